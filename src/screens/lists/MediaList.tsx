/**
 * The one list of media cards: a sideways row or a grid sized to the screen, with placeholders while the
 * first page loads, a loader while a further one does, paging near the end and a no-results text.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View, type FlatList, type ListRenderItem } from 'react-native';
import { appConstants } from '@shell/appConstants';
import { presentEntries } from '@shell/utils';
import { TranslatedText } from '@ui/base/TranslatedText';
import { baseStyle } from '@ui/theme';
import { BaseFlatList } from '@ui/widgets/BaseFlatList';
import { DeferredRender } from '@ui/widgets/DeferredRender';
import { Loader } from '@ui/widgets/Loader';
import { CardSettingsProvider } from '../cards/cardSettings';
import { MediaCard, MediaCardPlaceholder } from '../cards/MediaCard';
import type { CardItem } from '../cards/types';
import { useCardLayout } from './useCardLayout';

const styles = baseStyle.collectionMediaItemsCards;
const { MEDIA_ITEMS_PER_PAGE } = appConstants;
const GRID_FILL = { flex: 1, minHeight: 0 };

interface Placeholder {
  isPlaceholder: true;
  id?: undefined;
}
type Entry = CardItem | Placeholder;

const PLACEHOLDERS: readonly Placeholder[] = Array.from({ length: MEDIA_ITEMS_PER_PAGE }, () => ({ isPlaceholder: true }) as const);

const isPlaceholder = (entry: Entry): entry is Placeholder => 'isPlaceholder' in entry && entry.isPlaceholder === true;
const keyOf = (entry: Entry, index: number) => (entry.id !== undefined && entry.id !== null ? String(entry.id) : String(index));

/**
 * Each item once: pages are appended as they come, and pages of a list that changed meanwhile overlap
 * (a new item moves the others on by one), so the same item can arrive twice; its card, keyed by id, is
 * drawn once. A null entry of the list draws nothing.
 */
function onceEach(list: readonly (CardItem | null | undefined)[]): readonly CardItem[] {
  const items = presentEntries(list);
  const seen = new Set<string>();
  const once = items.filter((item) => {
    if (item.id === undefined || item.id === null) return true;
    const id = String(item.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return once.length === items.length ? items : once;
}

/** Why the list is empty: no items, or (`failed`) the request for them failed. */
export function EmptyCollectionWarning({ keywords, failed = false }: { keywords?: string | null; failed?: boolean }) {
  return (
    <View testID="empty-collection">
      {failed ? (
        <TranslatedText string="general_error" style={styles.emptyCollectionWarning} />
      ) : keywords ? (
        <TranslatedText string="ondemand.search.no-results" params={{ keywords }} style={styles.emptyCollectionWarning} />
      ) : (
        <TranslatedText string="ondemand.search.no-results-without-params" style={styles.emptyCollectionWarning} />
      )}
    </View>
  );
}

interface CollectionMediaItemsCardsProps {
  items?: readonly (CardItem | null | undefined)[] | null;
  horizontal?: boolean;
  isLoading?: boolean;
  onEndReached?: () => void;
  keywords?: string | null;
  mediaId?: number | string | null;
  /** The request for the items failed: said so in place of "no results". */
  failed?: boolean;
}

export function CollectionMediaItemsCards({ items, horizontal = false, isLoading = false, onEndReached, keywords, mediaId, failed = false }: CollectionMediaItemsCardsProps) {
  const { numOfColums, cardStyle } = useCardLayout(horizontal);
  const list = useRef<FlatList<Entry>>(null);
  const shown = useMemo(() => onceEach(items ?? []), [items]);
  const hasItems = shown.length > 0;
  const entries = useMemo<readonly Entry[]>(() => (isLoading && !hasItems ? PLACEHOLDERS : shown), [isLoading, hasItems, shown]);

  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => (isPlaceholder(item) ? <MediaCardPlaceholder cardStyle={cardStyle} /> : <MediaCard mediaItem={item} cardStyle={cardStyle} />),
    [cardStyle],
  );

  // Another item on the same list (related media): back to its first card.
  const shownId = useRef(mediaId);
  useEffect(() => {
    if (shownId.current === mediaId) return;
    shownId.current = mediaId;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [mediaId]);

  const onEnd = useCallback(() => onEndReached?.(), [onEndReached]);
  const columns = horizontal ? 1 : Math.max(1, numOfColums);
  return (
    // A grid fills its screen, so that it scrolls (and is windowed) inside it.
    <View style={[styles.container, horizontal ? null : GRID_FILL]}>
      <DeferredRender>
        {/* One reading of the cards' settings for all of them. */}
        <CardSettingsProvider>
          <BaseFlatList<Entry>
            // A grid cannot change its column count in place: a new one once the count is known.
            key={horizontal ? 'row' : `grid-${columns}`}
            forwardRef={list}
            data={entries}
            renderItem={renderItem}
            keyExtractor={keyOf}
            horizontal={horizontal}
            numColumns={columns}
            initialNumToRender={MEDIA_ITEMS_PER_PAGE}
            onEndReached={onEnd}
            style={horizontal ? styles.horizontalList : styles.verticalList}
            contentContainerStyle={styles.contentContainerStyleBase}
            ListFooterComponent={isLoading && hasItems ? <Loader testID="media-list-loader" /> : null}
            ListEmptyComponent={!isLoading ? <EmptyCollectionWarning keywords={keywords} failed={failed} /> : null}
            testID={horizontal ? 'media-row' : 'media-grid'}
          />
        </CardSettingsProvider>
      </DeferredRender>
    </View>
  );
}

export interface MediaListProps {
  mediaList?: readonly (CardItem | null | undefined)[] | null;
  isHorizontal?: boolean;
  isLoading?: boolean;
  fetchMore?: () => void;
  keywords?: string | null;
  mediaId?: number | string | null;
  failed?: boolean;
}

export function MediaList({ mediaList, isHorizontal = false, isLoading = false, fetchMore, keywords, mediaId, failed }: MediaListProps) {
  return (
    <DeferredRender>
      <CollectionMediaItemsCards
        items={mediaList ?? []}
        horizontal={isHorizontal}
        isLoading={isLoading}
        onEndReached={fetchMore}
        keywords={keywords}
        mediaId={mediaId}
        failed={failed}
      />
    </DeferredRender>
  );
}

