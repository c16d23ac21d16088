/*
 * Runs the player actions that views call on a fresh client state and reads what the platform
 * fakes recorded. Full screen touches immersive mode, the app state, the orientation lock and the
 * system-bar colours, with delays that differ by platform, so the fake clock is stepped to 1 ms
 * before a deadline and then onto it. Seeking and pausing depend on the play type, the registered
 * player handle and a connected device. Analytics events are recorded as plain arrays.
 */
import { getAppState } from '@api/clientState';
import { updatePlayerType } from '@api/clientState/playerType';
import { appThemeControls, castSenderControls, immersiveModeControls, orientationControls, setTestDevice } from '@platform/testing';
import { setSettings } from '@shell/config';
import { registerNavigation } from '@shell/navigationHandle';
import { colorToHex } from '@shell/utils';
import { styleVars } from '@ui/theme';
import { mediaStopped, seekToPosition, toggleFullscreen, togglePlayState, viewOndemand } from '../playerActions';
import * as playerController from '../playerController';
import { actionTypes } from '../playerState';
import { setPlayerRef } from '../playout/playerRef';
import { freshClientState, makeViews, recordEvents, type Views } from './support/views';

let views: Views;
let events: unknown[][];

beforeEach(async () => {
  jest.useFakeTimers();
  await freshClientState();
  views = makeViews();
  events = recordEvents();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The player handle and the navigation handle are set through module functions, which restoring
  // mocks does not undo.
  setPlayerRef(null);
  registerNavigation(null);
});

const player = () => views.store.getState().playerState;

