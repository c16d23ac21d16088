import { gql, type TypedDocumentNode } from '@apollo/client';
import type { appleLoginMutation, appleLoginMutationVariables } from '../../generated/graphql';

/** Exchanges a Sign in with Apple authorisation code for an auth token. */
export const APPLE_LOGIN_MUTATION: TypedDocumentNode<appleLoginMutation, appleLoginMutationVariables> = gql`
  mutation appleLogin($token: String!, $register: AppleLoginRegisterInput, $device: AppleLoginDevice!) {
    appleLogin(token: $token, register: $register, device: $device) {
      authToken
    }
  }
`;
