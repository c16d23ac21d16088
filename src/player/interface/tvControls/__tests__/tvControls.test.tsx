/*
 * Drives the TV controls with simulated remote keys against views and a store made anew for each
 * test. A test sends actions through `views.send`, mounts the controls with `views.show`, presses
 * keys or advances fake time, and then reads the rendered tree, the store or the `seek` mock. The
 * support import must stay first, since styles such as the progress bar's read the device kind
 * when their module loads. Further groups cover seeking, the action buttons with their drawer, the
 * order of the overlay layer and the debounce by itself.
 */
import { TV_DEVICE } from './support/asTV';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableHighlight } from 'react-native';
import { remoteControls, setTestDevice } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import type { Action } from '@shell/store';
import { makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { setPlayerRef } from '@player/engine/playout/playerRef';
import { ChannelLogo } from '../../overlays/ChannelLogo';
import { FeedOverlays } from '../../feeds/FeedOverlays';
import LiveTakeoverActive from '../../overlays/LiveTakeoverActive';
import LiveTakeoverCountDown from '../../overlays/LiveTakeoverCountDown';
import { TransitionPlayer } from '../../transitions/TransitionPlayer';
import { PlayerOverlayLayer } from '../../layer/PlayerOverlayLayer';
import { OverlayInsetsProvider } from '../../layer/overlayInsets';
import { debounceWithAbort } from '../debounceWithAbort';
import { formatTimeNotation } from '@ui/widgets/TimeNotation';
import { TVPlayerControls } from '../TVPlayerControls';

const { LINEAR_DATA_TYPES } = appConstants;

/**
 * Replaced before each test, so the actions and state of one test do not reach the next.
 */
let views: Views;

beforeEach(() => {
  setTestDevice(TV_DEVICE);
  // The fake clock is in place before a test mounts its views, so the hide delay runs on it and
  // `wait` can step through it.
  jest.useFakeTimers();
  views = makeViews();
});
afterEach(() => {
  // The player ref lives outside the store, so a new `views` would not clear the mock that the
  // seeking tests install.
  setPlayerRef(null);
  // The drawer's animations end inside the test.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run: once the real clock is back, the fake timers can no
  // longer be advanced.
  jest.useRealTimers();
});

/**
 * The windows overlap on purpose of the numbers below: at 12 s both overlays are active, at 21 s
 * the map is past its stop at 20, and at 25 s only the info text is left.
 */
const MAP = { id: 1, type: 'map', startTime: 10, stopTime: 20, lat: 52.37, lng: 4.89, zoom: 12 };
const INFO = { id: 2, type: 'infoText', startTime: 10, stopTime: 30, body: '<p>Opening hours</p>' };

/**
 * Builds the actions that put item 4 in the player at second `at`. The duration action reads the
 * finished item, so a `duration` in `fields` reaches both the item and the player state.
 */
function ondemand(fields: Record<string, unknown> = {}, at = 0): Action[] {
  const item = mediaItem({ id: 4, duration: 600, ...fields });
  return [
    { type: actionTypes.PLAY_ONDEMAND, id: 4 },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item },
    { type: actionTypes.UPDATE_DURATION, value: item.duration as number },
    { type: actionTypes.UPDATE_CURRENT_TIME, currentTime: at },
  ];
}

/**
 * Wrapped in `act`, so the state changes a key causes are rendered before the next expectation
 * reads the tree.
 */
const press = (kind: string) => act(() => remoteControls.press(kind));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Hidden, the bar stays mounted; the queries look into it as well.
const ALL = { includeHiddenElements: true };
/**
 * Visibility is read from the flattened style, because the bar is hidden with `display: 'none'`
 * and not unmounted; `present` would be true in both cases.
 */
const displayed = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, ALL).props.style).display !== 'none';
const present = (testID: string) => screen.queryByTestId(testID, ALL) !== null;
const playerState = () => views.store.getState().playerState;

