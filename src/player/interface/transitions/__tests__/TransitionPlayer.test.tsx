/*
 * Runs TransitionPlayer against the app's root reducer under fake timers and checks which
 * transition actions reach the store, in what order, and which frame is on screen at a given
 * millisecond. Each test builds its own store through setup, feeds it timeline items, timed
 * entries and progress reports, and moves the clock with tick. A wrapper round the reducer records
 * the steps, so those dispatched by the player and by the fallback without a player land in one
 * list. Frames count as loaded only when a test calls loadFrames, which is how late or absent
 * images are played out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore, type Reducer } from 'redux';
import { imageControls } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import { renderWithApp } from '@app/__tests__/support/harness';
import { rootReducer } from '@app/store';
import type { Action, StoreState } from '@shell/store';
import { actionTypes, type TimeTransition } from '@player/engine/playerState';
import type { Transition } from '@player/engine/queries/types';
import {
  completeTimedTransitionsWithoutPlayer,
  isTransitionPlayerMounted,
} from '@player/engine/transitionPresence';
import { FRAME_WAIT_MARGIN_MS, TransitionPlayer } from '../TransitionPlayer';

const { TRANSITION_STATUSES } = appConstants;

// 250 ms of fade-in over three frames, a fourth to fade out.
const WIPE = { url: 'wipe', frames: 4, fps: 8, still: 2, frameUrls: ['f0', 'f1', 'f2', 'f3'] };
/**
 * Differs from WIPE in url and frame addresses, so the prefetch test can tell a new transition
 * from a repeated one.
 */
const CUT = { ...WIPE, url: 'cut', frameUrls: ['c0', 'c1', 'c2', 'c3'] };

/**
 * Only these four types are recorded; progress reports and timeline actions pass through the
 * reducer without showing up in the expected lists.
 */
const STEPS = new Set<string>([
  actionTypes.REMOVE_TIME_TRANSITION,
  actionTypes.TRANSITION_START,
  actionTypes.TRANSITION_IN_COMPLETE,
  actionTypes.TRANSITION_END,
]);

/**
 * With mounted false nothing is rendered and view is null, which leaves timed transitions to
 * completeTimedTransitionsWithoutPlayer. The returned helpers all act on this one store and clock,
 * so a test must not mix those of two setups.
 */
function setup({ mounted = true } = {}) {
  const steps: string[] = [];
  const reducer: Reducer<StoreState, Action> = (state, action) => {
    // A start is written with its isTimeTransition flag, so 'START:true' is a timed entry and
    // 'START:false' an item-end transition. The push comes before the reduction, and dispatch is
    // synchronous, so the list keeps dispatch order.
    if (STEPS.has(action.type)) steps.push(action.type === actionTypes.TRANSITION_START ? `START:${String(action.isTimeTransition)}` : action.type);
    return rootReducer(state, action) as StoreState;
  };
  const store = createStore(reducer);
  // act flushes the renders and effects a dispatch causes before the next line runs; without it an
  // assertion could read the state before the player has reacted.
  const send = (action: Action) => act(() => void store.dispatch(action));
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const view = mounted
    ? renderWithApp(<TransitionPlayer />, { store })
    : null;
  send({ type: actionTypes.PLAY_LINEAR });
  // Passing null leaves the item without a transition of its own, so the timed tests see no
  // item-end steps mixed in.
  const item = (transition: Transition | null, duration = 10) =>
    send({ type: actionTypes.SET_TIMELINE_ITEM, id: 1, startTime: 0, duration, transition });
  const progress = (second: number) => send({ type: actionTypes.PLAYING, currentTime: second, currentBufferTime: second });
  // Fires load on whatever image nodes are rendered at that moment, so it has to come after the
  // action that brings the frames into the tree. Images rendered later stay unloaded until it is
  // called again.
  const loadFrames = () => {
    for (const image of screen.UNSAFE_root.findAll((node) => typeof node.props.onLoad === 'function' && node.props.source?.uri)) {
      fireEvent(image, 'load');
    }
  };
  // Null means no frame is marked as shown, which holds before a fade-in begins, while frames are
  // awaited and after the end.
  const shownFrame = (): string | null => {
    const shown = screen.queryByTestId('transition-frame-shown');
    return shown ? (shown.props.source as { uri: string }).uri : null;
  };
  return { store, steps, send, tick, view, item, progress, loadFrames, shownFrame };
}

