/*
 * Two documents read the same `categoryList` field for different views. The first gives plain
 * category rows, each with the total of its media and, when `$useThumb` is on, thumbnails of its
 * own and of one media item. The second gives each category a page of media cards and takes
 * separate variables for the media. Both return `resultCount`, `page` and `pageCount` beside the
 * rows. The hooks in `useCategoryList` and `useCategoriesWithThumb` send these documents, and the
 * result types of the category domain are derived from them, so a field dropped here disappears
 * from those types once they are generated again.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { categoriesWithMediaQuery, categoriesWithMediaQueryVariables, categoryListQuery, categoryListQueryVariables } from '../../generated/graphql';
import { MediaItemCard } from '../../mediaitem/gql/mediaItemCard';

// With `useThumb` the categories carry their own thumbnails and those of their newest item, so that a
// category without a picture can show its newest item's.
export const CATEGORY_LIST_QUERY: TypedDocumentNode<categoryListQuery, categoryListQueryVariables> = gql`
  query categoryList(
    $categoryFilter: CategoryFilter
    $categorySort: CategorySort
    $categoryLimit: Int
    $categoryPage: Int
    $categoryParentId: Int
    $useThumb: Boolean = false
    $mediaSort: MediaSort = { publishStart: desc }
  ) {
    categoryList(
      filter: $categoryFilter
      sort: $categorySort
      limit: $categoryLimit
      page: $categoryPage
      parentID: $categoryParentId
    ) {
      resultCount
      page
      pageCount
      results {
        id
        title
        slug
        showMainMenu
        __typename
        parent {
          id
          title
          slug
          showMainMenu
          __typename
        }
        children {
          id
          title
          slug
          showMainMenu
          __typename
        }
        mediaList(limit: 1, sort: $mediaSort) {
          resultCount
          results @include(if: $useThumb) {
            thumb1920: thumb(width: 1920, upscale: true)
            thumb1280: thumb(width: 1280, upscale: true)
            thumb960: thumb(width: 960, upscale: true)
            thumb768: thumb(width: 768, upscale: true)
            thumb640: thumb(width: 640, upscale: true)
            thumb480: thumb(width: 480, upscale: true)
            thumb320: thumb(width: 320, upscale: true)
          }
        }
        description
        thumb1920: thumbnail(width: 1920, upscale: true) @include(if: $useThumb)
        thumb1280: thumbnail(width: 1280, upscale: true) @include(if: $useThumb)
        thumb960: thumbnail(width: 960, upscale: true) @include(if: $useThumb)
        thumb768: thumbnail(width: 768, upscale: true) @include(if: $useThumb)
        thumb640: thumbnail(width: 640, upscale: true) @include(if: $useThumb)
        thumb480: thumbnail(width: 480, upscale: true) @include(if: $useThumb)
        thumb320: thumbnail(width: 320, upscale: true) @include(if: $useThumb)
      }
    }
  }
`;

/**
 * Two pagings are nested here: `$categoryPage` moves through the categories, while `$mediaPage`
 * moves the media list inside every category returned. The outer counts are raw, and
 * `normalizeCategoryList` recomputes them after dropping categories without media. With a limit of
 * 4, a raw total of 20 and 8 rows loaded of which 6 are kept, it reports 18 results on 5 pages and
 * shows 4 rows as page 1. The fragment's definition has to be interpolated after the query,
 * because the spread `...MediaItemCard` would otherwise name a fragment the document doesn't hold.
 */
export const CATEGORIES_WITH_MEDIA_QUERY: TypedDocumentNode<categoriesWithMediaQuery, categoriesWithMediaQueryVariables> = gql`
  query categoriesWithMedia(
    $categoryFilter: CategoryFilter
    $categorySort: CategorySort
    $categoryLimit: Int
    $categoryPage: Int
    $categoryParentId: Int
    $mediaLimit: Int
    $mediaSort: MediaSort
    $mediaFilter: MediaFilter
    $mediaOptions: MediaListOptions
    $mediaPage: Int = 1
    $token: Boolean = false
  ) {
    categoryList(
      filter: $categoryFilter
      sort: $categorySort
      limit: $categoryLimit
      page: $categoryPage
      parentID: $categoryParentId
    ) {
      resultCount
      page
      pageCount
      results {
        id
        title
        slug
        description
        __typename
        parent {
          id
          title
          slug
          __typename
        }
        children {
          id
          title
          slug
          __typename
        }
        mediaList(sort: $mediaSort, limit: $mediaLimit, filter: $mediaFilter, options: $mediaOptions, page: $mediaPage) {
          page
          pageCount
          resultCount
          __typename
          results {
            id
            title
            __typename
            ...MediaItemCard
          }
        }
      }
    }
  }
  ${MediaItemCard}
`;
