import { gql } from '@apollo/client';

// The overlay fragments shared by the item query and the timeline query.

export const OVERLAY_INTERFACE_FRAGMENT = gql`
  fragment OverlayInterfaceFragment3 on OverlayInterfaceType {
    id
    startTime
    stopTime
    type
    created
    modified
  }
`;

export const OVERLAY_INFO_FRAGMENT = gql`
  fragment OverlayInfoFragment on OverlayInfo {
    body
  }
`;

export const OVERLAY_MAP_FRAGMENT = gql`
  fragment OverlayMapFragment on OverlayMap {
    lng
    lat
    zoom
  }
`;

export const OVERLAY_BOOK_BUY_FRAGMENT = gql`
  fragment OverlayBookBuyFragment on OverlayBookBuy {
    number
    url
  }
`;

export const OVERLAY_LINK_FRAGMENT = gql`
  fragment OverlayLinkFragment on OverlayLink {
    url
    title
  }
`;

export const OVERLAY_AUTOMATED_TRADING_FRAGMENT = gql`
  fragment OverlayAutomatedTrading on OverlayAutomatedTrading {
    startTime
    id
    stopTime
    type
    created
    modified
  }
`;

export const OVERLAY_TWITTER_FRAGMENT = gql`
  fragment OverlayTwitterFragment on OverlayTwitter {
    id
    startTime
    stopTime
    type
    created
    modified
  }
`;

export const OVERLAY_RSS_FRAGMENT = gql`
  fragment OverlayRSSFragment on OverlayRSS {
    id
    startTime
    stopTime
    type
    created
    modified
  }
`;

/** All eight, for a document that spreads them on an overlay list. */
export const MEDIA_ITEM_OVERLAY_FRAGMENTS = [
  OVERLAY_INTERFACE_FRAGMENT,
  OVERLAY_INFO_FRAGMENT,
  OVERLAY_MAP_FRAGMENT,
  OVERLAY_BOOK_BUY_FRAGMENT,
  OVERLAY_LINK_FRAGMENT,
  OVERLAY_AUTOMATED_TRADING_FRAGMENT,
  OVERLAY_TWITTER_FRAGMENT,
  OVERLAY_RSS_FRAGMENT,
] as const;
