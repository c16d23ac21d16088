/** The fallback channel settings and the tables of their enumerated values. */
import { appConstants, deepFreeze } from './appConstants';

// One record for both device kinds, as the server's shape has it.
const emptyPages = { home: [], watch: [], ondemand: [] };

/**
 * The channel settings while the client cache holds none. Frozen all the way down: every reader
 * shares this one record, so a caller that wrote into it would change the settings of all others.
 */
export const SETTINGS_FALLBACK = deepFreeze({
  defaultLanguage: appConstants.LANGUAGES.en,
  channel: { name: '', description: '' },
  newsletter: false,
  showOndemandViews: false,
  social: {},
  store: {},
  versions: { minAPI: { major: 1, minor: 0, patch: 0 } },
  ui: {
    ondemandCategorizationType: 0,
    preloadCategories: false,
    media: { showPublicationDate: false, showViews: false },
    restrictions: { showPrivate: false, showSvod: false, showTvod: false },
    mobile: { pages: emptyPages },
    tv: { pages: emptyPages },
  },
  notifications: {
    flags: { MAIL: 2, PUSH: 1 },
    inputs: {
      newsletter_subscribed: 0,
      notification_invoice: 0,
      notification_livestream_scheduled: 0,
      notification_new_media: 0,
    },
  },
  enableUserCountryInput: false,
  hasHls: false,
  analytics: '',
  hostname: '',
  enableQualitySelector: false,
  appState: 'ok',
  features: {
    automatedTrading: { provider: null, mobileID: null, enabled: false },
    submitMedia: { enabled: false, productProtected: true },
  },
});

export type SettingsFallback = typeof SETTINGS_FALLBACK;

export const SETTINGS_APP_STATES = Object.freeze({
  ok: 'ok',
  updateRequired: 'updateRequired',
  disabled: 'disabled',
  geoblocked: 'geoblocked',
} as const);

export const UI_TYPES = Object.freeze({ mobile: 'mobile', tv: 'tv' } as const);

export type UiType = (typeof UI_TYPES)[keyof typeof UI_TYPES];

/** The page lists under `ui.mobile.pages` and `ui.tv.pages` of the channel settings. */
export const UI_COMPONENT_TYPES = Object.freeze({ home: 'home', watch: 'watch', ondemand: 'ondemand' } as const);
