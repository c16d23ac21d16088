import { gql, type TypedDocumentNode } from '@apollo/client';
import type { storeMediaProgressMutation, storeMediaProgressMutationVariables } from '../../generated/graphql';

/** The answer is a plain value that nothing interprets. */
export const STORE_MEDIA_PROGRESS_MUTATION: TypedDocumentNode<storeMediaProgressMutation, storeMediaProgressMutationVariables> = gql`
  mutation storeMediaProgress($mediaID: Int!, $progress: Int!, $watched: Boolean!) {
    storeMediaProgress(mediaID: $mediaID, progress: $progress, watched: $watched)
  }
`;
