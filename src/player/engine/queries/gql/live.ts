import { gql, type TypedDocumentNode } from '@apollo/client';
import type { LiveQueryQuery, LiveQueryQueryVariables } from '../../../../api/generated/graphql';
import { TRANSITION_FRAGMENT } from './transition';

/** The live takeover on air or scheduled next; its start in epoch seconds. */
export const LIVE_QUERY: TypedDocumentNode<LiveQueryQuery, LiveQueryQueryVariables> = gql`
  query LiveQuery($transitionWidth: Int = 960) {
    live(id: 0) {
      item {
        media {
          id
          contentURL
          contentType
          title
          description
          epg
          epgTitle
          epgStart
          epgDuration
          category {
            id
            title
          }
          datetimeAdded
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
      }
      livestream {
        startTime
      }
    }
  }
  ${TRANSITION_FRAGMENT}
`;