describe('the TV controls', () => {
  // Each key restarts the 5000 ms. The keys fall at 10 s, 14 s and 18 s, so the bar is still up at
  // 22.999 s and goes at 23 s; counted from the first key it would have gone at 15 s.
  it('stay hidden without a key, show on one and hide 5000 ms after the last of a burst', async () => {
    views.send(...ondemand());
    await views.show(<TVPlayerControls />);
    wait(10_000);
    expect(displayed('tv-controls-bar')).toBe(false);
    press('down');
    expect(displayed('tv-controls-bar')).toBe(true);
    wait(4000);
    press('select');
    wait(4000);
    press('swipeLeft');
    wait(4999);
    expect(displayed('tv-controls-bar')).toBe(true);
    wait(1);
    expect(displayed('tv-controls-bar')).toBe(false);
  });

  // The down key starts the 5000 ms and play/pause comes 4000 ms into it. Hiding just 1000 ms
  // later shows that the second key did not restart the delay.
  it('toggle the item with the play/pause key, which neither shows them nor keeps them up', async () => {
    views.send(...ondemand());
    await views.show(<TVPlayerControls />);
    press('playPause');
    expect(playerState().paused).toBe(true);
    expect(displayed('tv-controls-bar')).toBe(false);
    press('down');
    wait(4000);
    press('playPause');
    expect(playerState().paused).toBe(false);
    wait(1000);
    expect(displayed('tv-controls-bar')).toBe(false);
  });

  it.each<[string, Action[]]>([
    ['on the programme', [{ type: actionTypes.PLAY_LINEAR }]],
    ['after the item ended', [...ondemand(), { type: actionTypes.END }]],
  ])('ignore the play/pause key %s', async (_case, actions) => {
    views.send(...actions);
    await views.show(<TVPlayerControls />);
    // Rendering may already have added to the log, so only actions sent after this count are put
    // down to the key.
    const before = views.actions.length;
    press('playPause');
    expect(views.actions.slice(before)).toEqual([]);
  });

  // The two booleans are the progress bar with its time, and the play/pause button. They are
  // separate columns because an ended item keeps the first and loses the second.
  it.each<[string, Action[], boolean, boolean]>([
    ['an on-demand item has all three', ondemand(), true, true],
    ['an on-demand livestream has none', ondemand({ contentType: 'livestream' }), false, false],
    ['an item still loading (duration 0) has none', [...ondemand(), { type: actionTypes.UPDATE_DURATION, value: 0 }], false, false],
    ['an ended item keeps the bar and time but loses the button', [...ondemand(), { type: actionTypes.END }], true, false],
    [
      'the programme has none',
      [
        { type: actionTypes.PLAY_LINEAR },
        { type: actionTypes.SET_TIMELINE_ITEM, id: '1', startTime: 0, duration: 600, transition: null },
        { type: actionTypes.UPDATE_LINEAR_DATA, value: { id: 9, type: LINEAR_DATA_TYPES.linear, title: 'Morning show', overlays: [] } },
      ],
      false,
      false,
    ],
  ])('bar parts: %s', async (_case, actions, timeParts, playPause) => {
    views.send(...actions);
    await views.show(<TVPlayerControls />);
    expect(present('tv-progress-bar')).toBe(timeParts);
    expect(present('tv-time')).toBe(timeParts);
    expect(present('tv-play-pause')).toBe(playPause);
  });

  it('hidden, the bar holds its time; shown again, it takes up the current time', async () => {
    views.send(...ondemand({}, 100));
    await views.show(<TVPlayerControls />);
    // The pattern picks out the two mm:ss texts in tree order, the elapsed time before the
    // duration.
    const time = () => screen.getAllByText(/^\d\d:\d\d$/, ALL).map((node) => node.props.children);
    expect(time()).toEqual(['01:40', '10:00']);
    // The store moves to 200 s while the bar is hidden, yet the text stays at 01:40. The down key
    // shows the bar, which then reads 200 s as 03:20.
    views.send({ type: actionTypes.PLAYING, currentTime: 200, currentBufferTime: 210 });
    expect(time()).toEqual(['01:40', '10:00']);
    press('down');
    expect(time()).toEqual(['03:20', '10:00']);
  });

  it('show the item title, or the programme block on the programme', async () => {
    views.send(...ondemand({ title: 'Evening news' }));
    await views.show(<TVPlayerControls />);
    expect(screen.getByTestId('tv-title', ALL).props.children).toBe('Evening news');
    // The same mounted controls switch from item to programme here, so the title has to give way
    // to the block without a remount.
    views.send(
      { type: actionTypes.PLAY_LINEAR },
      { type: actionTypes.UPDATE_LINEAR_DATA, value: { id: 9, type: LINEAR_DATA_TYPES.linear, title: 'Morning show', overlays: [] } },
    );
    expect(present('tv-title')).toBe(false);
    expect(screen.getByText('Morning show', ALL)).toBeTruthy();
  });

  it('pause and resume from the play/pause button', async () => {
    views.send(...ondemand());
    await views.show(<TVPlayerControls />);
    press('down');
    // Looked up again for each press, so a re-render between pause and resume cannot leave the
    // test holding an old node.
    const glyph = () => screen.getByTestId('tv-play-pause');
    fireEvent.press(glyph());
    expect(playerState().paused).toBe(true);
    fireEvent.press(glyph());
    expect(playerState().paused).toBe(false);
  });
});

