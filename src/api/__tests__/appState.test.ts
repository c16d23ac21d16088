/*
 * Drives the client's app-state record and checks what follows from it: saved play progress,
 * screen-mode toggles and listener registration. Most tests call the listener functions directly;
 * the last group sends events through the platform controls instead. The Apollo client and its
 * cache are shared by the whole file, so each test begins with listeners removed, the cache
 * emptied and the default state written again. The toggles are mocks handed in through
 * setScreenModeHandlers, while saves are read off a local GraphQL server.
 */
import { legacy_createStore as createStore } from 'redux';
import { rootReducer, store as appStore } from '@app/store';
import { itemRecord } from '@player/engine/__tests__/support/records';
import { appStateControls, orientationControls, setTestDevice } from '@platform/testing';
import { actionTypes, setStore, type AppStore } from '@shell/store';
import { setAuthToken } from '../authToken';
import { client } from '../client';
import {
  appStateChangeListener,
  createAppStateListeners,
  deviceOrientationListener,
  getAppState,
  removeAppStateListeners,
  setScreenModeHandlers,
  updateAppState,
  DEFAULT_APPSTATE,
} from '../clientState';
import { writeDefaultClientState } from '../clientState/defaultState';
import { startGraphQLServer } from './support/graphqlServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { waitUntil } from './support/wait';

const server = useLocalApi(startGraphQLServer);
const toggleFullscreen = jest.fn();
const toggleImmersiveMode = jest.fn();

beforeAll(async () => {
  setScreenModeHandlers({ toggleFullscreen, toggleImmersiveMode });
});

afterAll(async () => {
  setScreenModeHandlers(null);
});

// The order counts: clearing the store also drops the app-state record, so the defaults can be
// written only after it. The settings answer is a bare object here; a test that needs switches in
// it replaces the answer.
beforeEach(async () => {
  removeAppStateListeners();
  await client.clearStore();
  writeDefaultClientState(client);
  server.reset();
  server.answers.settings = () => ({ data: { settings: { __typename: 'Settings' } } });
});

describe('foreground and background', () => {
  /** A resumed item, saved at 300 s, whose playout has reported `at` seconds (none: no report yet). */
  async function playResumedItem(at: number | null) {
    await setAuthToken('token-1');
    server.answers.settings = () => ({ data: { settings: { __typename: 'Settings', player: { playProgressTracking: true } } } });
    server.answers.savePlayProgress = () => ({ data: { storeMediaProgress: true } });
    // A fresh store holds no playback left by the previous row. It has to be installed with
    // setStore, because the listener is called without a store and must find this one.
    const store = createStore(rootReducer) as AppStore;
    setStore(store);
    store.dispatch({ type: actionTypes.PLAY_ONDEMAND, id: 7 });
    // The saved 300 s differs from the 310 s reported below, so an expected save of 310 shows that
    // the position came from the playout and not from the item's record.
    store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 7, endedPosition: 590, progress: { progress: 300, watched: false } }) });
    if (at !== null) store.dispatch({ type: actionTypes.PLAYING, currentTime: at, currentBufferTime: at });
  }

  // The app's store is back for what follows: in the app there always is one.
  afterEach(() => setStore(appStore));

  it.each([
    ['background', 310, [{ mediaID: 7, progress: 310, watched: false }]],
    ['inactive', 310, [{ mediaID: 7, progress: 310, watched: false }]],
    // Until the first report the position is 0: a save would overwrite the viewer's 300 s.
    ['background', null, []],
  ])('records "%s" and, with a reported position of %s, saves play progress: %j', async (state, at, saved) => {
    await playResumedItem(at);
    appStateChangeListener(state);
    expect(getAppState().appState).toBe(state);
    // Only rows that expect a save can wait for one. For the row without a report, the 50 ms pause
    // below is the time in which an unwanted save would have to show up.
    if (saved.length) await waitUntil(() => server.operations('savePlayProgress').length === 1);
    // Let the answers arrive, so the next test's identical request is not merged into this one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.operations('savePlayProgress').map((operation) => operation.variables)).toEqual(saved);
  });

  // Three conditions have to meet before immersive mode is switched on: Android, no TV, and full
  // screen. Each of the other rows breaks one of them.
  it.each([
    ['an Android phone in full screen switches immersive mode on', { os: 'android' as const }, true, 1],
    ['an Android TV in full screen does not', { os: 'android' as const, isTV: true }, true, 0],
    ['an iPhone in full screen does not', { os: 'ios' as const }, true, 0],
    ['an Android phone not in full screen does not', { os: 'android' as const }, false, 0],
  ])('on return: %s', (_case, device, isFullscreen, times) => {
    setTestDevice(device);
    // Written before the listener runs, since the call passes only the new state name and full
    // screen has to come from the record.
    updateAppState({ isFullscreen });
    appStateChangeListener('active');
    expect(toggleImmersiveMode).toHaveBeenCalledTimes(times);
    expect(getAppState().appState).toBe('active');
  });
});

