/*
 * Holds the two interest list queries: a plain one for the interests themselves, and one that
 * nests a page of media in each interest. The second has separate interest and media variables, so
 * each level can be filtered, sorted and paged on its own.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { interestsQuery, interestsQueryVariables, interestsWithMediaQuery, interestsWithMediaQueryVariables } from '../../generated/graphql';
import { MediaItemCard } from '../../mediaitem/gql/mediaItemCard';

export const INTERESTS_QUERY: TypedDocumentNode<interestsQuery, interestsQueryVariables> = gql`
  query interests($interestFilter: InterestFilter, $interestSort: InterestSort, $interestLimit: Int, $interestPage: Int) {
    interestList(filter: $interestFilter, sort: $interestSort, limit: $interestLimit, page: $interestPage) {
      resultCount
      __typename
      results {
        id
        name
        slug
        __typename
      }
    }
  }
`;

/**
 * `normalizeInterestList` compares the outer `page` with `pageCount` to see whether the last raw
 * page is in, so both must stay selected. The fragment is appended at the end because the document
 * spreads it by name.
 */
export const INTERESTS_WITH_MEDIA_QUERY: TypedDocumentNode<interestsWithMediaQuery, interestsWithMediaQueryVariables> = gql`
  query interestsWithMedia(
    $interestFilter: InterestFilter
    $interestSort: InterestSort
    $interestLimit: Int
    $interestPage: Int
    $mediaFilter: MediaFilter
    $mediaSort: MediaSort
    $mediaLimit: Int
    $mediaOptions: MediaListOptions
    $mediaPage: Int = 1
    $token: Boolean = false
  ) {
    interestList(filter: $interestFilter, sort: $interestSort, limit: $interestLimit, page: $interestPage) {
      resultCount
      pageCount
      page
      results {
        id
        name
        slug
        __typename
        mediaList(filter: $mediaFilter, sort: $mediaSort, limit: $mediaLimit, options: $mediaOptions, page: $mediaPage) {
          page
          pageCount
          resultCount
          __typename
          results {
            id
            __typename
            ...MediaItemCard
          }
        }
      }
    }
  }
  ${MediaItemCard}
`;
