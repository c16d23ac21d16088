/*
 * Runs short chains of actions through the player reducer and inspects the slice that comes out,
 * with no store or player involved. The starting slice comes from the reducer itself, a fold
 * applies further actions in order, and a slice already at position 42 serves many of the later
 * cases. Actions that do not apply must hand back the same object; other cases often name just the
 * fields they care about, and toMatchObject ignores the remaining ones.
 */
import { setTestDevice } from '@platform/testing';
import { actionTypes, createInitialPlayerState, playerStateReducer, type Action, type PlayerState } from '../playerState';

// An action of no slice, as redux sends at creation.
const foreign = (type: string) => ({ type }) as unknown as Action;
const initial = () => playerStateReducer(undefined, foreign('@@init'));
/**
 * Applies the actions left to right, each one to the slice the previous one returned. Array.reduce
 * also hands the reducer an index and the array, so a third parameter added to it would receive
 * those here.
 */
const reduce = (state: PlayerState, ...actions: Action[]) => actions.reduce(playerStateReducer, state);
/**
 * Item 9, reported at position 42 with buffer time 50. Later cases look for these two numbers, so
 * changing them means changing those expectations.
 */
const playing = () => reduce(initial(), { type: actionTypes.PLAY_ONDEMAND, id: 9 }, { type: actionTypes.PLAYING, currentTime: 42, currentBufferTime: 50 });

it.each([
  ['a phone', { isTV: false }, true],
  ['a TV', { isTV: true }, false],
])('starts on %s muted %s, with an endless duration', (_case, device, muted) => {
  setTestDevice(device);
  expect(createInitialPlayerState()).toMatchObject({ muted, duration: Infinity, videoType: 'progressive', playoutDevice: 'device' });
});

describe('actions whose condition fails, or that the slice does not handle, give the same slice', () => {
  it.each([
    ['PAUSE while not playing', initial, { type: actionTypes.PAUSE }],
    ['IS_BUFFERING while not playing', initial, { type: actionTypes.IS_BUFFERING, value: true }],
    ['END while ended', () => reduce(playing(), { type: actionTypes.END }), { type: actionTypes.END }],
    ['END_CANCEL while not ended', initial, { type: actionTypes.END_CANCEL }],
    ['PLAY_LINEAR while linear', () => reduce(initial(), { type: actionTypes.PLAY_LINEAR }), { type: actionTypes.PLAY_LINEAR }],
    ['CHROMECAST_DISCONNECTED on the device', initial, { type: actionTypes.CHROMECAST_DISCONNECTED }],
    ['AIRPLAY_UNAVAILABLE on the device', initial, { type: actionTypes.AIRPLAY_UNAVAILABLE }],
    ['SET_ACTIVE_OVERLAYS', initial, { type: 'SET_ACTIVE_OVERLAYS' as const, overlays: [] }],
    ['CHROMECAST_CONNECTING', initial, { type: actionTypes.CHROMECAST_CONNECTING }],
  ])('%s', (_case, make, action) => {
    const state = make();
    // toBe compares identity: an equal copy would fail here, and code that compares slices by
    // reference would take it for a change.
    expect(playerStateReducer(state, action)).toBe(state);
  });
});

