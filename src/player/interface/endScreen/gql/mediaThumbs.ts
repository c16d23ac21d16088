import { gql, type TypedDocumentNode } from '@apollo/client';
import type { mediaThumbsQuery, mediaThumbsQueryVariables } from '@api/generated/graphql';

/** The pictures of one item at the end screen's sizes. */
export const MEDIA_THUMBS_QUERY: TypedDocumentNode<mediaThumbsQuery, mediaThumbsQueryVariables> = gql`
  query mediaThumbs($id: Int!) {
    media(id: $id) {
      id
      thumbPreview: thumb(width: 160)
      thumb1280: thumb(width: 1280, upscale: true)
      thumb960: thumb(width: 960, upscale: true)
      thumb768: thumb(width: 768, upscale: true)
      thumb640: thumb(width: 640, upscale: true)
      thumb480: thumb(width: 480, upscale: true)
      thumb320: thumb(width: 320, upscale: true)
      __typename
    }
  }
`;
