/*
 * Connects a view that takes plain props to the player's position: each render asks usePlayerType
 * and passes the result down.
 */
import React, { type ComponentType } from 'react';
import { usePlayerType } from './usePlayerType';

export interface PlayerTypeProps {
  playerType: ReturnType<typeof usePlayerType>['playerType'];
  isPip: boolean;
  isFull: boolean;
  isDismissed: boolean;
}

/** Draws the view with the player's position; the position wins a clash of names. */
export function withPlayerType<P extends object>(Component: ComponentType<P & PlayerTypeProps>) {
  function WithPlayerType(props: P) {
    const { playerType, isPip, isFull, isDismissed } = usePlayerType();
    // The hook's loading and error stay behind, so until the query answers the view is drawn with
    // the default position.
    return <Component {...props} playerType={playerType} isPip={isPip} isFull={isFull} isDismissed={isDismissed} />;
  }
  WithPlayerType.displayName = `withPlayerType(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithPlayerType;
}

