/*
 * Reads the viewer's profile, from the cache first unless told otherwise, and returns it unwrapped
 * beside the raw query.
 */
import { QueryHookOptions, useQuery } from '@apollo/client';
import { isNetworkStatusLoading, useAuthToken } from '../core';
import { CURRENT_USER_PROFILE_QUERY } from './gql/userProfile';
import { Profile } from './profileForm';

export type ProfileAnswer = { profile?: Profile | null };

/** The logged-in viewer's profile; asked only while client state holds an auth token. */
export function useUser({ options }: { options?: QueryHookOptions<ProfileAnswer> } = {}) {
  const { authToken } = useAuthToken();
  // `options` is spread last, so a caller can replace any default here, as the notification hook
  // does with its `network-only` fetch policy.
  const query = useQuery<ProfileAnswer>(CURRENT_USER_PROFILE_QUERY, {
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip: !authToken,
    ...options,
  });
  return {
    loading: isNetworkStatusLoading(query.networkStatus),
    query,
    userProfile: query.data?.profile ?? undefined,
  };
}
