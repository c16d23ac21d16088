/*
 * Mutation document that submits the profile form, passwords and interest ids included, and reads
 * back only a success flag.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { updateUserProfileMutation, updateUserProfileMutationVariables } from '../../generated/graphql';

/**
 * Only the two names are required. The result sits under `updateUser`, not under the operation's
 * name, and holds no profile to update the cache from.
 */
export const UPDATE_USER_PROFILE_MUTATION: TypedDocumentNode<updateUserProfileMutation, updateUserProfileMutationVariables> = gql`
  mutation updateUserProfile(
    $email: String
    $firstName: String!
    $lastName: String!
    $displayName: String
    $password: String
    $oldPassword: String
    $interestIDs: [Int]
    $locale: Languages
    $language: Languages
    $country: Countries
  ) {
    updateUser(
      email: $email
      firstName: $firstName
      lastName: $lastName
      displayName: $displayName
      password: $password
      oldPassword: $oldPassword
      interestIDs: $interestIDs
      locale: $locale
      language: $language
      country: $country
    ) {
      success
    }
  }
`;
