/** The browsing screens that the start can draw: every form of the screen table loads them with the app. */
import { SCREENS } from '@navigation/screens';
import { SearchScreen } from '@screens/browse/SearchScreen';
import { LivestreamsScreen, NewScreen, PopularScreen } from '@screens/browse/UIBuilderScreen';
import { CategoryScreen, DiscoverScreen, InterestScreen } from '@screens/category/CategoryScreens';
import { HomeScreen } from '@screens/home/HomeScreen';
import { OndemandScreen } from '@screens/ondemand/OndemandScreen';
import { MenuScreen } from './MenuScreen';
import type { ScreenTable } from './screenTableTypes';

export const START_SCREENS = {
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
} satisfies Partial<ScreenTable>;
