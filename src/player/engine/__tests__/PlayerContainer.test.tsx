/*
 * Mounts the player container over a store and fake video, cast and network modules, then drives
 * it with player actions and device reports. Each test puts the state in place first, shows the
 * container, and then reads three things: which video views are mounted, which events were
 * recorded, and what the store holds. `views` and `events` are made anew before each test, so an
 * exact comparison of `events` also proves that no further event was sent. The order of actions
 * matters throughout, because a start, a stop or a saved position depends on what the state held
 * when the playout came or went.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateUserPreferences, USER_PREFERENCES_DEFAULT } from '@api/clientState';
import { settle } from '@app/__tests__/support/harness';
import { castSenderControls, networkControls, videoControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { PlayerContainer } from '../container/PlayerContainer';
import { fullscreenBox } from '../container/PlayerFrame';
import * as playProgress from '@api/playProgress';
import * as playerController from '../playerController';
import { resetPlayerState } from '../playItem';
import { beginStart } from '../startCounter';
import { actionTypes } from '../playerState';
import { freshClientState, makeViews, mediaItem, recordEvents, type Views } from './support/views';

const URI = 'https://cdn.example/item.mpd';
let views: Views;
let events: unknown[][];

// The warning's button is found by its English text, so the language is fixed before anything is
// drawn. The client state is renewed as well, since preferences written by one test would
// otherwise decide the warning in the next.
beforeEach(async () => {
  setLanguage('en');
  await freshClientState();
  views = makeViews();
  events = recordEvents();
});

// The spies replace functions on imported modules, which the tests of this file share. Left in
// place, a mocked `playTimeline` or `saveMediaProgress` would also swallow the calls of later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/** An on-demand item as the start leaves it: item, length, sound, then its stream. */
function startItem(item = mediaItem()) {
  // The address is cleared first and set last, so by the time a stream can play, the item and its
  // length are already in the state. Calling this twice with the same item therefore counts as a
  // new start.
  views.send(
    { type: actionTypes.SET_URI, value: null },
    { type: actionTypes.PLAY_ONDEMAND, id: item.id },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item },
    { type: actionTypes.UPDATE_DURATION, value: item.duration as number },
    { type: actionTypes.SET_URI, value: URI },
  );
}

/**
 * The entry's own id (`a`, for instance) and the id 501 of the linear data are different things:
 * the end of the media hands on the entry's id.
 */
function startProgrammeEntry(id: string) {
  views.send(
    { type: actionTypes.PLAY_LINEAR },
    { type: actionTypes.SET_TIMELINE_ITEM, id, transition: null, startTime: 2, duration: 6 },
    { type: actionTypes.UPDATE_LINEAR_DATA, value: { id: 501, title: 'Morning show', type: 'linear', overlays: [] } },
    { type: actionTypes.SET_URI, value: 'https://cdn.example/programme.mp4' },
  );
}

/**
 * Fields not named keep their defaults. The write runs inside `act`, so a container already on
 * screen has drawn the new rule before the test goes on.
 */
async function setPreferences(fields: { mobileDataVideo: boolean; allowDataForSession: boolean }) {
  await act(() => updateUserPreferences({ ...USER_PREFERENCES_DEFAULT, ...fields }));
}

describe('the mobile-data rule', () => {
  // Only one combination warns: a cellular connection with both permissions off. Either permission
  // alone lifts the warning, and on Wi-Fi the same two refusals have no effect.
  it.each([
    ['cellular, Wi-Fi only, not allowed', 'cellular', false, false, true],
    ['cellular, mobile data allowed', 'cellular', true, false, false],
    ['cellular, allowed for the session', 'cellular', false, true, false],
    ['Wi-Fi, Wi-Fi only', 'wifi', false, false, false],
  ] as const)('%s: warning %s', async (_case, type, mobileDataVideo, allowDataForSession, warned) => {
    // Preferences and connection are set before the container is shown, so its first drawing
    // already has to obey the rule.
    await setPreferences({ mobileDataVideo, allowDataForSession });
    act(() => networkControls.report({ type, isConnected: true }));
    startItem();
    await views.show(<PlayerContainer />);
    expect(screen.queryByTestId('cellular-warning') !== null).toBe(warned);
    // The warning takes the place of the video rather than lying over it: no video view may be
    // mounted behind it, as that view could already load data.
    expect(videoControls.mountedCount()).toBe(warned ? 0 : 1);
  });

  it('"Play video" unmutes and lets the video through until the next start of the app', async () => {
    await setPreferences({ mobileDataVideo: false, allowDataForSession: false });
    act(() => networkControls.report({ type: 'cellular', isConnected: true }));
    startProgrammeEntry('a');
    // Muting first makes the later check meaningful: the sound can only be back on because the
    // button was pressed.
    views.send({ type: actionTypes.IS_MUTED, value: true });
    await views.show(<PlayerContainer />);
    // On the programme the warning has no still behind it.
    expect(screen.queryByTestId('lazy-image')).toBeNull();
    // The asynchronous `act` also waits for pending promises, so the stored permission has reached
    // the container before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Play video')));
    expect(views.store.getState().playerState.muted).toBe(false);
    expect(screen.queryByTestId('cellular-warning')).toBeNull();
    expect(videoControls.mountedCount()).toBe(1);
  });

  it('a playout let through again goes on where the viewer was', async () => {
    startItem(mediaItem({ progress: { progress: 120, watched: false } }));
    await views.show(<PlayerContainer />);
    // The viewer is now at 300 s while the saved progress still says 120 s. The two values differ
    // so that the final seek shows which one was used.
    views.send({ type: actionTypes.PLAYING, currentTime: 300, currentBufferTime: 310 });
    await setPreferences({ mobileDataVideo: false, allowDataForSession: false });
    act(() => networkControls.report({ type: 'cellular', isConnected: true }));
    await act(async () => fireEvent.press(screen.getByText('Play video')));
    // The playout that comes after the button is a new one and loads at 0. It has to seek once to
    // get back to 300.
    await act(async () => videoControls.load({ currentTime: 0, videoTracks: [] }));
    expect(videoControls.seeks()).toEqual([300]);
  });

  it('withholding the video ends a running playout, which reports its stop', async () => {
    startItem();
    await views.show(<PlayerContainer />);
    await setPreferences({ mobileDataVideo: false, allowDataForSession: false });
    act(() => networkControls.report({ type: 'cellular', isConnected: true }));
    expect(videoControls.mountedCount()).toBe(0);
    // No progress was reported before the video was withheld, so the stop carries position 0. The
    // view event comes first, and the same item id, as a string, is in both.
    expect(events).toEqual([
      ['media', 'view-ondemand', '1', 1],
      ['media-stopped', '1', 0, 1],
    ]);
  });
});

