/** The channel's web paths and the screens that show the same content; read by deep links and screen analytics. */
import { SCREENS, type ScreenName } from './screens';

interface SpaPathParam {
  /** The route parameter that the path segment fills. */
  readonly name: string;
  readonly isRequired: boolean;
}

export interface SpaPath {
  /** Below the channel's web address, without leading or trailing "/". */
  readonly path: string;
  readonly appScreen: ScreenName;
  /** Positional segments after the path, in order. */
  readonly params?: ReadonlyArray<SpaPathParam>;
}

/** The one path of two segments that the link parser treats as a single key. */
export const SPA_USER_RECOVERY_PATH = 'users/userRecoverPassword';

const optional = (name: string): SpaPathParam => ({ name, isRequired: false });
const required = (name: string): SpaPathParam => ({ name, isRequired: true });

const rows: SpaPath[] = [
  { path: '', appScreen: SCREENS.home },
  { path: 'new', appScreen: SCREENS.new },
  { path: 'popular', appScreen: SCREENS.popular },
  { path: 'discover', appScreen: SCREENS.discover },
  { path: 'ondemand', appScreen: SCREENS.ondemand, params: [optional('parentCategory'), optional('childCategory')] },
  { path: 'search', appScreen: SCREENS.search },
  { path: 'live', appScreen: SCREENS.live },
  { path: 'watch', appScreen: SCREENS.watch, params: [required('id')] },
  { path: 'login', appScreen: SCREENS.login, params: [optional('token'), optional('email')] },
  { path: 'register', appScreen: SCREENS.register },
  { path: 'account', appScreen: SCREENS.account },
  { path: 'account/interests', appScreen: SCREENS.accountInterests },
  { path: 'account/notifications', appScreen: SCREENS.accountNotifications },
  // Lower case on the website, unlike the route name.
  { path: 'forgotpassword', appScreen: SCREENS.forgotPassword },
  { path: SPA_USER_RECOVERY_PATH, appScreen: SCREENS.recoverPassword, params: [required('token'), required('email')] },
  { path: 'category', appScreen: SCREENS.category, params: [required('slug')] },
  { path: 'interest', appScreen: SCREENS.interest, params: [required('slug')] },
];

for (const row of rows) {
  row.params?.forEach((param) => Object.freeze(param));
  if (row.params) Object.freeze(row.params);
  Object.freeze(row);
}

export const SPA_PATHS: ReadonlyArray<SpaPath> = Object.freeze(rows);
