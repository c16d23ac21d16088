import { gql } from '@apollo/client';

/** Exchanges a token of an outside identity provider for an auth token. */
export const TOKEN_LOGIN_MUTATION = gql`
  mutation tokenLogin($token: String!) {
    tokenLogin(token: $token) {
      authToken
      id
      verified
    }
  }
`;
