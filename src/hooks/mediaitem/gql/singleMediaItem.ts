/*
 * Holds two queries for one media item by `id`: the full detail selection, and a small one that
 * reads only why its files are withheld. The detail query is served cache-first and adds play
 * progress when `$token` is true, which its hook derives from the login state. The small query
 * goes to the server each time its hook first runs for an item.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { filesProtectedReasonQuery, filesProtectedReasonQueryVariables, singleMediaItemQuery, singleMediaItemQueryVariables } from '../../generated/graphql';

/**
 * The package's own form of the single item query: the same operation name as the player's item query,
 * another selection. Both fill the one cached media object.
 */
export const SINGLE_MEDIA_ITEM_QUERY: TypedDocumentNode<singleMediaItemQuery, singleMediaItemQueryVariables> = gql`
  query singleMediaItem($id: Int!, $token: Boolean = false) {
    media(id: $id) {
      id
      title
      description
      pinned
      private
      contentType
      keywords
      filesProtectedReason
      progress @include(if: $token) {
        progress
        watched
      }
      subscriptions {
        id
      }
      date {
        published
      }
      automatedTrading {
        preroll
        postroll
      }
      thumb1280: thumb(width: 1280, upscale: true)
      thumb960: thumb(width: 960, upscale: true)
      thumb768: thumb(width: 768, upscale: true)
      thumb640: thumb(width: 640, upscale: true)
      thumb480: thumb(width: 480, upscale: true)
      thumb320: thumb(width: 320, upscale: true)
      thumbs {
        social {
          url
          height
          width
        }
      }
      views {
        all
        year
        week
      }
      duration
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
      interests {
        id
        name
        slug
      }
      share {
        message
        enabled
        url
      }
      liveChat {
        enabled
      }
    }
  }
`;

/**
 * Kept apart from the detail query so the reason can be fetched fresh without loading the whole
 * item again. Selecting `id` lets Apollo's normalized cache match the answer to the item. The hook
 * treats a non-empty string as withheld, and null or an empty text as playable.
 */
export const FILES_PROTECTED_REASON_QUERY: TypedDocumentNode<filesProtectedReasonQuery, filesProtectedReasonQueryVariables> = gql`
  query filesProtectedReason($id: Int!) {
    media(id: $id) {
      id
      filesProtectedReason
    }
  }
`;
