/*
 * Exercises the seek bar through the real client state: an item is put into the store, the bar is
 * drawn and given a width, and gestures are fired at it by handler name with a bare x. The results
 * are read from three places: the drawn widths and texts, the actions recorded by the views, and
 * the mocked player's seek. A 60 second item on a 300 wide track makes one second 5 units, which
 * all the expected numbers follow. The layout event has to come before any gesture, since without
 * a width every point would count as second 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { settleChannelSettings } from '@api/__tests__/support/appServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes, type MediaItem } from '@player/engine/playerState';
import { itemRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import { setPlayerRef } from '@player/engine/playout/playerRef';
import { Seekbar } from '../Seekbar';

const server = useLocalApi(startGraphQLServer);
let views: Views;
/**
 * Stands in for the player behind the player ref, so a test can tell a real seek from a mere
 * change of the shown time. It is shared by the tests and therefore cleared before each one.
 */
const seek = jest.fn();

beforeEach(async () => {
  server.reset();
  seek.mockClear();
  await freshClientState();
  views = makeViews();
  setPlayerRef({ seek });
});
afterEach(() => setPlayerRef(null));

const SHEET = { sprites: 10, columns: 5, rows: 2, thumb: 'https://img.example/sheet.jpg' };

/**
 * Starts item 9 at 15 of 60 seconds with 30 buffered. The given fields are spread last, so a test
 * can replace the empty sprite sheets or overlays.
 */
function play(fields: RecordPart<MediaItem> = {}) {
  views.send(
    { type: actionTypes.PLAY_ONDEMAND, id: 9 },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 9, spritesheets: { results: [] }, overlays: [], ...fields }) },
    { type: actionTypes.UPDATE_DURATION, value: 60 },
    { type: actionTypes.PLAYING, currentTime: 15, currentBufferTime: 30 },
  );
}

/**
 * The test renderer does no layout, so the track's width has to be reported by hand.
 */
async function showBar(onActivity = jest.fn()) {
  await views.show(<Seekbar onActivity={onActivity} />);
  fireEvent(screen.getByTestId('seekbar-track'), 'layout', { nativeEvent: { layout: { width: 300, height: 4 } } });
  return onActivity;
}

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/**
 * Reduces the recorded actions to those of a seek, in the order sent, with the time written behind
 * where an action carries one.
 */
const seekActions = () =>
  views.actions
    .filter((action) => ([actionTypes.SEEK_START, actionTypes.SEEK_END, actionTypes.UPDATE_CURRENT_TIME] as string[]).includes(action.type))
    .map((action) => ('currentTime' in action ? `${action.type} ${String(action.currentTime)}` : action.type));

