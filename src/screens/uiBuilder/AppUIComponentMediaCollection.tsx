/*
 * Draws a titled collection of media, picked either by a named type or by a category. Each
 * exported component first checks its argument and renders nothing if it is unusable; an inner
 * component then runs the query hook and prepares title, press target and paging. Both hand their
 * result to one shared view, which decides whether anything shows at all. The split keeps the
 * hooks unconditional while no query is made for a bad argument.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useCategoryWithMedia, useMediaList } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { appConstants } from '@shell/appConstants';
import { uncheckedKey, type TranslatableText } from '@shell/translation';
import { presentEntries } from '@shell/utils';
import type { CardItem } from '../cards/types';
import { CollectionHeader } from '../lists/CollectionHeader';
import { MediaList } from '../lists/MediaList';
import { collectionTypeOf, type MediaCollectionType } from './mediaCollectionTypes';

const { MEDIA_ITEMS_PER_PAGE } = appConstants;

interface CollectionProps {
  canShowMore?: boolean | null;
  isHorizontal?: boolean | null;
  title?: string | null;
  showCollectionHeader?: boolean | null;
}

interface CollectionViewProps extends CollectionProps {
  headerTitle: TranslatableText;
  headerPressable: boolean;
  onPress: () => void;
  items: readonly (CardItem | null)[] | null | undefined;
  loading: boolean;
  fetchMore: () => void;
  testID: string;
}

/** Header and list while the list loads or once it holds items; nothing for an empty list. */
function CollectionView({ showCollectionHeader, headerTitle, headerPressable, onPress, items, loading, isHorizontal, canShowMore, fetchMore, testID }: CollectionViewProps) {
  // Null entries do not count as items, so a list of `[null, null]` disappears just like an empty
  // one. While loading, the view stays even without items.
  if (!loading && presentEntries(items).length === 0) return null;
  // Absent counts as shown; false and null hide the header.
  const withHeader = showCollectionHeader === undefined || showCollectionHeader === true;
  return (
    <View testID={testID}>
      {withHeader ? <CollectionHeader title={headerTitle} canShowMore={headerPressable} onPress={headerPressable ? onPress : undefined} /> : null}
      <MediaList mediaList={items ?? []} isHorizontal={isHorizontal === true} isLoading={loading} fetchMore={canShowMore ? fetchMore : undefined} />
    </View>
  );
}

/**
 * The kind supplies the query's sort and filter, the fallback title and the screen behind the
 * header. An empty title counts as none, so the built-in layouts, which pass '', get the kind's
 * own title.
 */
function MediaCollection({ kind, type, ...props }: CollectionProps & { kind: MediaCollectionType; type: string }) {
  const list = useMediaList({ variables: { ...kind.mediaArgs, mediaLimit: MEDIA_ITEMS_PER_PAGE } });
  const { fetchMore: fetchPage } = list;
  const fetchMore = useCallback(() => void fetchPage(), [fetchPage]);
  const { appScreen } = kind;
  const { navigate } = useAppNavigation();
  // 'featured' has no `appScreen`, so there is nothing to navigate to; its header is not pressable
  // either, whatever `canShowMore` says. Paging still follows `canShowMore`.
  const onPress = useCallback(() => {
    if (appScreen) navigate(appScreen);
  }, [appScreen, navigate]);
  return (
    <CollectionView
      {...props}
      headerTitle={props.title ? uncheckedKey(props.title) : kind.fallbackTitle()}
      headerPressable={props.canShowMore === true && type !== 'featured'}
      onPress={onPress}
      items={list.mediaList?.results}
      loading={list.loading}
      fetchMore={fetchMore}
      testID={`media-collection-${type}`}
    />
  );
}

export function AppUIComponentMediaCollection({ type, ...props }: CollectionProps & { type?: string | null }) {
  const kind = collectionTypeOf(type);
  // An unknown type asks nothing.
  return kind ? <MediaCollection kind={kind} type={type as string} {...props} /> : null;
}

function CategoryMediaCollection({ categoryID, ...props }: CollectionProps & { categoryID: number }) {
  const { category, mediaList, loading, fetchMore: fetchPage } = useCategoryWithMedia({ variables: { categoryFilter: { eq: { id: [categoryID] } } } });
  // `fetchPage` may be absent, in which case reaching the end of the list does nothing.
  const fetchMore = useCallback(() => void fetchPage?.(), [fetchPage]);
  const slug = category?.slug;
  const { navigate } = useAppNavigation();
  const onPress = useCallback(() => navigate(SCREENS.category, { slug }), [navigate, slug]);
  // The collection's own title wins over the category's. Until the category has loaded, an
  // untitled collection shows an empty header text.
  return (
    <CollectionView
      {...props}
      headerTitle={uncheckedKey(props.title || category?.title || '')}
      headerPressable={props.canShowMore === true}
      onPress={onPress}
      items={mediaList?.results}
      loading={loading}
      fetchMore={fetchMore}
      testID={`category-collection-${categoryID}`}
    />
  );
}

/**
 * The type test lets a category id of 0 through, which a truthiness test would drop; null and
 * undefined render nothing.
 */
export function AppUIComponentCategoryMediaCollection({ categoryID, ...props }: CollectionProps & { categoryID?: number | null }) {
  return typeof categoryID === 'number' ? <CategoryMediaCollection categoryID={categoryID} {...props} /> : null;
}
