import { gql, type TypedDocumentNode } from '@apollo/client';
import type { TimelineQueryQuery, TimelineQueryQueryVariables } from '../../../../api/generated/graphql';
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

/** The channel's programme: its items with their overlays, the programme-wide overlays and transitions. */
export const TIMELINE_QUERY: TypedDocumentNode<TimelineQueryQuery, TimelineQueryQueryVariables> = gql`
  query TimelineQuery($transitionWidth: Int = 960) {
    timeline(id: 0) {
      items {
        media {
          id
          contentURL
          contentType
          duration
          title
          description
          epg
          epgTitle
          epgSubtitle
          epgStart
          epgDuration
          datetimeAdded
          category {
            id
            title
          }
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
        timeline {
          offset
        }
        overlay {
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
      }
      overlay {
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
      transitions {
        ...TransitionFragment
      }
      timeline {
        startTime
        totalDuration
        lastUpdate
      }
    }
  }
  ${TRANSITION_FRAGMENT}
  ${OVERLAY_INTERFACE_FRAGMENT}
  ${OVERLAY_INFO_FRAGMENT}
  ${OVERLAY_MAP_FRAGMENT}
  ${OVERLAY_BOOK_BUY_FRAGMENT}
  ${OVERLAY_LINK_FRAGMENT}
  ${OVERLAY_AUTOMATED_TRADING_FRAGMENT}
  ${OVERLAY_TWITTER_FRAGMENT}
  ${OVERLAY_RSS_FRAGMENT}
`;
