import { gql, type TypedDocumentNode } from '@apollo/client';
import type { singleMediaItemQuery, singleMediaItemQueryVariables } from '@api/generated/graphql';
import { MEDIA_OVERLAY_FRAGMENT } from './mediaItemOverlays';

/**
 * One media item in full, as the player loads it. Play progress writes the item back under this very
 * document (with `token` true), so both must use it.
 */
export const SINGLE_MEDIA_ITEM_QUERY: TypedDocumentNode<singleMediaItemQuery, singleMediaItemQueryVariables> = gql`
  query singleMediaItem($id: Int!, $token: Boolean!) {
    media(id: $id) {
      id
      title
      description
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
      contentType
      filesProtectedReason
      livestreamStartTime
      date {
        published
      }
      views {
        all
        year
        week
      }
      duration
      endedPosition
      thumbPreview: thumb(width: 160)
      thumb1280: thumb(width: 1280, upscale: true)
      thumb960: thumb(width: 960, upscale: true)
      thumb768: thumb(width: 768, upscale: true)
      thumb640: thumb(width: 640, upscale: true)
      thumb480: thumb(width: 480, upscale: true)
      thumb320: thumb(width: 320, upscale: true)
      progress @include(if: $token) {
        watched
        progress
      }
      interests {
        id
        name
        slug
      }
      automatedTrading {
        enabled
        refID
        refAppID
        preroll
        postroll
      }
      files {
        youtube {
          url
          id
        }
        progressive {
          mime
          width
          height
          fps
          url
          quality
        }
        image {
          url
        }
        hls {
          url
        }
        dash {
          url
        }
      }
      subtitles {
        results {
          id
          label
          language
          url
        }
      }
      spritesheets {
        resultCount
        results {
          id
          sprites
          columns
          rows
          height
          width
          spriteHeight
          spriteWidth
          part
          url
          type
          thumb(spriteWidth: 250)
        }
      }
      share {
        enabled
      }
      overlays {
        ...MediaOverlayFragment
      }
    }
  }
  ${MEDIA_OVERLAY_FRAGMENT}
`;
