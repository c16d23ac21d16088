/*
 * Tests the movable player at two levels: the pure functions that work out its size and place, and
 * the mounted component as it answers move requests. The component tests run on fake timers and a
 * timed animation driver, so each one goes through the same steps: mount, request a move, advance
 * the clock, then read the styles with `look`. A move takes 250 ms to fade out and 250 ms to fade
 * in, which is why 500 ms or more is used where only the end matters. The client state is shared
 * by the tests and is reset before each.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { client } from '@api/client';
import { renderWithApp } from '@app/__tests__/support/harness';
import { makePlayerDismissed, makePlayerFull, makePlayerPip, updateAppState, updatePlayerFullYPos } from '@api/clientState';
import { writeDefaultClientState } from '@api/clientState/defaultState';
import { dimensionsControls, setTestDevice } from '@platform/testing';
import { viewSubscriptions } from '@shell/eventBus';
import { installTimedNativeDriver } from '@ui/__tests__/support';
import { geometryFor, pipSizeFor, type MoveContext } from '../movablePlayer/geometry';
import { MovablePlayer } from '../movablePlayer/MovablePlayer';

// The movable player's own draws: its one hook runs once a draw.
const mockDraws = { count: 0 };
// Keeps the module's real exports and wraps only the hook, so the player behaves as usual while
// its draws are counted. Jest hoists this call and lets the factory use an outer variable only if
// its name begins with `mock`; the counter is first touched when the hook runs, long after it was
// set up.
jest.mock('../movablePlayer/usePlayerPosition', () => {
  const actual = jest.requireActual('../movablePlayer/usePlayerPosition');
  return {
    ...actual,
    usePlayerPosition: () => {
      mockDraws.count += 1;
      return actual.usePlayerPosition();
    },
  };
});

const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * The top is what remains of the window's height: 844 - 98.71875 for the player - 55 for the tab
 * bar - 34 for the bottom inset - 15 of margin = 641.28125. The width is 45% of 390.
 */
const PIP = { playerTopPosition: 641.28125, playerRightPosition: 15, playerWidth: 175.5 };
const FULL = { playerTopPosition: 47, playerRightPosition: 0, playerWidth: 390 };

describe('geometry', () => {
  // The share depends on the screen: 175.5 is 45% of the phone's 390 points, while 307.2 is 30% of
  // the tablet's 1024. In landscape the shorter side, now the height, is used, so the phone's
  // small player keeps its width.
  it.each([
    ['a portrait phone (1170 physical pixels)', PHONE, 'portrait', 175.5],
    ['a phone before the orientation is known', PHONE, undefined, 175.5],
    ['a phone in landscape (its height counts)', { ...PHONE, width: 844, height: 390 }, 'landscape_left', 175.5],
    ['a tablet of 2048 physical pixels', { width: 1024, height: 1366, scale: 2, fontScale: 1 }, 'portrait', 307.2],
  ])('the small player on %s keeps 16:9 at its share of the screen', (_label, size, orientation, width) => {
    const pip = pipSizeFor(size, orientation);
    expect(pip.width).toBeCloseTo(width, 10);
    expect(pip.height).toBeCloseTo((width * 9) / 16, 10);
  });

  // The base case for the rows below, each of which overrides only the values it is about.
  const context: MoveContext = {
    window: { height: 844 },
    insets: { top: 47, bottom: 34 },
    fullYPos: 0,
    dimensionsWidth: 390,
    pip: { width: 175.5, height: 98.71875 },
    statusBarHeight: 0,
    tabBarHeight: 55,
    fullPlayerMargin: 0,
  };

  // The status bar's 24 points move the small player down from 641.28125 to 665.28125, but only
  // when there is a top inset. With both insets at 0 the place is 844 - 98.71875 - 55 - 15 =
  // 675.28125. A margin of 10 at full size is taken from both sides, so 390 becomes 370, while the
  // top stays at 47.
  it.each([
    ['pip above the tab bar and the bottom inset', 'pip', {}, PIP],
    ["pip below Android's status bar", 'pip', { statusBarHeight: 24 }, { ...PIP, playerTopPosition: 665.28125 }],
    ['pip without a top inset, where the status bar is not counted', 'pip', { statusBarHeight: 24, insets: { top: 0, bottom: 0 } }, { ...PIP, playerTopPosition: 675.28125 }],
    ['full at the top inset while no slot reported', 'full', {}, FULL],
    ["full at the slot's place", 'full', { fullYPos: 120 }, { ...FULL, playerTopPosition: 120 }],
    ["full inside the theme's margin", 'full', { fullPlayerMargin: 10 }, { playerTopPosition: 47, playerRightPosition: 10, playerWidth: 370 }],
    ['dismissed as full', 'dismissed', {}, FULL],
  ])('%s', (_label, position, change, expected) => {
    expect(geometryFor(position, { ...context, ...change })).toEqual(expected);
  });
});

