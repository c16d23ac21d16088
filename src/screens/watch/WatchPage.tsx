/**
 * The phone's watch page: the player at full size over its slot, the item's details and related media.
 * Whoever opened it has started the item (or left it playing); only a route that names an item the
 * player does not hold (an address in the browser) starts it here.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';
import { makePlayerFull, useShallowSelector } from '@api/clientState';
import { useMediaRelated } from '@hooks';
import { ScreenContainer } from '@navigation/layout/ScreenContainer';
import { navigationRef } from '@navigation/service';
import { PlayerPlaceholder } from '@player/engine/playerSlot/PlayerPlaceholder';
import { usePlayerType } from '@player/engine/playerSlot/usePlayerType';
import { appConstants } from '@shell/appConstants';
import { TranslatedText } from '@ui/base/TranslatedText';
import { ICON_TYPES, ModalHeader } from '@ui/modal/ModalHeader';
import { baseStyle } from '@ui/theme';
import { CollectionHeader } from '../lists/CollectionHeader';
import { MediaList } from '../lists/MediaList';
import { VideoDetails } from './details';
import { currentItemOf, deriveMetadata } from './metadata';
import { useWatchRouteItem } from './useWatchRouteItem';

const { PLAYER_STATES, MEDIA_ITEMS_PER_PAGE } = appConstants;

export function RelatedMedia({ mediaID }: { mediaID?: number | null }) {
  const { mediaRelatedQuery, mediaList, loading } = useMediaRelated({
    variables: { mediaRelatedId: mediaID as number, mediaLimit: MEDIA_ITEMS_PER_PAGE },
    options: { skip: !mediaID },
  });
  if (mediaRelatedQuery.error) return <TranslatedText string="general_error" style={baseStyle.collectionMediaItemsCards.emptyCollectionWarning} />;
  return (
    <>
      <CollectionHeader title="collections.Related" canShowMore={false} />
      <MediaList mediaList={mediaList?.results ?? []} isHorizontal mediaId={mediaID} isLoading={loading} />
    </>
  );
}

/** Back from a closed picture-in-picture player: while this page has focus the player is never dismissed. */
function useBringPlayerBack() {
  const focused = useIsFocused();
  const { isDismissed } = usePlayerType();
  useEffect(() => {
    if (focused && isDismissed) makePlayerFull();
  }, [focused, isDismissed]);
}

const subscribeToNavigation = (onChange: () => void) => navigationRef.addListener('state', onChange);

/**
 * The parameters of the navigator's current route, read through the reference: with a modal over the
 * page, that screen's parameters (which carry none of the record's fields) are the current ones. Until
 * the container is ready the page's own route is the current one.
 */
function useCurrentRouteParams(): Record<string, unknown> | undefined {
  const own = useRoute().params as Record<string, unknown> | undefined;
  return useSyncExternalStore(subscribeToNavigation, () =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined) : own,
  );
}

export function WatchPage() {
  useBringPlayerBack();
  useWatchRouteItem();
  const params = useCurrentRouteParams();
  const metadata = useShallowSelector((state) => deriveMetadata(currentItemOf(state), params));
  return (
    <ScreenContainer testID="watch-screen">
      <ModalHeader iconType={ICON_TYPES.dismiss} useSafeArea />
      <PlayerPlaceholder position={PLAYER_STATES.full} shouldAnimate={false} />
      <ScrollView testID="watch-page">
        <VideoDetails metadata={metadata} />
        {metadata.id ? <RelatedMedia mediaID={metadata.id} /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}

