/*
 * Checks how a playback failure is turned into a message and shown over the player, and how the
 * hardware back button leaves full screen. The message choice is tested as a plain function, the
 * rest by rendering against the platform's test controls for network and remote. The language is
 * fixed to English because the error view is found by its text.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAppState, updateAppState } from '@api/clientState';
import { networkControls, remoteControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes } from '@player/engine/playerState';
import { HardwareBackHandler } from '../HardwareBackHandler';
import { PlayerInterface, playerErrorMessage } from '../PlayerInterface';

let views: Views;

beforeEach(async () => {
  setLanguage('en');
  await freshClientState();
  views = makeViews();
});

describe('the error view', () => {
  // The columns are the error, whether there is a connection, and the expected key. The connection
  // outweighs the error: the same `true` gives `general_network_error` without one and
  // `general_video_error` with one, which is also what an unlisted message gets.
  it.each([
    ['offline', 'offline', true, 'general_network_error'],
    ['any failure without a connection', true, false, 'general_network_error'],
    ['geoblocked', 'geoblocked', true, 'player.accessError.geoblocked'],
    ['premium content', 'premiumContent', true, 'player.accessError.premium'],
    ['a subscription', 'subscription', true, 'player.accessError.premium'],
    ['too many watchers', 'tooManyWatchers', true, 'player.accessError.tooManyWatchers'],
    ['a failing video view', true, true, 'general_video_error'],
    ['another message', 'Unable to get the url of this video', true, 'general_video_error'],
  ])('tells %s', (_case, error, connected, key) => {
    expect(playerErrorMessage(error, connected)).toBe(key);
  });

  it('covers the player while playback has failed, and goes with the next progress report', async () => {
    await views.show(<PlayerInterface />);
    const message = 'An error occurred while trying to play this video';
    expect(screen.queryByText(message)).toBeNull();
    // The expected text belongs to a failure with a connection, so the connection is reported
    // before the error.
    act(() => networkControls.report({ type: 'wifi', isConnected: true }));
    views.send({ type: actionTypes.IS_ERROR, value: true });
    expect(screen.getByText(message)).toBeTruthy();
    views.send({ type: actionTypes.PLAYING, currentTime: 1, currentBufferTime: 2 });
    expect(screen.queryByText(message)).toBeNull();
  });
});

it('turns the first back press in full screen into leaving full screen, and lets later ones go on', async () => {
  // Gone before its listener joined: it never joins.
  jest.useFakeTimers();
  render(<HardwareBackHandler />).unmount();
  // Runs a joining timer that the unmount may have left behind; if one still fired, the count
  // below would be 1.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  expect(remoteControls.backHandlerCount()).toBe(0);
  const view = await views.show(<HardwareBackHandler />);
  // The listener joins on a timer, so a real zero-delay timer has to pass before a press can reach
  // it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => updateAppState({ isFullscreen: true }));
  // `true` means that the press was used up here. The second press returns `false`, which leaves
  // it to the next handler.
  expect(remoteControls.back()).toBe(true);
  expect(getAppState().isFullscreen).toBe(false);
  expect(remoteControls.back()).toBe(false);
  view.unmount();
  expect(remoteControls.backHandlerCount()).toBe(0);
});
