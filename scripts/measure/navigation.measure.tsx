/**
 * Figures of the movable player, printed (no pass or fail): under the fake clock and React's Profiler,
 * the renders of the movable player and of the screen below it for one move to the small player, one
 * back to full size, and a minute of progress reports. Run: npm run measure:navigation
 */
import { act } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text, View } from 'react-native';
import { client } from '../../src/api/client';
import { makePlayerFull, makePlayerPip, useShallowSelector } from '../../src/api/clientState';
import { writeDefaultClientState } from '../../src/api/clientState/defaultState';
import { MovablePlayer } from '../../src/navigation/movablePlayer/MovablePlayer';
import { actionTypes } from '../../src/player/engine/playerState';
import { renderWithApp } from '../../src/app/__tests__/support/harness';
import { store } from '../../src/app/store';
import { installTimedNativeDriver } from '../../src/ui/__tests__/support';

// Commits of each Profiler's subtree, and the movable player's own draws (its one hook runs once a draw).
const renders = { player: 0, screen: 0, own: 0 };
const count = (id: string) => {
  renders[id as keyof typeof renders] += 1;
};

jest.mock('../../src/navigation/movablePlayer/usePlayerPosition', () => {
  const actual = jest.requireActual('../../src/navigation/movablePlayer/usePlayerPosition');
  return {
    ...actual,
    usePlayerPosition: () => {
      renders.own += 1;
      return actual.usePlayerPosition();
    },
  };
});

// A screen as the watch page reads the player: the current item, not the clock.
function Screen() {
  const { currentMediaItemId } = useShallowSelector((state) => ({ currentMediaItemId: state.playerState.currentMediaItemId }));
  return <Text>{String(currentMediaItemId ?? 'none')}</Text>;
}

// The hosted player stands for a container that follows the clock.
function Clock() {
  const { currentTime } = useShallowSelector((state) => ({ currentTime: state.playerState.currentTime }));
  return <Text>{currentTime}</Text>;
}

async function during(run: () => Promise<void> | void): Promise<typeof renders> {
  renders.player = 0;
  renders.screen = 0;
  renders.own = 0;
  await run();
  return { ...renders };
}

const lines: string[] = [];

it('measures the renders of a move', async () => {
  jest.useFakeTimers();
  installTimedNativeDriver();
  writeDefaultClientState(client);
  renderWithApp(
    <View>
      <Profiler id="screen" onRender={count}>
        <Screen />
      </Profiler>
      <Profiler id="player" onRender={count}>
        <MovablePlayer>
          <Clock />
        </MovablePlayer>
      </Profiler>
    </View>,
  );
  await act(async () => undefined);
  await act(async () => makePlayerFull());
  await act(async () => jest.advanceTimersByTime(1000));

  const move = (request: () => void) =>
    during(async () => {
      await act(async () => request());
      await act(async () => jest.advanceTimersByTime(1000));
    });
  const pip = await move(makePlayerPip);
  const full = await move(makePlayerFull);
  const ticks = await during(async () => {
    for (let second = 1; second <= 60; second += 1) {
      await act(async () => {
        store.dispatch({ type: actionTypes.PLAYING, currentTime: second, currentBufferTime: second + 5 });
        jest.advanceTimersByTime(1000);
      });
    }
  });
  const line = (label: string, figures: typeof renders, goal: string) =>
    lines.push(
      `${label}: movable player ${figures.own} (its subtree's commits ${figures.player}), screen below ${figures.screen} (goal: ${goal})`,
    );
  line('one goPip', pip, 'one each');
  line('one goFull', full, 'one each');
  line('60 PLAYING ticks, the hosted player following the clock', ticks, 'none; the commits are the hosted player');
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(`\nMovable player renders\n${lines.map((text) => `  ${text}`).join('\n')}\n\n`);
});
