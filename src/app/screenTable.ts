/**
 * The screen of every route, which the navigators place by route name. Devices and Jest load them all
 * with the app; the browser's form (screenTable.web.ts) loads the home screen alone with the start and
 * fetches every other one on demand.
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
import { SearchScreen } from '@screens/browse/SearchScreen';
import { TVHomeScreen } from '@screens/browse/TVHomeScreen';
import { LivestreamsScreen, NewScreen, PopularScreen } from '@screens/browse/UIBuilderScreen';
import { CategoryScreen, DiscoverScreen, InterestScreen } from '@screens/category/CategoryScreens';
import { ContentPageScreen } from '@screens/contentPage/ContentPageScreen';
import { HomeScreen } from '@screens/home/HomeScreen';
import { OndemandScreen } from '@screens/ondemand/OndemandScreen';
import { WatchPage } from '@screens/watch/WatchPage';
import { CameraScreen } from '@submit/camera/CameraScreen';
import { SubmitMediaScreen } from '@submit/entry/SubmitMediaScreen';
import { MenuScreen } from './MenuScreen';
import type { ScreenTable, TvScreenTable } from './screenTableTypes';
import { WatchScreen } from './tv/WatchScreen';

/**
 * The 25 entries are the 11 browsing routes of the tab stacks and the 14 modal routes of the root
 * stack. An entry alone makes no screen reachable: a new route also needs its place in one of
 * those two lists, the first to open inside a tab, the second to open over the tabs. The
 * navigators pass an entry straight on as the component, so it must stay the same reference for as
 * long as the app runs; a wrapper made anew on each read would remount the screen and lose its
 * state.
 */
export const SCREEN_TABLE: ScreenTable = {
  [SCREENS.home]: HomeScreen,
  [SCREENS.showMore]: MenuScreen,
  [SCREENS.category]: CategoryScreen,
  [SCREENS.interest]: InterestScreen,
  [SCREENS.discover]: DiscoverScreen,
  [SCREENS.ondemand]: OndemandScreen,
  [SCREENS.popular]: PopularScreen,
  [SCREENS.new]: NewScreen,
  [SCREENS.live]: LivestreamsScreen,
  [SCREENS.search]: SearchScreen,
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

/**
 * The TV set's table has two routes, under the same names as the phone's but with components of
 * their own: the home name gives TVHomeScreen here and HomeScreen above, the watch name
 * WatchScreen here and WatchPage above. Because the names are shared, navigating to either of them
 * by name works the same way on both layouts. Any other name has no entry in this table.
 */
export const TV_SCREEN_TABLE: TvScreenTable = {
  [SCREENS.home]: TVHomeScreen,
  [SCREENS.watch]: WatchScreen,
};

/** Nothing to fetch ahead: every screen comes with the app. */
export function preloadScreens(): void {}
