/*
 * Tests when the welcome overlay opens and how the viewer leaves it. The overlay stands in a small
 * home screen, and a launch mounts that screen in a new stack. The outcome is read from the drawn
 * overlay, the open flag in the client state, the launch key in storage and the route names. Where
 * the overlay is expected the tests poll for it; where nothing may open they wait a fixed time
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAppState, updateAppState } from '@api/clientState';
import { prepareChannelSettings } from '@api/channelSettings';
import { client } from '@api/client';
import { useLocalApi } from '@app/__tests__/support/harness';
import { setTestDevice } from '@platform/device';
import { alertControls, storageControls } from '@platform/testing';
import { storage } from '@platform/storage';
import { setLanguage } from '@shell/translation';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { DID_LAUNCH_BEFORE_KEY } from '../welcome/useWelcomeScreen';
import { WelcomeScreen } from '../welcome/WelcomeScreen';
import { renderStack, routeNames } from './accountSupport';

useLocalApi();

beforeEach(async () => {
  await client.clearStore();
  setLanguage('en');
  // Closes the overlay by hand, so that one opened in an earlier test does not stand open in the
  // next.
  updateAppState({ welcomeScreenOpen: false });
  await prepareChannelSettings();
});

function Home() {
  return (
    <View style={{ flex: 1 }} testID="home">
      <WelcomeScreen />
    </View>
  );
}

const launch = () => renderStack({ screens: { home: Home }, routes: [{ name: 'home' }], snackbars: [] as SnackbarRequest[] });
/**
 * Gives the launch 50 ms for its storage read and the updates that follow. Without the wait, a
 * check that nothing opened would pass before anything had been decided.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('welcome overlay', () => {
  it('opens at the first launch of a phone only, and never again', async () => {
    const first = launch();
    await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy());
    // No button has been pressed yet, so the key is written by the opening itself and not by the
    // viewer's choice.
    expect(await storage.getItem(DID_LAUNCH_BEFORE_KEY)).toBe('true');
    expect(screen.getByText('Welcome to Demo TV')).toBeTruthy();
    first.unmount();
    // The flag outlives the unmounted stack, so it is reset here; the second launch then stays
    // closed because of the stored key.
    updateAppState({ welcomeScreenOpen: false });
    launch();
    await settle();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  it.each([
    { name: 'a TV', prepare: () => setTestDevice({ isTV: true }) },
    { name: 'a failed storage read', prepare: () => storageControls.failNext('getItem') },
  ])('on $name nothing opens and the key stays unwritten', async ({ prepare }) => {
    // Has to come before the launch, whose own read is the one meant to fail; the read in the last
    // check then works normally and finds no key.
    prepare();
    launch();
    await settle();
    expect(getAppState().welcomeScreenOpen).toBe(false);
    expect(await storage.getItem(DID_LAUNCH_BEFORE_KEY)).toBeNull();
  });

  it.each([
    { choice: 'Continue without an account', routes: ['home'] },
    { choice: 'Login or register', routes: ['home', 'login'] },
  ])('going on without an account asks once; "$choice" closes the overlay', async ({ choice, routes }) => {
    launch();
    await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy());
    fireEvent.press(screen.getByText('Or continue without an account'));
    // A second press while the alert is open must not put another alert on top of it.
    fireEvent.press(screen.getByText('Or continue without an account'));
    expect(alertControls.all()).toHaveLength(1);
    // The alert cannot be dismissed without an answer, so the viewer has to press one of its
    // buttons.
    expect(alertControls.dismiss()).toBe(false);
    await act(async () => alertControls.press(choice));
    await waitFor(() => expect(screen.queryByTestId('welcome-screen')).toBeNull());
    expect(routeNames()).toEqual(routes);
  });
});
