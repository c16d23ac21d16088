/**
 * The browser's form of the screen table: the browsing screens that the start can draw load with
 * it; every other one's code is fetched when its route is first drawn.
 */
import { SCREENS } from '@navigation/screens';
import { lazyScreen } from './lazyScreen';
import type { ScreenTable, TvScreenTable } from './screenTableTypes';
import { START_SCREENS } from './startScreens';
import { WatchScreen } from './tv/WatchScreen';

export const SCREEN_TABLE: ScreenTable = {
  ...START_SCREENS,
  [SCREENS.contentPage]: lazyScreen(() => import('@screens/contentPage/ContentPageScreen').then((module) => module.ContentPageScreen)),
  [SCREENS.watch]: lazyScreen(() => import('@screens/watch/WatchPage').then((module) => module.WatchPage)),
  [SCREENS.login]: lazyScreen(() => import('@accounts/login/LoginScreen').then((module) => module.LoginScreen)),
  [SCREENS.submitMedia]: lazyScreen(() => import('@submit/entry/SubmitMediaScreen').then((module) => module.SubmitMediaScreen)),
  [SCREENS.camera]: lazyScreen(() => import('@submit/camera/CameraScreen').then((module) => module.CameraScreen)),
  [SCREENS.account]: lazyScreen(() => import('@accounts/account/AccountScreen').then((module) => module.AccountScreen)),
  [SCREENS.accountPassword]: lazyScreen(() => import('@accounts/account/AccountPasswordScreen').then((module) => module.AccountPasswordScreen)),
  [SCREENS.accountInterests]: lazyScreen(() => import('@accounts/interests/AccountInterestsScreen').then((module) => module.AccountInterestsScreen)),
  [SCREENS.accountProfile]: lazyScreen(() => import('@accounts/profile/AccountProfileScreen').then((module) => module.AccountProfileScreen)),
  [SCREENS.accountNotifications]: lazyScreen(() =>
    import('@accounts/notifications/AccountNotificationsScreen').then((module) => module.AccountNotificationsScreen),
  ),
  [SCREENS.register]: lazyScreen(() => import('@accounts/register/RegisterScreen').then((module) => module.RegisterScreen)),
  [SCREENS.forgotPassword]: lazyScreen(() => import('@accounts/forgotPassword/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen)),
  [SCREENS.activateAccount]: lazyScreen(() => import('@accounts/activation/ActivateAccountScreen').then((module) => module.ActivateAccountScreen)),
  [SCREENS.recoverPassword]: lazyScreen(() => import('@accounts/activation/RecoverPasswordScreen').then((module) => module.RecoverPasswordScreen)),
  [SCREENS.settings]: lazyScreen(() => import('@accounts/settings/SettingsScreen').then((module) => module.SettingsScreen)),
};

// The TV set's watch screen is the player alone, which the start loads anyway.
export const TV_SCREEN_TABLE: TvScreenTable = {
  [SCREENS.home]: lazyScreen(() => import('@screens/browse/TVHomeScreen').then((module) => module.TVHomeScreen)),
  [SCREENS.watch]: WatchScreen,
};
