/**
 * The start-up gate: the fixed sequence of steps between the first draw and the navigation root,
 * and the hook by which the root component runs it.
 */
import { startTransition, useRef, useState } from 'react';
import { convertAsyncStorage, getAsyncAccessToken } from '@api/authToken';
import { prepareChannelSettings, type ChannelSettings } from '@api/channelSettings';
import { setAuthToken } from '@api/clientState/clientAuthToken';
import { prepareUserPreferences } from '@api/clientState/userPreferences';
import { prepareLoggedInUser } from '@accounts/loggedInUser';
import { createPushNotificationListeners, removePushNotificationListeners } from '@accounts/pushNotifications';
import { removeFcmTokenListener, setupFcmTokenListener } from '@accounts/pushToken';
import { appFonts } from '@channel/app/assets/fonts';
import { prepareStartPlayback } from '@navigation/startRoute';
import { useEffectOnce } from '@hooks';
import { appStateEvents } from '@platform/appState';
import { cast } from '@platform/cast';
import { isAndroid, isTV } from '@platform/device';
import { loadFonts } from '@platform/fonts';
import { markTime } from '@platform/timing';
import { network, type NetworkState } from '@platform/network';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { languageReady } from '@shell/translation';
import { SETTINGS_APP_STATES } from '@shell/settingsTables';

const REASONS = appConstants.ACCESS_DENIED_REASONS;

/** The moments of a run that the browser's performance timeline shows. */
const GATE_MARKS = Object.freeze({ start: 'vmapp:gateStart', ready: 'vmapp:gateReady' });
const CONNECTION = appConstants.CONNECTION_TYPES;

type AccessDeniedReason = (typeof REASONS)[keyof typeof REASONS];

const fail = (reason: AccessDeniedReason): never => {
  throw new Error(reason);
};

const mayRun = (state: NetworkState): boolean => state.isConnected === true || state.type === CONNECTION.unknown;

/** Loads the app's fonts on phones and tablets; a failure is only logged. */
export async function loadFontsAsync(): Promise<void> {
  if (isTV()) return;
  try {
    await loadFonts(appFonts);
  } catch (error) {
    logNonFatalError(error);
  }
}

/** Android needs Google Play Services (asked through the cast service); other platforms pass. */
export async function checkPlayServices(): Promise<void> {
  if (!isAndroid()) return;
  if (!(await cast.hasPlayServices())) fail(REASONS.noPlayServices);
}

/**
 * Mirrors the stored token into client state and prepares the viewer. Gives the token when the
 * viewer is still logged in afterwards, else null (the server refused the token and it is gone).
 */
export async function restoreAuthToken(): Promise<string | null> {
  const token = await getAsyncAccessToken();
  await setAuthToken(token);
  const loggedIn = await prepareLoggedInUser();
  return loggedIn ? token : null;
}

/** Restores the login and, with a viewer, registers the push token; never fails. */
export async function prepareSession(): Promise<void> {
  try {
    const token = await restoreAuthToken();
    if (token) setupFcmTokenListener();
  } catch (error) {
    logNonFatalError(error);
  }
}

/** Fetches and applies the channel settings, then tests whether this app may run. */
export async function checkChannelSettings(): Promise<ChannelSettings> {
  const settings = await prepareChannelSettings();
  if (!settings) return fail(REASONS.noSettings);
  const appState: unknown = settings.appState;
  // A TV set cannot be sent to a store page, so it runs whatever state the channel names.
  if (typeof appState !== 'string' || appState === '' || (!isTV() && appState !== SETTINGS_APP_STATES.ok)) {
    return fail(REASONS.appOutdated);
  }
  if (settings.channelProtectedReason === SETTINGS_APP_STATES.geoblocked) return fail(REASONS.geoblocked);
  return settings;
}

