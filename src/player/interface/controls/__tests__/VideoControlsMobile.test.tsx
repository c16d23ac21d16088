/*
 * Drives the phone controls through a player store with fake timers: actions set up the playout,
 * taps and touch-downs work the controls, and the clock is moved by hand to see when they hide.
 * The first group covers appearing, staying up and hiding, the second which buttons go with which
 * kind of playout, ending with the time text. The pending hide outlives a single case, so the
 * clean-up has to run it out before real timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { settle } from '@app/__tests__/support/harness';
import { appConstants } from '@shell/appConstants';
import { setLanguage } from '@shell/translation';
import { makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import * as playerActions from '@player/engine/playerActions';
import { actionTypes } from '@player/engine/playerState';
import { chromeCastConnected } from '../../cast/castState';
import { playerTimeText } from '../CurrentPlayerTime';
import { CONTROLS_HIDE_DELAY } from '../useControlsVisibility';
import { VideoControlsMobile } from '../VideoControlsMobile';

const { CONTENT_TYPES } = appConstants;

let views: Views;
beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  views = makeViews();
});
afterEach(() => {
  // The pending hide is app-wide: let it run out so that the next test starts hidden.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Hidden controls stay mounted, so finding their elements proves nothing; the touch setting of the
 * areas follows `isVisible` and tells the two states apart.
 */
const shown = () => screen.getByTestId('player-controls-areas').props.pointerEvents === 'box-none';
const tap = () => act(() => fireEvent.press(screen.getByTestId('player-controls-surface')));
/**
 * The player buttons act at touch-down, so a `press` event would miss their handler.
 */
const pressIn = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'pressIn'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Playback stands at 75 s of 600 s, read as 01:15 / 10:00. The store is filled before the first
 * render, so even hidden controls begin with these values. `fields` comes last and can replace the
 * defaults, the sharing included.
 */
async function showItem(fields: Record<string, unknown> = {}, muted = false) {
  views.send(
    { type: actionTypes.PLAY_ONDEMAND, id: 4 },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: mediaItem({ id: 4, share: { enabled: true }, ...fields }) },
    { type: actionTypes.UPDATE_DURATION, value: 600 },
    { type: actionTypes.PLAYING, currentTime: 75, currentBufferTime: 80 },
    { type: actionTypes.IS_MUTED, value: muted },
  );
  await views.show(<VideoControlsMobile />);
}