describe('seeking on the progress bar', () => {
  const seek = jest.fn();
  // The underlay callbacks sit on the `TouchableHighlight`, so the search goes by that type first
  // and then by the test id.
  const strip = () => screen.UNSAFE_getAllByType(TouchableHighlight).find((touchable) => touchable.props.testID === 'tv-progress-bar')!;
  // Calling the underlay callback stands in for the strip gaining focus; `blur` does the same for
  // losing it.
  const focus = () => act(() => strip().props.onShowUnderlay?.());
  const blur = () => act(() => strip().props.onHideUnderlay?.());

  // Leaves the controls visible with the strip unfocused. The ref is set first so that seeks reach
  // the mock, and the closing down key is needed because a hidden bar does not seek; down itself
  // is not a seek key.
  async function showAt(duration: number, at: number) {
    setPlayerRef({ seek });
    views.send(...ondemand({ duration }, at));
    await views.show(<TVPlayerControls />);
    press('down');
  }

  // The rows straddle the floor of 5: 600 / 180 is below it, while 1800 / 180 = 10 and 3600 / 180
  // = 20 are used as they are.
  it.each([
    [600, 5],
    [1800, 10],
    [3600, 20],
  ])('a %i-second item steps %i s a press, presses adding up', async (duration, step) => {
    await showAt(duration, 100);
    focus();
    press('right');
    press('swipeRight');
    // The second press starts from the time the first one left in the store. With a step of 10 the
    // calls are 110 and 120; from a stale time both would be 110.
    expect(seek.mock.calls).toEqual([[100 + step], [100 + 2 * step]]);
    expect(playerState().currentTime).toBe(100 + 2 * step);
    press('left');
    press('swipeLeft');
    expect(playerState().currentTime).toBe(100);
  });

  // Steps are 5 s here: 598 + 5 is cut to 600 and 3 - 5 is raised to 0. At the very ends the
  // target equals the current time, so the list of calls is empty.
  it.each<[string, number, string, number[]]>([
    ['left at the start does nothing', 0, 'left', []],
    ['right at the end does nothing', 600, 'right', []],
    ['a step past the end stops at it', 598, 'right', [600]],
    ['a step past the start stops at it', 3, 'left', [0]],
  ])('%s', async (_case, at, kind, calls) => {
    await showAt(600, at);
    focus();
    press(kind);
    expect(seek.mock.calls).toEqual(calls.map((time) => [time]));
  });

  it('seeks only while its strip has the focus, and marks the focus', async () => {
    await showAt(600, 100);
    press('right');
    press('left');
    expect(seek).not.toHaveBeenCalled();
    focus();
    // The filled width is the time's share of the duration, here 100 of 600 or about 16.7 %.
    expect(StyleSheet.flatten(screen.getByTestId('tv-progress-filled').props.style).width).toBe(`${(100 / 600) * 100}%`);
    expect(present('tv-progress-dot')).toBe(true);
    blur();
    expect(present('tv-progress-dot')).toBe(false);
    // After the blur the listener is unmounted along with the dot, so the key finds nothing that
    // seeks.
    press('right');
    expect(seek).not.toHaveBeenCalled();
  });

  it('does not seek once the controls have hidden, though the strip kept the focus', async () => {
    await showAt(600, 100);
    focus();
    // The hide delay, counted from the down key in `showAt`. No blur is sent, so the bar's
    // `visible` check alone has to stop the seek.
    act(() => jest.advanceTimersByTime(5000));
    press('right');
    expect(seek).not.toHaveBeenCalled();
  });
});

