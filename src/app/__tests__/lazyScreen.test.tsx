/*
 * Checks two wrappers that turn a function fetching a component into a screen. The first fetches
 * when it is drawn, shows a spinner meanwhile and throws to the nearest error boundary on failure.
 * The second can be mounted beside the visible tab: it holds its fetch back until the start has
 * settled, the time limit has passed or the viewer turns to it. Whether the start has settled is
 * state shared across tests, so it is reset around each one, and fake timers must be in place
 * before the tabs are drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { crashReporterControls } from '@platform/testing';
import { resetStartSettled, settleStart, START_SETTLE_LIMIT } from '@shell/startSettled';
import { deferredScreen, lazyScreen } from '../lazyScreen';
import { createTabPagerNavigator } from '../phone/tabPager/createTabPagerNavigator';

describe('lazyScreen', () => {
  it('shows the spinner until the code is there, then the screen with its props', async () => {
    // The promise's executor swaps in the real resolve as soon as the loader is called. Had
    // drawing not called the loader, the no-op would run below and the text would not appear.
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const Named = ({ name }: { name?: string }) => <Text>{`screen ${name}`}</Text>;
    render(React.createElement(Screen as React.ComponentType<{ name: string }>, { name: 'watch' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async act lets the resolved promise and the redraw it causes finish before the queries.
    await act(async () => arrive(Named));
    expect(screen.getByText('screen watch')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws the export of a module loaded with import()', async () => {
    const Screen = lazyScreen(() => import('@ui/widgets/Loader').then((module) => module.Loader));
    render(React.createElement(Screen as React.ComponentType<{ testID: string }>, { testID: 'imported' }));
    expect(await screen.findByTestId('imported')).toBeTruthy();
  });

  it('asks for code that did not arrive again on the next draw', async () => {
    // Once failed, this boundary stays failed for as long as it is mounted; only a new instance
    // draws its children again.
    class Boundary extends React.Component<{ children?: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    // One rejection, then one success: the second draw can show its text only if the loader is
    // really called again.
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(() => <Text>arrived</Text>);
    const Screen = lazyScreen(load);
    // React logs errors that a boundary catches. The silence ends before the second draw, so an
    // error there would still be printed.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Boundary key="first">
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    quiet.mockRestore();
    // The new key discards the failed boundary and mounts a fresh one around the same Screen, so a
    // rejection remembered by Screen itself would surface again here.
    view.rerender(
      <Boundary key="again">
        <Screen />
      </Boundary>,
    );
    await act(async () => undefined);
    // The test renderer keeps the failed tree's fibers about, which its queries trip over: the drawn tree tells.
    expect(JSON.stringify(screen.toJSON())).toContain('arrived');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferredScreen', () => {
  const HIDDEN = { includeHiddenElements: true };
  const Tab = createTabPagerNavigator();
  const Shown = () => <Text>shown tab</Text>;

  /** Two tabs built at once: the first shown, the second deferred. */
  function renderTabs(load = jest.fn<Promise<React.ComponentType>, []>(async () => () => <Text>beside tab</Text>)) {
    // Wrapped anew for each call, so code fetched in one test is not already there in the next.
    // The default loader is likewise a new mock per call, which keeps the call counts separate.
    const Beside = deferredScreen(load);
    render(
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Tab.Navigator duration={0}>
          <Tab.Screen name="first" component={Shown} options={{ tabBarButtonTestID: 'tab-first' }} />
          <Tab.Screen name="second" component={Beside} options={{ tabBarButtonTestID: 'tab-second' }} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    return load;
  }

  beforeEach(() => {
    // The settled mark lives in its module and would otherwise carry over, letting the next test's
    // deferred tab fetch at once.
    resetStartSettled();
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    resetStartSettled();
  });

  it('fetches no code while the start has not settled, then draws the screen', async () => {
    const load = renderTabs();
    // Flushes promises without moving the fake clock, so the time limit cannot be what triggers a
    // fetch.
    await act(async () => undefined);
    expect(screen.getByText('shown tab')).toBeTruthy();
    // The second page lies beside the shown one, hidden from assistive technology.
    expect(screen.getByTestId('screen-loading', HIDDEN)).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await act(async () => settleStart());
    expect(await screen.findByText('beside tab', HIDDEN)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Nothing settles the start here and the test does not advance the clock to the limit, so the
  // press is what asks for the code.
  it('fetches its code at once when the viewer turns to it first', async () => {
    const load = renderTabs();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('tab-second'));
    expect(await screen.findByText('beside tab')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps its spinner when the code fetched ahead does not arrive, and asks again when the viewer turns to it', async () => {
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>beside tab</Text>);
    renderTabs(load);
    // Settling starts the fetch ahead, and its rejection is handled within the same act.
    await act(async () => settleStart());
    // The shown tab stays; no error page for a tab the viewer has not turned to.
    expect(screen.getByText('shown tab')).toBeTruthy();
    expect(screen.getByTestId('screen-loading', HIDDEN)).toBeTruthy();
    // The failure goes to the crash reporter instead of being thrown into the tree, where it would
    // replace the tabs.
    expect(crashReporterControls.errors().map((error) => String(error))).toEqual(['Error: offline']);
    fireEvent.press(screen.getByTestId('tab-second'));
    expect(await screen.findByText('beside tab')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits no longer than the start may take without a moving picture', async () => {
    const load = renderTabs();
    // Tests the exact edge: one millisecond short of the limit nothing is fetched, and the one
    // that completes it starts the fetch.
    await act(async () => jest.advanceTimersByTime(START_SETTLE_LIMIT - 1));
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText('beside tab', HIDDEN)).toBeTruthy();
  });
});
