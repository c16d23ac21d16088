import { gql } from '@apollo/client';
import { MEDIA_OVERLAY_FRAGMENT } from '../../getMediaItem/gql/mediaItemOverlays';
import { PROGRAMME_STREAMS_FRAGMENT } from './programmeFragments';
import { TRANSITION_FRAGMENT } from './transition';

/** The channel's programme: its items with their overlays, the programme-wide overlays and transitions. */
export const TIMELINE_QUERY = gql`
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
          ...ProgrammeStreamsFragment
        }
        timeline {
          offset
        }
        overlay {
          ...MediaOverlayFragment
        }
      }
      overlay {
        ...MediaOverlayFragment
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
  ${PROGRAMME_STREAMS_FRAGMENT}
  ${MEDIA_OVERLAY_FRAGMENT}
  ${TRANSITION_FRAGMENT}
`;