describe('the playout by device', () => {
  it('plays on the device, and on a cast receiver without a new view event', async () => {
    // The cast session exists before the container is shown, but the video still plays on the
    // device. Only the `CHROMECAST_CONNECTED` action moves the playout.
    castSenderControls.connect();
    startItem();
    await views.show(<PlayerContainer />);
    expect(videoControls.mountedCount()).toBe(1);
    views.send({ type: actionTypes.CHROMECAST_CONNECTED });
    await act(async () => undefined);
    expect(videoControls.mountedCount()).toBe(0);
    // Exactly one listener means the cast playout has attached itself to the session and has not
    // done so twice.
    expect(castSenderControls.listenerCount()).toBe(1);
    // Compared as a whole list: the change of device adds neither a second view event nor a stop
    // for the playout on the device.
    expect(events).toEqual([['media', 'view-ondemand', '1', 1]]);
  });

  it('keeps the one video view when AirPlay takes over', async () => {
    startItem();
    await views.show(<PlayerContainer />);
    views.send({ type: actionTypes.AIRPLAY_CONNECTED });
    // `mountCount` adds up the mounts so far, while `mountedCount` tells how many views are there
    // now. A count of 1 here rules out that the view was taken down and put back, which would
    // interrupt the picture.
    expect(videoControls.mountCount()).toBe(1);
    expect(videoControls.props()?.playInBackground).toBe(true);
  });

  // Item and address are equal in both starts, so a comparison of values alone would see no
  // change. The second mount and the second view event show that the restart is noticed all the
  // same.
  it('starts the playout again when the same item is started again', async () => {
    startItem();
    await views.show(<PlayerContainer />);
    startItem();
    expect(videoControls.mountCount()).toBe(2);
    expect(events.filter(([category]) => category === 'media')).toHaveLength(2);
    await settle();
  });

  it('leaves the save of a playout that a newer start replaced to the reset, so the next item gets none of its progress', async () => {
    const save = jest.spyOn(playProgress, 'saveMediaProgress').mockResolvedValue();
    startItem(mediaItem({ id: 1 }));
    await views.show(<PlayerContainer />);
    // Forgets calls made while the first playout came up, so the check below counts only what its
    // replacement causes.
    save.mockClear();
    // The counter moves before the state changes, as in a real start. When the first playout goes,
    // the state already holds item 2, and a save made then could write the position of item 1 to
    // item 2.
    beginStart();
    startItem(mediaItem({ id: 2 }));
    expect(views.store.getState().playerState.currentMediaItem?.id).toBe(2);
    expect(save).not.toHaveBeenCalled();
    await settle();
  });

  it.each([
    ['once the playout has reported its position', true, 1],
    // Until then the position is 0, which would overwrite the viewer's saved one.
    ['not before its first progress report', false, 0],
  ])('saves the progress when the playout goes without a newer start: %s', async (_case, reported, saves) => {
    const save = jest.spyOn(playProgress, 'saveMediaProgress').mockResolvedValue();
    startItem(mediaItem({ id: 1, progress: { progress: 300, watched: false } }));
    await views.show(<PlayerContainer />);
    if (reported) views.send({ type: actionTypes.PLAYING, currentTime: 310, currentBufferTime: 320 });
    save.mockClear();
    // Nothing called `beginStart` here, so the playout that goes is still the current one and has
    // to save for itself.
    screen.unmount();
    expect(save).toHaveBeenCalledTimes(saves);
  });

  // Both playouts have the id 42, so only the positions tell their stops apart: 100 belongs to the
  // one that was reset, 400 to the one unmounted at the end. A stop that read its position from
  // the state too late would not give 100.
  it('reports the stop of each playout at its own position when the same item is started again', async () => {
    jest.spyOn(playProgress, 'saveMediaProgress').mockResolvedValue();
    startItem(mediaItem({ id: 42 }));
    await views.show(<PlayerContainer />);
    views.send({ type: actionTypes.PLAYING, currentTime: 100, currentBufferTime: 110 });
    // The start of the same item again, as playItem makes it.
    beginStart(42);
    act(() => resetPlayerState());
    startItem(mediaItem({ id: 42 }));
    views.send({ type: actionTypes.PLAYING, currentTime: 400, currentBufferTime: 410 });
    screen.unmount();
    expect(events).toEqual([
      ['media', 'view-ondemand', '42', 1],
      ['media-stopped', '42', 100, 1],
      ['media', 'view-ondemand', '42', 1],
      ['media-stopped', '42', 400, 1],
    ]);
  });

  it('sends no view or stop events on the programme', async () => {
    startProgrammeEntry('a');
    const view = await views.show(<PlayerContainer />);
    // Unmounting is part of the check, because a stop event would be sent at that moment.
    view.unmount();
    expect(events).toEqual([]);
  });
});

