import { gql } from '@apollo/client';

/** A transition as the programme documents ask for it; frames at the width the app sends. */
export const TRANSITION_FRAGMENT = gql`
  fragment TransitionFragment on Transition {
    id
    userSelectable
    name
    frames
    frameUrls(width: $transitionWidth)
    still
    fps
    url
    thumbnail
    preview
  }
`;