describe('showing and hiding the phone controls', () => {
  it('on a muted item a tap only gives the sound, the next shows the controls, which hide 3000 ms later', async () => {
    await showItem({}, true);
    expect(screen.getByText('Tap to play sound')).toBeTruthy();
    tap();
    expect(views.store.getState().playerState.muted).toBe(false);
    expect(shown()).toBe(false);
    expect(screen.queryByTestId('mute-button')).toBeNull();
    tap();
    expect(shown()).toBe(true);
    // 2999 ms is still inside the delay; the one millisecond that follows completes 3000 and hides
    // them.
    wait(CONTROLS_HIDE_DELAY - 1);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('hidden, the time and the seek bar hold still; shown again, they take up the current time', async () => {
    await showItem();
    const time = () => screen.getByTestId('player-time').props.children;
    const now = () => screen.getByTestId('seekbar-track').props['aria-valuenow'];
    expect(time()).toBe('01:15 / 10:00');
    // The store moves to 90 s while the controls are hidden; the text and the bar keep the 75 s of
    // their first render.
    views.send({ type: actionTypes.PLAYING, currentTime: 90, currentBufferTime: 95 });
    expect([time(), now()]).toEqual(['01:15 / 10:00', 75]);
    // Showing is enough to catch up: no progress report comes between the tap and the reading of
    // 90 s.
    tap();
    expect([time(), now()]).toEqual(['01:30 / 10:00', 90]);
    views.send({ type: actionTypes.PLAYING, currentTime: 91, currentBufferTime: 95 });
    expect([time(), now()]).toEqual(['01:31 / 10:00', 91]);
  });

  it('a tap while they show hides them; on a paused item they stay until the next tap', async () => {
    await showItem();
    views.send({ type: actionTypes.PAUSE });
    tap();
    wait(10 * CONTROLS_HIDE_DELAY);
    expect(shown()).toBe(true);
    tap();
    expect(shown()).toBe(false);
  });

  it('the centre button keeps them up when pausing and hides them 3000 ms after resuming', async () => {
    await showItem();
    tap();
    pressIn('player-button-center-play');
    expect(views.store.getState().playerState.paused).toBe(true);
    // The tap had set a hide at 3000 ms; the controls still show after 6000 ms, so pausing here
    // cancelled it.
    wait(2 * CONTROLS_HIDE_DELAY);
    expect(shown()).toBe(true);
    pressIn('player-button-center-play');
    expect(views.store.getState().playerState.paused).toBe(false);
    wait(CONTROLS_HIDE_DELAY);
    expect(shown()).toBe(false);
  });

  it('the bottom button keeps them up when resuming, and pausing with it leaves the pending hide', async () => {
    await showItem();
    tap();
    // The pause falls 1000 ms into the delay. The remaining 2000 ms then complete the 3000 ms
    // counted from the tap, so the hide goes through although the item is paused.
    wait(1000);
    pressIn('player-button-play');
    expect(views.store.getState().playerState.paused).toBe(true);
    wait(CONTROLS_HIDE_DELAY - 1000);
    expect(shown()).toBe(false);
    tap();
    // Resuming from the bottom bar passes `false`, unlike the centre button, so 30000 ms later the
    // controls still stand.
    pressIn('player-button-play');
    wait(10 * CONTROLS_HIDE_DELAY);
    expect(shown()).toBe(true);
  });

  it.each([
    ['share', 'player-button-share'],
    ['full screen', 'player-button-fullscreen'],
    ['chromecast', 'chromecast-button'],
  ])('the %s button restarts the automatic hide', async (_case, testID) => {
    await showItem();
    tap();
    // The button is touched at 2000 ms. At 4000 ms the first hide would have passed, yet just 2000
    // ms have gone since the touch; at 5000 ms the restarted 3000 ms are over.
    wait(2000);
    pressIn(testID);
    wait(2000);
    expect(shown()).toBe(true);
    wait(1000);
    expect(shown()).toBe(false);
    // What the press started (a cast decision, a full-screen flip) ends after the case.
    await settle();
  });

  it('stand fully up and touchable while buffering, and fall back once it ends', async () => {
    await showItem();
    // No tap came before, so buffering alone brings the controls up.
    views.send({ type: actionTypes.IS_BUFFERING, value: true });
    expect(shown()).toBe(true);
    expect(screen.getByTestId('player-controls-surface').props.style).toEqual(expect.objectContaining({ opacity: 1 }));
    views.send({ type: actionTypes.PLAYING, currentTime: 76, currentBufferTime: 80 });
    expect(shown()).toBe(false);
  });
});

describe('what the phone controls offer', () => {
  it('the full-screen button flips full screen; the quality and subtitle buttons follow the item', async () => {
    const toggle = jest.spyOn(playerActions, 'toggleFullscreen');
    views.send({ type: actionTypes.ENABLE_DASH });
    await showItem({ subtitles: { results: [{ id: 1, language: 'nl', label: 'NL', url: 'https://cdn.example/1.vtt' }] } });
    tap();
    pressIn('player-button-fullscreen');
    // An empty argument list: the press event is not handed on to the action.
    expect(toggle).toHaveBeenCalledWith();
    expect(screen.getByTestId('player-button-quality')).toBeTruthy();
    expect(screen.getByTestId('player-button-subtitles')).toBeTruthy();
    expect(screen.getByTestId('seekbar')).toBeTruthy();
    expect(screen.getByText('01:15 / 10:00')).toBeTruthy();
    views.send(chromeCastConnected());
    expect(screen.queryByTestId('player-button-quality')).toBeNull();
    expect(screen.queryByTestId('player-button-subtitles')).toBeNull();
    expect(screen.getByTestId('cast-status')).toBeTruthy();
    await settle();
  });

  it('over a livestream item: play and pause with the red live label, no centre button, seek bar or quality', async () => {
    views.send({ type: actionTypes.ENABLE_DASH });
    // DASH is on and the duration is 600 s, so the missing quality button and seek bar come from
    // the content type alone.
    await showItem({ contentType: CONTENT_TYPES.livestream });
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.getByTestId('player-button-play')).toBeTruthy();
    expect(screen.queryByTestId('player-button-center-play')).toBeNull();
    expect(screen.queryByTestId('seekbar')).toBeNull();
    expect(screen.queryByTestId('player-button-quality')).toBeNull();
  });

  it('over the programme: no play button, seek bar or time, but full screen and quality', async () => {
    views.send({ type: actionTypes.ENABLE_DASH }, { type: actionTypes.PLAY_LINEAR });
    await views.show(<VideoControlsMobile />);
    expect(screen.queryByTestId('player-button-play')).toBeNull();
    expect(screen.queryByTestId('seekbar')).toBeNull();
    expect(screen.queryByTestId('player-time')).toBeNull();
    expect(screen.getByTestId('player-button-fullscreen')).toBeTruthy();
    expect(screen.getByTestId('player-button-quality')).toBeTruthy();
  });

  it('over an on-demand item without a duration: no seek bar', async () => {
    await showItem();
    views.send({ type: actionTypes.UPDATE_DURATION, value: 0 });
    expect(screen.getByTestId('player-button-fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('seekbar')).toBeNull();
  });

  it('drop the bottom bar after a playback error', async () => {
    await showItem();
    views.send({ type: actionTypes.IS_ERROR, value: 'broken' });
    // The full-screen button stands for the whole bar, since it is drawn whenever the bar is.
    expect(screen.queryByTestId('player-button-fullscreen')).toBeNull();
  });

  // 725 s is 12 x 60 + 5, so 12:05; from an hour on a third part appears, as 3725 s is 3600 + 2 x
  // 60 + 5. Fractions are dropped, and a total that is zero, not a number or missing gives an
  // empty text.
  it.each([
    [75, 725, '01:15 / 12:05'],
    [75, 3725, '01:15 / 01:02:05'],
    [3725.9, 3725.9, '01:02:05 / 01:02:05'],
    [5, 0, ''],
    [5, Number.NaN, ''],
    [5, undefined, ''],
  ])('time %p of %p reads "%s"', (current, duration, text) => expect(playerTimeText(current, duration)).toBe(text));
});