/** One run of the gate's steps, in order, with the network state as the run starts; throws its failure. */
export async function startupGate(): Promise<void> {
  const start = network.getState();
  try {
    await loadFontsAsync();
    if (!mayRun(start)) fail(REASONS.offline);
    await convertAsyncStorage();
    await checkPlayServices();
    await prepareSession();
    await prepareUserPreferences();
    createPushNotificationListeners();
    // Beside the settings, in their batch: what the start plays next (its reads carry the viewer's token).
    void prepareStartPlayback();
    await checkChannelSettings();
  } finally {
    // What follows the gate, home or the alert, draws its first frame in the viewer's language. Only
    // a dictionary still on its way is waited for; it settles on failure too.
    const dictionary = languageReady();
    if (dictionary) await dictionary;
  }
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * The reason a failed run shows. Before the connection type is known any unexpected failure is
 * most likely the missing connection, so it reads as offline.
 */
function accessDeniedReasonOf(error: unknown, startType: NetworkState['type']): string {
  const text = errorText(error);
  if (startType !== CONNECTION.unknown) return text;
  return Object.prototype.hasOwnProperty.call(REASONS, text) ? REASONS[text as keyof typeof REASONS] : REASONS.offline;
}

interface StartupGateState {
  ready: boolean;
  accessDeniedReason: string | undefined;
  /** Counts the failures shown, so that the same reason twice in a row is told twice. */
  failureCount: number;
}

function removeRunListeners(): void {
  removeFcmTokenListener();
  removePushNotificationListeners();
}

/**
 * Runs the gate at mount, at every report of the network-state service and whenever the app comes
 * back to the foreground, while the device may be on line, the gate is not ready and no run is in
 * progress. Coming back matters when the server was down while the connection stayed steady: then
 * no network report would ever come to retry.
 */
export function useStartupGate(): StartupGateState {
  const [state, setState] = useState<StartupGateState>({ ready: false, accessDeniedReason: undefined, failureCount: 0 });
  const running = useRef(false);
  const ready = useRef(false);
  const failedRunListeners = useRef(false);

  useEffectOnce(() => {
    let mounted = true;
    const update = (change: (previous: StartupGateState) => StartupGateState) => {
      if (mounted) setState(change);
    };

    const run = async (): Promise<void> => {
      running.current = true;
      // The gate reads this same state as it starts.
      const start = network.getState();
      update((previous) => ({ ...previous, accessDeniedReason: undefined }));
      markTime(GATE_MARKS.start);
      try {
        await startupGate();
        markTime(GATE_MARKS.ready);
        ready.current = true;
        // The navigation root draws in slices, so the stream started ahead keeps loading meanwhile.
        startTransition(() => update((previous) => ({ ...previous, ready: true })));
      } catch (error) {
        // The run may have created push listeners; they go before the next run can create them again.
        failedRunListeners.current = true;
        const reason = accessDeniedReasonOf(error, start.type);
        update((previous) => ({ ...previous, accessDeniedReason: reason, failureCount: previous.failureCount + 1 }));
      } finally {
        running.current = false;
        // A run that outlived the root must not leave its subscriptions behind.
        if (!mounted) removeRunListeners();
      }
    };

    const consider = (current: NetworkState) => {
      if (!mounted || ready.current || running.current || !mayRun(current)) return;
      void run();
    };

    const retry = (current: NetworkState) => {
      if (failedRunListeners.current) {
        failedRunListeners.current = false;
        removeRunListeners();
      }
      consider(current);
    };

    const initial = network.getState();
    if (initial.type === CONNECTION.none && initial.isConnected !== true) {
      update((previous) => ({ ...previous, accessDeniedReason: REASONS.offline, failureCount: previous.failureCount + 1 }));
    } else {
      consider(initial);
    }

    const unsubscribeNetwork = network.subscribe(retry);
    let appState = appStateEvents.currentState;
    const unsubscribeAppState = appStateEvents.subscribe((next) => {
      const cameBack = next === 'active' && appState !== 'active';
      appState = next;
      if (cameBack) retry(network.getState());
    });

    return () => {
      mounted = false;
      unsubscribeNetwork();
      unsubscribeAppState();
      removeRunListeners();
    };
  });

  return state;
}
