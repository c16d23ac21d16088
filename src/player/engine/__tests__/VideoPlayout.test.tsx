/*
 * Drives the video playout through the fake video view: native events such as load, progress,
 * buffer and error go in, and seeks, store changes and view settings come out. The state is
 * usually prepared before the playout is shown, since the position already reached and the chosen
 * quality have to count from the first drawing. Later actions then check that the settings follow
 * the state without a new mount. The store is made anew for each test, whereas the flag for a
 * settled start is reset by the one test that reads it.
 */
import { act } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { updateAppState } from '@api/clientState';
import { crashReporterControls, setTestDevice, videoControls } from '@platform/testing';
import { isStartSettled, resetStartSettled } from '@shell/startSettled';
import { actionTypes } from '../playerState';
import { VideoPlayout } from '../playout/VideoPlayout';
import { getPlayerRef } from '../playout/playerRef';
import { PlayerStateContext } from '../textTracks/PlayerStateProvider';
import type { TextTrack } from '../textTracks/textTracks';
import { freshClientState, makeViews, mediaItem, type Views } from './support/views';

let views: Views;

beforeEach(async () => {
  await freshClientState();
  views = makeViews();
});

/**
 * Reads the store at each call, so an expectation sees the state after the latest action and not
 * an earlier copy.
 */
const player = () => views.store.getState().playerState;

/**
 * `fields` go into the item, so a test can add saved progress or subtitles while the order of the
 * start stays the same.
 */
function startItem(fields: Record<string, unknown> = {}) {
  const item = mediaItem(fields);
  views.send(
    { type: actionTypes.PLAY_ONDEMAND, id: item.id },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item },
    { type: actionTypes.UPDATE_DURATION, value: item.duration as number },
    { type: actionTypes.SET_URI, value: 'https://cdn.example/item.mpd' },
  );
}

const show = () => views.show(<VideoPlayout onEnd={jest.fn()} posterUri="https://img.example/640.jpg" />);

/** A load event, and the track choice it starts. */
async function load(event: Parameters<typeof videoControls.load>[0]) {
  // The asynchronous form waits for the promises that follow the event. With a plain `act`, the
  // seeks and tracks might be read too early.
  await act(async () => videoControls.load(event));
}

describe('loading', () => {
  const saved = { progress: { progress: 120, watched: false } };
  // `reached`: the position an earlier playout of the item reported; `switched`: the playout device changed there.
  it.each([
    ['a saved progress of 120 s, loaded at 0', saved, 0, false, 0, [120]],
    ['a saved progress of 120 s, loaded at 120.05', saved, 0, false, 120.05, []],
    ['a watched item', { progress: { progress: 120, watched: true } }, 0, false, 0, []],
    ['no saved progress', {}, 0, false, 0, []],
    ['a switch of the playout device at 300 s', saved, 300, true, 0, [300]],
    ['a playout drawn again for the item played to 300 s', { progress: { progress: 120, watched: true } }, 300, false, 0, [300]],
  ])('%s', async (_case, fields, reached, switched, loadedAt, seeks) => {
    startItem(fields);
    if (reached) views.send({ type: actionTypes.PLAYING, currentTime: reached, currentBufferTime: 0 });
    // Connecting and disconnecting leaves the playout on the device again, with the 300 s still in
    // the state.
    if (switched) views.send({ type: actionTypes.CHROMECAST_CONNECTED }, { type: actionTypes.CHROMECAST_DISCONNECTED });
    await show();
    await load({ currentTime: loadedAt, videoTracks: [{ trackId: 'v1', width: 1280, height: 720 }] });
    expect(videoControls.seeks()).toEqual(seeks);
    // The tracks are stored in every case, whether or not the load led to a seek.
    expect(player().tracks).toEqual([{ trackId: 'v1', width: 1280, height: 720 }]);
  });

  it('does nothing for a load while no stream address is set', async () => {
    startItem({ progress: { progress: 120, watched: false } });
    await show();
    views.actions.length = 0;
    // Takes the stream away while the playout is shown, so the load below is one that arrives too
    // late. Its tracks and the saved 120 s must then have no effect.
    views.send({ type: actionTypes.SET_URI, value: null });
    await load({ currentTime: 0, videoTracks: [{ trackId: 'v1', width: 1, height: 1 }] });
    expect(videoControls.seeks()).toEqual([]);
    expect(views.actions.map((action) => action.type)).not.toContain(actionTypes.SET_TRACKS);
  });

  // The handle is held outside the component. It has to be emptied on unmount, or other code would
  // go on steering a view that is gone.
  it('is the active playout handle while mounted', async () => {
    startItem();
    const view = await show();
    expect(getPlayerRef()).not.toBeNull();
    view.unmount();
    expect(getPlayerRef()).toBeNull();
  });
});

