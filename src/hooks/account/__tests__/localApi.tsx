// Test support shared by the account, user, advertising, page, slider and submit hook tests: the shared
// local GraphQL server and client, with helpers for the cached settings and the auth-token mirror.
import type { ApolloClient } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { SETTINGS_QUERY } from '../../settings/gql/settings';
import { channelSettingsVariables } from '../../core';
import { CLIENT_AUTH_TOKEN_QUERY } from '../../user/gql/clientAuthToken';
import { fillSelection, startLocalApi, type LocalApi } from '../../core/__tests__/localApi';

export { API_SDL, makeClient, wrapperFor } from '../../core/__tests__/localApi';

export type ApiServer = LocalApi;

/** Starts a server for `sdl`; `root` answers the root fields of queries and mutations alike. */
export const startApi = startLocalApi;

/** A server error as a resolver raises it: graphql puts it into the answer's `errors`. */
export function serverError(message: string): GraphQLError {
  return new GraphQLError(message);
}

/** Seeds the cache with the channel settings, as the start-up fetch leaves them, so no request goes out. */
export function seedChannelSettings(client: ApolloClient<object>, settings: Record<string, unknown>): void {
  client.writeQuery({
    query: SETTINGS_QUERY,
    variables: channelSettingsVariables(),
    data: fillSelection(SETTINGS_QUERY, { settings: { __typename: 'Settings', ...settings } }),
  });
}

export function setClientToken(client: ApolloClient<object>, authToken: string | null): void {
  client.writeQuery({
    query: CLIENT_AUTH_TOKEN_QUERY,
    data: { clientAuthToken: { __typename: 'ClientAuthToken', authToken } },
  });
}

export function readClientToken(client: ApolloClient<object>): string | null | undefined {
  return client.readQuery<{ clientAuthToken: { authToken: string | null } }>({ query: CLIENT_AUTH_TOKEN_QUERY })
    ?.clientAuthToken.authToken;
}
