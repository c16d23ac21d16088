/** Keeps the store's cast slice (and with it the playout device) in line with the Google Cast sender. */
import { useEffect } from 'react';
import { appStateEvents, getCastSender, type AppStateStatus, type CastSenderService } from '@platform';
import { logNonFatalError } from '@shell/logging';
import { store } from '@shell/store';
import type { Action } from '@shell/store/actions';
import {
  CAST_STATES,
  chromeCastConnected,
  chromeCastConnecting,
  chromeCastConnectionFailed,
  chromeCastDisconnected,
  chromeCastUnavailable,
} from './castState';

const CAST_STATE_ACTIONS: Readonly<Record<string, () => Action>> = {
  [CAST_STATES.Connected]: chromeCastConnected,
  [CAST_STATES.Connecting]: chromeCastConnecting,
  [CAST_STATES.NoDevicesAvailable]: chromeCastUnavailable,
  [CAST_STATES.NotConnected]: chromeCastDisconnected,
};

/** The action of a cast state; nothing for an answer that is none of the four. */
function castStateAction(state: unknown): Action | null {
  const create = typeof state === 'string' && Object.prototype.hasOwnProperty.call(CAST_STATE_ACTIONS, state) ? CAST_STATE_ACTIONS[state] : undefined;
  return create ? create() : null;
}

function queryCastState(sender: CastSenderService): void {
  sender.getCastState().then((state) => {
    const action = castStateAction(state);
    if (action) store.dispatch(action);
  }, logNonFatalError);
}

export function ChromecastStatusListener(): null {
  useEffect(() => {
    const sender = getCastSender();
    if (!sender) return undefined;
    let remembered: AppStateStatus | '' = '';
    const removeAppState = appStateEvents.subscribe((next) => {
      // A return to the foreground may find a session started or ended meanwhile.
      if (remembered !== 'active' && next === 'active') queryCastState(sender);
      remembered = next;
    });
    queryCastState(sender);
    const removeSession = sender.subscribe((event) => {
      switch (event.type) {
        case 'sessionStarting':
          store.dispatch(chromeCastConnecting());
          return;
        case 'sessionStarted':
          store.dispatch(chromeCastConnected());
          return;
        case 'sessionStartFailed':
          store.dispatch(chromeCastConnectionFailed());
          return;
        case 'sessionEnded':
        case 'sessionSuspended':
          queryCastState(sender);
          return;
        default:
      }
    });
    return () => {
      removeAppState();
      removeSession();
    };
  }, []);
  return null;
}

