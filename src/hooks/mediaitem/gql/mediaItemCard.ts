import { gql, type TypedDocumentNode } from '@apollo/client';
import type { MediaItemCardFragment } from '../../generated/graphql';

/**
 * The card form of a media item, shared by every media list. `progress` needs the operation's `$token`
 * variable: only a logged-in viewer has play progress.
 */
export const MediaItemCard: TypedDocumentNode<MediaItemCardFragment, unknown> = gql`
  fragment MediaItemCard on Media {
    id
    title
    description
    pinned
    private
    contentType
    filesProtectedReason
    products {
      resultCount
    }
    date {
      published
    }
    thumb1280: thumb(width: 1280, upscale: true)
    thumb960: thumb(width: 960, upscale: true)
    thumb768: thumb(width: 768, upscale: true)
    thumb640: thumb(width: 640, upscale: true)
    thumb480: thumb(width: 480, upscale: true)
    thumb320: thumb(width: 320, upscale: true)
    thumbPreview: thumb(width: 160, upscale: true)
    views {
      all
    }
    duration
    __typename
    interests {
      name
      slug
      id
    }
    categories {
      id
      title
      slug
      parent {
        id
        title
        slug
      }
    }
    livestreamStartTime
    livestreamEndTime
    progress @include(if: $token) {
      progress
      watched
    }
  }
`;

