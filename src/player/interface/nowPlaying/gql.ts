import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  filesProtectedReasonQuery,
  filesProtectedReasonQueryVariables,
  getBasicTimelineQuery,
  getBasicTimelineQueryVariables,
} from '@api/generated/graphql';

/** Whether an item may be played, with its title. */
export const FILES_PROTECTED_REASON_QUERY: TypedDocumentNode<filesProtectedReasonQuery, filesProtectedReasonQueryVariables> = gql`
  query filesProtectedReason($id: Int!) {
    media(id: $id) {
      id
      filesProtectedReason
      title
    }
  }
`;

/** The programme's items by id and title; the controller's timeline read fills the same field. */
export const BASIC_TIMELINE_QUERY: TypedDocumentNode<getBasicTimelineQuery, getBasicTimelineQueryVariables> = gql`
  query getBasicTimeline {
    timeline(id: 0) {
      items {
        media {
          id
          title
        }
      }
    }
  }
`;
