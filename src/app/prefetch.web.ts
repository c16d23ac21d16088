/**
 * The browser's form. A TV set's first frame draws its own layout and controls: their code comes while
 * the gate runs, so the remote's first key finds the controls listening. Once the start has settled
 * (its picture moves), the code of what a viewer meets next: the watch page, the player's on-demand
 * controls with the seek bar's gesture handling, the small player, the end screen. The other tabs
 * fetch theirs at the same moment by themselves. A launch link to a watch page needs the on-demand
 * views at once: its item's pre-roll is decided by the ad layer before the item's stream, loaded ahead
 * while the gate runs, may play. The icons' glyph table comes while the gate runs, so that home's
 * icons wait for their font alone, as they would with the table in the start.
 */
import { readLaunchWatchItem } from '@navigation/startRoute';
import { isTV } from '@platform/device';
import { preloadPanArea } from '@platform/gestures';
import { preloadOnDemandViews, preloadTvControls } from '@player/interface/layer/onDemandViews';
import { whenStartSettled } from '@shell/startSettled';
import { requestIoniconsTable } from '@ui/icons/ioniconsTable';
import { preloadTvLayout } from './layoutViews';
import { preloadScreens } from './screenTable';

export function prefetchCode(): void {
  requestIoniconsTable();
  if (isTV()) {
    preloadTvLayout();
    preloadTvControls();
  } else {
    void readLaunchWatchItem()
      .then((item) => {
        if (item !== null) preloadOnDemandViews();
      })
      .catch(() => undefined);
  }
  whenStartSettled(() => {
    preloadScreens();
    preloadOnDemandViews();
    preloadPanArea();
  });
}
