import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { getAppState, updateAppState } from '@api/clientState';
import { setTestDevice } from '@platform/testing';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { PlayerFrame } from '@player/engine/container/PlayerFrame';

// The device form of the remote, over React Native's own back handler list: its order against the
// navigation container's listener is what these cases are about.
jest.mock('@platform/remote', () => ({
  ...jest.requireActual('@platform/remote'),
  ...jest.requireActual('@platform/remote/index.native'),
}));

let views: Views;

beforeEach(async () => {
  // Android's own list of back handlers (Jest's iOS one does nothing): the newest runs first, so the
  // player's, added after the navigation container's, is asked first.
  const android = jest.requireActual('react-native/Libraries/Utilities/BackHandler.android').default as typeof BackHandler;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(android.addEventListener);
  await freshClientState();
  views = makeViews();
});
afterEach(() => jest.restoreAllMocks());

const navigation = createNavigationContainerRef<{ home: undefined; watch: undefined }>();
const Stack = createStackNavigator();
const Home = () => null;
const Watch = () => <PlayerFrame onEnd={() => undefined} />;

/** The watch page's player, or (as the phone's movable player is) one frame beside the navigator from the first render. */
async function showWatchPage(frameBesideNavigator = false) {
  await views.show(
    <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="watch" component={frameBesideNavigator ? Home : Watch} />
      </Stack.Navigator>
      {frameBesideNavigator ? <PlayerFrame onEnd={() => undefined} /> : null}
    </NavigationContainer>,
  );
  // The handler joins once the render's effects are done.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => navigation.navigate('watch'));
}

const back = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const route = () => navigation.getCurrentRoute()?.name;

describe('the back button on an Android phone', () => {
  beforeEach(() => setTestDevice({ os: 'android' }));

  it.each([
    ['on the watch page', false],
    ['beside the navigator from the first render', true],
  ])('with the player %s, leaves full screen first, ahead of the navigation, and goes back on the next press', async (_case, beside) => {
    await showWatchPage(beside);
    await act(async () => updateAppState({ isFullscreen: true }));
    await back();
    expect(getAppState().isFullscreen).toBe(false);
    expect(route()).toBe('watch');
    await back();
    expect(route()).toBe('home');
  });

  it('goes back at once outside full screen', async () => {
    await showWatchPage();
    await back();
    expect(route()).toBe('home');
  });
});

it.each([
  ['an iPhone', { os: 'ios' as const }],
  ['an Android TV', { os: 'android' as const, isTV: true }],
])('%s has no full-screen rule: the press goes back', async (_case, device) => {
  setTestDevice(device);
  await showWatchPage();
  await act(async () => updateAppState({ isFullscreen: true }));
  await back();
  expect(route()).toBe('home');
});