describe('full screen', () => {
  it('on Android: immersive mode and full screen at once, the landscape lock 500 ms later', () => {
    setTestDevice({ os: 'android' });
    toggleFullscreen(true, 'landscape_right');
    expect(immersiveModeControls.isOn()).toBe(true);
    expect(getAppState().isFullscreen).toBe(true);
    // 499 ms and then 1 ms pin the delay to 500 ms exactly.
    jest.advanceTimersByTime(499);
    expect(orientationControls.locks()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(orientationControls.locks()).toEqual(['LANDSCAPE-RIGHT']);
  });

  it('toggles to landscape left without arguments, and back to portrait with the page colours at once on Android', () => {
    setTestDevice({ os: 'android' });
    // Without arguments the call flips the current state, so the same call enters and then leaves.
    toggleFullscreen();
    jest.advanceTimersByTime(500);
    toggleFullscreen();
    expect(immersiveModeControls.isOn()).toBe(false);
    // Advancing by 0 runs the timers that are already due: on Android the way back has no delay,
    // but the lock may still go through a timer.
    jest.advanceTimersByTime(0);
    expect(orientationControls.locks()).toEqual(['LANDSCAPE-LEFT', 'PORTRAIT']);
    // No route yet: the tabbed pages' bar colour, as hexadecimal text.
    expect(appThemeControls.calls()).toEqual([['#f9f9f9', true]]);
  });

  it('on iOS: no immersive mode, portrait after 500 ms and no system-bar colours', () => {
    // No device is set here, so the defaults apply, and they behave as iOS.
    toggleFullscreen(true);
    jest.advanceTimersByTime(500);
    toggleFullscreen(false);
    jest.advanceTimersByTime(499);
    expect(orientationControls.locks()).toEqual(['LANDSCAPE-LEFT']);
    jest.advanceTimersByTime(1);
    expect(orientationControls.locks()).toEqual(['LANDSCAPE-LEFT', 'PORTRAIT']);
    expect(immersiveModeControls.calls()).toEqual([]);
    expect(appThemeControls.calls()).toEqual([]);
  });

  it('leaving full screen cancels a landscape lock that has not come yet', () => {
    setTestDevice({ os: 'android' });
    toggleFullscreen(true);
    jest.advanceTimersByTime(200);
    toggleFullscreen(false);
    jest.advanceTimersByTime(1000);
    // The landscape lock was due at 500 ms and full screen is left at 200 ms. If it were not
    // cancelled, it would follow the portrait lock and leave the page turned.
    expect(orientationControls.locks()).toEqual(['PORTRAIT']);
    expect(orientationControls.currentLock()).toBe('PORTRAIT');
  });

  it('does nothing while the player is not full size', async () => {
    setTestDevice({ os: 'android' });
    await updatePlayerType('pip');
    toggleFullscreen(true);
    jest.advanceTimersByTime(1000);
    expect(immersiveModeControls.calls()).toEqual([]);
    // The request is dropped as a whole, so the app state cannot claim full screen for a small
    // player.
    expect(getAppState().isFullscreen).toBe(false);
    expect(orientationControls.locks()).toEqual([]);
  });

  it('colours the bars of a modal page and of the camera', () => {
    setTestDevice({ os: 'android' });
    let route = 'settings';
    registerNavigation({ navigate: jest.fn(), getNavigationRef: () => ({ getCurrentRoute: () => ({ name: route }) }) as never });
    // The loop assigns the outer `route`, which the registered handle reads on each call, so one
    // registration serves three routes.
    for (route of ['settings', 'camera', 'UserRecoverPassword']) {
      toggleFullscreen(false);
      jest.advanceTimersByTime(0);
    }
    // Each entry is the bar colour and the flag for dark navigation icons.
    expect(appThemeControls.calls()).toEqual([
      [colorToHex(String(styleVars.backgroundColor)), styleVars.androidDarkNavigationIconsModal],
      ['#000000', false],
      // Its route name is not a key of the modal table, so it takes the tabbed pages' colours.
      ['#f9f9f9', styleVars.androidDarkNavigationIcons],
    ]);
  });
});

describe('seeking', () => {
  const handle = { seek: jest.fn() };

  it.each([
    ['on demand', 'ondemand', true],
    ['on the programme', 'linear', false],
  ])('%s', (_case, playType, seeks) => {
    views.send(playType === 'linear' ? { type: actionTypes.PLAY_LINEAR } : { type: actionTypes.PLAY_ONDEMAND, id: 1 });
    setPlayerRef(handle);
    // On demand the store takes the new position at once, without waiting for a progress report;
    // on the programme neither the player nor the store moves.
    seekToPosition(42);
    expect(handle.seek).toHaveBeenCalledTimes(seeks ? 1 : 0);
    expect(player().currentTime).toBe(seeks ? 42 : 0);
  });

  it('does nothing without an active playout', () => {
    views.send({ type: actionTypes.PLAY_ONDEMAND, id: 1 });
    // No handle is registered, so the store has to stay at 0: it must not show a position that no
    // player has moved to.
    seekToPosition(42);
    expect(player().currentTime).toBe(0);
  });
});

describe('pause and resume', () => {
  it('pauses again while paused: the store stays, the controller pauses and progress is saved', () => {
    const paused = jest.spyOn(playerController, 'paused');
    views.send({ type: actionTypes.PLAY_ONDEMAND, id: 1 }, { type: actionTypes.PAUSE });
    const before = player();
    // `true` asks for a pause outright. Without it the call would flip the state and resume.
    togglePlayState(true);
    expect(player()).toEqual(before);
    expect(paused).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cast receiver', { type: actionTypes.CHROMECAST_CONNECTED } as const, [{ type: 'pause' }, { type: 'play' }]],
    ['AirPlay', { type: actionTypes.AIRPLAY_CONNECTED } as const, []],
  ])('reaches %s', (_case, device, commands) => {
    views.send({ type: actionTypes.PLAY_ONDEMAND, id: 1 }, device);
    togglePlayState(true);
    expect(player().paused).toBe(true);
    togglePlayState();
    expect(player().paused).toBe(false);
    // Called before the commands are read, so the check also shows that ending playback sends the
    // receiver nothing more.
    playerController.ended();
    expect(castSenderControls.commands()).toEqual(commands);
  });
});

describe('playback analytics', () => {
  // The position is cut to whole seconds, 12.9 giving 12 and not 13, and an unknown one becomes 0.
  // An item is reported by its id as text, a livestream by its watch address.
  it.each([
    ['an item at 12.9 s', () => mediaStopped(5), 12.9, ['media-stopped', '5', 12, 1]],
    ['with no position known', () => mediaStopped(5), Number.NaN, ['media-stopped', '5', 0, 1]],
    ['the view of an item', () => viewOndemand(5, 'producedContent'), 0, ['media', 'view-ondemand', '5', 1]],
    ['the view of a livestream', () => viewOndemand(7, 'livestream'), 0, ['media', 'livestream', 'https://demo.tv/watch/7', 1]],
  ])('%s', (_case, send, at, expected) => {
    // The livestream's watch address is built from this host name.
    setSettings({ hostname: 'https://demo.tv' } as never);
    // `mediaStopped` takes no position; it reads the one stored here.
    views.send({ type: actionTypes.UPDATE_CURRENT_TIME, currentTime: at });
    send();
    expect(events).toEqual([expected]);
  });
});
