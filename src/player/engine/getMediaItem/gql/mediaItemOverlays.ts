/*
 * Defines one GraphQL fragment per overlay type and joins them in a single fragment on `Overlay`.
 * A server answer fills only the fragments that match an overlay's concrete type, and `__typename`
 * tells the reader which one that was. Each fragment has to be both spread by name and
 * interpolated as a document, since a spread without its definition makes the query invalid.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { OverlayAutomatedTradingFragment, OverlayBookBuyFragmentFragment, OverlayInfoFragmentFragment, OverlayLinkFragmentFragment, OverlayMapFragmentFragment, OverlayRSSFragmentFragment, OverlayTwitterFragmentFragment } from '@api/generated/graphql';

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

/**
 * Selects only what is particular to this type; id, times and type come from the interface
 * fragment spread beside it.
 */
const OVERLAY_INFO_FRAGMENT: TypedDocumentNode<OverlayInfoFragmentFragment, unknown> = gql`
  fragment OverlayInfoFragment on OverlayInfo {
    body
  }
`;

export const OVERLAY_MAP_FRAGMENT: TypedDocumentNode<OverlayMapFragmentFragment, unknown> = gql`
  fragment OverlayMapFragment on OverlayMap {
    lng
    lat
    zoom
  }
`;

/**
 * `url` is also selected by the link fragment under the same response key. GraphQL accepts that
 * only while both fields have compatible types; otherwise one of them needs an alias.
 */
const OVERLAY_BOOK_BUY_FRAGMENT: TypedDocumentNode<OverlayBookBuyFragmentFragment, unknown> = gql`
  fragment OverlayBookBuyFragment on OverlayBookBuy {
    number
    url
  }
`;

const OVERLAY_LINK_FRAGMENT: TypedDocumentNode<OverlayLinkFragmentFragment, unknown> = gql`
  fragment OverlayLinkFragment on OverlayLink {
    url
    title
  }
`;

/**
 * The fragment's GraphQL name has no `Fragment` suffix, unlike its neighbours, and the spread
 * below must use it exactly as written here.
 */
const OVERLAY_AUTOMATED_TRADING_FRAGMENT: TypedDocumentNode<OverlayAutomatedTradingFragment, unknown> = gql`
  fragment OverlayAutomatedTrading on OverlayAutomatedTrading {
    startTime
    id
    stopTime
    type
    created
    modified
  }
`;

/**
 * These six fields repeat the interface fragment's. GraphQL merges equal selections, so each still
 * appears once in the answer.
 */
const OVERLAY_TWITTER_FRAGMENT: TypedDocumentNode<OverlayTwitterFragmentFragment, unknown> = gql`
  fragment OverlayTwitterFragment on OverlayTwitter {
    id
    startTime
    stopTime
    type
    created
    modified
  }
`;

/**
 * Like the Twitter fragment, it selects no content of its own, so a reader gets just the overlay's
 * identity, type and times.
 */
const OVERLAY_RSS_FRAGMENT: TypedDocumentNode<OverlayRSSFragmentFragment, unknown> = gql`
  fragment OverlayRSSFragment on OverlayRSS {
    id
    startTime
    stopTime
    type
    created
    modified
  }
`;

/**
 * An overlay of an item or of the programme: its type name and the eight overlay fragments. The item
 * query and the timeline query both spread this one, so their overlays keep the same fields.
 */
export const MEDIA_OVERLAY_FRAGMENT = gql`
  fragment MediaOverlayFragment on Overlay {
    __typename
    ...OverlayInterfaceFragment3
    ...OverlayInfoFragment
    ...OverlayMapFragment
    ...OverlayBookBuyFragment
    ...OverlayLinkFragment
    ...OverlayAutomatedTrading
    ...OverlayTwitterFragment
    ...OverlayRSSFragment
  }
  ${OVERLAY_INTERFACE_FRAGMENT}
  ${OVERLAY_INFO_FRAGMENT}
  ${OVERLAY_MAP_FRAGMENT}
  ${OVERLAY_BOOK_BUY_FRAGMENT}
  ${OVERLAY_LINK_FRAGMENT}
  ${OVERLAY_AUTOMATED_TRADING_FRAGMENT}
  ${OVERLAY_TWITTER_FRAGMENT}
  ${OVERLAY_RSS_FRAGMENT}
`;
