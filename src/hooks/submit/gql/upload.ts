import { gql, type TypedDocumentNode } from '@apollo/client';
import type { MediaLibraryCategoriesQueryQuery, MediaLibraryCategoriesQueryQueryVariables, submitUserMediaMutation, submitUserMediaMutationVariables, userMediaGetUploadUrlQuery, userMediaGetUploadUrlQueryVariables } from '../../generated/graphql';

/** Temporary storage credentials for one upload; always asked from the network. */
export const USER_MEDIA_GET_UPLOAD_URL_QUERY: TypedDocumentNode<userMediaGetUploadUrlQuery, userMediaGetUploadUrlQueryVariables> = gql`
  query userMediaGetUploadUrl {
    userMediaGetUploadUrl {
      Credentials {
        AccessKeyID
        SecretAccessKey
        SessionToken
        Expiration
      }
      Region
      S3 {
        Bucket
        Key
      }
    }
  }
`;

/** Links an uploaded object to the channel's library under a media label. */
export const SUBMIT_USER_MEDIA_MUTATION: TypedDocumentNode<submitUserMediaMutation, submitUserMediaMutationVariables> = gql`
  mutation submitUserMedia(
    $title: String!
    $description: String
    $key: String
    $libraryCategory: Int!
    $duration: Int!
    $deviceType: DeviceEnum!
  ) {
    submitUserMedia(
      title: $title
      description: $description
      key: $key
      libraryCategory: $libraryCategory
      duration: $duration
      deviceType: $deviceType
    ) {
      success
    }
  }
`;

/** The library categories (media labels) a submitted video can be filed under; a plain list. */
export const MEDIA_LIBRARY_CATEGORIES_QUERY: TypedDocumentNode<MediaLibraryCategoriesQueryQuery, MediaLibraryCategoriesQueryQueryVariables> = gql`
  query MediaLibraryCategoriesQuery {
    libraryCategories {
      id
      title
    }
  }
`;
