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
import { prepareUserPreferences } from './clientState/userPreferences';
import { removeLiveStreamInterval, startLiveStreamInterval } from './livestreamPoll';

/** After the cache is emptied: the defaults, the viewer's stored preferences and language, the poll, the listeners. */
async function afterReset(): Promise<void> {
  try {
    writeDefaultClientState(client);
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
    removeAppStateListeners();
    removeLiveStreamInterval();
  });
  client.onResetStore(afterReset);
}
