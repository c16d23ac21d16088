import { useQuery, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, NETWORK_STATUSES, isNetworkStatusLoading } from '../core';
import { MEDIA_LIST_QUERY } from './gql/mediaList';
import { fetchMoreMediaListPage, useMediaListFetchMore } from './useMediaListFetchMore';
import { usePendingCount } from './usePendingCount';
import type { MediaFilter, MediaListArgumentsInput, MediaListData } from './types';

export type MediaListVariables = Omit<MediaListArgumentsInput, 'skipInternalArgumentState'>;

/**
 * A paged media list whose arguments are held from the view's first draw. `fetchMore` never rejects: the
 * end of the list and failed pages simply leave the list as it is.
 */
export function useMediaList({
  variables,
  options,
}: { variables?: MediaListVariables | null; options?: QueryHookOptions<MediaListData> } = {}) {
  const given = variables ?? {};
  const { mediaArgs } = useMediaListFetchMore({
    mediaFilter: given.mediaFilter,
    mediaSort: given.mediaSort,
    mediaLimit: given.mediaLimit,
    mediaOptions: given.mediaOptions,
    mediaPage: given.mediaPage,
  });
  const { pending, track } = usePendingCount();

  const result = useQuery<MediaListData>(MEDIA_LIST_QUERY, {
    variables: mediaArgs,
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
  });
  const networkStatus = pending ? NETWORK_STATUSES.fetchMore : result.networkStatus;

  const fetchMore = (page?: number | null): Promise<void> =>
    track(() => fetchMoreMediaListPage(page, result)).then(
      () => undefined,
      () => undefined,
    );

  // Asks the list again with another filter; the held arguments keep the first one.
  const setMediaFilter = (mediaFilter: MediaFilter): void => {
    result.refetch({ ...result.variables, mediaFilter }).catch(() => undefined);
  };

  return {
    query: { ...result, networkStatus },
    fetchMore,
    mediaList: result.data?.mediaList ?? undefined,
    loading: isNetworkStatusLoading(networkStatus),
    setMediaFilter,
  };
}
