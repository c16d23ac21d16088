/** The account screens that the phone and tablet navigators place by route name, and the welcome over them (the browser's form, accountScreens.web.ts, fetches the screens on demand). */
import { registerPhoneOverlays } from '@navigation/layoutSlots';
import { registerScreens } from '@navigation/screenRegistry';
import { SCREENS } from '@navigation/screens';
import { ActivateAccountScreen } from './activation/ActivateAccountScreen';
import { RecoverPasswordScreen } from './activation/RecoverPasswordScreen';
import { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
import { AccountProfileScreen } from './profile/AccountProfileScreen';
import { AccountNotificationsScreen } from './notifications/AccountNotificationsScreen';
import { AccountPasswordScreen } from './account/AccountPasswordScreen';
import { AccountScreen } from './account/AccountScreen';
import { AccountInterestsScreen } from './interests/AccountInterestsScreen';
import { RegisterScreen } from './register/RegisterScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

/**
 * Hands the registry one map from route name to component. The components are imported at the top,
 * so their code loads together with this module, not when a route first opens. The browser's form
 * lists the same routes; a route added here has to be added there too, or it is registered on one
 * side only.
 */
export function registerAccountScreens(): void {
  registerScreens({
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
  });
  // The welcome has no route name in the map, so it is not opened by navigating. It is registered
  // as an overlay and, as it takes no props here, decides by itself when to show.
  registerPhoneOverlays([WelcomeScreen]);
}
