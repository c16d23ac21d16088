/** The screens of the browsing layers that the navigators place by route name. */
import { registerAccountScreens } from '@accounts/accountScreens';
import { registerScreens } from '@navigation/screenRegistry';
import { SCREENS } from '@navigation/screens';
import { CategoryScreen, DiscoverScreen, InterestScreen } from '@screens/category/CategoryScreens';
import { HomeScreen } from '@screens/home/HomeScreen';
import { ShowMoreScreen } from '@screens/menu/ShowMoreScreen';

/**
 * Fills the screen registry by route name; the watch page, sign-in and the TV home are listed in
 * `deferredScreens.ts` instead.
 */
export function registerAppScreens(): void {
  registerScreens({
    [SCREENS.home]: HomeScreen,
    [SCREENS.showMore]: ShowMoreScreen,
    [SCREENS.category]: CategoryScreen,
    [SCREENS.interest]: InterestScreen,
    [SCREENS.discover]: DiscoverScreen,
  });
  // The account screens are registered by their own module, so one call here covers both sets.
  registerAccountScreens();
}
