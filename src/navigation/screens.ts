/** Route names of every screen. Code names a route through `SCREENS`, never by its text. */
import { isAndroid } from '@platform/device';

/** Presented by the phone's root stack as modals over the tabs. */
export const MODAL_SCREENS = Object.freeze({
  login: 'login',
  forgotPassword: 'forgotPassword',
  register: 'register',
  account: 'account',
  accountInterests: 'accountInterests',
  accountProfile: 'accountProfile',
  accountPassword: 'accountPassword',
  accountNotifications: 'accountNotifications',
  watch: 'watch',
  settings: 'settings',
  activateAccount: 'activateAccount',
  // The web platform's route name, kept so links and analytics paths match the website.
  recoverPassword: 'UserRecoverPassword',
  submitMedia: 'submitMedia',
  camera: 'camera',
} as const);

/** The browsing screens that every tab stack holds. */
export const STACK_SCREENS = Object.freeze({
  home: 'home',
  ondemand: 'ondemand',
  search: 'search',
  discover: 'discover',
  showMore: 'showMore',
  live: 'live',
  new: 'new',
  popular: 'popular',
  contentPage: 'contentPage',
  category: 'category',
  interest: 'interest',
} as const);

export const SCREENS = Object.freeze({ ...MODAL_SCREENS, ...STACK_SCREENS } as const);

export type ScreenKey = keyof typeof SCREENS;
export type ScreenName = (typeof SCREENS)[ScreenKey];

/** Milliseconds of a navigation animation; Android's own transitions are shorter. */
export const NAVIGATION_DURATION: number = isAndroid() ? 150 : 275;
