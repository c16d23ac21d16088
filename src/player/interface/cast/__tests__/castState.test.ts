/*
 * Replays short lists of actions through the two cast reducers and compares the resulting slice.
 * No store or component is involved, so the tests pin down the reducers alone, including which
 * fields an action leaves as they were.
 */
import {
  airplayAvailable,
  airplayConnected,
  airplayDisconnected,
  airplayReducer,
  airplayUnavailable,
  chromeCastConnected,
  chromeCastConnecting,
  chromeCastConnectionFailed,
  chromeCastDisconnected,
  chromeCastReducer,
  chromeCastUnavailable,
} from '../castState';
import type { Action } from '@player/engine/playerState';

/**
 * The first call gets undefined as state, so the reducer starts from its own initial slice. An
 * empty list would return undefined.
 */
const run = <S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[]) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined) as S;

describe('chromeCast', () => {
  // The rows chain actions where the earlier state matters. A success after a failure with reason
  // x wipes both failure fields, whereas a disconnection after connecting leaves connecting true.
  it.each([
    ['connecting', [chromeCastConnecting()], { connecting: true, connected: false }],
    ['connected', [chromeCastConnecting(), chromeCastConnectionFailed('x'), chromeCastConnected()], { connecting: false, connected: true, connectionFailed: false, connectionFailedReason: '' }],
    ['a failed start without a reason', [chromeCastConnecting(), chromeCastConnectionFailed()], { connecting: false, connected: false, connectionFailed: true, connectionFailedReason: '' }],
    ['a failed start with a reason', [chromeCastConnectionFailed('no receiver')], { connectionFailed: true, connectionFailedReason: 'no receiver' }],
    ['a disconnection after connecting leaves connecting', [chromeCastConnecting(), chromeCastDisconnected()], { connecting: true, connected: false }],
    ['unavailable', [chromeCastConnected(), chromeCastUnavailable()], { connected: false }],
  ])('%s', (_case, actions, expected) => {
    // Only the fields named in the row are compared; the others may hold anything.
    expect(run(chromeCastReducer, actions)).toMatchObject(expected);
  });

  it('returns the same slice for an action it does not handle', () => {
    const state = run(chromeCastReducer, [chromeCastConnected()]);
    // Checks identity, not equality: a new but equal object would make selectors see a change.
    expect(chromeCastReducer(state, airplayAvailable())).toBe(state);
  });
});

describe('airplay', () => {
  it.each([
    ['available while connected stays connected', [airplayConnected(), airplayAvailable()], { available: true, connected: true }],
    ['unavailable clears both', [airplayAvailable(), airplayConnected(), airplayUnavailable()], { available: false, connected: false }],
    ['disconnected keeps availability', [airplayAvailable(), airplayConnected(), airplayDisconnected()], { available: true, connected: false }],
  ])('%s', (_case, actions, expected) => {
    // Compares the whole slice, so both flags have to be right in each row.
    expect(run(airplayReducer, actions)).toEqual(expected);
  });

  it('returns the same slice for an action it does not handle', () => {
    const state = run(airplayReducer, [airplayAvailable()]);
    expect(airplayReducer(state, chromeCastConnecting())).toBe(state);
  });
});
