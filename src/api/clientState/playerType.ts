import { appConstants, type PlayerPositionType } from '@shell/appConstants';
import { EVENTS, publish } from '@shell/eventBus';
import { logNonFatalError } from '@shell/logging';
import { getClient } from '../client';
import { readPlayerType } from './cacheRecords';
import { DEFAULT_PLAYERTYPE, UPDATE_PLAYER_TYPE_MUTATION, type PlayerType } from './records';

export { readPlayerType };

export { DEFAULT_PLAYERTYPE };
export type { PlayerType };

const { PLAYER_STATES } = appConstants;

/** Where the movable player is; the default when the cache holds nothing. */
export function getPlayerType(): PlayerType {
  try {
    return readPlayerType(getClient().cache);
  } catch {
    return DEFAULT_PLAYERTYPE;
  }
}

/** Moves the player; a failure is only logged. */
export async function updatePlayerType(position: PlayerPositionType): Promise<void> {
  try {
    await getClient().mutate({ mutation: UPDATE_PLAYER_TYPE_MUTATION, variables: { position } });
  } catch (error) {
    logNonFatalError(error);
  }
}

/**
 * Records where the focused screen's full-size slot lies. Only a new place is announced to a full
 * player (which fades out and in to move there): a layout report at the same place changes nothing.
 */
export async function updatePlayerFullYPos(y: number) {
  try {
    const current = getPlayerType();
    if (current.fullYPos === y) return undefined;
    const result = await getClient().mutate({ mutation: UPDATE_PLAYER_TYPE_MUTATION, variables: { fullYPos: y } });
    // Read again: the player may have gone small meanwhile (the viewer turned to another tab).
    if (getPlayerType().position === PLAYER_STATES.full) makePlayerFull();
    return result;
  } catch (error) {
    logNonFatalError(error);
  }
  return undefined;
}

// Who put the player away last: a screen (the login, the account screens, the camera) only while it is
// shown, the viewer's own close for good.
let awayForScreen = false;

// Deciding whether a move is due is the caller's part: these always write and always publish.
export function makePlayerFull(): void {
  awayForScreen = false;
  void updatePlayerType(PLAYER_STATES.full);
  publish(EVENTS.player.goFull);
}

export function makePlayerPip(): void {
  awayForScreen = false;
  void updatePlayerType(PLAYER_STATES.pip);
  publish(EVENTS.player.goPip);
}

export function makePlayerDismissed(): void {
  awayForScreen = false;
  void updatePlayerType(PLAYER_STATES.dismissed);
  publish(EVENTS.player.dismissPip);
}

/** A screen's own dismissal: the next screen that shows a player brings it back. */
export function dismissPlayerForScreen(): void {
  makePlayerDismissed();
  awayForScreen = true;
}

/** Whether the player is away because a screen put it there, not because the viewer closed it. */
export function isPlayerAwayForScreen(): boolean {
  return awayForScreen;
}
