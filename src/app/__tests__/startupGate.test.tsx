/*
 * Runs the real start-up against a local API server and controllable platform fakes, and checks
 * what the viewer gets: the started app or an alert with a reason. Most tests set the device,
 * answers and failures first and then mount the root, because mounting starts the run at once
 * unless the device is known to be offline. Later network reports and app-state changes may start
 * another run, and the number of settings requests tells how many got that far. Cache, listeners
 * and answers are shared by the tests, so they are put back before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startFillingApi } from '@hooks/core/__tests__/localApi';
import { useLocalApi } from '@app/__tests__/support/harness';
import { setAuthToken as storeAuthToken, getAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { CLIENT_AUTH_TOKEN_QUERY } from '@hooks';
import * as pushNotifications from '@accounts/pushNotifications';
import * as pushToken from '@accounts/pushToken';
import {
  alertControls,
  appStateControls,
  castControls,
  crashReporterControls,
  fontControls,
  launchUrlControls,
  networkControls,
  setTestDevice,
  videoControls,
} from '@platform/testing';
import { loadEngine, until } from '@player/engine/__tests__/support/engine';
import { liveAnswer, timelineAnswer } from '@player/engine/__tests__/support/programme';
import type { Device } from '@platform/device';
import { playerController } from '@player/engine/playerController';
import * as navigation from '../AppNavigator';
import { App } from '../App';
import { CRITICAL_ERROR_LOG_LINE } from '../ErrorBoundary';
import { getAccessDeniedAlert } from '../SplashScreen';
import { startupGate } from '../startupGate';
import { setLanguage } from '@shell/translation';
import { store } from '../store';

// The gate's outcomes, not the screens: each route draws a stand-in.
jest.mock('../screenTable', () => jest.requireActual<typeof import('./support/stubScreens')>('./support/stubScreens').stubScreenTables());

type Settings = Record<string, unknown>;

/**
 * The extra fields are spread last and so replace the defaults: okSettings({ appState: null }) has
 * a null appState, not "ok".
 */
const okSettings = (extra: Settings = {}): Settings => ({
  __typename: 'Settings',
  channel: { name: 'Demo TV' },
  appState: 'ok',
  analytics: '',
  hostname: 'https://demo.tv',
  channelProtectedReason: null,
  ...extra,
});

/**
 * The arrow delays reading answers, a const declared below; passing it directly here would throw.
 */
const api = useLocalApi(() => startFillingApi(answers));
// Looked up per request: an operation without an entry is answered with an error.
const answers: Record<string, (variables: Record<string, unknown>) => Record<string, unknown>> = {};
/**
 * Read by the handlers at request time, so a test can replace it after the set-up has run. Null
 * stands for an answer that holds no settings.
 */
let settingsAnswer: Settings | null;
let profileAnswer: Record<string, unknown> | null;

beforeEach(async () => {
  // Empties the cache without asking again for active queries, so each start has to fetch its
  // settings itself.
  await client.clearStore();
  api.sent.length = 0;
  // Puts the default handlers back, including those a test deleted to provoke an error.
  Object.assign(answers, {
    settings: () => ({ settings: settingsAnswer }),
    userProfile: () => ({ profile: profileAnswer }),
    mediaListLivestreams: () => ({ mediaList: { resultCount: 0, results: [] } }),
    // A programme on air for the started app to play.
    TimelineQuery: () => timelineAnswer(Math.floor(Date.now() / 1000)),
    LiveQuery: () => liveAnswer(null),
  });
  settingsAnswer = okSettings();
  profileAnswer = { __typename: 'Profile', id: 7, language: 'en' };
  // These listeners are held by their modules, outside React, so a mounted root of an earlier test
  // could leave them behind.
  pushToken.removeFcmTokenListener();
  pushNotifications.removePushNotificationListeners();
  setLanguage('en');
});

// The started app's programme polls on after its test.
afterAll(() => playerController.stop());

// The started app plays the programme. A read of it that the next test's store reset cuts short leaves
// the app without a programme, which it logs: expected here, and only that log.
beforeEach(() => {
  // Taken before the spy goes in; calling console.warn from inside the mock would call the mock
  // again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== 'No timeline data!') warn(...args);
  });
});
afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * Counts from the start of the test, as the set-up empties the list of sent operations.
 */
