// Test support: the shared local GraphQL server (graphql's execute over Node's http on 127.0.0.1) and a
// real Apollo client wired to it, configured as the app's client where it matters: error policy "all"
// and the client-side auth-token mirror.
import React from 'react';
import { ApolloClient, ApolloProvider, HttpLink, InMemoryCache } from '@apollo/client';
import { CLIENT_AUTH_TOKEN_QUERY } from '../../user/gql/clientAuthToken';
import { startSchemaServer, type LocalServer } from '@api/__tests__/support/graphqlServer';

export { API_SDL, fillSelection, startFillingServer as startFillingApi } from '@api/__tests__/support/graphqlServer';

export type LocalApi = LocalServer;

/** Starts a server for `sdl`; `root` answers the root fields of queries and mutations alike. */
export const startLocalApi = startSchemaServer;

export function makeClient(url: string): ApolloClient<object> {
  return new ApolloClient({
    link: new HttpLink({ uri: url, fetch: (...args) => fetch(...args) }),
    cache: new InMemoryCache(),
    defaultOptions: {
      watchQuery: { errorPolicy: 'all' },
      query: { errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
    resolvers: {
      Mutation: {
        updateClientAuthToken: (
          _root: unknown,
          { authToken }: { authToken: string | null },
          { cache }: { cache: InMemoryCache },
        ) => {
          cache.writeQuery({
            query: CLIENT_AUTH_TOKEN_QUERY,
            data: { clientAuthToken: { __typename: 'ClientAuthToken', authToken } },
          });
          return { __typename: 'ClientAuthToken' };
        },
      },
    },
  });
}

export function wrapperFor(client: ApolloClient<object>) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}
