import { gql } from '@apollo/client';

export const FEED_OVERLAY_QUERY = gql`
  query feedOverlay($id: Int!, $feedType: OverlayFeed!, $source: OverlaySource) {
    feedOverlay(id: $id, feedType: $feedType, source: $source) {
      items
      title
    }
  }
`;