const settingsRequests = () => api.sentOf('settings').length;
// Reports and app-state changes reach the mounted root, which updates at once.
const report = (state: Parameters<typeof networkControls.report>[0]) => act(() => networkControls.report(state));
const emitAppState = (state: Parameters<typeof appStateControls.emit>[0]) => act(() => appStateControls.emit(state));
const started = () => screen.findByTestId('app-started', {}, { timeout: 10000 });

/** Waits until the splash shows the alert of a reason (texts as the splash builds them). */
async function expectAlertOf(reason: string): Promise<void> {
  // Exactly one alert has to be open. A test that expects a second one first presses Ok on the
  // earlier, which takes it off the list, so a leftover cannot pass for the new alert.
  await waitFor(() => expect(alertControls.all()).toHaveLength(1), { timeout: 10000 });
  const { title, message } = getAccessDeniedAlert(reason);
  expect(alertControls.current()).toMatchObject({ title, message });
  expect(screen.queryByTestId('app-started')).toBeNull();
}

describe('start-up gate outcomes', () => {
  // A TV accepts appState "updateRequired" but not a missing one, while the phone rows let only
  // "ok" through. "geoblocked" means two things by where it stands: as appState it counts as
  // outdated, as channelProtectedReason it gives the geoblocked alert.
  it.each<{
    name: string;
    device: Partial<Device>;
    settings?: Settings | null;
    failFetch?: boolean;
    failFonts?: boolean;
    playServices?: boolean;
    outcome: string;
  }>([
    { name: 'an iOS phone with settings "ok"', device: {}, outcome: 'ready' },
    { name: 'fonts that fail to load', device: {}, failFonts: true, outcome: 'ready' },
    { name: 'an unreachable settings fetch', device: {}, failFetch: true, outcome: 'noSettings' },
    { name: 'an answer without settings', device: {}, settings: null, outcome: 'noSettings' },
    { name: 'a TV with appState "updateRequired"', device: { isTV: true }, settings: okSettings({ appState: 'updateRequired' }), outcome: 'ready' },
    { name: 'a TV without appState', device: { isTV: true }, settings: okSettings({ appState: null }), outcome: 'appOutdated' },
    { name: 'a phone with appState "geoblocked"', device: {}, settings: okSettings({ appState: 'geoblocked' }), outcome: 'appOutdated' },
    { name: 'a phone with appState "disabled"', device: {}, settings: okSettings({ appState: 'disabled' }), outcome: 'appOutdated' },
    { name: 'a geoblocked channel', device: {}, settings: okSettings({ channelProtectedReason: 'geoblocked' }), outcome: 'geoblocked' },
    { name: 'Android without Play Services', device: { os: 'android' }, playServices: false, outcome: 'noPlayServices' },
    { name: 'an Android TV without Play Services', device: { os: 'android', isTV: true }, playServices: false, outcome: 'noPlayServices' },
    { name: 'Android with Play Services', device: { os: 'android' }, outcome: 'ready' },
  ])('$name: $outcome', async ({ device, settings, failFetch, failFonts, playServices, outcome }) => {
    // All conditions are set before the render, since the run begins with the mount and would
    // otherwise read the defaults.
    setTestDevice(device);
    // Null is a real case, an answer without settings, so only undefined keeps the default.
    if (settings !== undefined) settingsAnswer = settings;
    if (failFetch) api.failNext('settings');
    if (failFonts) fontControls.failNext('loadFonts', new Error('font file missing'));
    if (playServices === false) castControls.setPlayServices(false);

    render(<App />);

    if (outcome === 'ready') {
      await started();
      expect(alertControls.all()).toEqual([]);
    } else {
      await expectAlertOf(outcome);
    }
    // Play Services decide before any request.
    expect(settingsRequests()).toBe(outcome === 'noPlayServices' ? 0 : 1);
    // TV sets load no fonts and have no push messaging.
    // The gate loads the text fonts; the icon fonts load later, when the first screen draws an icon.
    expect(fontControls.calls().map(Object.keys).slice(0, 1)).toEqual(device.isTV ? [] : [['Ubuntu-Regular', 'Ubuntu-Medium', 'Ubuntu-Bold']]);
    // Phones get these listeners even when the settings then fail, because the run creates them
    // earlier. Without Play Services the run ends before that point.
    expect(pushNotifications.hasPushNotificationListeners()).toBe(!device.isTV && outcome !== 'noPlayServices');
    // A font failure is reported to the crash reporter but does not hold up the start.
    if (failFonts) expect(crashReporterControls.errors().map((error) => error.message)).toContain('font file missing');
  });

  // With the network type still unknown an unexpected error is told as offline; once wifi is
  // reported, the error's own message becomes the reason.
  it.each([
    { start: 'unknown', expected: 'offline' },
    { start: 'wifi', expected: 'cast service down' },
  ] as const)('an unexpected failure after a start with type $start shows "$expected"', async ({ start, expected }) => {
    setTestDevice({ os: 'android' });
    if (start === 'wifi') networkControls.report({ isConnected: true, type: 'wifi' });
    castControls.failNext('hasPlayServices', new Error('cast service down'));

    render(<App />);

    await waitFor(() => expect(alertControls.all()).toHaveLength(1));
    // A text that names no reason gets the generic alert.
    expect(alertControls.current()).toMatchObject(getAccessDeniedAlert(expected));
  });
});

