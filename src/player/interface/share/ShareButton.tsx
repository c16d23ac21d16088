/*
 * Draws the player's share button; a click runs the share action that useShare builds from current
 * state.
 */
import React from 'react';
import { PlayerControlsButton } from '../controls/PlayerControlsButton';
import { useShare } from './useShare';

export function ShareButton({ onActivity }: { onActivity?: () => void }): React.JSX.Element {
  const { share } = useShare();
  return <PlayerControlsButton icon="share" onActivity={onActivity} onClick={share} />;
}

