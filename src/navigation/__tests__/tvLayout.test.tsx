/*
 * Tests the TV layout from the navigation bar through the stack to the screen container and
 * header, with a mocked player and mocked browsing screens inside the real TV stack. Two counters
 * carry much of the proof: mounts tells how often a screen's content was built, and player how
 * often the player came and went, so dropped and rebuilt content shows up as numbers. Livestream
 * answers are written straight into the client's cache, where the bar picks them up. The device
 * kind is set before rendering, and counters and cache are emptied before each test because they
 * are shared by the whole module.
 */
import { NavigationContainer, type Route } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { TvStackNavigator } from '@app/tv/TvStackNavigator';
import { client } from '@api/client';
import { MEDIA_LIST_LIVESTREAMS_QUERY } from '@api/livestreamPoll';
import { remoteControls, setTestDevice } from '@platform/testing';
import { uncheckedKey } from '@shell/translation';
import { prepareApp } from '@screens/__tests__/support';
import { styleVars } from '@ui/theme';
import { renderWithApp } from '@app/__tests__/support/harness';
import { ScreenContainer } from '../layout/ScreenContainer';
import { ScreenHeader } from '../layout/ScreenHeader';
import { SCREENS } from '../screens';
import { goToWatch, navigate, navigationRef } from '../service';
import { TvNavigation } from '../tvBar/TvNavigation';
import { settle } from './support/testNavigators';

// Stands for the player, whose TV controls draw the bar over the video; counts its mounts.
const player = { mounts: 0, unmounts: 0 };
jest.mock('@player/engine/container/PlayerContainer', () => {
  // Jest lifts the mock above the imports, so the factory fetches React and the bar itself instead
  // of relying on the imported bindings.
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  const { TvNavigation: Bar } = jest.requireActual<typeof import('../tvBar/TvNavigation')>('../tvBar/TvNavigation');
  function PlayerContainer() {
    useMountEffect(() => {
      player.mounts += 1;
      // The empty dependency list below ties the counts to mounting and unmounting, so a re-render
      // changes neither. void makes the cleanup return nothing instead of the new count.
      return () => void (player.unmounts += 1);
    }, []);
    return <Bar visible isInPlayer />;
  }
  return { PlayerContainer, default: PlayerContainer };
});
// The six browsing routes draw the counting screen below; the watch screen is the TV's own.
jest.mock('@app/screenTable', () => {
  const { SCREENS: names } = jest.requireActual<typeof import('../screens')>('../screens');
  const { WatchScreen } = jest.requireActual<typeof import('@app/tv/WatchScreen')>('@app/tv/WatchScreen');
  const browsing = [names.home, names.ondemand, names.popular, names.new, names.search, names.live];
  // Jest's hoisting lets a factory refer to outer names that begin with "mock" in any case, and a
  // function declaration already exists when the factory runs. Renaming the component or turning
  // it into a const could break either condition.
  const table = Object.fromEntries(browsing.map((name) => [name, MockBrowsingScreen]));
  // The TV table holds only home and watch; the other five browsing routes are found in the
  // general table alone.
  return { SCREEN_TABLE: table, TV_SCREEN_TABLE: { [names.home]: MockBrowsingScreen, [names.watch]: WatchScreen } };
});
jest.mock('@player/engine/playItem', () => ({ ...jest.requireActual('@player/engine/playItem'), playItem: jest.fn(), playTimeline: jest.fn() }));

const mounts: Record<string, number> = {};

/** Content that counts how often it is built. */
function Counted({ name }: { name: string }) {
  // The effect depends on the name, which stays fixed for each use here, so it counts builds and
  // not re-renders.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text testID={`content-${name}`}>{name}</Text>;
}

function MockBrowsingScreen({ route }: { route: Route<string> }) {
  return (
    <ScreenContainer>
      <ScreenHeader title={uncheckedKey(route.name)} />
      <Counted name={route.name} />
    </ScreenContainer>
  );
}

beforeEach(async () => {
  // A livestream answer left by an earlier test would add the live entry to the bar and break the
  // comparisons with FIVE.
  await client.clearStore();
  prepareApp();
  // Keys are deleted instead of zeroed because the tests compare the whole object, and a leftover
  // key with 0 would fail. It is emptied in place since Counted holds on to this same object.
  for (const key of Object.keys(mounts)) delete mounts[key];
  player.mounts = 0;
  player.unmounts = 0;
});