describe('MovablePlayer', () => {
  // Fake timers make the edge between 249 and 250 ms exact. The default state is written again
  // because the player's position would otherwise carry over from the test before.
  beforeEach(() => {
    jest.useFakeTimers();
    installTimedNativeDriver();
    writeDefaultClientState(client);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Only sends the request and lets its direct effects be drawn; the clock stands still until the
  // test calls `advance`.
  const request = (move: () => unknown) =>
    act(async () => {
      void move();
    });

  async function mount() {
    const view = renderWithApp(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <MovablePlayer>
          <Text>video</Text>
        </MovablePlayer>
      </SafeAreaInsetsContext.Provider>,
    );
    // An empty async `act` lets work that is already waiting finish, so the first look sees a
    // settled player.
    await act(async () => undefined);
    return view;
  }

  // Joins the styles of the two nested views into one picture. `shadow` asks whether a shadow
  // style is present, not how strong it is: Android's small player has a `shadowOpacity` of 0 and
  // would still count.
  function look() {
    // The place on the player's view, the fade and the shadow on the one inside it.
    const flat = {
      ...(StyleSheet.flatten(screen.getByTestId('movable-player').props.style) as Record<string, number>),
      ...(StyleSheet.flatten(screen.getByTestId('movable-player-fade').props.style) as Record<string, number>),
    };
    return {
      geometry: { playerTopPosition: flat.top, playerRightPosition: flat.right, playerWidth: flat.width },
      height: flat.height,
      opacity: flat.opacity,
      shadow: flat.shadowOpacity !== undefined,
    };
  }

  it('is laid out at once but stays invisible until the first move request', async () => {
    await mount();
    // Far longer than any fade, which shows that time alone does not bring the player into view.
    await advance(10000);
    expect(look()).toEqual({ geometry: FULL, height: (390 * 9) / 16, opacity: 0, shadow: false });
    expect(screen.getByText('video')).toBeTruthy();
  });

  it('fades out in 250 ms, moves, and fades in in 250 ms; the shadow follows the position at once', async () => {
    await mount();
    await request(makePlayerPip);
    expect(look()).toMatchObject({ geometry: FULL, shadow: true });
    // One millisecond before the fade ends the old place must still hold; the jump may happen only
    // at opacity 0, where it is not seen.
    await advance(249);
    expect(look().geometry).toEqual(FULL);
    await advance(1);
    expect(look()).toMatchObject({ geometry: PIP, opacity: 0 });
    await advance(250);
    expect(look()).toMatchObject({ geometry: PIP, height: 98.71875, opacity: 1 });

    await request(makePlayerFull);
    expect(look().shadow).toBe(false);
    await advance(250);
    expect(look()).toMatchObject({ geometry: FULL, opacity: 0 });
    await advance(250);
    expect(look().opacity).toBe(1);
  });

  it.each([
    ['to the small player', makePlayerPip, PIP],
    ['back to full size', makePlayerFull, FULL],
  ])('draws itself once for a move %s: the fade and the new place are set on its views', async (_case, move, geometry) => {
    await mount();
    // Goes to the opposite position first, so the move that is measured is a real change. The 1000
    // ms let both fades end before the counter is set to zero.
    await request(move === makePlayerFull ? makePlayerPip : makePlayerFull);
    await advance(1000);
    mockDraws.count = 0;
    await request(move);
    await advance(1000);
    expect(look()).toMatchObject({ geometry, opacity: 1 });
    // More than one draw would mean that the fade or the new place goes through React state
    // instead of being set on the views.
    expect(mockDraws.count).toBe(1);
  });

  // The second request comes at 100 ms and starts its own fade of 250 ms, so the player is at full
  // size but invisible at 350 ms and visible at 600 ms.
  it('ends two requests within 250 ms at the second position, faded in once', async () => {
    await mount();
    await request(makePlayerPip);
    await advance(100);
    await request(makePlayerFull);
    await advance(250);
    // The first move was applied when the second fade cut the first one short; no fade-in in between.
    expect(look()).toMatchObject({ geometry: FULL, opacity: 0 });
    await advance(250);
    expect(look()).toMatchObject({ geometry: FULL, opacity: 1 });
  });

  it('hears a move that a screen asks for as it comes up in the same draw as the player', async () => {
    // A screen that asks for the small player when it comes up, as a tab without a full-size slot does.
    function SmallPlayerScreen() {
      // React runs a child's effects before its parent's. If the player dropped and renewed its
      // subscription in this same draw, nobody would be listening when this request is made.
      React.useEffect(() => makePlayerPip(), []);
      return null;
    }
    // Filled in when `Tabs` draws, which gives the test a handle on state inside the component.
    let showScreen: () => void = () => undefined;
    function Tabs() {
      const [shown, setShown] = React.useState(false);
      showScreen = () => setShown(true);
      return (
        <MovablePlayer>
          <Text>video</Text>
          {shown ? <SmallPlayerScreen /> : null}
        </MovablePlayer>
      );
    }
    renderWithApp(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Tabs />
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => undefined);
    // Brings the player into view at full size first, so that ending at the small place can only
    // come from the new screen's request.
    await request(makePlayerFull);
    await advance(500);

    await act(async () => showScreen());
    await advance(500);
    expect(look()).toMatchObject({ geometry: PIP, opacity: 1 });
  });

  // The slot's report counts as a move request by itself: the player goes from invisible to
  // visible without any call for full size.
  it("moves to the full-size slot's place when the slot reports it", async () => {
    await mount();
    await request(() => updatePlayerFullYPos(120));
    await advance(500);
    expect(look()).toMatchObject({ geometry: { ...FULL, playerTopPosition: 120 }, opacity: 1 });
  });

  it('draws nothing at once when dismissed, and a new player on the next request, unseen until it has moved', async () => {
    await mount();
    await request(makePlayerFull);
    await advance(500);
    await request(makePlayerDismissed);
    // Checked without advancing the clock: dismissing skips the fade-out and removes the player
    // outright.
    expect(screen.queryByTestId('movable-player')).toBeNull();
    await advance(500);
    await request(makePlayerPip);
    expect(screen.getByText('video')).toBeTruthy();
    // Not at the place it left, over the screen that brought it back.
    expect(look()).toMatchObject({ geometry: FULL, opacity: 0 });
    await advance(250);
    expect(look()).toMatchObject({ geometry: PIP, opacity: 0 });
    await advance(250);
    expect(look()).toMatchObject({ geometry: PIP, opacity: 1 });
  });

  // Only the top changes. The width stays 175.5 because the shorter side of the screen is still
  // 390.
  it('lays the small player out again on a rotation, at the width it had', async () => {
    await mount();
    await request(makePlayerPip);
    await advance(500);
    await act(async () => dimensionsControls.rotate());
    // 390 - 98.71875 - 55 - 34 - 15 in the 390-point-high window
    expect(look()).toMatchObject({ geometry: { ...PIP, playerTopPosition: 187.28125 }, opacity: 1 });
  });

  // At full size in a wide window the height is half the window's: 195 of 390, then 250 of 500.
  // Full screen goes back to the width's 16:9, 844 * 9 / 16 = 474.75, and to the top edge.
  it('stands at full size half as tall as a window wider than tall, following its height, and 16:9 again in full screen', async () => {
    const sideways = { width: 844, height: 390, scale: 3, fontScale: 1 };
    dimensionsControls.set({ screen: sideways, window: sideways });
    await mount();
    expect(look()).toMatchObject({ geometry: { ...FULL, playerWidth: 844 }, height: 195 });
    await act(async () => dimensionsControls.emit({ window: { height: 500 } }));
    expect(look()).toMatchObject({ geometry: { ...FULL, playerWidth: 844 }, height: 250 });
    await act(async () => updateAppState({ isFullscreen: true }));
    expect(look()).toMatchObject({ geometry: { ...FULL, playerTopPosition: 0, playerWidth: 844 }, height: (844 * 9) / 16 });
  });

  it.each([
    ['ios', { shadowOpacity: 0.2, elevation: 0 }],
    ['android', { shadowOpacity: 0, elevation: 5 }],
  ] as const)('casts the small player\'s shadow the %s way, and none at full size', async (os, shadow) => {
    // The platform is set before mounting, so the player's first draw already sees it.
    setTestDevice({ os });
    await mount();
    await request(makePlayerPip);
    // Looks the view up afresh on each call, because the style changes between the two checks.
    const flat = () => StyleSheet.flatten(screen.getByTestId('movable-player-fade').props.style) as Record<string, unknown>;
    expect(flat()).toMatchObject({ shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowRadius: 4, ...shadow });
    await request(makePlayerFull);
    // At full size the shadow styles are absent altogether, not merely set to zero.
    expect(flat()).not.toHaveProperty('shadowColor');
  });

  // Full screen overrides the place that the slot reported: the top goes from 120 to 0, and at
  // once, as no time passes before the check.
  it('is pinned to the top and right edges in full screen', async () => {
    await mount();
    await request(() => updatePlayerFullYPos(120));
    await advance(500);
    await act(async () => updateAppState({ isFullscreen: true }));
    expect(look().geometry).toEqual({ ...FULL, playerTopPosition: 0 });
  });

  // The string is the id of the one live subscription. After unmounting, its entry is still listed
  // but reads undefined, so that is the sign of a removed listener here, not an empty list.
  it('removes its subscriptions when it unmounts', async () => {
    const view = await mount();
    expect(viewSubscriptions('player.goPip')).toEqual([expect.any(String)]);
    view.unmount();
    expect(viewSubscriptions('player.goPip')).toEqual([undefined]);
  });
});
