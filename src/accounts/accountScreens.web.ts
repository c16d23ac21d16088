/**
 * The browser's form of the account screens' registration: the same routes, each screen's code
 * fetched when the viewer first opens it, as the start shows none of them. The welcome stays in the
 * start's code, as a first launch opens with it.
 */
import { registerPhoneOverlays } from '@navigation/layoutSlots';
import { lazyScreen } from '@navigation/lazyScreen';
import { registerScreens } from '@navigation/screenRegistry';
import { SCREENS } from '@navigation/screens';
import { WelcomeScreen } from './welcome/WelcomeScreen';

export function registerAccountScreens(): void {
  registerScreens({
    [SCREENS.account]: lazyScreen(() => import('./account/AccountScreen').then((module) => module.AccountScreen)),
    [SCREENS.accountPassword]: lazyScreen(() => import('./account/AccountPasswordScreen').then((module) => module.AccountPasswordScreen)),
    [SCREENS.accountInterests]: lazyScreen(() => import('./interests/AccountInterestsScreen').then((module) => module.AccountInterestsScreen)),
    [SCREENS.accountProfile]: lazyScreen(() => import('./profile/AccountProfileScreen').then((module) => module.AccountProfileScreen)),
    [SCREENS.accountNotifications]: lazyScreen(() =>
      import('./notifications/AccountNotificationsScreen').then((module) => module.AccountNotificationsScreen),
    ),
    [SCREENS.register]: lazyScreen(() => import('./register/RegisterScreen').then((module) => module.RegisterScreen)),
    [SCREENS.forgotPassword]: lazyScreen(() => import('./forgotPassword/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen)),
    [SCREENS.activateAccount]: lazyScreen(() => import('./activation/ActivateAccountScreen').then((module) => module.ActivateAccountScreen)),
    [SCREENS.recoverPassword]: lazyScreen(() => import('./activation/RecoverPasswordScreen').then((module) => module.RecoverPasswordScreen)),
    [SCREENS.settings]: lazyScreen(() => import('./settings/SettingsScreen').then((module) => module.SettingsScreen)),
  });
  registerPhoneOverlays([WelcomeScreen]);
}