describe('when the gate runs', () => {
  // The offline report comes before the mount, so the root shows the alert without sending a
  // single request. A repeated offline report changes nothing; the first connected one starts the
  // only run.
  it('shows offline at once without a run when the device is known to be offline, and starts at the first connected report', async () => {
    networkControls.report({ isConnected: false, type: 'none' });
    render(<App />);
    await expectAlertOf('offline');
    expect(api.sent).toEqual([]);

    report({ isConnected: false, type: 'none' });
    expect(settingsRequests()).toBe(0);

    // Closed by hand, so that the start below is also seen to leave no need for a new alert.
    act(() => alertControls.press('Ok'));
    report({ isConnected: true, type: 'wifi' });
    await started();
    expect(settingsRequests()).toBe(1);
  });

  // One settings request at the end shows that neither report started a run, and the lack of
  // alerts shows that the offline report did not turn the running one into a failure.
  it('starts no second run for reports during a run, which goes on with the values it started with', async () => {
    render(<App />);
    // The run started at mount with the type unknown; these arrive while it is in progress.
    report({ isConnected: false, type: 'none' });
    report({ isConnected: true, type: 'wifi' });
    await started();
    expect(settingsRequests()).toBe(1);
    expect(alertControls.all()).toEqual([]);
  });

  it('retries a failed run at the next connected report and tells a repeated failure again', async () => {
    // Each failNext spoils a single request, so it is set once more for the second run. The
    // requests add up to three: the mount, the first wifi report and the last one; the offline
    // report between adds none.
    api.failNext('settings');
    render(<App />);
    await expectAlertOf('noSettings');
    act(() => alertControls.press('Ok'));

    api.failNext('settings');
    report({ isConnected: true, type: 'wifi' });
    await expectAlertOf('noSettings');
    act(() => alertControls.press('Ok'));

    // Not connected: no run, the reason stays.
    report({ isConnected: false, type: 'none' });
    expect(settingsRequests()).toBe(2);

    report({ isConnected: true, type: 'wifi' });
    await started();
    expect(settingsRequests()).toBe(3);
  });

  it('retries a failed run when the app comes back to the foreground, with no network report', async () => {
    // The connection is known before the mount and not reported again, so only the app-state
    // change can cause the retry.
    networkControls.report({ isConnected: true, type: 'wifi' });
    api.failNext('settings');
    render(<App />);
    await expectAlertOf('noSettings');

    // Going to the background starts nothing; the return to active does.
    emitAppState('background');
    expect(settingsRequests()).toBe(1);
    emitAppState('active');
    await started();
    expect(settingsRequests()).toBe(2);
  });

  it('runs nothing more once ready', async () => {
    render(<App />);
    await started();
    report({ isConnected: true, type: 'wifi' });
    emitAppState('background');
    emitAppState('active');
    // Nothing has played, so leaving the foreground saves no progress; the gate asks for nothing more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Counted after the wait, so a run wrongly started by the report or by the return would have
    // had time to send its request.
    expect(settingsRequests()).toBe(1);
  });
});