describe('seek bar', () => {
  it('draws the played and buffered parts from time and duration once the track is measured', async () => {
    play();
    await views.show(<Seekbar />);
    expect(screen.queryByTestId('seekbar-progress')).toBeNull();
    fireEvent(screen.getByTestId('seekbar-track'), 'layout', { nativeEvent: { layout: { width: 300, height: 4 } } });
    // 15 of 60 seconds is a quarter of 300, and the 30 buffered seconds are half of it.
    expect(widthOf('seekbar-progress')).toBe(75);
    expect(widthOf('seekbar-buffer')).toBe(150);
    views.send({ type: actionTypes.PLAYING, currentTime: 90, currentBufferTime: 90 });
    // A report beyond the duration keeps the handle at the end.
    expect(widthOf('seekbar-progress')).toBe(300);
  });

  it('follows a drag with the handle and the time bubble, and seeks once at release', async () => {
    play();
    const onActivity = await showBar();
    const area = screen.getByTestId('seekbar');
    // The press alone marks the seek in the store; a seek time exists from the first move on.
    fireEvent(area, 'start', 30);
    expect(views.store.getState().playerState.seeking).toBe(true);
    fireEvent(area, 'move', 100);
    fireEvent(area, 'move', 150);
    expect(widthOf('seekbar-progress')).toBe(150);
    expect(screen.getByTestId('seekbar-bubble')).toHaveTextContent('00:30');
    // Activity is reported per move, so the press adds nothing to the count.
    expect(onActivity).toHaveBeenCalledTimes(2);
    expect(seek).not.toHaveBeenCalled();
    // Released beyond the track's end: the end of the item.
    fireEvent(area, 'end', 420);
    expect(seek.mock.calls).toEqual([[60]]);
    // The new time is stored before the seek ends. In the other order the handle would fall back
    // to the old position for a moment.
    expect(seekActions()).toEqual(['SEEK_START', 'UPDATE_CURRENT_TIME 60', 'SEEK_END']);
    expect(screen.queryByTestId('seekbar-bubble')).toBeNull();
    expect(views.store.getState().playerState.seeking).toBe(false);
  });

  it('seeks to a tapped point without any move', async () => {
    play();
    const onActivity = await showBar();
    fireEvent(screen.getByTestId('seekbar'), 'start', 200);
    fireEvent(screen.getByTestId('seekbar'), 'end', 200);
    // 200 of 300 on a 60 second item is second 40.
    expect(seek.mock.calls).toEqual([[40]]);
    expect(seekActions()).toEqual(['SEEK_START', 'UPDATE_CURRENT_TIME 40', 'SEEK_END']);
    expect(onActivity).not.toHaveBeenCalled();
  });

  it('holds at the very start as at any other second, and a drag taken away seeks nowhere', async () => {
    play();
    await showBar();
    const area = screen.getByTestId('seekbar');
    fireEvent(area, 'start', 0);
    fireEvent(area, 'move', -15);
    // Playback stands at 15 seconds, which would draw 75. A width of 0 therefore shows that seek
    // time 0 counts as a time and not as "no seek".
    expect(widthOf('seekbar-progress')).toBe(0);
    expect(screen.getByTestId('seekbar-bubble')).toHaveTextContent('00:00');
    fireEvent(area, 'cancel');
    expect(seek).not.toHaveBeenCalled();
    expect(views.store.getState().playerState.seeking).toBe(false);
    expect(screen.queryByTestId('seekbar-bubble')).toBeNull();
  });

  it('shows the frame of the seek time from the sprite sheets', async () => {
    play({ spritesheets: { results: [SHEET, { ...SHEET, thumb: 'https://img.example/sheet-2.jpg' }] } });
    await showBar();
    fireEvent(screen.getByTestId('seekbar'), 'start', 0);
    // 36 s of 60 in two sheets: the second sheet, frame 2 of its part.
    fireEvent(screen.getByTestId('seekbar'), 'move', 180);
    const sheet = screen.getByTestId('seekbar-preview-sheet');
    expect(sheet.props.source).toEqual({ uri: 'https://img.example/sheet-2.jpg' });
    // 36 seconds lie 6 into the second sheet's 30, and at 3 seconds a frame that is frame 2: two
    // widths of 140 to the left. The top is -0 because an offset of 0 is negated, and Jest tells
    // -0 from 0.
    expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({ left: -280, top: -0, width: 700, height: 157.5 });
    expect(screen.getByTestId('seekbar-preview')).toHaveTextContent('00:36');
  });

  // Two timed ad cues, one ad cue without a start time and one overlay of another type, which must
  // get no mark.
  const CUES = [
    { id: 1, type: 'automatedTrading', startTime: 30 },
    { id: 2, type: 'automatedTrading' },
    { id: 3, type: 'automatedTrading', startTime: 45 },
    { id: 4, type: 'infoText', startTime: 10 },
  ];
  const marks = () => screen.queryAllByTestId(/^seekbar-cuepoint-/).map((mark) => [mark.props.testID, StyleSheet.flatten(mark.props.style).left]);
  const settled = settleChannelSettings;

  it('marks the ad cue points not yet served', async () => {
    server.answers.settings = () => ({ data: { settings: { features: { automatedTrading: { enabled: true } } } } });
    play({ overlays: CUES });
    await showBar();
    await settled();
    // Seconds 30 and 45 fall at 150 and 225, and the cue without a start time is drawn at the
    // track's start.
    expect(marks()).toEqual([
      ['seekbar-cuepoint-1', 150],
      ['seekbar-cuepoint-2', 0],
      ['seekbar-cuepoint-3', 225],
    ]);
    views.send({ type: actionTypes.SET_COMPLETED_OVERLAYS, overlays: [1, 3] });
    expect(marks()).toEqual([['seekbar-cuepoint-2', 0]]);
  });

  it('marks nothing while the channel runs no ads', async () => {
    server.answers.settings = () => ({ data: { settings: { features: { automatedTrading: { enabled: false } } } } });
    play({ overlays: CUES });
    await showBar();
    await settled();
    // The cues are the same as in the test before, so the channel's setting alone makes the
    // difference.
    expect(marks()).toEqual([]);
  });
});
