import { useMemo } from 'react';
import { useLazyQuery, type OperationVariables, type QueryResult } from '@apollo/client';
import { FETCH_POLICIES, mergeIntoAskedList } from '../core';
import { MEDIA_LIST_QUERY } from './gql/mediaList';
import { mergeMediaListPage } from './mergeListPage';
import { useMediaListArguments } from './useMediaListArguments';
import type { MediaFilter, MediaList, MediaListArgumentsInput, MediaListData } from './types';

const CAN_NOT_PAGINATE = 'Can not paginate';

/** The list query as the client's query hook returns it: what paging reads of it. */
type MediaListQuery = Pick<QueryResult<MediaListData, OperationVariables>, 'data' | 'variables' | 'fetchMore'> &
  Partial<Pick<QueryResult<MediaListData, OperationVariables>, 'observable'>>;

function isPageNumber(page: unknown): page is number {
  return typeof page === 'number' && Number.isInteger(page) && page >= 1;
}

/**
 * Asks page `page` (the next one when not given) of a list query and appends it to the cached list.
 * Rejects with "Can not paginate", without a request, past the last page or before the list has answered.
 */
export function fetchMoreMediaListPage(page: number | null | undefined, query: MediaListQuery | null | undefined) {
  const cached = query?.data?.mediaList;
  const asked = page || (cached?.page ?? NaN) + 1;
  const pageCount = cached?.pageCount;
  if (!query || !pageCount || !isPageNumber(asked) || asked > pageCount) {
    return Promise.reject(new Error(CAN_NOT_PAGINATE));
  }
  const variables = { ...query.variables, mediaPage: asked };
  return query.fetchMore({ variables, updateQuery: mergeIntoAskedList<MediaListData>(mergeMediaListPage, variables, 'mediaPage', query.observable) });
}

export function useMediaListFetchMore(args: MediaListArgumentsInput = {}) {
  const { mediaFilter, mediaSort, mediaLimit, mediaOptions, mediaPage, skipInternalArgumentState } = args ?? {};
  const { mediaArgs } = useMediaListArguments({
    mediaFilter,
    mediaSort,
    mediaLimit,
    mediaOptions,
    mediaPage,
    skipInternalArgumentState,
  });
  return { mediaArgs, fetchMore: fetchMoreMediaListPage };
}

const LAZY_KEYS = ['mediaFilter', 'mediaSort', 'mediaLimit', 'mediaOptions', 'mediaPage', 'token'] as const;

function sameLazyVariables(used: Record<string, unknown> | undefined, wanted: Record<string, unknown>): boolean {
  if (!used) return false;
  return LAZY_KEYS.every((key) => JSON.stringify(used[key]) === JSON.stringify(wanted[key]));
}

interface AddFetchMoreInput {
  mediaFilter?: MediaFilter;
  /** The outer query's variables; only sort, limit, options and token are read. */
  variables?: Record<string, unknown> | null;
  mediaList?: MediaList | null;
}

/**
 * Pages a media list that came nested in another list's entry, through a lazy `mediaList` query of its own;
 * the returned list is the nested one with the pages fetched since appended. Nothing is reported back: a
 * page past the last one, or a failed request, leaves the list as it was.
 */
export function useAddFetchMoreOnMediaList({ mediaFilter, variables, mediaList }: AddFetchMoreInput = {}) {
  const pageCount = mediaList?.pageCount || 1;
  const givenPage = mediaList?.page;
  const firstPage = Number.isFinite(givenPage) ? (givenPage as number) + 1 : 1;

  const lazyVariables = {
    mediaFilter,
    mediaSort: variables?.mediaSort,
    mediaLimit: variables?.mediaLimit,
    mediaOptions: variables?.mediaOptions,
    mediaPage: firstPage,
    // Further cards carry the viewer's progress like the nested ones do.
    token: variables?.token === true,
  };

  const [load, lazy] = useLazyQuery<MediaListData>(MEDIA_LIST_QUERY, { fetchPolicy: FETCH_POLICIES.cacheFirst });
  // Pages fetched for another nested list (the view now shows another category, say) are not this list's.
  const lazyList = sameLazyVariables(lazy.variables, lazyVariables) ? (lazy.data?.mediaList ?? undefined) : undefined;

  const merged = useMemo((): MediaList | undefined => {
    if (!mediaList) return undefined;
    const lazyPage = lazyList?.page;
    const given = mediaList.results;
    const added = lazyList?.results;
    return {
      __typename: mediaList.__typename,
      resultCount: mediaList.resultCount,
      pageCount,
      page: (Number.isFinite(lazyPage) ? lazyPage : mediaList.page) || 1,
      results: Array.isArray(given) && Array.isArray(added) ? [...given, ...added] : given,
    };
  }, [mediaList, lazyList, pageCount]);

  const fetchMore = (page?: number | null): void => {
    if (!mediaList) return;
    const lazyPage = lazyList?.page;
    if (!Number.isFinite(lazyPage)) {
      // The first call loads the page after the nested one, whatever page was asked.
      load({ variables: lazyVariables }).catch(() => undefined);
      return;
    }
    const asked = page || (lazyPage as number) + 1;
    if (!isPageNumber(asked) || asked > pageCount) return;
    const variables = { ...lazyVariables, mediaPage: asked };
    lazy
      .fetchMore({ variables, updateQuery: mergeIntoAskedList<MediaListData>(mergeMediaListPage, variables, 'mediaPage', lazy.observable) })
      .catch(() => undefined);
  };

  return { mediaList: merged, fetchMore };
}
