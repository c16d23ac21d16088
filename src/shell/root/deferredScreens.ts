/**
 * The screens that the start does not draw: the watch page, sign-in, submitting, the content pages
 * and the TV set's home. Devices and tests load them with the rest; the browser's form
 * (deferredScreens.web.ts) fetches each on demand.
 */
import type { ComponentType } from 'react';
import { LoginScreen } from '@accounts/login/LoginScreen';
import { SCREENS, type ScreenName } from '@navigation/screens';
import { TVHomeScreen } from '@screens/browse/TVHomeScreen';
import { ContentPageScreen } from '@screens/contentPage/ContentPageScreen';
import { WatchPage } from '@screens/watch/WatchPage';
import { CameraScreen } from '@submit/camera/CameraScreen';
import { SubmitMediaScreen } from '@submit/entry/SubmitMediaScreen';

export const DEFERRED_SCREENS: Partial<Record<ScreenName, ComponentType>> = {
  [SCREENS.watch]: WatchPage,
  [SCREENS.login]: LoginScreen,
  [SCREENS.contentPage]: ContentPageScreen,
  [SCREENS.submitMedia]: SubmitMediaScreen,
  [SCREENS.camera]: CameraScreen,
};

export const DEFERRED_TV_SCREENS: Partial<Record<ScreenName, ComponentType>> = {
  [SCREENS.home]: TVHomeScreen,
};
