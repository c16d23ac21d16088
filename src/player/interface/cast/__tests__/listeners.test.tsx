/*
 * Mounts the two status listeners, which render nothing, and checks how platform events change the
 * store. Events are sent through the platform's test controls, and the tests then read the cast
 * slices, the playout device and the position at which playback switched. The Chromecast part
 * mostly waits for promises; the AirPlay part runs on fake timers, because its rescans depend on
 * elapsed time.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { airplayControls, appStateControls, castSenderControls, crashReporterControls, setTestDevice } from '@platform/testing';
import { getCastSender } from '@platform';
import { appConstants } from '@shell/appConstants';
import { makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { AIRPLAY_RESCAN_MS, AirplayStatusListener, resetAirplayRescan } from '../AirplayStatusListener';
import { ChromecastStatusListener } from '../ChromecastStatusListener';

const { PLAYOUT_DEVICES } = appConstants;

let views: Views;
/**
 * An empty async act lets promises that are already resolved run their callbacks, such as the
 * answer to getCastState.
 */
const settle = () => act(async () => undefined);
/**
 * Picks the two fields that change together when playback moves to another device.
 */
const device = () => {
  const { playoutDevice, deviceSwitchTime } = views.store.getState().playerState;
  return { playoutDevice, deviceSwitchTime };
};
/**
 * Sets the playback position that a later switch of device should take over.
 */
const playingAt = (second: number) => views.send({ type: actionTypes.PLAYING, currentTime: second, currentBufferTime: second });

beforeEach(() => {
  views = makeViews();
  // Gives the player an item of 600 seconds, so the positions used below lie within its duration.
  views.send({ type: actionTypes.PLAY_ONDEMAND, id: 1 }, { type: actionTypes.UPDATE_DURATION, value: 600 });
});

describe('Chromecast status listener', () => {
  it('moves playback to the receiver at the device position and back at the receiver position', async () => {
    await views.show(<ChromecastStatusListener />);
    await settle();
    expect(views.store.getState().chromeCast.connected).toBe(false);
    expect(device().playoutDevice).toBe(PLAYOUT_DEVICES.device);

    // Second 12 is where the device stands when the session starts, and it comes back below as
    // deviceSwitchTime. The same goes for second 47 on the way back.
    playingAt(12);
    act(() => castSenderControls.connect('Kitchen'));
    expect(views.store.getState().chromeCast).toMatchObject({ connected: true, connecting: false });
    expect(device()).toEqual({ playoutDevice: PLAYOUT_DEVICES.chromecast, deviceSwitchTime: 12 });

    playingAt(47);
    act(() => castSenderControls.endSession());
    // The end of a session is not taken at its word: the listener asks for the cast state again,
    // and the store changes only when that answer is in.
    await settle();
    expect(views.store.getState().chromeCast.connected).toBe(false);
    expect(device()).toEqual({ playoutDevice: PLAYOUT_DEVICES.device, deviceSwitchTime: 47 });
  });

  it('finds a session that exists already when it mounts', async () => {
    // No session event is sent in this test, so the connection can be learned only from the
    // question asked at mount.
    castSenderControls.setState('Connected');
    await views.show(<ChromecastStatusListener />);
    await settle();
    expect(device().playoutDevice).toBe(PLAYOUT_DEVICES.chromecast);
  });

  it('follows a start that fails without moving playback', async () => {
    await views.show(<ChromecastStatusListener />);
    await settle();
    act(() => castSenderControls.emit({ type: 'sessionStarting' }));
    expect(views.store.getState().chromeCast).toMatchObject({ connecting: true, connected: false });
    act(() => castSenderControls.emit({ type: 'sessionStartFailed' }));
    // The slice is compared in full: connecting is cleared, and a failure event without a reason
    // leaves an empty string.
    expect(views.store.getState().chromeCast).toEqual({ connecting: false, connected: false, connectionFailed: true, connectionFailedReason: '' });
    expect(device().playoutDevice).toBe(PLAYOUT_DEVICES.device);
  });

  it('asks again once on a return to the foreground, and after a suspension', async () => {
    // The spy has to be in place before the render, since the first question is asked at mount.
    const ask = jest.spyOn(getCastSender()!, 'getCastState');
    await views.show(<ChromecastStatusListener />);
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => appStateControls.emit('background'));
    act(() => appStateControls.emit('active'));
    // A second active in a row is no return to the foreground, so the count stays at 2: one from
    // the mount and one from the change from background to active.
    act(() => appStateControls.emit('active'));
    expect(ask).toHaveBeenCalledTimes(2);
    act(() => castSenderControls.emit({ type: 'sessionSuspended' }));
    expect(ask).toHaveBeenCalledTimes(3);
    ask.mockRestore();
  });

  it('records a failed question and changes nothing', async () => {
    castSenderControls.failNext('getCastState', new Error('bridge down'));
    await views.show(<ChromecastStatusListener />);
    await settle();
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['bridge down']);
    // With no answer no cast action is dispatched at all, so the slice keeps what it held.
    expect(views.actions.some((action) => action.type.startsWith('CHROMECAST'))).toBe(false);
  });

  it('lets go of the sender and the app state when it unmounts', async () => {
    const { unmount } = await views.show(<ChromecastStatusListener />);
    // Counts are taken while mounted and compared by difference, so other subscribers do not
    // disturb the check.
    const [sender, appState] = [castSenderControls.listenerCount(), appStateControls.listenerCount()];
    unmount();
    expect([castSenderControls.listenerCount(), appStateControls.listenerCount()]).toEqual([sender - 1, appState - 1]);
  });
});