// Hours appear only when there are some: 3725 is 3600 + 120 + 5, read as 01:02:05, while 65 stays
// 01:05. Fractions are cut and not rounded, so 59.9 does not become 01:00.
it.each([
  [3725, '01:02:05'],
  [65, '01:05'],
  [59.9, '00:59'],
  [0, '00:00'],
])('%p seconds read %s', (seconds, text) => {
  expect(formatTimeNotation(seconds)).toBe(text);
});

describe('the call-to-action buttons', () => {
  const button = (id: string) => screen.getByTestId(id);
  const selected = (id: string) => {
    // Comparing the type with the string 'Text' finds the host node, which carries the final
    // style, and not the component wrapped around it.
    const glyph = button(id).findAll((node) => (node.type as unknown) === 'Text')[0];
    return StyleSheet.flatten(glyph?.props.style).backgroundColor === 'rgba(255,255,255,.5)';
  };
  const drawer = () => views.store.getState().actionButtons;
  // The drawer reads the client state as it opens.
  const pressButton = async (id: string) => {
    fireEvent.press(button(id));
    // An empty asynchronous `act` lets promises started by the press settle, so the drawer state
    // is complete when the test reads it.
    await act(async () => undefined);
  };

  it('open the drawer with the map, close it again, and follow a close from elsewhere', async () => {
    views.send(...ondemand({ overlays: [MAP, INFO] }, 12));
    await views.show(<TVPlayerControls />);
    press('down');
    await pressButton('tv-action-map-1');
    expect(drawer()).toMatchObject({ type: 'map', isModalOpen: true, cords: { latitude: 52.37, longitude: 4.89, zoom: 12 } });
    expect([selected('tv-action-map-1'), selected('tv-action-infoText-2')]).toEqual([true, false]);
    await pressButton('tv-action-map-1');
    expect(drawer().isModalOpen).toBe(false);

    await pressButton('tv-action-infoText-2');
    // The info text has no coordinates, and the undefined latitude shows that those of the map
    // opened earlier are not carried over.
    expect(drawer()).toMatchObject({ type: 'infoText', isModalOpen: true, body: '<p>Opening hours</p>', cords: { latitude: undefined } });
    expect(screen.getByTestId('action-button-info')).toBeTruthy();
    // The drawer's own close (the back key).
    views.send({ type: actionTypes.CLOSE_ACTION_BUTTON_DRAWER });
    // The mark follows the drawer's state in the store and not the button's last press, so a close
    // from elsewhere clears it and the next press opens again.
    expect(selected('tv-action-infoText-2')).toBe(false);
    await pressButton('tv-action-infoText-2');
    expect(drawer().isModalOpen).toBe(true);
  });

  // A button compares itself with the open drawer by kind and not by id. Pressing map 3 while map
  // 1 is open therefore closes the drawer instead of moving it to the other place.
  it('mark both buttons of one kind while its drawer is open, and either closes it', async () => {
    views.send(...ondemand({ overlays: [MAP, { ...MAP, id: 3, lat: 1 }] }, 12));
    await views.show(<TVPlayerControls />);
    press('down');
    await pressButton('tv-action-map-1');
    expect([selected('tv-action-map-1'), selected('tv-action-map-3')]).toEqual([true, true]);
    await pressButton('tv-action-map-3');
    expect(drawer().isModalOpen).toBe(false);
  });

  // Two ways for a button to go: 21 s lies past the map's stop at 20, and an ended item shows no
  // buttons at all. In both the drawer must not stay open without the button that closes it.
  it.each<[string, Action[]]>([
    ['the window ends', [{ type: actionTypes.UPDATE_CURRENT_TIME, currentTime: 21 }]],
    ['the item ends', [{ type: actionTypes.END }]],
  ])('go, closing their open drawer, when %s', async (_case, actions) => {
    views.send(...ondemand({ overlays: [MAP] }, 12));
    await views.show(<TVPlayerControls />);
    press('down');
    await pressButton('tv-action-map-1');
    views.send(...actions);
    expect(present('tv-action-map-1')).toBe(false);
    expect(drawer().isModalOpen).toBe(false);
  });

  // Both rows send the same overlay at the same second; only the type of the linear data differs,
  // so that alone decides.
  it.each([
    ['a programme item shows its map button', LINEAR_DATA_TYPES.linear, true],
    ['a live takeover shows none', LINEAR_DATA_TYPES.livestream, false],
  ])('on the programme, %s', async (_case, type, shown) => {
    views.send(
      { type: actionTypes.PLAY_LINEAR },
      { type: actionTypes.SET_TIMELINE_ITEM, id: '1', startTime: 0, duration: 600, transition: null },
      { type: actionTypes.UPDATE_LINEAR_DATA, value: { id: 9, type, title: 'Morning show', overlays: [MAP] } },
      { type: actionTypes.UPDATE_CURRENT_TIME, currentTime: 12 },
    );
    await views.show(<TVPlayerControls />);
    expect(present('tv-action-map-1')).toBe(shown);
  });

  it('stay through a pause and leave an unrelated drawer alone when they go', async () => {
    views.send(...ondemand({ overlays: [MAP, INFO] }, 12));
    await views.show(<TVPlayerControls />);
    press('down');
    views.send({ type: actionTypes.PAUSE });
    await pressButton('tv-action-infoText-2');
    // At 25 s the map's window is over but the info text's runs to 30. The map button must close
    // only a drawer of its own kind, so the open info drawer stays.
    views.send({ type: actionTypes.UPDATE_CURRENT_TIME, currentTime: 25 });
    expect(present('tv-action-map-1')).toBe(false);
    expect(drawer()).toMatchObject({ type: 'infoText', isModalOpen: true });
  });
});

