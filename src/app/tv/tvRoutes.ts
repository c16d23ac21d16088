import { SCREENS, type ScreenName } from '@navigation/screens';

/** The only routes of a TV set; a request for any other opens nothing there. */
export const TV_ROUTES: readonly ScreenName[] = Object.freeze([
  SCREENS.home,
  SCREENS.ondemand,
  SCREENS.popular,
  SCREENS.new,
  SCREENS.search,
  SCREENS.live,
  SCREENS.watch,
]);
