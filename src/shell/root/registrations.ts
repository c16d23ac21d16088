/** What the foundation needs of the features, handed to it once at start-up instead of imported. */
import { registerPlayProgressItemQuery } from '../../api/playProgress';
import { SINGLE_MEDIA_ITEM_QUERY } from '../../player/engine/getMediaItem/gql/singleMediaItem';
import { registerAppFeaturesProvider } from '../appFeaturesContext';
import ConnectedAppFeaturesProvider from './appFeatures';

export function registerFeatures(): void {
  registerPlayProgressItemQuery(SINGLE_MEDIA_ITEM_QUERY);
  registerAppFeaturesProvider(ConnectedAppFeaturesProvider);
}
