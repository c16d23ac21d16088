import { gql } from '@apollo/client';

export const SINGLE_CONTENT_PAGE_QUERY = gql`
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

export const CONTENT_PAGE_LIST_QUERY = gql`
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
