/*
 * Defines the query for a feed overlay's items and title, with id and feed type required and the
 * source optional.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { feedOverlayQuery, feedOverlayQueryVariables } from '../../generated/graphql';

export const FEED_OVERLAY_QUERY: TypedDocumentNode<feedOverlayQuery, feedOverlayQueryVariables> = gql`
  query feedOverlay($id: Int!, $feedType: OverlayFeed!, $source: OverlaySource) {
    feedOverlay(id: $id, feedType: $feedType, source: $source) {
      items
      title
    }
  }
`;
