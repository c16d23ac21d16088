import { useQuery, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, isNetworkStatusLoading, useAuthToken } from '../core';
import { FILES_PROTECTED_REASON_QUERY, SINGLE_MEDIA_ITEM_QUERY } from './gql/singleMediaItem';
import { isLoggedIn } from './useMediaListArguments';
import type { filesProtectedReasonQuery, singleMediaItemQuery } from '../generated/graphql';

/** One media item; its play progress is asked exactly while a viewer is logged in. */
export function useMedia({
  variables,
  options,
}: { variables?: { id?: number | null; token?: boolean } | null; options?: QueryHookOptions<singleMediaItemQuery> } = {}) {
  const { authToken } = useAuthToken();
  const id = variables?.id;
  const query = useQuery<singleMediaItemQuery>(SINGLE_MEDIA_ITEM_QUERY, {
    variables: { ...variables, token: isLoggedIn(authToken) },
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
    // No id, no item: nothing to ask the server.
    skip: id === undefined || id === null || Boolean(options?.skip),
  });
  return {
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
    media: query.data?.media ?? undefined,
  };
}

/**
 * Whether playback of the item is withheld, always asked from the server. Despite its name, `canWatchItem`
 * is true when the answer gives a reason to withhold playback, the meaning callers rely on; it is false
 * until the answer is in, after a failure and for an item that may be played.
 */
export function useFilesProtectedReason({ id }: { id?: number | null } = {}) {
  const query = useQuery<filesProtectedReasonQuery>(FILES_PROTECTED_REASON_QUERY, {
    variables: { id },
    fetchPolicy: FETCH_POLICIES.networkOnly,
    skip: id === undefined || id === null,
  });
  const reason = query.data?.media?.filesProtectedReason;
  return {
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
    canWatchItem: !query.error && typeof reason === 'string' && reason !== '',
  };
}
