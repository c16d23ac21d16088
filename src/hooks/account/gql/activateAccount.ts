import { gql } from '@apollo/client';

export const ACTIVATE_ACCOUNT_MUTATION = gql`
  mutation activateAccount($email: String!, $token: String!) {
    activateAccount(email: $email, token: $token) {
      id
      authToken
    }
  }
`;
