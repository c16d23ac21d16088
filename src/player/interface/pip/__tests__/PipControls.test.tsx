/*
 * Checks the failure messages on their own, then the error view and the small player's controls
 * against a real client state. Tests dispatch player actions through `views`, render a component,
 * press what it shows, and read the outcome from the screen, the store or the navigation spies.
 * The outer beforeEach renews state, views and spies for each test, and the small player's group
 * then adds the switch to the small player. Actions that mute, pause, end or fail an item have to
 * follow playItem, which starts the item and sets it unmuted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getPlayerType, makePlayerPip } from '@api/clientState/playerType';
import * as navigationService from '@navigation/service/navigationService';
import { networkControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { freshClientState, makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import * as playerController from '@player/engine/playerController';
import { actionTypes } from '@player/engine/playerState';
import { PipControls } from '../PipControls';
import { PlayerErrorView } from '../PlayerErrorView';
import { formatPlayerError } from '../playerError';

let views: Views;
let navigate: jest.SpyInstance;
let goToWatch: jest.SpyInstance;

// The fresh client state is awaited before makeViews, so that the views of a test do not start
// from the previous test's player. Both navigation functions are replaced, which lets a test
// assert the target without opening a screen.
beforeEach(async () => {
  setLanguage('en');
  await freshClientState();
  views = makeViews();
  navigate = jest.spyOn(navigationService, 'navigate').mockReturnValue(true);
  goToWatch = jest.spyOn(navigationService, 'goToWatch').mockImplementation(() => undefined);
  // A lost connection outranks the other failures in formatPlayerError, so without a connected
  // report 'private' could come out as the network message.
  act(() => networkControls.report({ type: 'wifi', isConnected: true }));
});
afterEach(() => {
  jest.restoreAllMocks();
  // A resumed item starts the controller's viewing timer.
  playerController.ended();
});

/**
 * Counts the dispatched actions of one type, for comparing the log before and after a tap.
 */
const count = (type: string) => views.actions.filter((action) => action.type === type).length;

/**
 * Puts an on-demand item in the player, with id 5 unless `fields` overrides it; that id returns in
 * 'media-5' and goToWatch(5, true). Mute is switched off explicitly, since a muted player would
 * spend the first tap on unmuting.
 */
function playItem(fields: Record<string, unknown> = {}) {
  const item = mediaItem({ id: 5, ...fields });
  views.send(
    { type: actionTypes.PLAY_ONDEMAND, id: item.id },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item },
    { type: actionTypes.IS_MUTED, value: false },
  );
}

describe('formatPlayerError', () => {
  const login = jest.fn();
  // The columns are case name, user profile, connected, failure, expected message and expected
  // number of buttons. Two rows share 'private' and a connection and differ only in the profile:
  // an id removes the login button and leaves the general message.
  it.each([
    ['offline, whatever the failure', null, false, 'private', 'general_network_error', 0],
    ['the offline type', null, true, 'offline', 'general_network_error', 0],
    ['private content for a visitor', null, true, 'private', 'player.accessError.private', 1],
    ['private content for a logged-in viewer', { id: 3 }, true, 'private', 'general_video_error', 0],
    ['geoblocked', null, true, 'geoblocked', 'player.accessError.geoblocked', 0],
    ['premium content', null, true, 'premiumContent', 'player.accessError.premium', 0],
    ['a subscription', null, true, 'subscription', 'player.accessError.premium', 0],
    ['too many watchers', null, true, 'tooManyWatchers', 'player.accessError.tooManyWatchers', 0],
    ['a failing video view', null, true, true, 'general_video_error', 0],
    ['another message', null, true, 'Unable to get the url', 'general_video_error', 0],
  ])('%s', (_case, profile, connected, error, message, buttons) => {
    // Passing `login` in place of the default goToLogin allows the button's handler to be compared
    // directly, with no navigation involved.
    const formatted = formatPlayerError(profile, connected, error, login);
    expect(formatted.message).toBe(message);
    expect(formatted.buttons).toHaveLength(buttons);
    if (buttons) expect(formatted.buttons[0]).toEqual({ title: 'private_content.login_cta', onClick: login });
  });
});

