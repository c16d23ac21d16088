import { gql } from '@apollo/client';
import {
  OVERLAY_AUTOMATED_TRADING_FRAGMENT,
  OVERLAY_BOOK_BUY_FRAGMENT,
  OVERLAY_INFO_FRAGMENT,
  OVERLAY_INTERFACE_FRAGMENT,
  OVERLAY_LINK_FRAGMENT,
  OVERLAY_MAP_FRAGMENT,
  OVERLAY_RSS_FRAGMENT,
  OVERLAY_TWITTER_FRAGMENT,
} from '../../getMediaItem/gql/mediaItemOverlays';
import { TRANSITION_FRAGMENT } from './transition';

/** An overlay of the programme: its type name and the eight overlay fragments. */
export const PROGRAMME_OVERLAY_FRAGMENT = gql`
  fragment ProgrammeOverlayFragment on Overlay {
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

/** The streams of a programme item or a takeover, and the transitions played as it ends and begins. */
export const PROGRAMME_STREAMS_FRAGMENT = gql`
  fragment ProgrammeStreamsFragment on Media {
    files {
      hls {
        url
      }
      dash {
        url
      }
      progressive {
        url
      }
      rtmp {
        url
      }
    }
    transition {
      ...TransitionFragment
    }
    transitionIn {
      ...TransitionFragment
    }
  }
  ${TRANSITION_FRAGMENT}
`;
