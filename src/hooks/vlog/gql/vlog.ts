/*
 * Builds the GraphQL documents for Apollo: one vlog by its slug, a paged vlog list, the vlogs
 * related to one, and two category lists. The field texts come from the shared fragment module, so
 * the single vlog and the lists ask for the same base fields. `gql` parses each template as the
 * module loads; plain strings are spliced in as query text, while the fragment document is added
 * after the query that spreads it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { relatedVlogsQuery, relatedVlogsQueryVariables, singleVlogItemQuery, singleVlogItemQueryVariables, vlogCategoryListQuery, vlogCategoryListQueryVariables, vlogCategoryListWithVlogListQuery, vlogCategoryListWithVlogListQueryVariables, vlogListQuery, vlogListQueryVariables } from '../../generated/graphql';
import { VLOG_FIELDS, VLOG_ITEM_FRAGMENT, VLOG_MEDIA_SELECTION } from './vlogListItem.fragment';

/**
 * Splices the two shared selections in as text instead of spreading `vlogItem`, which is declared
 * on `VlogListItem`. `contentText` is asked for in this document alone; the lists do without it.
 */
export const SINGLE_VLOG_ITEM_QUERY: TypedDocumentNode<singleVlogItemQuery, singleVlogItemQueryVariables> = gql`
  query singleVlogItem($slug: String!) {
    vlog(slug: $slug) {
      ${VLOG_FIELDS}
      contentText
      ${VLOG_MEDIA_SELECTION}
    }
  }
`;

/**
 * `...vlogItem` is only a name, so the fragment has to be part of the same document or the query
 * is invalid. The variable names must match the keys that `withDefaults` returns, and `fetchMore`
 * overrides `vlogPage` by name.
 */
export const VLOG_LIST_QUERY: TypedDocumentNode<vlogListQuery, vlogListQueryVariables> = gql`
  query vlogList($vlogFilter: VlogFilter, $vlogSort: VlogSort, $vlogLimit: Int, $vlogPage: Int) {
    vlogList(sort: $vlogSort, limit: $vlogLimit, filter: $vlogFilter, page: $vlogPage) {
      page
      pageCount
      resultCount
      __typename
      results {
        ...vlogItem
      }
    }
  }
  ${VLOG_ITEM_FRAGMENT}
`;

/**
 * The alias puts `vlogRelated` under `vlogList`, so the answer has the shape of the plain list and
 * `useVlogRelated` reads it the same way. The variables carry no `vlog` prefix here.
 */
export const RELATED_VLOGS_QUERY: TypedDocumentNode<relatedVlogsQuery, relatedVlogsQueryVariables> = gql`
  query relatedVlogs($slug: String!, $filter: VlogFilter, $sort: VlogSort, $limit: Int, $page: Int) {
    vlogList: vlogRelated(slug: $slug, filter: $filter, sort: $sort, limit: $limit, page: $page) {
      results {
        ...vlogItem
      }
      limit
      page
      pageCount
      resultCount
      __typename
    }
  }
  ${VLOG_ITEM_FRAGMENT}
`;

/**
 * The nested `vlogList(limit: 1)` selects `resultCount` and no results, so categories and their
 * children bring a count without any vlog's fields.
 */
export const VLOG_CATEGORY_LIST_QUERY: TypedDocumentNode<vlogCategoryListQuery, vlogCategoryListQueryVariables> = gql`
  query vlogCategoryList(
    $categoryFilter: CategoryFilter
    $categorySort: CategorySort
    $categoryLimit: Int
    $categoryPage: Int
    $categoryParentId: Int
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
        vlogList(limit: 1) {
          resultCount
        }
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
          showMainMenu
          vlogList(limit: 1) {
            resultCount
          }
          __typename
        }
      }
    }
  }
`;

/**
 * The category variables page the outer list and the vlog variables the inner ones. There is a
 * single `$vlogPage`, so all categories in the answer show the same page number of their vlogs.
 * Children come without vlogs.
 */
export const VLOG_CATEGORY_LIST_WITH_VLOG_LIST_QUERY: TypedDocumentNode<vlogCategoryListWithVlogListQuery, vlogCategoryListWithVlogListQueryVariables> = gql`
  query vlogCategoryListWithVlogList(
    $categoryFilter: CategoryFilter
    $categorySort: CategorySort
    $categoryLimit: Int
    $categoryPage: Int
    $categoryParentId: Int
    $vlogFilter: VlogFilter
    $vlogSort: VlogSort
    $vlogLimit: Int
    $vlogPage: Int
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
        vlogList(sort: $vlogSort, limit: $vlogLimit, filter: $vlogFilter, page: $vlogPage) {
          page
          pageCount
          resultCount
          __typename
          results {
            id
            title
            __typename
            ...vlogItem
          }
        }
      }
    }
  }
  ${VLOG_ITEM_FRAGMENT}
`;
