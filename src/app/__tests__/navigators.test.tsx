import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NAVIGATION_DURATION, SCREENS } from '@navigation/screens';
import { navigate, navigationRef } from '@navigation/service';
import { SPA_PATHS } from '@navigation/spaPaths';
import { prepareApp } from '@screens/__tests__/support';
import { installTimedNativeDriver } from '@ui/__tests__/support';
import { registerScreenTracking } from '@shell/logging';
import { renderWithApp } from '@app/__tests__/support/harness';
import { AppNavigator } from '../AppNavigator';
import { statusBarStyle } from '../phone/RootNavigator';
import { TabNavigator } from '../phone/TabNavigator';

// Each route draws a stand-in that names it.
jest.mock('../screenTable', () => jest.requireActual<typeof import('./support/stubScreens')>('./support/stubScreens').stubScreenTables());
// Keeps the rest of the module real but stops navigation from starting playback.
jest.mock('@player/engine/playItem', () => ({ ...jest.requireActual('@player/engine/playItem'), playItem: jest.fn(), playTimeline: jest.fn() }));

beforeEach(() => prepareApp());

describe('status bar', () => {
  // Light content goes with the modal routes from iOS 13 on: 13 and 17 give light, 12 gives dark.
  // Android is passed as version 0 and gets dark, as does an undefined route.
  it.each([
    ['a modal on iOS 17', SCREENS.login, 17, 'light-content'],
    ['the password recovery on iOS 13', SCREENS.recoverPassword, 13, 'light-content'],
    ['the watch page on iOS 17', SCREENS.watch, 17, 'dark-content'],
    ['a browsing screen on iOS 17', SCREENS.category, 17, 'dark-content'],
    ['a modal on iOS 12', SCREENS.settings, 12, 'dark-content'],
    ['a modal on Android', SCREENS.account, 0, 'dark-content'],
    ['before any route', undefined, 17, 'dark-content'],
  ])('%s', (_case, route, version, style) => {
    expect(statusBarStyle(route, version)).toBe(style);
  });
});

describe('TabNavigator', () => {
  it('draws five tabs with their labels, the bar grown by the bottom inset', async () => {
    renderWithApp(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <TabNavigator />
      </SafeAreaInsetsContext.Provider>,
      { navigation: true },
    );
    await act(async () => undefined);
    for (const label of ['Home', 'On Demand', 'Search', 'Discover', 'Menu']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // Looks through flattened styles, since a style prop may be a nested array. A height of 89
    // with 34 of padding leaves 55 for the bar itself. Several nodes can carry the same style, so
    // one match or more will do.
    const bars = screen.UNSAFE_root.findAll((node) => {
      const flat = StyleSheet.flatten(node.props.style) as { height?: number; paddingBottom?: number } | undefined;
      return flat?.height === 89 && flat.paddingBottom === 34;
    });
    expect(bars.length).toBeGreaterThan(0);
  });
});

describe('TabNavigator pages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installTimedNativeDriver();
  });
  afterEach(() => jest.useRealTimers());

  // Reads the translation React last rendered; undefined if the pages have no transform.
  const offset = () => {
    const flat = StyleSheet.flatten(screen.getByTestId('tab-pages').props.style) as { transform?: { translateX?: number }[] };
    return flat.transform?.[0]?.translateX;
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('slides from page to page over NAVIGATION_DURATION, a tap on a far tab as one on the next', async () => {
    renderWithApp(<TabNavigator />, { navigation: true });
    await act(async () => undefined);
    const width = Dimensions.get('window').width;
    // toBe compares with Object.is and would reject -0, which toBeCloseTo accepts.
    expect(offset()).toBeCloseTo(0);
    // The first tap crosses three pages, from 0 to 3, the second goes back two, from 3 to 1; both
    // must fit the same duration. With a width of 400 the offsets would end at -1200 and then
    // -400.
    for (const [tab, page] of [['tab-discoverTab', 3], ['tab-ondemandTab', 1]] as const) {
      const from = offset();
      fireEvent.press(screen.getByTestId(tab));
      // Stops 50 ms before the end, when the rendered offset still has its old value, then goes to
      // 50 ms past it, when it must hold the final one. A slide lasting longer for far tabs would
      // fail the second check.
      await advance(NAVIGATION_DURATION - 50);
      expect(offset()).toBe(from);
      await advance(100);
      expect(offset()).toBe(-page * width);
    }
    expect(screen.getByTestId('tab-ondemandTab').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('AppNavigator', () => {
  const views: string[] = [];
  beforeEach(() => {
    views.length = 0;
    registerScreenTracking({ spaPaths: SPA_PATHS, screens: SCREENS, sendScreenView: (path: string) => void views.push(path) });
  });
  // Takes the recording sender out again once the block is done.
  afterAll(() => registerScreenTracking(null));

  async function renderRoot() {
    renderWithApp(<AppNavigator />);
    await act(async () => undefined);
  }

  // Opening on home sends nothing, while going back counts as a navigation: category is reported a
  // second time when settings closes.
  it('opens on home without a screen view, reports one on every navigation, and draws the screen of each route', async () => {
    await renderRoot();
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.home);
    expect(views).toEqual([]);
    await act(async () => navigate(SCREENS.category, { slug: 'culture' }));
    await act(async () => navigate(SCREENS.settings));
    expect(screen.getByTestId('stub-settings')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(views).toEqual(['/category/culture', '/settings', '/category/culture']);
  });

  // Seven navigations give six reports: the second request for watch 2 changes nothing, while a
  // new id, slug or added childCategory does.
  it('reports a screen opened again with other parameters, once for each change', async () => {
    await renderRoot();
    const steps: [string, Record<string, unknown>][] = [
      [SCREENS.watch, { id: 1 }],
      [SCREENS.watch, { id: 2 }],
      [SCREENS.watch, { id: 2 }],
      [SCREENS.category, { slug: 'culture' }],
      [SCREENS.category, { slug: 'sport' }],
      [SCREENS.ondemand, { parentCategory: 'series' }],
      [SCREENS.ondemand, { parentCategory: 'series', childCategory: 'drama' }],
    ];
    // Each step settles before the next, so two changes cannot merge into one report.
    for (const [name, params] of steps) await act(async () => navigate(name, params));
    expect(views).toEqual(['/watch/1', '/watch/2', '/category/culture', '/category/sport', '/ondemand/series', '/ondemand/series/drama']);
  });

  // The route is absent from the navigator, so the request leaves home in place and no view is
  // sent.
  it('holds no submission screens while submitting is not allowed', async () => {
    await renderRoot();
    await act(async () => navigate(SCREENS.submitMedia));
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.home);
    expect(views).toEqual([]);
  });
});
