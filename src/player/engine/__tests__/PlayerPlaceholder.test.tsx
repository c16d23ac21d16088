/*
 * Shows the player's placeholder on real navigation screens and checks what it does to the player:
 * the height of the slot, the stored position and the topics published on the event bus. A screen
 * declares a position, the client state takes it over, and the bus announces a change. Time runs
 * on a fake clock, so tests step through animations and deliveries with `run` before they read a
 * result. The slot height, the client state and the start counter outlive a single screen, and for
 * that reason they are put back between tests. The last two tests cover the hook and the wrapper
 * through which other views read the position.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { client } from '@api/client';
import { appWrapper, renderWithApp, settle } from '@app/__tests__/support/harness';
import { getPlayerType, makePlayerDismissed, updateAppState, updatePlayerType } from '@api/clientState';
import { dimensionsControls, setTestDevice } from '@platform/testing';
import { subscribe, unsubscribe } from '@shell/eventBus';
import type { PlayerPositionType } from '@shell/appConstants';
import { PlayerPlaceholder, getSlotHeight, PLAYER_STATES } from '../playerSlot/PlayerPlaceholder';
import { usePlayerType } from '../playerSlot/usePlayerType';
import { withPlayerType } from '../playerSlot/withPlayerType';
import * as playerController from '../playerController';
import { actionTypes, playbackFailed } from '../playerState';
import { beginStart, isCurrentStart } from '../startCounter';
import { freshClientState, makeViews, mediaItem } from './support/views';

const Stack = createStackNavigator();
/**
 * The subscriber looks this variable up at each delivery. A test can therefore assign a new array
 * to drop earlier topics without subscribing again.
 */
let heard: string[];
let token: string | false;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshClientState();
  heard = [];
  token = subscribe('player', (topic: string) => void heard.push(topic));
  dimensionsControls.set({ window: { width: 375, height: 812, scale: 2, fontScale: 1 } });
  // The height is one shared animated value, so without this a test would begin at the height the
  // previous one left.
  act(() => getSlotHeight().setValue(0));
});

afterEach(() => {
  // A subscriber left over from an earlier test would also push into `heard`, and each topic would
  // then appear more than once.
  unsubscribe(token);
  jest.useRealTimers();
});

/**
 * `__getValue` is React Native's internal way to read an animated value at once. The public type
 * does not have it, hence the cast.
 */
const height = () => (getSlotHeight() as unknown as { __getValue(): number }).__getValue();

async function showScreen(position: PlayerPositionType, shouldAnimate?: boolean) {
  const Screen = () => <PlayerPlaceholder position={position} shouldAnimate={shouldAnimate} />;
  const view = renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="screen" component={Screen} />
    </Stack.Navigator>,
    { navigation: true },
  );
  // Navigation and the first effects need the clock to move a little. This 1 ms counts towards an
  // animation, which is why the tests below leave some margin.
  await act(async () => jest.advanceTimersByTime(1));
  return view;
}

