/*
 * Covers both steps of a password reset: the request needs just an email address, the change needs
 * that address, the new password and a reset token.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { changePasswordMutation, changePasswordMutationVariables, forgotPasswordMutation, forgotPasswordMutationVariables } from '../../generated/graphql';

/**
 * `$locale` is the one optional variable; leaving it out is valid.
 */
export const CHANGE_PASSWORD_MUTATION: TypedDocumentNode<changePasswordMutation, changePasswordMutationVariables> = gql`
  mutation changePassword($email: String!, $password: String!, $passwordToken: String!, $locale: String) {
    changePassword(email: $email, password: $password, passwordToken: $passwordToken, locale: $locale) {
      success
    }
  }
`;

/**
 * Returns no token, so the caller stays logged out.
 */
export const FORGOT_PASSWORD_MUTATION: TypedDocumentNode<forgotPasswordMutation, forgotPasswordMutationVariables> = gql`
  mutation forgotPassword($email: String!) {
    forgotPassword(email: $email) {
      success
    }
  }
`;