describe('playback flags', () => {
  it('starts an on-demand item with a clean position but the old buffer time', () => {
    const state = reduce(playing(), { type: actionTypes.PLAY_ONDEMAND, id: 10 });
    expect(state).toMatchObject({
      playType: 'ondemand',
      currentMediaItemId: 10,
      currentTime: 0,
      bufferTime: 50,
      buffering: true,
      playing: true,
      started: false,
      uri: null,
      error: null,
    });
  });

  it('ends paused and not playing; cancelling the end clears only the end', () => {
    const ended = reduce(playing(), { type: actionTypes.END });
    expect(ended).toMatchObject({ ended: true, paused: true, playing: false, buffering: false, deviceSwitchTime: 0 });
    // Comparing the whole slice shows that cancelling does not resume playback: paused stays true
    // and playing stays false.
    expect(reduce(ended, { type: actionTypes.END_CANCEL })).toEqual({ ...ended, ended: false });
  });

  it('plays even with nothing loaded', () => {
    expect(reduce(initial(), { type: actionTypes.PAUSE }, { type: actionTypes.PLAY })).toMatchObject({ playing: true, paused: false });
  });

  // The truthiness of the value decides whether playback stops, not its type: a message and true
  // clear playing and started, while false and an empty text leave both as they were.
  it.each([
    ['a message', 'Unable to get the url of this video', true],
    ['true from the video element', true, true],
    ['false from a reset', false, false],
    ['an empty text', '', false],
  ])('IS_ERROR with %s', (_case, value, stops) => {
    const before = playing();
    const after = reduce(before, { type: actionTypes.IS_ERROR, value });
    // The value is stored as given, so after a reset the error is false rather than null.
    expect(after.error).toBe(value);
    expect(after.playing).toBe(!stops);
    expect(after.started).toBe(!stops);
  });

  it('starting the programme again after its failure plays it', () => {
    const linear = reduce(initial(), { type: actionTypes.PLAY_LINEAR }, { type: actionTypes.PLAYING, currentTime: 5, currentBufferTime: 8 });
    // The failure clears playing, and the reset to false does not bring it back. PLAY_LINEAR
    // returns the same slice when the programme is already linear, so without an exception for a
    // stopped one this restart would be swallowed and playing would stay false.
    const failed = reduce(linear, { type: actionTypes.IS_ERROR, value: 'offline' }, { type: actionTypes.IS_ERROR, value: false });
    expect(reduce(failed, { type: actionTypes.PLAY_LINEAR })).toMatchObject({ playType: 'linear', playing: true, buffering: true, error: null, currentTime: 0 });
  });

  it('a progress report clears the failure', () => {
    const failed = reduce(playing(), { type: actionTypes.IS_ERROR, value: 'offline' });
    expect(reduce(failed, { type: actionTypes.PLAYING, currentTime: 1, currentBufferTime: 2 })).toMatchObject({ error: null, started: true });
  });

  const report = { type: actionTypes.PLAYING, currentTime: 1, currentBufferTime: 2 } as const;
  it.each([
    ['pauses', { type: actionTypes.PAUSE } as const, { playing: true, paused: true }],
    ['buffers', { type: actionTypes.IS_BUFFERING, value: true } as const, { playing: true, buffering: true }],
  ])('a playout that reports progress again after a failure plays, and %s', (_case, action, expected) => {
    // PAUSE and IS_BUFFERING are ignored while not playing, and the failure has cleared playing.
    // The report must therefore set it again before the action can take effect. Pausing then
    // leaves playing true: the two flags are separate.
    const failed = reduce(playing(), { type: actionTypes.IS_ERROR, value: true });
    expect(reduce(failed, report, action)).toMatchObject(expected);
  });

  it('a late progress report leaves an ended item ended', () => {
    const ended = reduce(playing(), { type: actionTypes.END });
    // The same report that revives a failed item must not revive an ended one, so playing stays
    // false here.
    expect(reduce(ended, report)).toMatchObject({ ended: true, playing: false, paused: true });
  });
});

describe('playout devices keep the position', () => {
  it.each([
    ['Chromecast takes over from AirPlay', [actionTypes.AIRPLAY_CONNECTED, actionTypes.CHROMECAST_CONNECTED], 'chromecast'],
    ['a later AirPlay disconnection changes nothing', [actionTypes.AIRPLAY_CONNECTED, actionTypes.CHROMECAST_CONNECTED, actionTypes.AIRPLAY_DISCONNECTED], 'chromecast'],
    ['Chromecast unavailable returns to the device', [actionTypes.CHROMECAST_CONNECTED, actionTypes.CHROMECAST_UNAVAILABLE], 'device'],
    ['AirPlay unavailable returns to the device', [actionTypes.AIRPLAY_CONNECTED, actionTypes.AIRPLAY_UNAVAILABLE], 'device'],
  ])('%s', (_case, types, device) => {
    // A switch keeps the position as deviceSwitchTime, here the 42 of the starting slice, and two
    // connections in a row must not reset it.
    const state = reduce(playing(), ...types.map((type) => ({ type })));
    expect(state.playoutDevice).toBe(device);
    expect(state.deviceSwitchTime).toBe(42);
  });
});

describe('timeline and transitions', () => {
  it('sets a timeline entry from its progress', () => {
    // The start of 12 goes to deviceSwitchTime, not to currentTime, which drops from 42 to 0.
    const state = reduce(playing(), { type: actionTypes.SET_TIMELINE_ITEM, id: 3, transition: { url: 't' }, startTime: 12, duration: 600 });
    expect(state).toMatchObject({ currentTimelineItemId: 3, deviceSwitchTime: 12, duration: 600, currentTime: 0, started: false, uri: null });
  });

  it('drops every timed transition at a time, a date counting as its epoch milliseconds', () => {
    const at = new Date(5000);
    const state = reduce(initial(), {
      type: actionTypes.SET_TIME_TRANSITIONS,
      values: [{ time: 5000 }, { time: at }, { time: 9000 }],
    });
    // The date and the number 5000 name the same moment, so removing by the date drops both
    // entries and leaves 9000.
    expect(reduce(state, { type: actionTypes.REMOVE_TIME_TRANSITION, value: at }).timeTransitions).toEqual([{ time: 9000 }]);
    expect(reduce(state, { type: actionTypes.REMOVE_TIME_TRANSITION, value: 1 }).timeTransitions).toEqual(state.timeTransitions);
  });

  it.each([
    [true, 'liveTakeoverOrTimeline'],
    [false, 'nextTimelineItem'],
  ])('TRANSITION_START with isTimeTransition %s plays for %s', (isTimeTransition, purpose) => {
    const state = reduce(initial(), { type: actionTypes.TRANSITION_START, isTimeTransition });
    expect(state).toMatchObject({ transitionStatus: 'fadeIn', transitionPurpose: purpose });
    // Ending resets the purpose together with the status, whichever purpose the start chose.
    expect(reduce(state, { type: actionTypes.TRANSITION_END })).toMatchObject({ transitionStatus: 'idle', transitionPurpose: 'none' });
  });
});
