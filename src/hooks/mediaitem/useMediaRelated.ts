import { useQuery, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, isNetworkStatusLoading } from '../core';
import { MEDIA_RELATED_QUERY } from './gql/mediaList';
import { fetchMoreMediaListPage, useMediaListFetchMore } from './useMediaListFetchMore';
import type { MediaListData } from './types';
import type { MediaListVariables } from './useMediaList';

interface MediaRelatedVariables extends MediaListVariables {
  mediaRelatedId: number;
}

/**
 * The media related to one item. Its arguments follow every draw; `fetchMore` passes "Can not paginate"
 * on to the caller.
 */
export function useMediaRelated({
  variables,
  options,
}: { variables?: MediaRelatedVariables | null; options?: QueryHookOptions<MediaListData> } = {}) {
  const { mediaRelatedId, mediaFilter, mediaSort, mediaLimit, mediaOptions, mediaPage } = variables ?? {};
  const { mediaArgs } = useMediaListFetchMore({
    mediaFilter,
    mediaSort,
    mediaLimit,
    mediaOptions,
    mediaPage,
    skipInternalArgumentState: true,
  });
  const missingId = mediaRelatedId === undefined || mediaRelatedId === null;

  const mediaRelatedQuery = useQuery<MediaListData>(MEDIA_RELATED_QUERY, {
    variables: { ...mediaArgs, mediaRelatedId },
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
    // Without the item there is nothing to relate to: no request the server must refuse.
    skip: missingId || Boolean(options?.skip),
  });

  return {
    mediaRelatedQuery,
    mediaList: mediaRelatedQuery.data?.mediaList ?? undefined,
    fetchMore: (page?: number | null) => fetchMoreMediaListPage(page, mediaRelatedQuery),
    loading: isNetworkStatusLoading(mediaRelatedQuery.networkStatus),
  };
}
