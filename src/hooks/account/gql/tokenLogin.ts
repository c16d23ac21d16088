import { gql, type TypedDocumentNode } from '@apollo/client';
import type { tokenLoginMutation, tokenLoginMutationVariables } from '../../generated/graphql';

/** Exchanges a token of an outside identity provider for an auth token. */
export const TOKEN_LOGIN_MUTATION: TypedDocumentNode<tokenLoginMutation, tokenLoginMutationVariables> = gql`
  mutation tokenLogin($token: String!) {
    tokenLogin(token: $token) {
      authToken
      id
      verified
    }
  }
`;
