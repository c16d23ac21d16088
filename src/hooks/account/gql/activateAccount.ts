/*
 * Activates an account from its email address and a token, both required, and returns the
 * account's id with an auth token.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { activateAccountMutation, activateAccountMutationVariables } from '../../generated/graphql';

export const ACTIVATE_ACCOUNT_MUTATION: TypedDocumentNode<activateAccountMutation, activateAccountMutationVariables> = gql`
  mutation activateAccount($email: String!, $token: String!) {
    activateAccount(email: $email, token: $token) {
      id
      authToken
    }
  }
`;
