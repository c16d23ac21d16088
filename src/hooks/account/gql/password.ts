import { gql } from '@apollo/client';

export const CHANGE_PASSWORD_MUTATION = gql`
  mutation changePassword($email: String!, $password: String!, $passwordToken: String!, $locale: String) {
    changePassword(email: $email, password: $password, passwordToken: $passwordToken, locale: $locale) {
      success
    }
  }
`;

export const FORGOT_PASSWORD_MUTATION = gql`
  mutation forgotPassword($email: String!) {
    forgotPassword(email: $email) {
      success
    }
  }
`;
