/*
 * Both documents ask for content pages by device and permissions, but only the first can narrow by
 * `urlPath` or `type` and loads the `body`. Its field answers with a list, from which
 * `useContentPage` takes the first entry.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { contentPageListQuery, contentPageListQueryVariables, singleContentPageQuery, singleContentPageQueryVariables } from '../../generated/graphql';

export const SINGLE_CONTENT_PAGE_QUERY: TypedDocumentNode<singleContentPageQuery, singleContentPageQueryVariables> = gql`
  query singleContentPage(
    $device: DeviceEnum
    $urlPath: String
    $type: ContentPageEnum
    $permissions: ContentPermissionsEnum
  ) {
    contentPages(device: $device, urlPath: $urlPath, type: $type, permissions: $permissions) {
      id
      title
      displayLoggedin
      urlPath
      publishStart
      published
      showMainMenu
      type
      body
      __typename
    }
  }
`;

/**
 * Leaves out `body`, so a list entry can't stand in for the full `ContentPage` type.
 */
export const CONTENT_PAGE_LIST_QUERY: TypedDocumentNode<contentPageListQuery, contentPageListQueryVariables> = gql`
  query contentPageList($device: DeviceEnum, $permissions: ContentPermissionsEnum) {
    contentPageList(device: $device, permissions: $permissions) {
      id
      title
      displayLoggedin
      urlPath
      publishStart
      published
      showMainMenu
      type
      __typename
    }
  }
`;