describe('the error view', () => {
  it('offers a visitor the login that brings them back to the item, at full size only', async () => {
    playItem();
    views.send({ type: actionTypes.IS_ERROR, value: 'private' });
    await views.show(<PlayerErrorView />);
    expect(screen.getByText("This video is only available when you're logged in")).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    // goToLogin takes the id from the stored item, so item 5 gives the callback 'media-5'.
    expect(navigate).toHaveBeenCalledWith('login', { callbackUrl: 'media-5' });

    // The view stays mounted while the player shrinks, which shows that it reacts to the change of
    // player type: the message remains and the button goes.
    await act(async () => makePlayerPip());
    expect(screen.getByText("This video is only available when you're logged in")).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it('draws nothing without a failure', async () => {
    playItem();
    views.send({ type: actionTypes.IS_ERROR, value: false });
    await views.show(<PlayerErrorView />);
    expect(screen.queryByTestId('player-error')).toBeNull();
  });
});

describe('the small player', () => {
  // Runs after the outer beforeEach, so the switch applies to the fresh client state.
  beforeEach(async () => {
    await act(async () => makePlayerPip());
  });

  it('a muted programme shows "Muted"; the first tap unmutes, the next opens the home screen', async () => {
    // No item is loaded here, so once the sound is back the second tap finds no id and goes to the
    // home screen.
    views.send({ type: actionTypes.PLAY_LINEAR }, { type: actionTypes.IS_MUTED, value: true });
    await views.show(<PipControls />);
    expect(screen.getByText('Muted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pipInteractionButton'));
    expect(views.store.getState().playerState.muted).toBe(false);
    expect(screen.queryByTestId('pipStatusIndicator')).toBeNull();
    fireEvent.press(screen.getByTestId('pipInteractionButton'));
    expect(navigate).toHaveBeenCalledWith('home');
  });

  it('a paused item shows "Paused" over "Muted", and a tap resumes it without opening its page', async () => {
    playItem();
    // Both states are set at once to prove that paused takes precedence in the badge and in the
    // tap.
    views.send({ type: actionTypes.IS_MUTED, value: true }, { type: actionTypes.PAUSE });
    await views.show(<PipControls />);
    expect(screen.getByText('Paused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pipInteractionButton'));
    expect(views.store.getState().playerState.paused).toBe(false);
    expect(goToWatch).not.toHaveBeenCalled();
  });

  it('a playing item opens its watch page without restarting', async () => {
    playItem();
    await views.show(<PipControls />);
    fireEvent.press(screen.getByTestId('pipInteractionButton'));
    expect(goToWatch).toHaveBeenCalledWith(5, true);
  });

  it('an ended item shows "Paused"; a tap opens its page and does not play it under its end screen', async () => {
    playItem();
    views.send({ type: actionTypes.END });
    await views.show(<PipControls />);
    expect(screen.getByText('Paused')).toBeTruthy();
    // Taken just before the tap, so the later comparison covers only what the tap dispatches,
    // whatever came earlier.
    const plays = count(actionTypes.PLAY);
    fireEvent.press(screen.getByTestId('pipInteractionButton'));
    expect(goToWatch).toHaveBeenCalledWith(5, true);
    expect(count(actionTypes.PLAY)).toBe(plays);
    expect(views.store.getState().playerState.ended).toBe(true);
  });

  it('closes on its close button, and has neither button nor tap during an ad', async () => {
    playItem();
    await views.show(<PipControls />);
    // Requesting an ad is enough to remove the controls, before one plays. The close button sits
    // inside the queried touch area, so its absence covers both.
    views.send({ type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: true, currentAdType: 'preRoll' });
    expect(screen.queryByTestId('pipInteractionButton')).toBeNull();
    // Ending the request brings the controls back, which the press on the close button below
    // needs.
    views.send({ type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: false });
    await act(async () => fireEvent.press(screen.getByTestId('playerDismissButton')));
    expect(getPlayerType().position).toBe('dismissed');
  });
});
