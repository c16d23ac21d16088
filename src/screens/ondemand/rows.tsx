/**
 * The rows of the on-demand screen: one titled row of cards per category or interest, or the one entry's
 * media as a grid when it stands alone. Categories and interests differ only in their hooks and names.
 */
import React, { useCallback, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import type { ListRenderItem } from 'react-native';
import { useCategoryMediaListFetchMore, useInterestMediaListFetchMore } from '@hooks';
import type { MediaList as PagedMediaList } from '@hooks/mediaitem/types';
import { ScreenHeader } from '@navigation/layout/ScreenHeader';
import { appConstants } from '@shell/appConstants';
import { uncheckedKey, uncheckedKeyOr, type TranslatableText } from '@shell/translation';
import { BaseFlatList } from '@ui/widgets/BaseFlatList';
import { Loader } from '@ui/widgets/Loader';
import { CollectionHeader, CollectionPlaceholder } from '../lists/CollectionHeader';
import { EmptyCollectionWarning, MediaList } from '../lists/MediaList';

export interface BrowseEntry {
  id: number | null;
  title?: string | null;
  name?: string | null;
  slug?: string | null;
  parent?: { slug?: string | null } | null;
  mediaList?: PagedMediaList | null;
}

/**
 * The explicit `id?: undefined` lets `keyOf` read `id` on either kind of entry without narrowing
 * first; a placeholder then falls through to its index.
 */
interface PlaceholderEntry {
  isPlaceholder: true;
  id?: undefined;
}

interface PagedEntries<T> {
  results?: T[] | null;
}

type QueryVariables = Record<string, unknown> | null | undefined;

interface RowProps<T> {
  item: T;
  goNext: (entry: T) => void;
  isLoading: boolean;
  queryVariables: QueryVariables;
}

/**
 * The one shape both paging hooks are fitted to, so that `MediaRow` can call either of them. It is
 * called as a hook, so a mounted row must keep receiving the same function; the two exported rows
 * pass module constants for that reason.
 */
type FetchMoreHook = (entry: BrowseEntry, variables: QueryVariables) => { mediaList?: PagedMediaList | null; fetchMore: () => unknown };

const useCategoryPages: FetchMoreHook = (entry, variables) =>
  useCategoryMediaListFetchMore({ categoryId: [entry.id], variables, mediaList: entry.mediaList });
const useInterestPages: FetchMoreHook = (entry, variables) =>
  useInterestMediaListFetchMore({ interestId: [entry.id], variables, mediaList: entry.mediaList });

/**
 * Pages one entry's media through `usePages`, which starts from the list that came with the entry
 * and hands back the current list. A row among others gets a pressable header and scrolls
 * sideways; a single entry drops the header and lets `MediaList` lay the media out vertically.
 */
function MediaRow({ item, goNext, isSingle, isLoading, queryVariables, title, usePages }: RowProps<BrowseEntry> & { isSingle: boolean; title: TranslatableText; usePages: FetchMoreHook }) {
  const { mediaList, fetchMore } = usePages(item, queryVariables);
  const more = useCallback(() => void fetchMore(), [fetchMore]);
  const open = useCallback(() => goNext(item), [goNext, item]);
  return (
    <>
      {isSingle ? null : <CollectionHeader title={title} canShowMore onPress={open} />}
      <MediaList mediaList={mediaList?.results ?? []} isHorizontal={!isSingle} fetchMore={more} isLoading={isLoading} />
    </>
  );
}

/**
 * `isSingleCategory` is taken out of the props before the spread, so `MediaRow` sees only its own
 * `isSingle`. A missing title becomes an empty text here, while an interest falls back to the
 * 'Ondemand' key.
 */
export function CategoryMediaRow({ isSingleCategory = false, ...props }: RowProps<BrowseEntry> & { isSingleCategory?: boolean }) {
  return <MediaRow {...props} isSingle={isSingleCategory} title={uncheckedKey(props.item.title ?? '')} usePages={useCategoryPages} />;
}

export function InterestMediaRow({ isSingleInterest = false, ...props }: RowProps<BrowseEntry> & { isSingleInterest?: boolean }) {
  return <MediaRow {...props} isSingle={isSingleInterest} title={uncheckedKeyOr(props.item.name, 'Ondemand')} usePages={useInterestPages} />;
}

/**
 * Adapters that turn the neutral `single` into each row's own prop name. They live at module level
 * so that their identity never changes: a component created during a render would be a new type
 * each time, and React would remount the row and lose its state.
 */
type AnyRow = (props: RowProps<BrowseEntry> & { single?: boolean }) => React.JSX.Element;
const CategoryRow: AnyRow = ({ single, ...props }) => <CategoryMediaRow {...props} isSingleCategory={single} />;
const InterestRow: AnyRow = ({ single, ...props }) => <InterestMediaRow {...props} isSingleInterest={single} />;

type Entry = BrowseEntry | PlaceholderEntry;
/**
 * Built once, so every loading phase hands the list the same array. The placeholders carry no
 * data; only their number matters.
 */
const PLACEHOLDERS: readonly PlaceholderEntry[] = Array.from({ length: appConstants.CATEGORIES_PER_PAGE }, () => ({ isPlaceholder: true }) as const);
const keyOf = (entry: Entry, index: number) => (entry.id !== undefined ? String(entry.id) : String(index));

interface RowListProps {
  fetchMore: () => unknown;
  isLoading: boolean;
  goNext: (entry: BrowseEntry) => void;
  queryVariables: QueryVariables;
  headerTitle?: string | null;
}

function RowList({ list, fetchMore, isLoading, goNext, queryVariables, headerTitle, Row }: RowListProps & { list?: PagedEntries<BrowseEntry> | null; Row: AnyRow }) {
  const route = useRoute();
  const hasParent = Boolean((route.params as { parentCategory?: string } | undefined)?.parentCategory);
  const results = list?.results;
  // Placeholders stand in only while nothing has arrived. Loading with no results gives
  // `CATEGORIES_PER_PAGE` placeholders; loading a further page with 10 results keeps those 10 and
  // shows the footer loader instead; finished with none gives an empty array, which brings up the
  // empty warning.
  const entries = useMemo<readonly Entry[]>(() => (isLoading && !results?.length ? PLACEHOLDERS : (results ?? [])), [isLoading, results]);
  // The `in` test also narrows the type, so `Row` is handed real entries only.
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => ('isPlaceholder' in item ? <CollectionPlaceholder /> : <Row item={item} goNext={goNext} isLoading={isLoading} queryVariables={queryVariables} />),
    [Row, goNext, isLoading, queryVariables],
  );
  const more = useCallback(() => void fetchMore(), [fetchMore]);
  // Exactly one result switches from the list to a grid of that entry's media. The grid pages its
  // own media through the row's hook, and the outer `fetchMore` is not wired up in that branch.
  // Should the results grow to two, the next render goes back to the list.
  const single = results?.length === 1 ? results[0] : undefined;
  return (
    <>
      <ScreenHeader title={uncheckedKeyOr(headerTitle, 'Ondemand')} showBackButton={hasParent} />
      {single ? (
        <Row item={single} goNext={goNext} isLoading={isLoading} queryVariables={queryVariables} single />
      ) : (
        <BaseFlatList<Entry>
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={more}
          ListFooterComponent={isLoading && results?.length ? <Loader testID="row-list-loader" /> : null}
          ListEmptyComponent={isLoading ? null : <EmptyCollectionWarning />}
          testID="ondemand-rows"
        />
      )}
    </>
  );
}

export function CategoryList({ categoryList, ...props }: RowListProps & { categoryList?: PagedEntries<BrowseEntry> | null }) {
  return <RowList {...props} list={categoryList} Row={CategoryRow} />;
}

export function InterestList({ interestList, ...props }: RowListProps & { interestList?: PagedEntries<BrowseEntry> | null }) {
  return <RowList {...props} list={interestList} Row={InterestRow} />;
}