it('the overlay layer stacks its views in order and ends with the TV controls', async () => {
  views.send({ type: actionTypes.PLAY_LINEAR });
  await views.show(<PlayerOverlayLayer />);
  // The views sit in the layer's shared record of the room they take at its edges.
  const layer = screen.UNSAFE_getByType(PlayerOverlayLayer).findByType(OverlayInsetsProvider);
  // The order is the drawing order: later siblings lie above earlier ones, so the TV controls come
  // out on top.
  expect(layer.children.map((child) => (typeof child === 'string' ? child : child.type))).toEqual([
    LiveTakeoverActive,
    ChannelLogo,
    TransitionPlayer,
    FeedOverlays,
    LiveTakeoverCountDown,
    TVPlayerControls,
  ]);
  expect(present('player-controls')).toBe(false);
});

describe('debounceWithAbort', () => {
  it('runs once with the latest arguments after the last call, however long the calls go on', () => {
    const fn = jest.fn();
    const debounced = debounceWithAbort(fn, 100);
    // Each gap is 99 ms, one short of the wait. The last call, with 9, falls at 891 ms and is due
    // at 991; the loop ends at 990, so a single further millisecond sets it off.
    for (let i = 0; i < 10; i += 1) {
      debounced(i);
      jest.advanceTimersByTime(99);
    }
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[9]]);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('drops a pending run on abort, and schedules afresh on a later call', () => {
    const fn = jest.fn();
    const debounced = debounceWithAbort(fn, 100);
    debounced('a');
    debounced.abort();
    // Far longer than the wait of 100, so a timer that survived the abort would have fired by now.
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    debounced('b');
    jest.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([['b']]);
  });
});
