import { gql, type TypedDocumentNode } from '@apollo/client';
import type { registerMutation, registerMutationVariables } from '../../generated/graphql';

export const REGISTER_MUTATION: TypedDocumentNode<registerMutation, registerMutationVariables> = gql`
  mutation register(
    $email: String!
    $firstName: String!
    $lastName: String!
    $password: String!
    $newsletterSubscribed: Boolean!
    $acceptedTerms: Boolean!
    $countryCode: Countries
    $locale: Languages
    $language: Languages
    $place: Place
    $deviceType: DeviceEnum
  ) {
    register(
      email: $email
      firstName: $firstName
      lastName: $lastName
      password: $password
      newsletterSubscribed: $newsletterSubscribed
      acceptedTerms: $acceptedTerms
      countryCode: $countryCode
      locale: $locale
      language: $language
      place: $place
      deviceType: $deviceType
    ) {
      authToken
      id
      verified
    }
  }
`;
