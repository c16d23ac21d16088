import { gql, type TypedDocumentNode } from '@apollo/client';
import type { livestreamStartTimeQueryQuery, livestreamStartTimeQueryQueryVariables } from '@api/generated/graphql';

/** The start of a scheduled livestream, asked again while the player waits for it. */
export const LIVESTREAM_START_TIME_QUERY: TypedDocumentNode<livestreamStartTimeQueryQuery, livestreamStartTimeQueryQueryVariables> = gql`
  query livestreamStartTimeQuery($id: Int!) {
    media(id: $id) {
      id
      contentType
      livestreamStartTime
    }
  }
`;