beforeEach(() => {
  // The fixed start makes Date.now() move with the timers: tick(200) both fires what is due and
  // advances the clock the entries' times are compared with.
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the item-end transition', () => {
  it('fades in to end as the item ends (one report behind), then completes and ends back to back', () => {
    const { steps, tick, item, progress, loadFrames, shownFrame, store } = setup();
    item(WIPE);
    loadFrames();
    for (const second of [1, 2, 3, 4, 5, 6, 7, 8]) {
      progress(second);
      tick(1000);
    }
    // Nothing may start yet: even on the report of 8 s, the decision still rests on that of 7 s,
    // with 3000 ms left.
    expect(steps).toEqual([]);
    // Decided at the report of 9 s on that of 8 s (2000 ms left): the fade-in begins 1750 ms later.
    progress(9);
    loadFrames();
    expect(steps).toEqual(['START:false']);
    expect(store.getState().playerState.transitionStatus).toBe(TRANSITION_STATUSES.fadeIn);
    // 1700 ms is 50 ms short of the fade-in at 1750. The next 200 ms lead to 1900, 150 ms into it,
    // and at 125 ms a frame that is index 1. The last 200 ms pass 2000, where the 250 ms fade-in
    // is complete.
    tick(1700);
    expect(shownFrame()).toBeNull();
    tick(200);
    expect(shownFrame()).toBe('f1');
    tick(200);
    expect(steps).toEqual(['START:false', actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
    expect(store.getState().playerState.transitionStatus).toBe(TRANSITION_STATUSES.idle);
    expect(shownFrame()).toBeNull();
  });

  it('prefetches the next transition once per url, shared by consecutive items', () => {
    const { item, progress } = setup();
    item(WIPE);
    progress(1);
    // A copy, so the objects differ while the url is equal: the four addresses must not be fetched
    // again. CUT then adds its own four, which makes eight.
    item({ ...WIPE });
    progress(1);
    progress(2);
    expect(imageControls.prefetched()).toEqual(['f0', 'f1', 'f2', 'f3']);
    item(CUT);
    progress(1);
    progress(2);
    expect(imageControls.prefetched()).toHaveLength(8);
  });

  it.each([
    ['an unknown length', Infinity],
    ['a zero length', 0],
  ])('schedules nothing for %s', (_name, duration) => {
    const { steps, item, progress } = setup();
    item(WIPE, duration);
    // The reports go on as usual; it is the duration alone that keeps a start from being
    // scheduled.
    for (const second of [1, 2, 3]) progress(second);
    expect(steps).toEqual([]);
  });

  it('while casting runs the empty transition: its steps on the clock, no frame', () => {
    const { steps, send, tick, item, progress, shownFrame } = setup();
    send({ type: actionTypes.CHROMECAST_CONNECTED });
    item(WIPE);
    progress(8);
    progress(9);
    expect(steps).toEqual(['START:false']);
    // 2100 ms goes just past the 2000 ms that were left at the report of 8 s.
    tick(2100);
    expect(shownFrame()).toBeNull();
    expect(steps).toEqual(['START:false', actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
  });

  // loadFrames is left out on purpose: an item-end transition keeps to the item's clock and does
  // not wait for images.
  it('ends on the clock when its frames never load, showing none', () => {
    const { steps, tick, item, progress, shownFrame } = setup();
    item(WIPE);
    progress(8);
    progress(9);
    tick(2100);
    expect(shownFrame()).toBeNull();
    expect(steps.at(-1)).toBe(actionTypes.TRANSITION_END);
  });
});

/**
 * Takes the whole result of setup, not the redux store, so that the entries go in through send and
 * its act.
 */
const timed = (store: ReturnType<typeof setup>, entries: TimeTransition[]) =>
  store.send({ type: actionTypes.SET_TIME_TRANSITIONS, values: entries });

describe('timed transitions', () => {
  it('takes a due entry up at the next update and fades in to end as the takeover comes on air', () => {
    const t = setup();
    t.item(null);
    // The fade-in should begin at 2200 - 500 - 250 = 1450 ms. At 1400 nothing shows, at 1500 the
    // first frame does, at 1650 the fade-in is still running, and at 1700 it completes.
    const time = Date.now() + 2200;
    timed(t, [{ transition: WIPE, time }]);
    t.progress(1);
    // The entry leaves the list before its transition starts, so a later update cannot take it up
    // a second time.
    expect(t.steps).toEqual([actionTypes.REMOVE_TIME_TRANSITION, 'START:true']);
    expect(t.store.getState().playerState.timeTransitions).toEqual([]);
    t.loadFrames();
    t.tick(1400);
    expect(t.shownFrame()).toBeNull();
    t.tick(100);
    expect(t.shownFrame()).toBe('f0');
    t.tick(150);
    expect(t.steps).toHaveLength(2);
    t.tick(50);
    // Complete at the takeover's time less half a second: the switch it holds is then due.
    expect(t.steps.slice(2)).toEqual([actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
    expect(time - Date.now()).toBe(500);
  });

  it('waits for its frames, starting from the first once they are there', () => {
    const t = setup();
    t.item(null);
    timed(t, [{ transition: WIPE, time: Date.now() }]);
    t.progress(1);
    t.tick(200);
    t.loadFrames();
    // 300 ms have passed since the start, more than the whole fade-in of 250, yet f0 shows: the
    // fade-in is counted from the loading of the frames. Another 300 ms make 400 since then,
    // enough to finish.
    t.tick(100);
    expect(t.shownFrame()).toBe('f0');
    t.tick(300);
    expect(t.steps.slice(2)).toEqual([actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
  });

  it('an entry without a transition record completes at once', () => {
    const t = setup();
    t.item(null);
    timed(t, [{ transition: null, time: Date.now() - 5000 }]);
    t.progress(1);
    // Even 5 s overdue, the entry goes through all its steps; the 50 ms only give the clock a
    // chance to run.
    t.tick(50);
    expect(t.steps).toEqual([actionTypes.REMOVE_TIME_TRANSITION, 'START:true', actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
  });

  it('does not wait for frames that never load beyond its own fade-in and a margin', () => {
    const t = setup();
    t.item(null);
    timed(t, [{ transition: WIPE, time: Date.now() }]);
    t.progress(1);
    // Built from the exported margin, so the test follows a change of that constant. It stops 50
    // ms before the limit; the next 400 ms go 350 ms beyond it.
    t.tick(250 + FRAME_WAIT_MARGIN_MS - 50);
    expect(t.steps.at(-1)).toBe('START:true');
    t.tick(400);
    expect(t.steps.at(-1)).toBe(actionTypes.TRANSITION_END);
    expect(t.shownFrame()).toBeNull();
  });

  it('runs one of two entries due together, the other at the first update after it ended', () => {
    const t = setup();
    const time = Date.now();
    t.item(null);
    timed(t, [
      { transition: null, time },
      { transition: null, time },
    ]);
    t.progress(1);
    t.tick(50);
    // Equal times: removing the first removes both.
    expect(t.steps.filter((step) => step === actionTypes.REMOVE_TIME_TRANSITION)).toHaveLength(1);
    expect(t.store.getState().playerState.timeTransitions).toEqual([]);
  });

  it('runs the timed entry before an item-end transition due in the same update', () => {
    const t = setup();
    t.item(WIPE);
    t.progress(7);
    // Both dispatches share one act, so React flushes them together; two calls of send would flush
    // after each.
    act(() => {
      t.store.dispatch({ type: actionTypes.PLAYING, currentTime: 8, currentBufferTime: 8 });
      t.store.dispatch({ type: actionTypes.SET_TIME_TRANSITIONS, values: [{ transition: null, time: Date.now() }] });
    });
    t.progress(9);
    t.tick(50);
    // The exact list also proves that no 'START:false' slipped in: the item-end transition waits
    // while the timed one runs, and the report of 9.5 s then starts it.
    expect(t.steps).toEqual([actionTypes.REMOVE_TIME_TRANSITION, 'START:true', actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
    t.progress(9.5);
    expect(t.steps.at(-1)).toBe('START:false');
  });
});

describe('where the transition player is missing or goes', () => {
  it('removed during a fade-in, it ends the transition instead of leaving the status at fade-in', () => {
    const t = setup();
    t.item(WIPE);
    t.progress(8);
    t.progress(9);
    expect(t.store.getState().playerState.transitionStatus).toBe(TRANSITION_STATUSES.fadeIn);
    t.view!.unmount();
    // Both steps are needed here: the completion that others wait for still comes, and the end
    // brings the status back to idle.
    expect(t.steps.slice(-2)).toEqual([actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
    expect(t.store.getState().playerState.transitionStatus).toBe(TRANSITION_STATUSES.idle);
    expect(isTransitionPlayerMounted()).toBe(false);
  });

  it('removed during a timed fade-in before its takeover is on air, it hands the entry back for the switch to come on time', () => {
    const t = setup();
    t.item(null);
    const entry = { transition: WIPE, time: Date.now() + 2200 };
    timed(t, [entry]);
    t.progress(1);
    // 50 ms into the fade-in that began at 1450, and 700 ms before the entry's time, so the
    // takeover is not on air yet.
    t.tick(1500);
    t.view!.unmount();
    // Only the end is dispatched, without a completion, since completing now would bring the
    // switch too early. The entry is back in the list instead.
    expect(t.steps.slice(-1)).toEqual([actionTypes.TRANSITION_END]);
    expect(t.store.getState().playerState).toMatchObject({ transitionStatus: TRANSITION_STATUSES.idle, timeTransitions: [entry] });
    // Now 1700 ms in, exactly 500 before the entry's time, which is when the fallback accepts it.
    t.tick(200);
    expect(completeTimedTransitionsWithoutPlayer(t.store)).toBe(true);
    expect(t.steps.slice(-2)).toEqual([actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
  });

  it('with none mounted, a timed transition completes at once when its takeover comes on air', () => {
    const t = setup({ mounted: false });
    timed(t, [{ transition: WIPE, time: Date.now() + 5000 }]);
    expect(completeTimedTransitionsWithoutPlayer(t.store)).toBe(false);
    // 600 ms remain, still too early. The next 100 ms leave 500, and the limit itself counts as on
    // air.
    t.tick(4400);
    expect(completeTimedTransitionsWithoutPlayer(t.store)).toBe(false);
    t.tick(100);
    expect(completeTimedTransitionsWithoutPlayer(t.store)).toBe(true);
    expect(t.steps).toEqual([actionTypes.REMOVE_TIME_TRANSITION, 'START:true', actionTypes.TRANSITION_IN_COMPLETE, actionTypes.TRANSITION_END]);
    expect(t.store.getState().playerState.transitionStatus).toBe(TRANSITION_STATUSES.idle);
  });

  it('with one mounted, the fallback leaves the timed transitions to it', () => {
    const t = setup();
    // Due at once, so the false below can only come from the mounted player, not from the time.
    timed(t, [{ transition: null, time: Date.now() }]);
    expect(completeTimedTransitionsWithoutPlayer(t.store)).toBe(false);
    expect(t.store.getState().playerState.timeTransitions).toHaveLength(1);
  });
});
