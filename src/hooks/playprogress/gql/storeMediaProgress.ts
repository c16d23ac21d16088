import { gql } from '@apollo/client';

/** The answer is a plain value that nothing interprets. */
export const STORE_MEDIA_PROGRESS_MUTATION = gql`
  mutation storeMediaProgress($mediaID: Int!, $progress: Int!, $watched: Boolean!) {
    storeMediaProgress(mediaID: $mediaID, progress: $progress, watched: $watched)
  }
`;