describe('the listeners a run creates', () => {
  // Wraps the four set-up and removal functions so that they note their names in one common list
  // and still do their work. One list for both modules is what makes the order across them
  // visible.
  function recordPushCalls(): string[] {
    const calls: string[] = [];
    for (const [module, names] of [
      [pushToken, ['setupFcmTokenListener', 'removeFcmTokenListener']],
      [pushNotifications, ['createPushNotificationListeners', 'removePushNotificationListeners']],
    ] as const) {
      for (const name of names) {
        // Must be read before the spy replaces the export, or the wrapper would call itself.
        const original = (module as unknown as Record<string, () => void>)[name]!;
        jest.spyOn(module as unknown as Record<string, () => void>, name).mockImplementation(() => {
          calls.push(name);
          original();
        });
      }
    }
    return calls;
  }

  it('removes those of a failed run at the next report, before the next run creates them again', async () => {
    // A stored login is needed for the token listener: without a token the run sets up none, as
    // the table of stored logins below shows.
    await storeAuthToken('tok-1');
    // Recording starts after the set-up's own removals, so they do not appear in the list.
    const calls = recordPushCalls();
    api.failNext('settings');
    render(<App />);
    await expectAlertOf('noSettings');
    // The failed run leaves its listeners in place; nothing is removed until the next report.
    expect(calls).toEqual(['setupFcmTokenListener', 'createPushNotificationListeners']);

    report({ isConnected: true, type: 'wifi' });
    await started();
    // The old pair goes before the new pair comes. The other order would set up over a live
    // subscription and then remove the new listeners along with the old.
    expect(calls).toEqual([
      'setupFcmTokenListener',
      'createPushNotificationListeners',
      'removeFcmTokenListener',
      'removePushNotificationListeners',
      'setupFcmTokenListener',
      'createPushNotificationListeners',
    ]);
    // A second setup over a standing subscription would have been logged.
    expect(crashReporterControls.errors().map((error) => error.message)).not.toContain(
      'setupFcmTokenListener called while one was already set',
    );
  });

  it('keeps those of the successful run until the root unmounts', async () => {
    await storeAuthToken('tok-1');
    const { unmount } = render(<App />);
    await started();
    // A connected report after success must not trigger the clean-up that follows a failed run.
    report({ isConnected: true, type: 'wifi' });
    expect(pushToken.hasFcmTokenListener()).toBe(true);
    expect(pushNotifications.hasPushNotificationListeners()).toBe(true);

    unmount();
    expect(pushToken.hasFcmTokenListener()).toBe(false);
    expect(pushNotifications.hasPushNotificationListeners()).toBe(false);
  });
  it('leaves none behind when the root unmounts during a run', async () => {
    await storeAuthToken('tok-1');
    const { unmount } = render(<App />);
    // The run is already under way when the root goes, and unmounting does not stop it: the
    // settings request is still awaited below. Listeners it creates after the unmount must
    // therefore be removed too.
    unmount();
    await waitFor(() => expect(settingsRequests()).toBe(1));
    // Gives the rest of the run time to end; checked right after the request, listeners might
    // still come or go.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushToken.hasFcmTokenListener()).toBe(false);
    expect(pushNotifications.hasPushNotificationListeners()).toBe(false);
  });
});

describe('the stored login at start', () => {
  // Reads the copy of the token in the Apollo cache. A missing query result, a missing object and
  // a null token all come out as null.
  const mirroredToken = () =>
    client.readQuery<{ clientAuthToken: { authToken: string | null } | null }>({ query: CLIENT_AUTH_TOKEN_QUERY })
      ?.clientAuthToken?.authToken ?? null;

  // The server's word decides: an answer without a profile, or with errors, drops the token, while
  // a request that fails on the way proves nothing about the login and keeps it. The token
  // listener goes with the kept token.
  it.each([
    { name: 'no stored token', token: null, keptToken: null, listener: false, profileRequests: 0 },
    { name: 'a token with a profile', token: 'tok-1', keptToken: 'tok-1', listener: true, profileRequests: 1 },
    { name: 'a token whose profile request fails on the way', token: 'tok-1', failProfile: true, keptToken: 'tok-1', listener: true, profileRequests: 1 },
    { name: 'a token the server answers without a profile', token: 'tok-1', profile: null, keptToken: null, listener: false, profileRequests: 1 },
    { name: 'a token the server answers with errors', token: 'tok-1', profileErrors: true, keptToken: null, listener: false, profileRequests: 1 },
  ])('$name', async ({ token, failProfile, profile, profileErrors, keptToken, listener, profileRequests }) => {
    // Stored before the mount, because the run reads the login before it asks for the settings.
    if (token) await storeAuthToken(token);
    // Without a handler the server answers with an error, unlike failNext below, where the request
    // itself fails.
    if (profileErrors) delete answers.userProfile;
    if (failProfile) api.failNext('userProfile');
    if (profile !== undefined) profileAnswer = profile;

    render(<App />);
    await started();

    // The gate's own reads, before the settings: a screen may read a profile that failed again later.
    const gateReads = api.sent.slice(0, api.sent.findIndex((operation) => operation.operationName === 'settings'));
    expect(gateReads.filter((operation) => operation.operationName === 'userProfile')).toHaveLength(profileRequests);
    // Storage and cache must agree; a token dropped from only one of them would leave the app half
    // logged in.
    expect(await getAuthToken()).toBe(keptToken);
    expect(mirroredToken()).toBe(keptToken);
    expect(pushToken.hasFcmTokenListener()).toBe(listener);
    // Push-notice listeners come whether or not anybody is logged in.
    expect(pushNotifications.hasPushNotificationListeners()).toBe(true);
  });
});

