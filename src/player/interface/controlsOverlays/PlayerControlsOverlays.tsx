import React from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { toggleMuteState } from '@player/engine/playerActions';
import { ActionButtonsLayer } from '../callToAction/ActionButtons';
import { PlayerErrorView } from '../pip/PlayerErrorView';
import { MuteButton } from './MuteButton';
import { ScheduledMediaLabel } from './ScheduledMediaLabel';

/** What lies above the phone controls' surface, takes its own touches and does not fade with them. */
export function PlayerControlsOverlays({ isVisible }: { isVisible: boolean }): React.JSX.Element {
  const isMuted = useShallowSelector((state) => state.playerState.muted);
  return (
    <>
      <ActionButtonsLayer showControls={isVisible} />
      <MuteButton toggleMuteState={toggleMuteState} isMuted={isMuted} hideIfUnmuted />
      <PlayerErrorView />
      <ScheduledMediaLabel />
    </>
  );
}