describe('the end of the media', () => {
  // The position 599.8 is cut to 599, not rounded to 600. The spy has no replacement body here, as
  // it is only there to show that an on-demand item never moves the programme on.
  it('closes an on-demand item: one "media-ended" at the whole seconds, then END', async () => {
    const programme = jest.spyOn(playerController, 'playTimeline');
    startItem();
    await views.show(<PlayerContainer />);
    views.send({ type: actionTypes.PLAYING, currentTime: 599.8, currentBufferTime: 600 });
    act(() => videoControls.end());
    expect(events).toContainEqual(['media-ended', '1', 599, 1]);
    expect(events.filter(([category]) => category === 'media-ended')).toHaveLength(1);
    expect(views.store.getState().playerState).toMatchObject({ ended: true, playing: false, paused: true });
    expect(programme).not.toHaveBeenCalled();
  });

  // Both cases run in programme mode. A live takeover is a timeline item without an id, and that
  // null is passed on to `playTimeline` as it is.
  it.each([
    ['a programme entry', 'a'],
    ['a live takeover', null],
  ])('moves the programme on after %s', async (_case, id) => {
    // The replacement does nothing, so the programme stays where it is and the call can be checked
    // by its argument alone.
    const programme = jest.spyOn(playerController, 'playTimeline').mockImplementation(() => undefined);
    startProgrammeEntry('a');
    if (id === null) views.send({ type: actionTypes.SET_TIMELINE_ITEM, id: null, transition: null, startTime: 0, duration: 0 }, { type: actionTypes.SET_URI, value: 'https://cdn.example/live.m3u8' });
    await views.show(<PlayerContainer />);
    act(() => videoControls.end());
    expect(programme).toHaveBeenCalledWith(id);
    expect(events).toEqual([]);
  });
});

describe('the live takeover switch', () => {
  // Two conditions must hold together: programme mode and a transition marked as a time
  // transition. The second and third row each break one of them.
  it.each([
    ['after a takeover transition on the programme', 'linear', true, 1],
    ['not for the end of a programme entry', 'linear', false, 0],
    ['not on demand', 'ondemand', true, 0],
  ])('%s', async (_case, playType, timed, calls) => {
    const select = jest.spyOn(playerController, 'selectTimelineOrLiveTakeover').mockImplementation(() => undefined);
    if (playType === 'linear') startProgrammeEntry('a');
    else startItem();
    await views.show(<PlayerContainer />);
    // Completed and ended within one batch: the switch must still see the completion.
    views.send({ type: actionTypes.TRANSITION_START, isTimeTransition: timed }, { type: actionTypes.TRANSITION_IN_COMPLETE }, { type: actionTypes.TRANSITION_END });
    // This second transition stays completed, without an end. Both forms must count once each,
    // hence `calls * 2`: two calls in the first case and none in the others.
    views.send({ type: actionTypes.TRANSITION_START, isTimeTransition: timed }, { type: actionTypes.TRANSITION_IN_COMPLETE });
    expect(select).toHaveBeenCalledTimes(calls * 2);
  });
});

describe('the frame', () => {
  // The box keeps 16:9 and touches the tighter side. On 800 by 400 the height limits it: 400 × 16
  // / 9 is about 711.11. On 800 by 600 the width does: 800 × 9 / 16 = 450.
  it.each([
    ['a 2:1 screen: bars left and right', 800, 400, 711.11, 400],
    ['a 4:3 screen: bars above and below', 800, 600, 800, 450],
  ])('in full screen on %s', (_case, width, height, boxWidth, boxHeight) => {
    const box = fullscreenBox(width, height);
    expect(box.width).toBeCloseTo(boxWidth, 1);
    expect(box.height).toBeCloseTo(boxHeight, 1);
  });
});
