import { gql } from '@apollo/client';

/** Exchanges a Sign in with Apple authorisation code for an auth token. */
export const APPLE_LOGIN_MUTATION = gql`
  mutation appleLogin($token: String!, $register: AppleLoginRegisterInput, $device: AppleLoginDevice!) {
    appleLogin(token: $token, register: $register, device: $device) {
      authToken
    }
  }
`;
