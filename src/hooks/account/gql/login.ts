/*
 * Holds the mutations that start and end a session: login and Facebook registration return an
 * `authToken`, logout returns `success`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { facebookRegisterMutation, facebookRegisterMutationVariables, loginMutation, loginMutationVariables, logoutMutation, logoutMutationVariables } from '../../generated/graphql';

/**
 * Asks for the token alone; profile data has to come from another query.
 */
export const LOGIN_MUTATION: TypedDocumentNode<loginMutation, loginMutationVariables> = gql`
  mutation login($username: String!, $password: String!) {
    login(username: $username, password: $password) {
      authToken
    }
  }
`;

/**
 * `$authToken` is non-null, so a caller must pass a string even when it has no token to name.
 */
export const LOGOUT_MUTATION: TypedDocumentNode<logoutMutation, logoutMutationVariables> = gql`
  mutation logout($authToken: String!) {
    logout(authToken: $authToken) {
      success
    }
  }
`;

/** Exchanges a Facebook access token for an auth token, creating the account when needed. */
export const FACEBOOK_REGISTER_MUTATION: TypedDocumentNode<facebookRegisterMutation, facebookRegisterMutationVariables> = gql`
  mutation facebookRegister($accessToken: String!) {
    facebookRegister(accessToken: $accessToken) {
      authToken
      id
      verified
    }
  }
`;
