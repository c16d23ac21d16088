/**
 * The screen of every route, which the navigators place by route name. Devices and Jest load them all
 * with the app; the browser's form (screenTable.web.ts) fetches the screens the start does not draw
 * when their route is first drawn.
 */
import { AccountPasswordScreen } from '@accounts/account/AccountPasswordScreen';
import { AccountScreen } from '@accounts/account/AccountScreen';
import { ActivateAccountScreen } from '@accounts/activation/ActivateAccountScreen';
import { RecoverPasswordScreen } from '@accounts/activation/RecoverPasswordScreen';
import { ForgotPasswordScreen } from '@accounts/forgotPassword/ForgotPasswordScreen';
import { AccountInterestsScreen } from '@accounts/interests/AccountInterestsScreen';
import { LoginScreen } from '@accounts/login/LoginScreen';
import { AccountNotificationsScreen } from '@accounts/notifications/AccountNotificationsScreen';
import { AccountProfileScreen } from '@accounts/profile/AccountProfileScreen';
import { RegisterScreen } from '@accounts/register/RegisterScreen';
import { SettingsScreen } from '@accounts/settings/SettingsScreen';
import { SCREENS } from '@navigation/screens';
import { TVHomeScreen } from '@screens/browse/TVHomeScreen';
import { ContentPageScreen } from '@screens/contentPage/ContentPageScreen';
import { WatchPage } from '@screens/watch/WatchPage';
import { CameraScreen } from '@submit/camera/CameraScreen';
import { SubmitMediaScreen } from '@submit/entry/SubmitMediaScreen';
import type { ScreenTable, TvScreenTable } from './screenTableTypes';
import { START_SCREENS } from './startScreens';
import { WatchScreen } from './tv/WatchScreen';

export const SCREEN_TABLE: ScreenTable = {
  ...START_SCREENS,
  [SCREENS.contentPage]: ContentPageScreen,
  [SCREENS.watch]: WatchPage,
  [SCREENS.login]: LoginScreen,
  [SCREENS.submitMedia]: SubmitMediaScreen,
  [SCREENS.camera]: CameraScreen,
  [SCREENS.account]: AccountScreen,
  [SCREENS.accountPassword]: AccountPasswordScreen,
  [SCREENS.accountInterests]: AccountInterestsScreen,
  [SCREENS.accountProfile]: AccountProfileScreen,
  [SCREENS.accountNotifications]: AccountNotificationsScreen,
  [SCREENS.register]: RegisterScreen,
  [SCREENS.forgotPassword]: ForgotPasswordScreen,
  [SCREENS.activateAccount]: ActivateAccountScreen,
  [SCREENS.recoverPassword]: RecoverPasswordScreen,
  [SCREENS.settings]: SettingsScreen,
};

export const TV_SCREEN_TABLE: TvScreenTable = {
  [SCREENS.home]: TVHomeScreen,
  [SCREENS.watch]: WatchScreen,
};