describe('device orientation', () => {
  // The columns are the platform's name, the state written beforehand, the orientation expected in
  // the record, and the arguments of the toggle, or null for no call. LANDSCAPE-LEFT, for
  // instance, is recorded as landscape_left and toggles with true, while PORTRAIT after
  // landscape_right toggles with false. The upside-down and face-up names leave both the record
  // and the screen mode alone, as does any turn under the welcome overlay.
  it.each([
    ['landscape left', 'LANDSCAPE-LEFT', {}, 'landscape_left', [true, 'landscape_left']],
    ['back to portrait', 'PORTRAIT', { orientation: 'landscape_right' }, 'portrait', [false, 'portrait']],
    ['the same orientation again', 'PORTRAIT', {}, 'portrait', null],
    ['a name with a second hyphen', 'PORTRAIT-UPSIDE-DOWN', {}, 'portrait', null],
    ['face up', 'FACE-UP', {}, 'portrait', null],
    ['a turn while the welcome overlay is open', 'LANDSCAPE-RIGHT', { welcomeScreenOpen: true }, 'portrait', null],
  ])('%s', (_case, name, before, recorded, toggle) => {
    updateAppState(before);
    deviceOrientationListener(name);
    expect(getAppState().orientation).toBe(recorded);
    if (toggle) expect(toggleFullscreen).toHaveBeenCalledWith(...toggle);
    else expect(toggleFullscreen).not.toHaveBeenCalled();
  });
});

describe('the record', () => {
  it('skips absent fields, writes null, and falls back to the default when the cache holds none', async () => {
    // Undefined means "leave this field as it is", whereas null is a value to store. The double
    // cast is needed because the type admits no null for appState.
    updateAppState({ isFullscreen: true, orientation: undefined, appState: null as unknown as string });
    expect(getAppState()).toEqual({ ...DEFAULT_APPSTATE, isFullscreen: true, appState: null });

    await client.clearStore();
    // Compared by identity: with nothing in the cache the getter hands out the default object
    // itself, so a caller that changed the result would change the defaults.
    expect(getAppState()).toBe(DEFAULT_APPSTATE);
  });
});

describe('listeners', () => {
  it('registers each listener once, and on TV no orientation listener', () => {
    // The app-state count is taken relative to what was registered before, while the orientation
    // count is expected to be exactly one.
    const before = appStateControls.listenerCount();
    createAppStateListeners();
    createAppStateListeners();
    expect(appStateControls.listenerCount()).toBe(before + 1);
    expect(orientationControls.listenerCount()).toBe(1);

    // The phone's listeners must go first; otherwise the orientation listener registered above
    // would still be counted after the switch to TV.
    removeAppStateListeners();
    setTestDevice({ isTV: true });
    createAppStateListeners();
    expect(orientationControls.listenerCount()).toBe(0);
  });

  // Registration is part of what is tested here: the events travel from the platform controls
  // through the registered listeners into the record. Both fields are expected at the end, so the
  // later event must not undo the earlier one.
  it('feeds the record from the platform events', () => {
    createAppStateListeners();
    orientationControls.emit('LANDSCAPE-RIGHT');
    appStateControls.emit('background');
    expect(getAppState()).toMatchObject({ orientation: 'landscape_right', appState: 'background' });
  });
});
