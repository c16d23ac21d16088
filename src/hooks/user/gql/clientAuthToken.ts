import { gql, type TypedDocumentNode } from '@apollo/client';
import type { clientAuthTokenQuery, clientAuthTokenQueryVariables, updateClientAuthTokenMutation, updateClientAuthTokenMutationVariables } from '../../generated/graphql';

/** The auth token mirrored into client state; answered by the client, never sent. */
export const CLIENT_AUTH_TOKEN_QUERY: TypedDocumentNode<clientAuthTokenQuery, clientAuthTokenQueryVariables> = gql`
  query clientAuthToken {
    clientAuthToken @client {
      authToken
      __typename
    }
  }
`;

/** Writes the auth token into client state (a new token after a login, null at logout). */
export const UPDATE_CLIENT_AUTH_TOKEN_MUTATION: TypedDocumentNode<updateClientAuthTokenMutation, updateClientAuthTokenMutationVariables> = gql`
  mutation updateClientAuthToken($authToken: String) {
    updateClientAuthToken(authToken: $authToken) @client {
      __typename
    }
  }
`;
