import { useMemo } from 'react';
import { useQuery, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, NETWORK_STATUSES, isNetworkStatusLoading, nonEmptyInterests } from '../core';
import { withoutCompletionCallback } from '../category/useCategoryList';
import { useAddFetchMoreOnMediaList } from '../mediaitem/useMediaListFetchMore';
import { useMediaListArguments } from '../mediaitem/useMediaListArguments';
import { useSelfPaging } from '../mediaitem/useSelfPaging';
import type { MediaList, MediaListArgumentsInput } from '../mediaitem/types';
import { INTERESTS_QUERY, INTERESTS_WITH_MEDIA_QUERY } from './gql/interests';
import { mergeInterestListPage, normalizeInterestList } from './normalizeInterestList';
import { useInterestListArguments } from './useInterestListArguments';
import type { Interest, InterestListArgumentsInput, InterestListData } from './types';

type Options = QueryHookOptions<InterestListData>;
type InterestVariables = Omit<InterestListArgumentsInput, 'skipInternalArgumentState'>;
type ListVariables = InterestVariables & Omit<MediaListArgumentsInput, 'skipInternalArgumentState'> & Record<string, unknown>;

/** The plain interest list, the first 12 unless told otherwise. */
export function useInterestList({ variables, options }: { variables?: InterestVariables; options?: Options } = {}) {
  const given = variables ?? {};
  const { interestArgs } = useInterestListArguments({
    interestFilter: given.interestFilter,
    interestSort: given.interestSort,
    interestLimit: given.interestLimit,
    interestPage: given.interestPage,
    skipInternalArgumentState: true,
  });
  const query = useQuery<InterestListData>(INTERESTS_QUERY, {
    variables: interestArgs,
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
  });
  return {
    query,
    interestList: query.data?.interestList ?? undefined,
    loading: isNetworkStatusLoading(query.networkStatus),
  };
}

/**
 * Interests with their media, without those that hold none. It fetches further raw pages by itself until
 * it holds `interestLimit` interests with media for every page asked for; `fetchMore` asks one page more.
 */
export function useInterestListWithMedia({ variables, options }: { variables?: ListVariables; options?: Options } = {}) {
  const given = variables ?? {};
  const { interestArgs } = useInterestListArguments({
    interestFilter: given.interestFilter,
    interestSort: given.interestSort,
    interestLimit: given.interestLimit,
    interestPage: given.interestPage,
    skipInternalArgumentState: true,
  });
  const { mediaArgs } = useMediaListArguments({
    mediaFilter: given.mediaFilter,
    mediaSort: given.mediaSort,
    mediaLimit: given.mediaLimit,
    mediaOptions: given.mediaOptions,
    mediaPage: given.mediaPage,
    skipInternalArgumentState: true,
  });

  const result = useQuery<InterestListData>(INTERESTS_WITH_MEDIA_QUERY, {
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    // Drawn again for answers only; the hook's own paging flag covers its further pages.
    notifyOnNetworkStatusChange: false,
    variables: { ...interestArgs, ...mediaArgs },
    ...withoutCompletionCallback(options),
  });

  const limit = interestArgs.interestLimit;
  const raw = result.data?.interestList ?? undefined;
  const interestList = useMemo(() => normalizeInterestList(raw, limit), [raw, limit]);
  const kept = useMemo(() => nonEmptyInterests(raw).length, [raw]);

  const { fetching, askMore } = useSelfPaging<InterestListData>({
    data: result.data,
    networkStatus: result.networkStatus,
    variables: result.variables,
    fetchMore: result.fetchMore,
    list: raw,
    kept,
    limit,
    pageVariable: 'interestPage',
    initialPages: interestArgs.interestPage,
    merge: mergeInterestListPage,
  });

  const networkStatus = fetching ? NETWORK_STATUSES.fetchMore : result.networkStatus;
  const fetchMore = (): void => {
    if (interestList) askMore(interestList.page ?? 0);
  };

  return {
    query: { ...result, networkStatus },
    interestList,
    interestArgs,
    mediaArgs,
    loading: isNetworkStatusLoading(networkStatus),
    fetchMore,
  };
}

export function useInterestMediaListFetchMore({
  interestId,
  variables,
  mediaList,
}: {
  interestId?: number | number[];
  variables?: Record<string, unknown> | null;
  mediaList?: MediaList | null;
}) {
  const { fetchMore, mediaList: merged } = useAddFetchMoreOnMediaList({
    mediaFilter: { eq: { interestID: interestId } },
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

/** One interest (callers filter on one slug) with its media list and a fetch-more for that list. */
export function useInterestWithMedia({ variables, options }: { variables?: ListVariables; options?: Options } = {}) {
  const { interestList, interestArgs, mediaArgs, loading } = useInterestListWithMedia({ variables, options });
  const interest: Interest | undefined = interestList?.results?.[0] ?? undefined;
  const { mediaList, fetchMore } = useInterestMediaListFetchMore({
    interestId: interest ? [interest.id] : [],
    variables: { ...interestArgs, ...mediaArgs },
    mediaList: interest?.mediaList,
  });
  return { interest, mediaList, loading, fetchMore };
}
