/*
 * Renders the hooks and wrapper components that hand client state to views, and checks what they
 * give as window size, network and preferences change. The tests share the module-level Apollo
 * client and Redux store, so each begins with the cache emptied and refilled with defaults. The
 * platform controls stand for the device, and updates made after rendering run inside act so that
 * React handles them before the assertions.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { dimensionsControls, networkControls, storageControls } from '@platform/testing';
import { actionTypes } from '@player/engine/playerState';
import { appWrapper } from '@app/__tests__/support/harness';
import { store } from '@app/store';
import { client } from '../client';
import {
  updateAppState,
  USER_PREFERENCES_DEFAULT,
  useAppState,
  useShallowSelector,
  useUserPreferences,
  withAppState,
  withNetworkState,
} from '../clientState';
import { writeDefaultClientState } from '../clientState/defaultState';

const wrapper = appWrapper();

beforeEach(async () => {
  await client.clearStore();
  writeDefaultClientState(client);
  // Screen and window differ in height only, 900 against 850, so the height shows which of them a
  // result was taken from.
  dimensionsControls.set({ screen: { width: 400, height: 900 }, window: { width: 400, height: 850 } });
});

describe('useAppState', () => {
  it('gives the window size, and the screen size in full screen', async () => {
    const { result } = renderHook(() => useAppState(), { wrapper });
    expect(result.current.appState).toMatchObject({ appState: 'active', dimensionsWidth: 400, dimensionsHeight: 850 });

    act(() => updateAppState({ isFullscreen: true }));
    await waitFor(() => expect(result.current.appState.dimensionsHeight).toBe(900));

    // Only a screen size is sent, with its sides swapped as by a rotation; the hook has to follow
    // it because full screen is still on.
    act(() => dimensionsControls.emit({ screen: { width: 900, height: 400 } }));
    await waitFor(() => expect(result.current.appState).toMatchObject({ dimensionsWidth: 900, dimensionsHeight: 400 }));
  });

  it('lets the app state win a clash with a parent property', () => {
    const Shown = withAppState(({ orientation }: { orientation: string }) => <Text>{orientation}</Text>);
    render(<Shown orientation="upside down" />, { wrapper });
    expect(screen.getByText('portrait')).toBeTruthy();
  });
});

describe('withNetworkState', () => {
  const Shown = withNetworkState(({ isOffline, isCellular }) => <Text>{`${isOffline} ${isCellular}`}</Text>);

  it.each([
    ['not yet determined', null, 'true false'],
    ['Wi-Fi', { isConnected: true, type: 'wifi' as const }, 'false false'],
    ['cellular', { isConnected: true, type: 'cellular' as const }, 'false true'],
    ['no connection', { isConnected: false, type: 'none' as const }, 'true false'],
  ])('%s', (_case, report, shown) => {
    // The null row reports nothing, which shows the starting answer: offline until a connection is
    // known.
    if (report) networkControls.report(report);
    render(<Shown />, { wrapper });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('useShallowSelector', () => {
  it('does not redraw for a new object with the same members', () => {
    let draws = 0;
    renderHook(
      () => {
        draws += 1;
        // Builds a new object on each call, which a comparison by reference would take for a
        // change after every dispatch.
        return useShallowSelector((state) => ({ muted: state.playerState.muted }));
      },
      { wrapper },
    );
    // Counted after mounting, so the test does not depend on how many draws the first render
    // takes.
    const before = draws;
    act(() => {
      // The action has to reach the store yet leave muted as it is; one that changed muted would
      // rightly cause a redraw.
      store.dispatch({ type: actionTypes.SEEK_START });
    });
    expect(draws).toBe(before);
  });
});

describe('useUserPreferences', () => {
  it('answers the defaults without a record and saves them with the session permission', async () => {
    const { result } = renderHook(() => useUserPreferences(), { wrapper });
    expect(result.current.userPreferences).toBe(USER_PREFERENCES_DEFAULT);

    act(() => result.current.setAllowDataForSession(true));
    await waitFor(() => expect(result.current.userPreferences.allowDataForSession).toBe(true));
    // Storage does receive the session permission as true; it is prepareUserPreferences that
    // leaves it out of the cache at the next load.
    expect(JSON.parse(storageControls.dump().settings ?? '{}')).toEqual({ ...USER_PREFERENCES_DEFAULT, allowDataForSession: true });
  });
});
