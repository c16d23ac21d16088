import { useMemo } from 'react';
import { useQuery, type DocumentNode, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, NETWORK_STATUSES, isNetworkStatusLoading, type PagedList } from '../core';
import { useAddFetchMoreOnMediaList } from './useMediaListFetchMore';
import { useMediaListArguments } from './useMediaListArguments';
import { useSelfPaging } from './useSelfPaging';
import type { KeptList, MediaList, MediaListArgumentsInput } from './types';

type EntryWithMedia = { id: number | null; mediaList?: MediaList | null };
type Answer<K extends string, TList> = { [key in K]?: TList | null };
type Merge<TData> = (previous: TData, options: { fetchMoreResult?: TData }) => TData;

export interface ListWithMediaFamily<K extends string, TList extends PagedList<EntryWithMedia>> {
  /** The outer query, whose entries each carry a nested media list. */
  document: DocumentNode;
  /** The answer's field that holds the list. */
  field: K;
  /** The variable that names the outer page. */
  pageVariable: string;
  /** Whether every network-status change draws the view again. */
  notifyOnNetworkStatusChange: boolean;
  /** The entries that hold media. */
  nonEmpty: (list: TList | null | undefined) => unknown[];
  normalize: (list: TList | null | undefined, limit: number) => KeptList<TList> | null | undefined;
  merge: Merge<Answer<K, TList>>;
}

/** The five media-list members of a record, so that the other members go nowhere near the media list. */
function pickMediaListArguments(given: Omit<MediaListArgumentsInput, 'skipInternalArgumentState'>) {
  const { mediaFilter, mediaSort, mediaLimit, mediaOptions, mediaPage } = given;
  return { mediaFilter, mediaSort, mediaLimit, mediaOptions, mediaPage };
}

/**
 * A list whose entries carry media, without the entries that hold none. It fetches further raw pages by
 * itself until it holds `limit` entries with media for every page asked for; `fetchMore` asks one page more.
 * `listArgs` are the list's own variables with their defaults, `limit` and `firstPage` among them.
 */
export function useListWithMedia<K extends string, TList extends PagedList<EntryWithMedia>>(
  family: ListWithMediaFamily<K, TList>,
  {
    listArgs,
    limit,
    firstPage,
    mediaInput,
    options,
  }: {
    listArgs: Record<string, unknown>;
    limit: number;
    firstPage: number;
    mediaInput: Omit<MediaListArgumentsInput, 'skipInternalArgumentState'>;
    options?: QueryHookOptions<Answer<K, TList>>;
  },
) {
  const { mediaArgs } = useMediaListArguments({ ...pickMediaListArguments(mediaInput), skipInternalArgumentState: true });

  const result = useQuery<Answer<K, TList>>(family.document, {
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: family.notifyOnNetworkStatusChange,
    variables: { ...listArgs, ...mediaArgs },
    ...withoutCompletionCallback(options),
  });

  const raw = result.data?.[family.field] ?? undefined;
  const { normalize, nonEmpty } = family;
  const list = useMemo(() => normalize(raw, limit), [normalize, raw, limit]);
  const kept = useMemo(() => nonEmpty(raw).length, [nonEmpty, raw]);

  const { fetching, askMore } = useSelfPaging<Answer<K, TList>>({
    data: result.data,
    networkStatus: result.networkStatus,
    variables: result.variables,
    fetchMore: result.fetchMore,
    observable: result.observable,
    list: raw,
    kept,
    limit,
    pageVariable: family.pageVariable,
    initialPages: firstPage,
    merge: family.merge,
  });

  const networkStatus = fetching ? NETWORK_STATUSES.fetchMore : result.networkStatus;
  const fetchMore = (): void => {
    if (list) askMore(list.page ?? 0);
  };

  return {
    query: { ...result, networkStatus },
    loading: isNetworkStatusLoading(networkStatus),
    list,
    mediaArgs,
    fetchMore,
  };
}

/** The hook's own answer check replaces any completion callback of the caller. */
function withoutCompletionCallback<T extends object>(options: T | undefined): Partial<T> {
  if (!options) return {};
  const { onCompleted: _dropped, ...rest } = options as T & { onCompleted?: unknown };
  return rest as Partial<T>;
}

/**
 * Pages the media list nested in one entry of such a list, filtered by `filterKey` (`categoryID`,
 * `interestID`) equal to `id`, with the sort, limit and options of the outer variables.
 */
export function useNestedMediaListFetchMore(
  filterKey: 'categoryID' | 'interestID',
  id: number | (number | null)[] | undefined,
  variables: Record<string, unknown> | null | undefined,
  mediaList: MediaList | null | undefined,
) {
  const { fetchMore, mediaList: merged } = useAddFetchMoreOnMediaList({
    mediaFilter: { eq: { [filterKey]: id } },
    variables: {
      mediaFilter: variables?.mediaFilter,
      mediaSort: variables?.mediaSort,
      mediaLimit: variables?.mediaLimit,
      mediaOptions: variables?.mediaOptions,
      mediaPage: variables?.mediaPage,
      token: variables?.token,
    },
    mediaList,
  });
  return { fetchMore, mediaList: merged };
}

/** The first entry of a list with media (callers filter on one id or slug) and its own media list. */
export function useFirstEntryWithMedia<TEntry extends EntryWithMedia>(
  filterKey: 'categoryID' | 'interestID',
  list: PagedList<TEntry> | null | undefined,
  variables: Record<string, unknown>,
) {
  const entry: TEntry | undefined = list?.results?.[0] ?? undefined;
  const { mediaList, fetchMore } = useNestedMediaListFetchMore(
    filterKey,
    entry ? [entry.id] : [],
    variables,
    entry?.mediaList,
  );
  return { entry, mediaList, fetchMore };
}