describe('reading ahead while the gate runs', () => {
  // Gives the operation names of the latest request that carried the settings, or undefined if
  // there was none. The spread copies the list first, as reverse works in place and would turn the
  // recorded one around.
  const batchWithSettings = () =>
    [...api.requests].reverse().find((request) => request.operations.some((o) => o.operationName === 'settings'))?.operations.map((o) => o.operationName);

  it('asks for the programme beside the settings, in their batch, and fetches what its stream needs', async () => {
    // A controller of its own, whose reads no earlier start has answered yet.
    const engine = await loadEngine(api.url);
    // The first entry is on air.
    answers.TimelineQuery = () => timelineAnswer(Math.floor(Date.now() / 1000) - 1);
    answers.LiveQuery = () => liveAnswer(null);
    try {
      // Called without mounting the root, so what gets prepared comes from the gate's reading
      // ahead and not from a screen.
      await startupGate();
      // The stream may be prepared after the gate has its result, so this polls instead of
      // checking at once.
      await until(() => videoControls.prepared().length > 0);
      expect(batchWithSettings()).toEqual(expect.arrayContaining(['settings', 'TimelineQuery', 'LiveQuery']));
      expect(videoControls.prepared()).toEqual(['https://cdn/1.mp4']);
      // Read ahead, not started: nothing reaches the player state.
      expect(engine.actions).toEqual([]);
    } finally {
      // Closed even when a check fails, so this extra engine does not run on into later tests.
      engine.close();
      delete answers.TimelineQuery;
      delete answers.LiveQuery;
    }
  });

  it("asks for the item of a launch link to its watch page instead, and the start takes it from the cache", async () => {
    // Set before the mount, as the link decides what the gate reads ahead. The 5 in /watch/5 is
    // the id of the media answered below.
    launchUrlControls.setLaunchUrl('https://demo.tv/watch/5');
    answers.singleMediaItem = () => ({ media: { __typename: 'Media', id: 5, title: 'Five', files: { progressive: [{ url: 'https://cdn/5.mp4' }] } } });
    render(<App />);
    await started();

    expect(batchWithSettings()).toEqual(expect.arrayContaining(['settings', 'singleMediaItem']));
    // Only the first prepared stream is checked, so others may follow.
    expect(videoControls.prepared()[0]).toBe('https://cdn/5.mp4');
    await waitFor(() => expect(store.getState().playerState.uri).toBe('https://cdn/5.mp4'));
    // One request in all: the read ahead filled the cache, and the start played the item without
    // asking again.
    expect(api.sentOf('singleMediaItem')).toHaveLength(1);
  });
});

describe('the error page', () => {
  it('replaces the app when a view fails, logs it once, and reloads the app without a new start-up', async () => {
    // React prints errors caught by a boundary, which would clutter the output of a test that
    // fails a view on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Kept before the spy replaces the export, so the mock can draw the real navigator once the
    // fault is lifted.
    const RealNavigator = navigation.AppNavigator;
    // Looked at on every draw, so flipping it mends the view without touching the mock.
    let broken = true;
    jest.spyOn(navigation, 'AppNavigator').mockImplementation(() => {
      if (broken) throw new Error('screen failed');
      return <RealNavigator />;
    });

    render(<App />);
    await screen.findByText('Something went wrong!', {}, { timeout: 10000 });
    expect(screen.getByText('An error occurred while you were using the app. The button below restarts the app.')).toBeTruthy();
    // React may draw a failing component more than once before giving up; the log line and the
    // error must still be recorded once each.
    expect(crashReporterControls.logs()).toEqual([CRITICAL_ERROR_LOG_LINE]);
    expect(crashReporterControls.errors().filter((error) => error.message === 'screen failed')).toHaveLength(1);

    // Has to come before the press, or the reloaded app would fail again at once.
    broken = false;
    fireEvent.press(screen.getByText('Go back to home'));
    // Queried without waiting: the press brings the app back directly, with no splash, and the
    // settings count stays at the one request of the first start.
    expect(screen.getByTestId('app-started')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(settingsRequests()).toBe(1);
  });
});