describe('AirPlay status listener', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The rescan state lives outside the component and would otherwise carry over from one test to
    // the next.
    resetAirplayRescan();
  });
  afterEach(() => {
    resetAirplayRescan();
    jest.useRealTimers();
  });
  // Moves the fake clock inside act, so updates from timers that come due are applied.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('routes playback to AirPlay and back to the device', async () => {
    await views.show(<AirplayStatusListener />);
    playingAt(30);
    act(() => airplayControls.setAvailable(true));
    act(() => airplayControls.setConnected(true));
    expect(views.store.getState().airplay).toEqual({ available: true, connected: true });
    expect(device()).toEqual({ playoutDevice: PLAYOUT_DEVICES.airplay, deviceSwitchTime: 30 });
    playingAt(35);
    // Losing availability also ends the connection, so one event is enough to bring playback back
    // to the device, at second 35.
    act(() => airplayControls.setAvailable(false));
    expect(views.store.getState().airplay).toEqual({ available: false, connected: false });
    expect(device()).toEqual({ playoutDevice: PLAYOUT_DEVICES.device, deviceSwitchTime: 35 });
  });

  // The second report, at 1000 ms, does not restart the wait. The clock then moves 1999 ms to
  // 2999, still with one scan, and one millisecond more brings the second.
  it('scans at mount and once more 3000 ms after reports of no receivers', async () => {
    await views.show(<AirplayStatusListener />);
    expect(airplayControls.scanCount()).toBe(1);
    act(() => airplayControls.setAvailable(false));
    wait(1000);
    act(() => airplayControls.setAvailable(false));
    wait(AIRPLAY_RESCAN_MS - 1000 - 1);
    expect(airplayControls.scanCount()).toBe(1);
    wait(1);
    expect(airplayControls.scanCount()).toBe(2);
    // Without a new report no further scan follows, even after ten times the interval.
    wait(10 * AIRPLAY_RESCAN_MS);
    expect(airplayControls.scanCount()).toBe(2);
  });

  it('scans in the foreground only: a scan due in the background waits for the return', async () => {
    await views.show(<AirplayStatusListener />);
    act(() => appStateControls.emit('background'));
    act(() => airplayControls.setAvailable(false));
    // The scan comes due in the background and is held back, so the count is still the 1 from the
    // mount.
    wait(5 * AIRPLAY_RESCAN_MS);
    expect(airplayControls.scanCount()).toBe(1);
    act(() => appStateControls.emit('active'));
    expect(airplayControls.scanCount()).toBe(2);
    // The held-back scan was used up by the first return; a second round trip adds none.
    act(() => appStateControls.emit('background'));
    act(() => appStateControls.emit('active'));
    expect(airplayControls.scanCount()).toBe(2);
  });

  it('does nothing on Android, which has no AirPlay', async () => {
    // Set before the render, because the listener must see the platform when it mounts.
    setTestDevice({ os: 'android' });
    await views.show(<AirplayStatusListener />);
    act(() => airplayControls.setAvailable(true));
    expect(airplayControls.scanCount()).toBe(0);
    expect(views.store.getState().airplay).toEqual({ available: false, connected: false });
  });
});
