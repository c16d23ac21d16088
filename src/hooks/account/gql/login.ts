import { gql } from '@apollo/client';

export const LOGIN_MUTATION = gql`
  mutation login($username: String!, $password: String!) {
    login(username: $username, password: $password) {
      authToken
    }
  }
`;

export const LOGOUT_MUTATION = gql`
  mutation logout($authToken: String!) {
    logout(authToken: $authToken) {
      success
    }
  }
`;

/** Exchanges a Facebook access token for an auth token, creating the account when needed. */
export const FACEBOOK_REGISTER_MUTATION = gql`
  mutation facebookRegister($accessToken: String!) {
    facebookRegister(accessToken: $accessToken) {
      authToken
      id
      verified
    }
  }
`;
