/*
 * Drives the whole `PlayerInterface` by sending player actions to the store, then checks which
 * views are drawn and what is left in the store. The views are looked up by test ID or component
 * type, and the transition player through the engine's own presence check. The first group covers
 * when the overlay layer and its transition player are there, including a trip through
 * picture-in-picture. The second covers the phone's slots and the state that must not outlive its
 * view: a drag on the seek bar and an open drawer. Both groups share `server` and `views`, which
 * are prepared again before each test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { makePlayerFull, makePlayerPip } from '@api/clientState/playerType';
import { appConstants } from '@shell/appConstants';
import type { Action } from '@shell/store';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { itemRecord } from '@player/engine/__tests__/support/records';
import { isTransitionPlayerMounted } from '@player/engine/transitionPresence';
import { PlayerInterface } from '../PlayerInterface';
import { OverlayInsetsProvider } from '../overlayInsets';
import { VideoControlsMobile } from '../../controls/VideoControlsMobile';
import { TVPlayerControls } from '../../tvControls/TVPlayerControls';

const { TRANSITION_STATUSES } = appConstants;

const server = useLocalApi(startGraphQLServer);
let views: Views;

// The reset of the client state is awaited before the views are made, so a test starts without the
// play type, error or open drawer of the one before it.
beforeEach(async () => {
  server.reset();
  await freshClientState();
  views = makeViews();
});

/**
 * The empty async `act` flushes pending promises and effects, so that updates started outside
 * `act`, such as `makePlayerPip()`, are rendered before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * A linear item that runs from 0 to 10 and has no transition of its own. The cases spread this
 * list into their own, so it stays unchanged between them.
 */
const programme: Action[] = [
  { type: actionTypes.PLAY_LINEAR },
  { type: actionTypes.SET_TIMELINE_ITEM, id: '1', startTime: 0, duration: 10, transition: null },
];

describe('the overlays over the video', () => {
  // A scheduled takeover's countdown shows wherever the layer is drawn.
  const countdown = [{ type: actionTypes.LIVESTREAM_START_TIME_CHANGE, startTime: Date.now() + 60_000 }] as Action[];
  const ondemand = { type: actionTypes.PLAY_ONDEMAND, id: 4 } as Action;

  // The columns are the actions, whether the layer is drawn and whether the transition player is
  // mounted. The two ad cases build on the linear programme, which has a transition player at full
  // size, so its absence there comes from the break and not from the play type.
  it.each<[string, Action[], boolean, boolean]>([
    ['the programme at full size', programme, true, true],
    ['an on-demand item: no transition player', [ondemand], true, false],
    ['an ended item', [ondemand, { type: actionTypes.END }], false, false],
    ['an ad break being requested', [...programme, { type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: true }], false, false],
    ['an ad playing', [...programme, { type: actionTypes.SET_PLAYING_AD_STATE, isPlayingAd: true }], false, false],
  ])('%s: layer drawn %p, transition player %p', async (_name, actions, layer, transitions) => {
    // The countdown stands in for the layer as a whole, because it does not depend on the play
    // type. Its start lies 60 seconds after the moment the tests were collected, so a run that
    // took longer than that would reach these cases with a start time already past.
    views.send(...actions, ...countdown);
    const view = await views.show(<PlayerInterface />);
    expect(view.queryByTestId('live-takeover-countdown') !== null).toBe(layer);
    expect(isTransitionPlayerMounted()).toBe(transitions);
    // The countdown's slide ends a native-driver frame later.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
  });

  it('going to picture-in-picture leaves them out and ends a running fade-in; back at full size they start afresh', async () => {
    // This item does carry a transition, unlike the one in `programme`; the fade-in checked below
    // depends on it.
    views.send({ type: actionTypes.PLAY_LINEAR }, { type: actionTypes.SET_TIMELINE_ITEM, id: '1', startTime: 0, duration: 10, transition: { url: 'cut' } });
    await views.show(<PlayerInterface />);
    views.send({ type: actionTypes.PLAYING, currentTime: 8, currentBufferTime: 8 });
    // The item lasts from 0 to 10, so a progress of 9 is close to its end, and the status is
    // `fadeIn` after this report.
    views.send({ type: actionTypes.PLAYING, currentTime: 9, currentBufferTime: 9 });
    expect(views.store.getState().playerState.transitionStatus).toBe(TRANSITION_STATUSES.fadeIn);
    makePlayerPip();
    await settle();
    expect(isTransitionPlayerMounted()).toBe(false);
    // The status lives in the store and so outlives the unmounted transition player. Left at
    // `fadeIn`, it would still be there when the player mounts again at full size.
    expect(views.store.getState().playerState.transitionStatus).toBe(TRANSITION_STATUSES.idle);
    makePlayerFull();
    await settle();
    expect(isTransitionPlayerMounted()).toBe(true);
  });
});

