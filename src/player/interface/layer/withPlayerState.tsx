import React, { useContext, type ComponentType } from 'react';
import { PlayerStateContext, type PlayerStateContextValue } from '@player/engine/textTracks/PlayerStateProvider';

export type PlayerStateProps = Partial<PlayerStateContextValue>;

/** Draws the view with the app-wide subtitle selection and its setter (nothing outside the provider). */
export function withPlayerState<P extends object>(Component: ComponentType<P & PlayerStateProps>) {
  function WithPlayerState(props: P) {
    const value = useContext(PlayerStateContext);
    return <Component {...props} {...value} />;
  }
  WithPlayerState.displayName = `withPlayerState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithPlayerState;
}

