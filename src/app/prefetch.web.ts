/**
 * The browser's form: once the start has settled (its picture moves), the code of what a viewer meets
 * next: the watch page, the player's on-demand controls with the seek bar's gesture handling, the
 * small player, the end screen. The other tabs fetch theirs at the same moment by themselves.
 */
import { preloadPanArea } from '@platform/gestures';
import { preloadOnDemandViews } from '@player/interface/layer/onDemandViews';
import { whenStartSettled } from '@shell/startSettled';
import { preloadScreens } from './screenTable';

export function prefetchAfterStart(): void {
  whenStartSettled(() => {
    preloadScreens();
    preloadOnDemandViews();
    preloadPanArea();
  });
}
