/**
 * The GraphQL client's own work, started on the start-up path rather than when the client's module
 * loads: the default client state, the language mirror, the livestream poll and the reset hook.
 */
import { logNonFatalError } from '@shell/logging';
import { getCurrentLanguage } from '@shell/translation';
import { connectLanguageMirror, mirrorLanguage } from '@shell/translation/languageMirror';
import { client, registerBeforeReset } from './client';
import { createAppStateListeners, removeAppStateListeners } from './clientState/appState';
import { writeDefaultClientState } from './clientState/defaultState';
import { PLAYER_TYPE_QUERY } from './clientState/records';
import { prepareUserPreferences } from './clientState/userPreferences';
import type { playerTypeQuery } from './generated/graphql';
import { removeLiveStreamInterval, startLiveStreamInterval } from './livestreamPoll';

// Where the screens put the player before a reset. The defaults alone would bring a dismissed player
// back at full size over the screen, without the move that every change of position comes with.
let heldPlayerType: playerTypeQuery['playerType'] | null = null;

function holdPlayerType(): void {
  // A second reset may start before the first one's hook has written the record back: keep the first.
  heldPlayerType = client.readQuery({ query: PLAYER_TYPE_QUERY })?.playerType ?? heldPlayerType;
}

/** After the cache is emptied: the defaults, the player's place, the viewer's stored preferences and language, the poll, the listeners. */
async function afterReset(): Promise<void> {
  try {
    writeDefaultClientState(client);
    if (heldPlayerType) client.writeQuery({ query: PLAYER_TYPE_QUERY, data: { playerType: heldPlayerType } });
    // Without these two the readers would answer defaults after a logout, and the next save of a
    // preference would write defaults over the viewer's stored choices.
    const language = getCurrentLanguage();
    if (language) mirrorLanguage(language);
    await prepareUserPreferences();
    startLiveStreamInterval(client);
    createAppStateListeners();
  } catch (error) {
    logNonFatalError(error);
  }
}

let started = false;

/** Starts the client's work once per process; later calls do nothing. */
export function startClient(): void {
  if (started) return;
  started = true;
  connectLanguageMirror(client.cache);
  try {
    writeDefaultClientState(client);
    startLiveStreamInterval(client);
  } catch (error) {
    logNonFatalError(error);
  }
  registerBeforeReset(() => {
    holdPlayerType();
    removeAppStateListeners();
    removeLiveStreamInterval();
  });
  client.onResetStore(afterReset);
}