/** The livestream answer in the cache, as the poll leaves it. */
async function writeLivestreams(count: number | null) {
  // Null writes an answer without a list, while 0 writes an empty list; the bar has to treat both
  // as no livestreams. A count of 2 gives resultCount 2 and items with ids 1 and 2.
  const mediaList = count === null ? null : { __typename: 'MediaList', resultCount: count, results: Array.from({ length: count }, (_, i) => ({ __typename: 'Media', id: i + 1, title: `Live ${i + 1}` })) };
  // Writing to the cache can re-render mounted components that watch the query, so it has to
  // happen inside act.
  await act(async () => {
    client.writeQuery({ query: MEDIA_LIST_LIVESTREAMS_QUERY, data: { mediaList } });
  });
}

/**
 * Buttons come back in tree order, so comparing the ids checks the order of the entries as well as
 * their presence.
 */
const entryLabels = () => screen.getAllByRole('button').map((button) => button.props.testID as string);
/**
 * The style may be a nested array in which later entries win; flattening gives the colour that
 * applies.
 */
const textColour = (label: string) => (StyleSheet.flatten(screen.getByText(label).props.style) as { color?: string }).color;

async function renderTvApp() {
  // The device has to be a TV before the first render, since the layout depends on it.
  setTestDevice({ isTV: true, os: 'android' });
  renderWithApp(<TvStackNavigator />, { navigation: true });
  await act(async () => undefined);
}

const FIVE = ['tv-nav-home', 'tv-nav-new', 'tv-nav-popular', 'tv-nav-search', 'tv-nav-ondemand'];

describe('TvNavigation', () => {
  // FIVE with the live entry inserted at index 3, between popular and search.
  const SIX = ['tv-nav-home', 'tv-nav-new', 'tv-nav-popular', 'tv-nav-live', 'tv-nav-search', 'tv-nav-ondemand'];

  it('offers the live entry, between Popular and Search, only while the poll answer holds livestreams', async () => {
    renderWithApp(<TvNavigation visible isInPlayer={false} />);
    await act(async () => undefined);
    expect(entryLabels()).toEqual(FIVE);
    for (const text of ['Channel', 'New', 'Popular', 'Search', 'On Demand']) expect(screen.getByText(text)).toBeTruthy();

    await writeLivestreams(2);
    expect(entryLabels()).toEqual(SIX);
    expect(screen.getByText('Live')).toBeTruthy();

    // The bar stays mounted through all the writes, so it has to follow the cache: the entry
    // appears with 2 livestreams and goes again with 0, and a null list does not bring it back.
    await writeLivestreams(0);
    expect(entryLabels()).toEqual(FIVE);
    await writeLivestreams(null);
    expect(entryLabels()).toEqual(FIVE);
  });

  it('hidden, takes no space and offers nothing to focus', async () => {
    renderWithApp(<TvNavigation visible={false} isInPlayer={false} />);
    await act(async () => undefined);
    // Queries can skip elements under display none, so hidden ones are asked for explicitly; the
    // bar stays in the tree and only its style takes it away.
    expect(StyleSheet.flatten(screen.getByTestId('tv-navigation', { includeHiddenElements: true }).props.style)).toMatchObject({ display: 'none' });
  });
});

describe('TV stack', () => {
  it('holds the seven screens in order, each without header or animation, and opens no other route', async () => {
    await renderTvApp();
    const routes = [SCREENS.home, SCREENS.ondemand, SCREENS.popular, SCREENS.new, SCREENS.search, SCREENS.live, SCREENS.watch];
    expect(navigationRef.getRootState()?.routeNames).toEqual(routes);
    for (const name of routes) {
      // Home is already focused on the first pass and has to stay so. Watch comes last, which is
      // why the check after the refused calls expects it to be the current route.
      await settle(() => navigate(name));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, animation: 'none' });
    }

    let opened = true;
    await settle(() => {
      // Each call runs only if the one before it returned false, so a false result proves that all
      // three were refused. The initial true keeps a callback that never ran from passing.
      opened = navigate(SCREENS.category, { slug: 'culture' }) || navigate(SCREENS.account) || navigate(SCREENS.settings);
    });
    expect(opened).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.watch);
  });

  it('marks the current entry, moves by the bar, and drops covered screens, rebuilding them on return', async () => {
    await renderTvApp();
    expect(screen.getByTestId('tv-nav-home').props.accessibilityState).toMatchObject({ selected: true });
    expect(textColour('Channel')).toBe(styleVars.linkColor);
    expect(textColour('New')).toBe(styleVars.baseTextColor);

    fireEvent.press(screen.getByTestId('tv-nav-new'));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.new);
    // Hidden elements are included, so null means the content was removed from the tree and not
    // merely covered.
    expect(screen.queryByTestId('content-home', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('tv-nav-new').props.accessibilityState).toMatchObject({ selected: true });

    // The watch screen holds the player alone; the bar over the video marks no entry and is white.
    await settle(() => goToWatch(42));
    expect(player.mounts).toBe(1);
    expect(screen.queryByTestId('content-new', { includeHiddenElements: true })).toBeNull();
    for (const id of FIVE) expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ selected: false });
    expect(textColour('Channel')).toBe('#fff');

    // The first step back goes from watch to new and unmounts the player, the second from new to
    // home.
    await settle(() => navigationRef.goBack());
    await settle(() => navigationRef.goBack());
    expect(player.unmounts).toBe(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.home);
    // Home was built at the start and again on the final return; new was built when opened and
    // again when the watch screen closed. That makes two each.
    expect(mounts).toEqual({ home: 2, new: 2 });
  });
});

