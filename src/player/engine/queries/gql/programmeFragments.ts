import { gql } from '@apollo/client';
import { TRANSITION_FRAGMENT } from './transition';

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
