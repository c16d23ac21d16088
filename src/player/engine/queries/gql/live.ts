import { gql } from '@apollo/client';
import { PROGRAMME_STREAMS_FRAGMENT } from './programmeFragments';

/** The live takeover on air or scheduled next; its start in epoch seconds. */
export const LIVE_QUERY = gql`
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
          ...ProgrammeStreamsFragment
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
  ${PROGRAMME_STREAMS_FRAGMENT}
`;