describe('ScreenContainer', () => {
  const Stack = createStackNavigator();
  // Each component is created once, when the describe block is set up. Creating it during a render
  // would give React a new type each time, remounting the content and spoiling the counts.
  const screenOf = (name: string) =>
    function Screen() {
      return (
        <ScreenContainer>
          <Counted name={name} />
        </ScreenContainer>
      );
    };
  const Home = screenOf('home');
  const Watch = screenOf('watch');

  // The last column is the number of builds after going to watch and back. On a phone home stays
  // mounted beneath watch and is built once; on a TV it is dropped and built again, giving 2.
  // Watch is opened once in both cases.
  it.each([
    ['phone', false, { home: 1, watch: 1 }],
    ['TV', true, { home: 2, watch: 1 }],
  ])('on a %s, a covered screen keeps (or drops) its content; on TV the focused one alone waits to take the focus', async (_device, isTV, built) => {
    setTestDevice({ isTV });
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={SCREENS.home} component={Home} />
        <Stack.Screen name={SCREENS.watch} component={Watch} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await act(async () => undefined);
    expect(remoteControls.waitingForFirstFocus()).toBe(isTV ? 1 : 0);
    await settle(() => navigate(SCREENS.watch));
    expect(screen.queryByTestId('content-home', { includeHiddenElements: true }) !== null).toBe(!isTV);
    // Still 1 on a TV with two screens in the stack: the covered home screen has given up its
    // claim and only watch is waiting.
    expect(remoteControls.waitingForFirstFocus()).toBe(isTV ? 1 : 0);
    await settle(() => navigationRef.goBack());
    expect(screen.getByTestId('content-home')).toBeTruthy();
    expect(mounts).toEqual(built);
    screen.unmount();
    // Unmounting has to withdraw the waiting screen as well, or its claim would carry over into
    // the next test.
    expect(remoteControls.waitingForFirstFocus()).toBe(0);
  });

  it('on a TV, a screen that starts beneath another (an address that opens the watch screen) builds its content only once it is focused', async () => {
    setTestDevice({ isTV: true });
    renderWithApp(
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }} initialState={{ routes: [{ name: SCREENS.home }, { name: SCREENS.watch }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={SCREENS.home} component={Home} />
          <Stack.Screen name={SCREENS.watch} component={Watch} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // The home route is in the history, yet its content has not been built; it appears only after
    // going back, for a total of one build.
    expect(screen.queryByTestId('content-home', { includeHiddenElements: true })).toBeNull();
    await settle(() => navigationRef.goBack());
    expect(screen.getByTestId('content-home')).toBeTruthy();
    expect(mounts).toEqual({ home: 1, watch: 1 });
  });
});

describe('ScreenHeader on a phone', () => {
  const Stack = createStackNavigator();

  async function renderHeader(props: React.ComponentProps<typeof ScreenHeader>) {
    // Created once per call, around the props of that row, so the stack sees one stable component
    // type.
    const Screen = () => <ScreenHeader {...props} />;
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SCREENS.category} component={Screen} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await act(async () => undefined);
  }

  it.each([
    ['with the back button', { title: 'Search' as const }, true],
    ['without the back button', { title: 'Search' as const, showBackButton: false }, false],
    ['without a title', {}, true],
  ])('%s, the title container keeps its place and width', async (_case, props, back) => {
    await renderHeader(props);
    expect(screen.queryByTestId('screen-header-back') !== null).toBe(back);
    const container = screen.getByTestId('screen-header-title-container');
    // The button's slot stays beside the title whether the button shows or not.
    const slots = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && (StyleSheet.flatten(node.props.style) as { width?: number } | undefined)?.width === 30);
    expect(slots).toHaveLength(1);
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({ width: 328, paddingRight: 30 });
    if ('title' in props) expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Search');
    else expect(screen.queryByTestId('screen-header-title')).toBeNull();
  });
});
