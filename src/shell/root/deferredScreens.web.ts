/** The browser's form of the deferred screens: each one's code is fetched when its route is first drawn. */
import type { ComponentType } from 'react';
import { lazyScreen } from '@navigation/lazyScreen';
import { SCREENS, type ScreenName } from '@navigation/screens';

/**
 * Keyed by route name; `Partial` lets a screen be absent here and registered elsewhere. Each
 * import path is a literal inside its own arrow, so a bundler can split that screen's code off,
 * and the `then` hands over the module's named export as the component.
 */
export const DEFERRED_SCREENS: Partial<Record<ScreenName, ComponentType>> = {
  [SCREENS.watch]: lazyScreen(() => import('@screens/watch/WatchPage').then((module) => module.WatchPage)),
  [SCREENS.login]: lazyScreen(() => import('@accounts/login/LoginScreen').then((module) => module.LoginScreen)),
  [SCREENS.contentPage]: lazyScreen(() => import('@screens/contentPage/ContentPageScreen').then((module) => module.ContentPageScreen)),
  [SCREENS.submitMedia]: lazyScreen(() => import('@submit/entry/SubmitMediaScreen').then((module) => module.SubmitMediaScreen)),
  [SCREENS.camera]: lazyScreen(() => import('@submit/camera/CameraScreen').then((module) => module.CameraScreen)),
};

/**
 * Kept apart because its `home` goes to `registerTvScreens`, not to the common screens.
 */
export const DEFERRED_TV_SCREENS: Partial<Record<ScreenName, ComponentType>> = {
  [SCREENS.home]: lazyScreen(() => import('@screens/browse/TVHomeScreen').then((module) => module.TVHomeScreen)),
};
