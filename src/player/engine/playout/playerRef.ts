/** The active playout handle: the mounted video view or the cast receiver, whichever plays now. */

export interface PlayoutHandle {
  /** Seconds from the start. */
  seek(seconds: number): void;
}

let handle: PlayoutHandle | null = null;

export function setPlayerRef(next: PlayoutHandle | null | undefined): void {
  handle = next ?? null;
}

export function getPlayerRef(): PlayoutHandle | null {
  return handle;
}
