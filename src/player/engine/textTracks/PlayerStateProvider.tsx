/*
 * Keeps the chosen subtitle track in React state and hands it down with its setter through
 * context; the memoised value changes only with the selection, so other renders of the provider do
 * not by themselves re-render the consumers.
 */
import React, { createContext, useMemo, useState, type ReactNode } from 'react';
import type { TextTrack } from './textTracks';

export interface PlayerStateContextValue {
  selectedTextTrack: TextTrack | undefined;
  /**
   * Null and undefined both clear the selection, which is then held as undefined.
   */
  setSelectedTextTrack: (track: TextTrack | null | undefined) => void;
}

/** The subtitle selection shared by every player of the app; nothing outside the provider. */
export const PlayerStateContext = createContext<PlayerStateContextValue | undefined>(undefined);

export function PlayerStateProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const [selectedTextTrack, setSelected] = useState<TextTrack | undefined>(undefined);
  const value = useMemo<PlayerStateContextValue>(
    () => ({ selectedTextTrack, setSelectedTextTrack: (track) => setSelected(track ?? undefined) }),
    [selectedTextTrack],
  );
  return <PlayerStateContext.Provider value={value}>{children}</PlayerStateContext.Provider>;
}