describe('progress', () => {
  // With a length of 6 s, a report at 11 is refused, so a late report from a longer stream cannot
  // count for this entry. Slightly negative times are tolerated: -0.05 is taken, -0.2 is not. A
  // length of 0 means unknown and sets no upper limit, so 5000 is taken.
  it.each([
    ['5 s past the length of a programme entry', 6, 11, false],
    ['at -0.05 s', 6, -0.05, true],
    ['at -0.2 s', 6, -0.2, false],
    ['with no known length', 0, 5000, true],
  ])('a report %s', async (_case, duration, currentTime, taken) => {
    // The flag belongs to a module and survives from test to test. Without the reset, a refused
    // report could look as if it had settled the start.
    resetStartSettled();
    views.send(
      { type: actionTypes.PLAY_LINEAR },
      { type: actionTypes.SET_TIMELINE_ITEM, id: 'a', transition: null, startTime: 0, duration },
      { type: actionTypes.SET_URI, value: 'https://cdn.example/programme.mp4' },
    );
    await show();
    act(() => videoControls.progress({ currentTime, playableDuration: 3 }));
    expect(player().started).toBe(taken);
    // The time is stored as reported: -0.05 is not raised to 0.
    if (taken) expect(player()).toMatchObject({ currentTime, bufferTime: 3, buffering: false });
    // The first report taken means the start's picture moves: what waited for the start goes ahead.
    expect(isStartSettled()).toBe(taken);
  });

  it('marks buffering on a buffer event, and ignores the end of one', async () => {
    startItem();
    await show();
    // A progress report leaves buffering off. When it is on at the end, only the buffer event can
    // have done it.
    views.send({ type: actionTypes.PLAYING, currentTime: 1, currentBufferTime: 2 });
    act(() => videoControls.buffer(false));
    expect(player().buffering).toBe(false);
    act(() => videoControls.buffer(true));
    expect(player().buffering).toBe(true);
  });

  it('turns a playback failure into the error view and one record of the native error', async () => {
    startItem();
    await show();
    act(() => videoControls.error({ code: 4, message: 'segment failed' }));
    expect(player().error).toBe(true);
    // The whole native error is written as JSON into the message, which keeps the code 4 in the
    // record next to the text.
    expect(crashReporterControls.errors().map((error) => error.message)).toContain(JSON.stringify({ code: 4, message: 'segment failed' }));
  });
});

describe('the settings of the view', () => {
  it('pauses in the background unless AirPlay plays, and plays again on return', async () => {
    startItem();
    await show();
    await act(async () => updateAppState({ appState: 'background' }));
    expect(videoControls.props()?.paused).toBe(true);
    // AirPlay plays on another device, so it lifts the pause even though the app is still in the
    // background.
    views.send({ type: actionTypes.AIRPLAY_CONNECTED });
    expect(videoControls.props()).toMatchObject({ paused: false, playInBackground: true });
    views.send({ type: actionTypes.AIRPLAY_DISCONNECTED });
    // Coming back is enough to play again. No play action is sent, because the background only
    // changed the view's setting and not the viewer's own choice, which `PAUSE` below does change.
    await act(async () => updateAppState({ appState: 'active' }));
    expect(videoControls.props()?.paused).toBe(false);
    views.send({ type: actionTypes.PAUSE });
    expect(videoControls.props()?.paused).toBe(true);
  });

  const subtitles = { subtitles: { results: [{ id: 12, label: 'English', language: 'en', url: 'https://x/en.vtt' }] } };

  // The set-ups are functions because the table is built before `beforeEach` has made `views`.
  // Text tracks go to the view only for an on-demand item played on a device that is not a TV.
  // There the selection is explicitly `disabled` until the viewer chooses, and elsewhere it is
  // left undefined.
  it.each([
    ['an on-demand item', () => startItem(subtitles), 1],
    ['the programme', () => { startItem(subtitles); views.send({ type: actionTypes.PLAY_LINEAR }); }, 0],
    ['AirPlay', () => { startItem(subtitles); views.send({ type: actionTypes.AIRPLAY_CONNECTED }); }, 0],
    ['a TV', () => { setTestDevice({ isTV: true }); startItem(subtitles); }, 0],
  ])('text tracks on %s', async (_case, setUp, count) => {
    setUp();
    await show();
    expect(videoControls.props()?.textTracks?.length ?? 0).toBe(count);
    expect(videoControls.props()?.selectedTextTrack).toEqual(count ? { type: 'disabled' } : undefined);
  });

  it('shows no subtitle while the end screen lies over the item, and the chosen one again after a cancel', async () => {
    let choose: ((track: TextTrack) => void) | undefined;
    // Stands in for the subtitle menu: it draws nothing and hands the context's setter to the
    // test. It has to be shown in the same tree as the playout so that both use the same context.
    function Chooser() {
      choose = useContext(PlayerStateContext)?.setSelectedTextTrack;
      return null;
    }
    startItem(subtitles);
    await views.show(
      <>
        <Chooser />
        <VideoPlayout onEnd={jest.fn()} />
      </>,
    );
    // The title is the subtitle's id 12 as a string, and the view selects its track by that title.
    await act(async () => choose?.({ title: '12', label: 'English', language: 'en', type: 'text/vtt', uri: 'https://x/en.vtt' }));
    expect(videoControls.props()?.selectedTextTrack).toEqual({ type: 'title', value: '12' });
    views.send({ type: actionTypes.END });
    expect(videoControls.props()?.selectedTextTrack).toEqual({ type: 'disabled' });
    // The choice itself was never cleared: `END` only hides it, so the cancel brings the same
    // track back without a new choice.
    views.send({ type: actionTypes.END_CANCEL });
    expect(videoControls.props()?.selectedTextTrack).toEqual({ type: 'title', value: '12' });
  });

  // A chosen quality is passed on by its height, 720, and not by its title `v3`. No choice and the
  // entry titled `auto` both leave the decision to the player.
  it.each([
    ['no quality chosen', null, { type: 'auto' }],
    ['"auto"', { title: 'auto', height: 0, width: 0 }, { type: 'auto' }],
    ['720 lines', { title: 'v3', height: 720, width: 1280, type: 'resolution' as const }, { type: 'resolution', value: 720 }],
  ])('picks the video track for %s', async (_case, quality, expected) => {
    startItem();
    if (quality) views.send({ type: actionTypes.SET_DASH_QUALITY, value: quality });
    await show();
    expect(videoControls.props()?.selectedVideoTrack).toEqual(expected);
  });
});