/** Runs the clock (and the event bus's 0 ms delivery) for `ms` milliseconds. */
const run = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('declaring the position', () => {
  // A fresh client state has the player at full, so declaring picture-in-picture is a real change.
  // 210.9375 is the height a full player has at this width. After about 100 ms the slot must still
  // be open, and after about 375 ms it must be closed.
  it('moves a full player to picture-in-picture and lets the slot shrink over the navigation time', async () => {
    act(() => getSlotHeight().setValue(210.9375));
    await showScreen(PLAYER_STATES.pip);
    await run(100);
    expect(height()).toBeGreaterThan(0);
    await run(275);
    expect(height()).toBe(0);
    expect(getPlayerType().position).toBe(PLAYER_STATES.pip);
    expect(heard).toEqual(['player.goPip']);
  });

  it('makes room for a full player: 9/16 of a 375-point-wide screen, over 275 ms', async () => {
    // Starting from picture-in-picture gives the full screen something to change. From the initial
    // full position no topic would be published.
    await updatePlayerType(PLAYER_STATES.pip);
    await showScreen(PLAYER_STATES.full);
    await run(300);
    expect(height()).toBe(210.9375);
    expect(heard).toEqual(['player.goFull']);
  });

  it('sets the height at once without animation', async () => {
    await showScreen(PLAYER_STATES.full, false);
    // Only timers that are already due run here. An animated height would still be near 0 at this
    // point.
    await run(0);
    expect(height()).toBe(210.9375);
  });

  // Announcement and height are independent: the position is the same, so nothing is published,
  // but the slot still grows from 0 to make room.
  it('publishes nothing when the player is already there', async () => {
    await showScreen(PLAYER_STATES.full);
    await run(300);
    expect(heard).toEqual([]);
    expect(height()).toBe(210.9375);
  });

  // A dismissed player outranks the screen's wish for a full one. The height stays at the 0 set
  // before the test.
  it('moves nothing and keeps the height while the player is dismissed', async () => {
    await updatePlayerType(PLAYER_STATES.dismissed);
    await showScreen(PLAYER_STATES.full);
    await run(300);
    expect(heard).toEqual([]);
    expect(height()).toBe(0);
    expect(getPlayerType().position).toBe(PLAYER_STATES.dismissed);
  });

  // Half the window's height applies to phones and desktops: 375 / 2 = 187.5 and 800 / 2 = 400,
  // where 16:9 of 812 would give 456.75, more than the whole window. A tablet keeps 1366 × 9 / 16
  // = 768.375, although half its height would be 512. Full screen also returns to 16:9 of the
  // width.
  it.each([
    ['a phone held sideways: half the window, so what lies below stays in view', { width: 812, height: 375 }, {}, {}, 187.5],
    ['a desktop window', { width: 1280, height: 800 }, {}, {}, 400],
    ['a tablet held sideways: 16:9 of the width', { width: 1366, height: 1024 }, { isTablet: true }, {}, 768.375],
    ['a wide window in full screen: 16:9 of the width', { width: 812, height: 375 }, {}, { isFullscreen: true }, 456.75],
  ])('makes room for a full player on %s', async (_case, window, device, appState, expected) => {
    dimensionsControls.set({ window });
    setTestDevice(device);
    await updateAppState(appState);
    await showScreen(PLAYER_STATES.full, false);
    await run(0);
    expect(height()).toBe(expected);
  });

  it('follows the window while its screen is shown: a phone turned sideways and back', async () => {
    await showScreen(PLAYER_STATES.full, false);
    await run(0);
    // Turning swaps the sides, so the window becomes 812 by 375 and the rule for half the height
    // applies. Turning back restores 375 × 9 / 16.
    act(() => dimensionsControls.rotate());
    expect(height()).toBe(187.5);
    act(() => dimensionsControls.rotate());
    expect(height()).toBe(210.9375);
  });

  it('draws nothing on TV', async () => {
    setTestDevice({ isTV: true });
    await showScreen(PLAYER_STATES.pip);
    await run(300);
    expect(heard).toEqual([]);
    // The slot has no test id, so it is recognised by its layout handler together with its hidden
    // overflow. `slot` further down searches the same way.
    expect(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && node.props.style?.overflow === 'hidden')).toHaveLength(0);
  });
});

