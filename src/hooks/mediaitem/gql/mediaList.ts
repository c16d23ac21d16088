/*
 * Holds the GraphQL documents that the list hooks send: two paged lists and one small play-next
 * list. The paged ones spread the shared card fragment and must declare `$token`, because the
 * fragment's `progress` field is included only when it is true. All three answer under
 * `mediaList`, the field the hooks read.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { mediaListQuery, mediaListQueryVariables, mediaRelatedQuery, mediaRelatedQueryVariables, playNextQueryQuery, playNextQueryQueryVariables } from '../../generated/graphql';
import { MediaItemCard } from './mediaItemCard';

/**
 * Also loads further pages for lists nested in a category or interest. Paging depends on `page`
 * and `pageCount`: with page 1 of 3 cached the next request is page 2, while page 4 is refused
 * unsent. Without either field, no further page could be requested.
 */
export const MEDIA_LIST_QUERY: TypedDocumentNode<mediaListQuery, mediaListQueryVariables> = gql`
  query mediaList(
    $mediaSort: MediaSort
    $mediaLimit: Int
    $mediaPage: Int
    $mediaFilter: MediaFilter
    $mediaOptions: MediaListOptions
    $token: Boolean = false
  ) {
    mediaList(sort: $mediaSort, limit: $mediaLimit, page: $mediaPage, filter: $mediaFilter, options: $mediaOptions) {
      resultCount
      page
      pageCount
      __typename
      results {
        id
        ...MediaItemCard
      }
    }
  }
  ${MediaItemCard}
`;

/** Related media answer under the alias `mediaList`, so the media-list page merge serves them too. */
export const MEDIA_RELATED_QUERY: TypedDocumentNode<mediaRelatedQuery, mediaRelatedQueryVariables> = gql`
  query mediaRelated(
    $mediaRelatedId: Int!
    $mediaSort: MediaSort
    $mediaLimit: Int
    $mediaPage: Int
    $mediaFilter: MediaFilter
    $mediaOptions: MediaListOptions
    $token: Boolean = false
  ) {
    mediaList: mediaRelated(
      id: $mediaRelatedId
      sort: $mediaSort
      limit: $mediaLimit
      page: $mediaPage
      filter: $mediaFilter
      options: $mediaOptions
    ) {
      resultCount
      page
      pageCount
      __typename
      results {
        id
        ...MediaItemCard
      }
    }
  }
  ${MediaItemCard}
`;

/**
 * Selects no `page` or `pageCount`, since only the first result is used. Without `$token` it
 * cannot spread the card fragment, so it lists its own fields.
 */
export const PLAY_NEXT_QUERY: TypedDocumentNode<playNextQueryQuery, playNextQueryQueryVariables> = gql`
  query playNextQuery($options: MediaListOptions, $sort: MediaSort, $filter: MediaFilter, $limit: Int) {
    mediaList(options: $options, sort: $sort, filter: $filter, limit: $limit) {
      results {
        id
        title
        thumbPreview: thumb(width: 160)
        thumb1280: thumb(width: 1280, upscale: true)
        thumb960: thumb(width: 960, upscale: true)
        thumb768: thumb(width: 768, upscale: true)
        thumb640: thumb(width: 640, upscale: true)
        thumb480: thumb(width: 480, upscale: true)
        thumb320: thumb(width: 320, upscale: true)
      }
    }
  }
`;
