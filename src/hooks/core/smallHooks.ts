// Small hooks that each wrap one operation of the package.
import { useCallback } from 'react';
import { useApolloClient, useMutation, useQuery, type QueryHookOptions, type TypedDocumentNode } from '@apollo/client';
import { ACTIVATE_ACCOUNT_MUTATION } from '../account/gql/activateAccount';
import { REGISTER_DEVICE_MUTATION, UNREGISTER_DEVICE_MUTATION } from '../account/gql/device';
import { FEED_OVERLAY_QUERY } from '../feedoverlay/gql/feedOverlay';
import { STORE_MEDIA_PROGRESS_MUTATION } from '../playprogress/gql/storeMediaProgress';
import { MEDIA_LIBRARY_CATEGORIES_QUERY, USER_MEDIA_GET_UPLOAD_URL_QUERY } from '../submit/gql/upload';
import { REQUEST_DETAILS_QUERY } from '../user/gql/requestDetails';
import { CURRENT_USER_PROFILE_QUERY } from '../user/gql/userProfile';
import { SINGLE_VLOG_ITEM_QUERY } from '../vlog/gql/vlog';
import type {
  feedOverlayQueryVariables,
  registerDeviceMutationVariables,
  singleVlogItemQuery,
  singleVlogItemQueryVariables,
} from '../generated/graphql';
import { cleanGraphQLError } from './helpers';
import { getDeviceType } from './moduleSettings';
import { FETCH_POLICIES, isNetworkStatusLoading } from './tables';

export function useActivateAccount() {
  const [mutate, result] = useMutation(ACTIVATE_ACCOUNT_MUTATION);
  // The answer's auth token is the caller's to store.
  const activateAccount = useCallback(
    (email: string, token: string) => mutate({ variables: { email, token } }),
    [mutate],
  );
  return {
    activateAccount,
    error: cleanGraphQLError(result.error),
    loading: result.loading,
    mutationResult: result.data,
  };
}

function useDeviceMutation<TData>(mutation: TypedDocumentNode<TData, registerDeviceMutationVariables>) {
  const [mutate, result] = useMutation(mutation);
  const onSubmit = useCallback(
    // The platform name that the app set; the API checks it against its device types.
    (token: string) => mutate({ variables: { token, deviceType: getDeviceType() as registerDeviceMutationVariables['deviceType'] } }),
    [mutate],
  );
  return { onSubmit, error: cleanGraphQLError(result.error), loading: result.loading };
}

/** Binds a push token to the logged-in account, for the device type of the module settings. */
export function useRegisterDevice() {
  return useDeviceMutation(REGISTER_DEVICE_MUTATION);
}

export function useUnregisterDevice() {
  return useDeviceMutation(UNREGISTER_DEVICE_MUTATION);
}

export function useMediaProgress() {
  const [mediaProgressMutation, { data, error, loading }] = useMutation(STORE_MEDIA_PROGRESS_MUTATION);
  return { data, error, loading, mediaProgressMutation };
}

export function useRequestDetails() {
  const query = useQuery(REQUEST_DETAILS_QUERY, {
    fetchPolicy: FETCH_POLICIES.cacheFirst,
  });
  return {
    query,
    details: query.data?.requestDetails ?? undefined,
    error: query.error,
    loading: isNetworkStatusLoading(query.networkStatus),
  };
}

/** A profile read from the network on demand. */
export function useUserLazy() {
  const client = useApolloClient();
  const getUserLazy = useCallback(
    async () =>
      client.query({
        query: CURRENT_USER_PROFILE_QUERY,
        fetchPolicy: FETCH_POLICIES.networkOnly,
      }),
    [client],
  );
  return { getUserLazy };
}

/** Fresh upload credentials for every upload: never answered from the cache. */
export function useUserMediaGetUploadUrl() {
  const client = useApolloClient();
  const getUserMediaUploadUrl = useCallback(
    () =>
      client.query({
        query: USER_MEDIA_GET_UPLOAD_URL_QUERY,
        // From the network, and never written to the cache: the answer holds temporary secrets.
        fetchPolicy: FETCH_POLICIES.noCache,
      }),
    [client],
  );
  return { getUserMediaUploadUrl };
}

/** The library categories a submitted video can be filed under: the client's query result as it is. */
export function useMediaLabels() {
  return useQuery(MEDIA_LIBRARY_CATEGORIES_QUERY);
}

type FeedOverlayVariables = feedOverlayQueryVariables;

export function useFeedOverlay({ variables, skip = false }: { variables: FeedOverlayVariables; skip?: boolean }) {
  const query = useQuery(FEED_OVERLAY_QUERY, {
    // A copy, so that a caller who changes its record later does not change this request.
    variables: { ...variables },
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    skip,
  });
  return {
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
    feedOverlay: query.data?.feedOverlay ?? undefined,
  };
}

export function useVlog({
  variables,
  options,
}: {
  variables: singleVlogItemQueryVariables;
  options?: QueryHookOptions<singleVlogItemQuery, singleVlogItemQueryVariables>;
}) {
  const query = useQuery(SINGLE_VLOG_ITEM_QUERY, {
    variables,
    notifyOnNetworkStatusChange: true,
    ...options,
  });
  return {
    vlog: query.data?.vlog ?? undefined,
    error: cleanGraphQLError(query.error),
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
  };
}