describe('a player that a screen put away', () => {
  // The ref lets a test navigate from outside the tree. The menu wants a small player and the
  // login wants none, so moving between them puts the player away and may bring it back.
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const Menu = () => <PlayerPlaceholder position={PLAYER_STATES.pip} />;
  const Login = () => <PlayerPlaceholder position={PLAYER_STATES.dismissed} />;

  // Leaves the login on top with the player dismissed by that screen. The stack keeps the menu
  // mounted underneath, so going back gives it the focus again rather than a new mount.
  // `playLinear` is replaced, and `restarts` only counts the calls to it.
  async function openLoginOverMenu() {
    const views = makeViews();
    const restarts = jest.spyOn(playerController, 'playLinear').mockImplementation(() => undefined);
    await views.show(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="menu" component={Menu} />
          <Stack.Screen name="login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await run(300);
    await act(async () => ref.navigate('login'));
    await run(300);
    expect(getPlayerType().position).toBe(PLAYER_STATES.dismissed);
    return { views, restarts };
  }

  afterEach(() => {
    jest.restoreAllMocks();
    // The programme's start again, as before any item.
    beginStart();
  });

  it('comes back on the screen the viewer returns to, with the programme started again where it is now', async () => {
    const { views, restarts } = await openLoginOverMenu();
    // Stands for a programme entry whose stream was playing before the player was put away. Its
    // address must not be used again on return.
    views.send({ type: actionTypes.PLAY_LINEAR }, { type: actionTypes.SET_URI, value: 'https://cdn.example/old-entry.m3u8' });
    heard = [];
    await act(async () => ref.goBack());
    await run(300);
    expect(getPlayerType().position).toBe(PLAYER_STATES.pip);
    expect(heard).toEqual(['player.goPip']);
    // The playout ended with the screen; the entry it played may have ended meanwhile.
    expect(views.store.getState().playerState.uri).toBeNull();
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('comes back with the item it played, which goes on', async () => {
    const { views, restarts } = await openLoginOverMenu();
    // Here the state holds a media item, and that makes the difference to the programme: the
    // address is kept and no restart is asked for.
    views.send({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: mediaItem() }, { type: actionTypes.SET_URI, value: 'https://cdn.example/1.mp4' });
    await act(async () => ref.goBack());
    await run(300);
    expect(getPlayerType().position).toBe(PLAYER_STATES.pip);
    expect(views.store.getState().playerState.uri).toBe('https://cdn.example/1.mp4');
    expect(restarts).not.toHaveBeenCalled();
  });

  // A link opened from this screen started an item over the programme.
  it.each([
    ['waits for its record: the item goes on', false, 0],
    ['failed: the programme starts again', true, 1],
  ])('comes back over an item whose start %s', async (_name, failed, restartCount) => {
    const { views, restarts } = await openLoginOverMenu();
    views.send({ type: actionTypes.PLAY_LINEAR });
    // The start counter knows about item 7 while the state still shows the programme. The return
    // has to respect this pending start, or it would replace the item the viewer just opened.
    const start = beginStart(7);
    if (failed) views.send(playbackFailed(new Error('no such item')));
    await act(async () => ref.goBack());
    await run(300);
    expect(getPlayerType().position).toBe(PLAYER_STATES.pip);
    expect(restarts).toHaveBeenCalledTimes(restartCount);
    // `playLinear` does nothing in this test, so it cannot be what outdates a failed start. A
    // start that still waits must remain the current one.
    expect(isCurrentStart(start)).toBe(!failed);
  });

  // Nothing was sent to the store, so there is neither a programme nor an item to come back with.
  it('stays away while nothing plays, rather than come back as an empty frame', async () => {
    await openLoginOverMenu();
    heard = [];
    await act(async () => ref.goBack());
    await run(300);
    expect(getPlayerType().position).toBe(PLAYER_STATES.dismissed);
    expect(heard).toEqual([]);
  });

  // The first return brings the player back, because a screen had dismissed it. After the viewer's
  // own close, the login declares the same position again, and that must not turn the close into
  // one that a screen made.
  it('stays away once the viewer closed it, on every screen after', async () => {
    const { views } = await openLoginOverMenu();
    views.send({ type: actionTypes.PLAY_LINEAR });
    await act(async () => ref.goBack());
    await run(300);
    // The small player's close button.
    await act(async () => makePlayerDismissed());
    // Lets the topics of the close arrive before the list is emptied. Otherwise they would show up
    // in the final check.
    await run(10);
    heard = [];
    await act(async () => ref.navigate('login'));
    await run(300);
    await act(async () => ref.goBack());
    await run(300);
    expect(getPlayerType().position).toBe(PLAYER_STATES.dismissed);
    expect(heard).toEqual([]);
  });
});

describe('reporting the place', () => {
  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 375, height: 210 } } });
  // Searches anew at each call, because a node found earlier may be outdated after the tree was
  // drawn again.
  const slot = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && node.props.style?.overflow === 'hidden')[0]!;

  it('stores a new place and announces it to the full player once; the same place again changes nothing', async () => {
    await showScreen(PLAYER_STATES.full);
    await run(300);
    await act(async () => fireEvent(slot(), 'layout', layout(64)));
    await act(async () => fireEvent(slot(), 'layout', layout(64)));
    await run(10);
    expect(getPlayerType().fullYPos).toBe(64);
    // The screen itself published nothing, since the player was already full. The single topic
    // therefore comes from the first layout, and the second, equal one adds none.
    expect(heard).toEqual(['player.goFull']);
  });

  it('reports nothing in full screen', async () => {
    await showScreen(PLAYER_STATES.full);
    // Full screen is switched on after the mount, so the layout event reaches a slot that is
    // already there. The stored place keeps its initial 0 instead of becoming 64.
    await act(async () => updateAppState({ isFullscreen: true }));
    await act(async () => fireEvent(slot(), 'layout', layout(64)));
    expect(getPlayerType().fullYPos).toBe(0);
  });
});

// With the store emptied, the first read has no position to return. The hook must still give a
// complete answer, so that views need no case for a missing one.
it('reads the position as full before the client state holds one', async () => {
  await client.clearStore();
  const { result } = renderHook(() => usePlayerType(), { wrapper: appWrapper() });
  expect(result.current).toMatchObject({ playerType: { position: 'full', fullYPos: 0 }, isFull: true, isPip: false, isDismissed: false });
  // The client state's answer comes after this first read.
  await settle();
});

it('hands a wrapped view the position, which wins a clash of names, and follows its changes', async () => {
  const seen: Record<string, unknown>[] = [];
  const View = withPlayerType((props: { isPip?: boolean; label: string }) => {
    seen.push({ ...props });
    return null;
  });
  // The cast allows the test to pass `isPip` itself, which creates the clash: the parent says
  // false, the stored position says true.
  const Wrapped = View as unknown as React.ComponentType<{ label: string; isPip: boolean }>;
  renderWithApp(<Wrapped label="a" isPip={false} />);
  await act(async () => updatePlayerType(PLAYER_STATES.pip));
  expect(seen.at(-1)).toEqual({ label: 'a', playerType: expect.objectContaining({ position: 'pip' }), isPip: true, isFull: false, isDismissed: false });
  // A separate check is needed because `toEqual` treats a key holding undefined like a missing
  // key. This one also fails if `loading` is merely present.
  expect(seen.at(-1)).not.toHaveProperty('loading');
});
