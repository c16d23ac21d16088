import { gql, type TypedDocumentNode } from '@apollo/client';
import type { TransitionFragmentFragment } from '@api/generated/graphql';

/** A transition as the programme documents ask for it; frames at the width the app sends. */
export const TRANSITION_FRAGMENT: TypedDocumentNode<TransitionFragmentFragment, unknown> = gql`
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
