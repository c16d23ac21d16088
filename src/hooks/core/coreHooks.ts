import { useCallback, useEffect, type EffectCallback } from 'react';
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { SETTINGS_QUERY } from '../settings/gql/settings';
import type { ChannelSettings, ChannelSettingsVariables } from '../settings/types';
import { CLIENT_AUTH_TOKEN_QUERY, UPDATE_CLIENT_AUTH_TOKEN_MUTATION } from '../user/gql/clientAuthToken';
import { getAppVersion, getDeviceType } from './moduleSettings';
import { FETCH_POLICIES } from './tables';

/** Runs `effect` once after the first draw; its cleanup runs when the view goes. */
export function useEffectOnce(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** The variables that address the one cache entry of the channel settings. */
export function channelSettingsVariables(): ChannelSettingsVariables {
  // The platform name that the app set; the API checks it against its device types.
  return { deviceType: getDeviceType() as ChannelSettingsVariables['deviceType'], version: getAppVersion() };
}

/** The cached channel settings (fetched only when the start-up fetch left none); nothing until known. */
export function useChannelSettings(): ChannelSettings | undefined {
  const { data } = useQuery(SETTINGS_QUERY, {
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    variables: channelSettingsVariables(),
  });
  return data?.settings ?? undefined;
}

export function useLazyChannelSettings() {
  const client = useApolloClient();
  const getChannelSettingsLazy = useCallback(
    () =>
      client.query({
        query: SETTINGS_QUERY,
        fetchPolicy: FETCH_POLICIES.cacheFirst,
        variables: channelSettingsVariables(),
      }),
    [client],
  );
  return { getChannelSettingsLazy };
}

/** The auth token in client state; the view draws again whenever it changes. */
export function useAuthToken() {
  const query = useQuery(CLIENT_AUTH_TOKEN_QUERY, { fetchPolicy: FETCH_POLICIES.cacheOnly });
  return { query, authToken: query.data?.clientAuthToken?.authToken ?? undefined };
}

/** The client's mutation pair over the client-only token write; run it with `{ variables: { authToken } }`. */
export function useAuthTokenMutation() {
  return useMutation(UPDATE_CLIENT_AUTH_TOKEN_MUTATION);
}