describe('the slots of the player interface on a phone', () => {
  const ondemand = { type: actionTypes.PLAY_ONDEMAND, id: 4 } as Action;
  const end = { type: actionTypes.END } as Action;
  const adRequested = { type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: true } as Action;
  const adPlaying = { type: actionTypes.SET_PLAYING_AD_STATE, isPlayingAd: true } as Action;

  // Each view draws itself or not: the small player's controls and the end screen draw nothing during a break.
  it.each<[string, boolean, Action[], { pip: boolean; controls: boolean; endScreen: boolean }]>([
    ['full size, playing', false, [ondemand], { pip: false, controls: true, endScreen: false }],
    ['full size, ad requested', false, [ondemand, adRequested], { pip: false, controls: false, endScreen: false }],
    ['full size, ad playing', false, [ondemand, adPlaying], { pip: false, controls: false, endScreen: false }],
    ['full size, ended', false, [ondemand, end], { pip: false, controls: false, endScreen: true }],
    ['full size, ended with a post-roll', false, [ondemand, end, adPlaying], { pip: false, controls: false, endScreen: false }],
    ['picture-in-picture, playing', true, [ondemand], { pip: true, controls: false, endScreen: false }],
    ['picture-in-picture, ended', true, [ondemand, end], { pip: true, controls: false, endScreen: true }],
    ['picture-in-picture, ad playing', true, [ondemand, adPlaying], { pip: false, controls: false, endScreen: false }],
  ])('%s', async (_case, pip, actions, shown) => {
    // The size is set before the first render, so the case sees an interface that starts small and
    // not one that shrinks.
    if (pip) makePlayerPip();
    views.send(...actions);
    const view = await views.show(<PlayerInterface />);
    // Comparing the three slots as one object also catches a view that is drawn when it should not
    // be. An ended item in picture-in-picture, for example, must show the small player's controls
    // and the end screen together.
    expect({
      pip: view.queryByTestId('pipInteractionButton') !== null,
      controls: view.queryByTestId('player-controls') !== null,
      endScreen: view.queryByTestId('endScreen') !== null,
    }).toEqual(shown);
  });

  it('end the overlay layer with the phone controls', async () => {
    views.send(...programme);
    const view = await views.show(<PlayerInterface />);
    // The children of a test instance are strings or further instances; each instance is replaced
    // by its component type, so that the order can be compared by identity.
    const children = view.UNSAFE_getByType(OverlayInsetsProvider).children.map((child) => (typeof child === 'string' ? child : child.type));
    // Later siblings are painted over earlier ones, so the controls have to be the last child to
    // stay above the banners and the countdown.
    expect(children.at(-1)).toBe(VideoControlsMobile);
    expect(children).not.toContain(TVPlayerControls);
  });

  // The backdrop of a drag covers the whole app and hides the call-to-action menu; it goes with the bar.
  it.each<[string, Action]>([
    ['the item ends', end],
    ['a mid-roll is asked for', adRequested],
    ['playback fails', { type: actionTypes.IS_ERROR, value: 'broken' }],
  ])('a drag on the seek bar ends when the bar goes: %s', async (_case, goes) => {
    // The item and its duration of 600 are in the store before the first render, so the seek bar
    // has a range to drag in.
    views.send(
      ondemand,
      { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 4, title: 'Item', overlays: [] }) },
      { type: actionTypes.UPDATE_DURATION, value: 600 },
    );
    const view = await views.show(<PlayerInterface />);
    // `fireEvent` turns the event name into the handler prop `onStart` and calls it with 30, which
    // begins a drag that is never released. Only the bar's disappearance can end it.
    act(() => fireEvent(view.getByTestId('seekbar'), 'start', 30));
    expect(views.store.getState().playerState.seeking).toBe(true);
    views.send(goes);
    expect(view.queryByTestId('seekbar')).toBeNull();
    // `seeking` is store state, so removing the bar does not clear it by itself; it has to be
    // reset as the bar goes.
    expect(views.store.getState().playerState.seeking).toBe(false);
  });

  // The drawer follows the store alone: left open, it would slide up again over the next item.
  it.each<[string, Action[]]>([
    ['the item ends', [end]],
    ['playback fails', [{ type: actionTypes.IS_ERROR, value: 'broken' }]],
    ['the next item starts', [{ type: actionTypes.PLAY_ONDEMAND, id: 5 }, { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 5, overlays: [] }) }]],
  ])('the call-to-action drawer closes with its item: %s', async (_case, goes) => {
    // The overlay spans 0 to 600, the whole duration set below, so its button is on offer without
    // any progress report.
    const info = { id: 1, type: 'infoText', startTime: 0, stopTime: 600, body: '<p>Opening hours</p>' };
    views.send(
      ondemand,
      { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 4, title: 'Item', overlays: [info] }) },
      { type: actionTypes.UPDATE_DURATION, value: 600 },
    );
    const view = await views.show(<PlayerInterface />);
    // The first press opens the list of buttons and the second one the drawer, so the second
    // button is looked up only after the first press has been rendered.
    act(() => fireEvent.press(view.getByTestId('action-buttons-main')));
    act(() => fireEvent.press(view.getByTestId('action-button-infoText')));
    expect(views.store.getState().actionButtons.isModalOpen).toBe(true);
    // In the last case the drawer is open for item 4 when item 5 arrives with no overlays, and
    // nothing has sent `END` in between.
    views.send(...goes);
    expect(views.store.getState().actionButtons.isModalOpen).toBe(false);
    // Lets work still pending after the close finish inside `act` before the test ends.
    await settle();
  });
});
