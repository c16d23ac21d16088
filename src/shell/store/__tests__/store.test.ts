/*
 * Checks the composed root reducer and its store: the first state, the answer to an unknown
 * action, and what single actions change in the shell's slices. Nearly all cases feed
 * `rootReducer` a state and an action directly and dispatch nothing, so the shared store stays
 * untouched and the tests do not depend on their order. The last case concerns the `Action` type
 * more than run time.
 */
import { actionTypes } from '@player/engine/playerState';
import { rootReducer, store, type RootState } from '@app/store';
import type { Action } from '..';

// An action of no slice, as redux sends at creation.
const foreign = (type: string) => ({ type }) as unknown as Action;
/**
 * An undefined state makes the slices fall back to their defaults, so each call gives a first
 * state without touching the shared store.
 */
const initial = () => rootReducer(undefined, foreign('@@init'));

describe('the store', () => {
  it('holds the seven slices in their first state', () => {
    const state = store.getState();
    // Comparing the key arrays also fixes the order in which the slices are composed.
    expect(Object.keys(state)).toEqual([
      'actionButtons',
      'playerState',
      'overlays',
      'chromeCast',
      'airplay',
      'automatedTrading',
      'qualitySelector',
    ]);
    expect(state.actionButtons).toEqual({ type: null, isModalOpen: false, cords: { latitude: 0, longitude: 0, zoom: 0 }, body: null });
    expect(state.overlays).toEqual({ overlays: [] });
    expect(state.automatedTrading).toMatchObject({ isPlayingAd: false, isRequestingAd: false, completedOverlays: [] });
    expect(state.qualitySelector).toEqual({ dashQuality: null, changed: false, dashEnabled: false });
  });

  it('returns the very same slices for an action nobody handles', () => {
    const state = initial();
    const next = rootReducer(state, foreign('SOMETHING_ELSE'));
    // `toBe` asks for the same object, so one slice that copied itself needlessly would fail this.
    expect(next).toBe(state);
  });
});

describe('call-to-action drawer', () => {
  it('keeps what an opening lacks, adds what it brings, and closing clears only the open flag', () => {
    const cords = { latitude: 52, longitude: 4, zoom: 10 };
    let state = initial().actionButtons;
    // Reads `state` at call time, so the second opening builds on the result of the first.
    const open = (actionButtons: Record<string, unknown>) =>
      rootReducer({ ...initial(), actionButtons: state }, { type: actionTypes.UPDATE_ACTION_BUTTON_MODAL, actionButtons })
        .actionButtons;

    state = open({ type: 'map', cords });
    state = open({ type: 'infoText', body: '<p>x</p>', openModal: true });
    // `cords` comes from the first opening, `type` and `body` from the second, and the unknown
    // field `openModal` is kept as it came.
    expect(state).toEqual({ type: 'infoText', isModalOpen: true, cords, body: '<p>x</p>', openModal: true });

    const closed = rootReducer({ ...initial(), actionButtons: state }, { type: actionTypes.CLOSE_ACTION_BUTTON_DRAWER });
    expect(closed.actionButtons).toEqual({ ...state, isModalOpen: false });
  });
});

describe('small slices', () => {
  it.each([
    ['overlays', { type: 'SET_ACTIVE_OVERLAYS', overlays: [{ id: 1 }] }, { overlays: [{ id: 1 }] }],
    ['automatedTrading', { type: actionTypes.SET_PLAYING_AD_STATE, isPlayingAd: true }, { isPlayingAd: true }],
    [
      'automatedTrading',
      { type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: true, currentAdType: 'preRoll' },
      { isRequestingAd: true, currentAdType: 'preRoll' },
    ],
    ['automatedTrading', { type: actionTypes.SET_COMPLETED_OVERLAYS, overlays: [4] }, { completedOverlays: [4] }],
    ['qualitySelector', { type: actionTypes.SET_DASH_QUALITY, value: null }, { dashQuality: null, changed: true }],
    ['qualitySelector', { type: actionTypes.ENABLE_DASH }, { dashEnabled: true }],
  ] as [keyof RootState, Action, object][])('%s takes %j', (slice, action, expected) => {
    const before = initial();
    const after = rootReducer(before, action);
    expect(after[slice]).toMatchObject(expected);
    // A new object is required even where the values could look alike, since views compare slices
    // by identity.
    expect(after[slice]).not.toBe(before[slice]);
  });

  it('clears the ad type when a request carries none', () => {
    const requesting = rootReducer(initial(), { type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: true, currentAdType: 'midRoll' });
    const next = rootReducer(requesting, { type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: false });
    // The key is overwritten with undefined; keeping 'midRoll' would leave a finished request's
    // type behind.
    expect(next.automatedTrading.currentAdType).toBeUndefined();
  });
});

describe('actions', () => {
  it('are typed by their type: the type check refuses a wrong field or an unknown type', () => {
    // @ts-expect-error the position of a PLAYING action is a number
    const wrongField: Action = { type: actionTypes.PLAYING, currentTime: '12', currentBufferTime: 0 };
    // @ts-expect-error no action has this type
    const unknownType: Action = { type: 'PLAYING_NOW' };
    // @ts-expect-error PLAY_ONDEMAND needs the item's id
    const missingField: Action = { type: actionTypes.PLAY_ONDEMAND };
    // The check is the type check's (npm test runs it); at run time these are plain records.
    expect([wrongField, unknownType, missingField].map((action) => action.type)).toEqual(['PLAYING', 'PLAYING_NOW', 'PLAY_ONDEMAND']);
  });
});
