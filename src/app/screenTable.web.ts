/**
 * The browser's form of the screen table: the start loads the home screen alone. The first screens of
 * the other tabs, which the start builds beside it but does not show, fetch their code once the start
 * has settled (or at once when the viewer turns to them first); every other screen fetches its code
 * when its route is first drawn.
 */
import { SCREENS } from '@navigation/screens';
import { HomeScreen } from '@screens/home/HomeScreen';
import { deferredScreen, lazyScreen } from './lazyScreen';
import type { ScreenTable, TvScreenTable } from './screenTableTypes';

const categoryScreens = () => import('@screens/category/CategoryScreens');
// A card's tap opens it: its code is fetched ahead once the start has settled (`preloadScreens`).
const WatchPage = lazyScreen(() => import('@screens/watch/WatchPage').then((module) => module.WatchPage));
const builtScreens = () => import('@screens/browse/UIBuilderScreen');

export const SCREEN_TABLE: ScreenTable = {
  [SCREENS.home]: HomeScreen,
  [SCREENS.showMore]: deferredScreen(() => import('./MenuScreen').then((module) => module.MenuScreen)),
  [SCREENS.discover]: deferredScreen(() => categoryScreens().then((module) => module.DiscoverScreen)),
  [SCREENS.ondemand]: deferredScreen(() => import('@screens/ondemand/OndemandScreen').then((module) => module.OndemandScreen)),
  [SCREENS.search]: deferredScreen(() => import('@screens/browse/SearchScreen').then((module) => module.SearchScreen)),
  [SCREENS.category]: lazyScreen(() => categoryScreens().then((module) => module.CategoryScreen)),
  [SCREENS.interest]: lazyScreen(() => categoryScreens().then((module) => module.InterestScreen)),
  [SCREENS.popular]: lazyScreen(() => builtScreens().then((module) => module.PopularScreen)),
  [SCREENS.new]: lazyScreen(() => builtScreens().then((module) => module.NewScreen)),
  [SCREENS.live]: lazyScreen(() => builtScreens().then((module) => module.LivestreamsScreen)),
  [SCREENS.contentPage]: lazyScreen(() => import('@screens/contentPage/ContentPageScreen').then((module) => module.ContentPageScreen)),
  [SCREENS.watch]: WatchPage,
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

/** Fetches ahead the code of the screen a viewer most likely opens next: the watch page. */
export function preloadScreens(): void {
  WatchPage.preload();
}

// A TV set (in the browser, ?device=tv) fetches both of its own screens on demand.
export const TV_SCREEN_TABLE: TvScreenTable = {
  [SCREENS.home]: lazyScreen(() => import('@screens/browse/TVHomeScreen').then((module) => module.TVHomeScreen)),
  [SCREENS.watch]: lazyScreen(() => import('./tv/WatchScreen').then((module) => module.WatchScreen)),
};
