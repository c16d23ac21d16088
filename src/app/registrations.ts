/** What the lower layers need of the higher ones at run time, handed to them once at start-up instead of imported. */
import { getColdbootNotfication } from '@accounts/pushNotifications';
import { registerPlayProgressItemQuery } from '@api/playProgress';
import { SCREENS } from '@navigation/screens';
import { getNavigationRef, navigate } from '@navigation/service';
import { SPA_PATHS } from '@navigation/spaPaths';
import { registerLaunchNotice } from '@navigation/startRoute';
import { registerPlayerLayers } from '@player/engine/container/playerLayers';
import { SINGLE_MEDIA_ITEM_QUERY } from '@player/engine/getMediaItem/gql/singleMediaItem';
import { HardwareBackHandler } from '@player/interface/layer/HardwareBackHandler';
import { PlayerInterface } from '@player/interface/layer/PlayerInterface';
import { trackScreen } from '@shell/analytics';
import { registerScreenTracking } from '@shell/logging';
import { registerNavigation } from '@shell/navigationHandle';

/**
 * Has to run before anything that uses these registrations, which is why the app's preparation
 * calls it first, ahead of the client's start and the first draw. A lower layer that needs another
 * higher one gets its own line here; importing it directly would tie the layers in a circle.
 */
export function registerFeatures(): void {
  registerPlayProgressItemQuery(SINGLE_MEDIA_ITEM_QUERY);
  // The getter is handed over, not the reference it returns, so the reference can be read at the
  // time of use.
  registerNavigation({ navigate, getNavigationRef });
  registerScreenTracking({ spaPaths: SPA_PATHS, screens: SCREENS, sendScreenView: trackScreen });
  registerPlayerLayers({ PlayerInterface, HardwareBackHandler });
  // Passed uncalled: the notification is not read here.
  registerLaunchNotice(getColdbootNotfication);
}
