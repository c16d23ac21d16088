/** What the foundation needs of the features, handed to it once at start-up instead of imported. */
import { AccountEntry } from '@accounts/AccountEntry';
import { AppleCredentialRevokedListener } from '@accounts/AppleCredentialRevokedListener';
import { getColdbootNotfication } from '@accounts/pushNotifications';
import { registerPlayProgressItemQuery } from '@api/playProgress';
import { registerLayoutSlots } from '@navigation/layoutSlots';
import { registerScreens, registerTvScreens } from '@navigation/screenRegistry';
import { SCREENS } from '@navigation/screens';
import { getNavigationRef, navigate } from '@navigation/service';
import { SPA_PATHS } from '@navigation/spaPaths';
import { registerLaunchNotice } from '@navigation/startRoute';
import { registerPlayerLayers } from '@player/engine/container/playerLayers';
import { SINGLE_MEDIA_ITEM_QUERY } from '@player/engine/getMediaItem/gql/singleMediaItem';
import { HardwareBackHandler } from '@player/interface/layer/HardwareBackHandler';
import { PlayerInterface } from '@player/interface/layer/PlayerInterface';
import { OndemandScreen } from '@screens/ondemand/OndemandScreen';
import { LivestreamsScreen, NewScreen, PopularScreen } from '@screens/browse/UIBuilderScreen';
import { SearchScreen } from '@screens/browse/SearchScreen';
import { trackScreen } from '../analytics';
import { registerAppFeaturesProvider } from '../appFeaturesContext';
import { registerScreenTracking } from '../logging';
import { registerNavigation } from '../navigationHandle';
import ConnectedAppFeaturesProvider from './appFeatures';
import { registerAppScreens } from './appScreens';
import { DEFERRED_SCREENS, DEFERRED_TV_SCREENS } from './deferredScreens';

/**
 * Runs straight through without waiting, so everything has been handed over when it returns. In
 * the browser's form the screen tables share no route name, so no `registerScreens` call here
 * brings a screen that an earlier one already brought.
 */
export function registerFeatures(): void {
  registerPlayProgressItemQuery(SINGLE_MEDIA_ITEM_QUERY);
  registerAppFeaturesProvider(ConnectedAppFeaturesProvider);
  registerNavigation({ navigate, getNavigationRef });
  registerScreenTracking({ spaPaths: SPA_PATHS, screens: SCREENS, sendScreenView: trackScreen });
  registerPlayerLayers({ PlayerInterface, HardwareBackHandler });
  registerAppScreens();
  registerScreens({ [SCREENS.ondemand]: OndemandScreen });
  // The import names no platform: a bundler that prefers `.web` files takes the form whose screens
  // load on first draw.
  registerScreens(DEFERRED_SCREENS);
  registerScreens({ [SCREENS.popular]: PopularScreen, [SCREENS.new]: NewScreen, [SCREENS.live]: LivestreamsScreen, [SCREENS.search]: SearchScreen });
  // The TV's `home` goes through a function of its own, so it stays apart from the screens
  // registered above.
  registerTvScreens(DEFERRED_TV_SCREENS);
  // `phoneListeners` takes a list, so a further listener joins this array and needs no slot of its
  // own.
  registerLayoutSlots({ accountEntry: AccountEntry, phoneListeners: [AppleCredentialRevokedListener] });
  // Passes the function itself, uncalled: registering asks for no notice, and the receiver decides
  // when to do so.
  registerLaunchNotice(getColdbootNotfication);
}
