/**
 * Draws per PLAYING tick of every view that the player container mounts, over 60 progress reports
 * of the video view (its progress event, the controller, the store). Run by `npm run measure:player`,
 * which prints the figures.
 */
import { act } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { client } from '../../src/api/client';
import { writeDefaultClientState } from '../../src/api/clientState';
import { videoControls } from '../../src/platform/testing';
import { HardwareBackHandler } from '../../src/player/interface/layer/HardwareBackHandler';
import { PlayerInterface } from '../../src/player/interface/layer/PlayerInterface';
import { PlayerContainer, PlayerContainerView } from '../../src/player/engine/container/PlayerContainer';
import { registerPlayerLayers } from '../../src/player/engine/container/playerLayers';
import { PlayerStateProvider } from '../../src/player/engine/textTracks/PlayerStateProvider';
import { actionTypes } from '../../src/player/engine/playerState';
import { itemRecord } from '../../src/player/engine/__tests__/support/records';
import * as playerController from '../../src/player/engine/playerController';
import { renderWithApp } from '../../src/app/__tests__/support/harness';
import { rootReducer } from '../../src/app/store';
import { setStore, type AppStore } from '../../src/shell/store';
import { counted, renders } from './playerRenders.wrap';

/**
 * Each report moves the clock by one second, so the last one is at second 60.
 */
const TICKS = 60;

// Jest hoists this call above the imports, so the factory fetches the counting wrapper itself
// instead of using the imported name. The module's other exports pass through unchanged, and only
// the component is replaced by its counted form.
jest.mock('../../src/player/engine/playout/VideoPlayout', () => {
  const actual = jest.requireActual('../../src/player/engine/playout/VideoPlayout');
  return { ...actual, VideoPlayout: jest.requireActual('./playerRenders.wrap').counted('VideoPlayout', actual.VideoPlayout) };
});
// The frame gets the same treatment; its draws land in the shared renders object under the name
// given here.
jest.mock('../../src/player/engine/container/PlayerFrame', () => {
  const actual = jest.requireActual('../../src/player/engine/container/PlayerFrame');
  return { ...actual, PlayerFrame: jest.requireActual('./playerRenders.wrap').counted('PlayerFrame', actual.PlayerFrame) };
});

it(`counts the draws of ${TICKS} PLAYING ticks`, async () => {
  // A class component can be counted at its prototype without a wrapper, and the spy still runs
  // the real render.
  const containerRender = jest.spyOn(PlayerContainerView.prototype, 'render');
  // Layers are registered before the tree is mounted. The interface is wrapped for counting, while
  // the back handler goes in as it is and has no figure.
  registerPlayerLayers({ PlayerInterface: counted('PlayerInterface (its own draws)', PlayerInterface), HardwareBackHandler });
  const store = createStore(rootReducer) as AppStore;
  // The same store goes to the shell here and to the rendered tree below, so code outside React
  // and the mounted views work on one state.
  setStore(store);
  writeDefaultClientState(client);
  const item = itemRecord({ __typename: 'Media', id: 1, title: 'Evening news', contentType: 'producedContent', duration: 600, subtitles: { results: [] } });
  // Puts an on-demand item of 600 seconds with an address in the store before mounting, so the 60
  // reports stay far from its end.
  store.dispatch({ type: actionTypes.PLAY_ONDEMAND, id: 1 });
  store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item });
  store.dispatch({ type: actionTypes.UPDATE_DURATION, value: 600 });
  store.dispatch({ type: actionTypes.SET_URI, value: 'https://cdn.example/item.mpd' });
  let commits = 0;
  renderWithApp(
    <PlayerStateProvider>
      <Profiler id="container" onRender={() => void (commits += 1)}>
        <PlayerContainer />
      </Profiler>
    </PlayerStateProvider>,
    { store },
  );
  // Plays the platform view's load event, as progress is reported for a loaded video; the empty
  // act after it lets pending promise work finish.
  await act(async () => videoControls.load({ currentTime: 0, videoTracks: [] }));
  await act(async () => undefined);
  // The stand-ins count: mounting and loading draw each view at least once.
  const mounted = Object.entries(renders).map(([id, count]) => `${id} ${count}`).join(', ');
  // Set to zero key by key, because the wrappers write to this same object; a view that then draws
  // nothing still prints 0.
  for (const key of Object.keys(renders)) renders[key] = 0;
  containerRender.mockClear();
  // This count is a running total that is not reset, so its value is noted now and subtracted in
  // the figures.
  const videoViewBefore = videoControls.renderCount();
  commits = 0;
  // One act per report makes React apply its updates before the next arrives. A single act around
  // the loop could merge several reports into one draw and make the figures too low.
  for (let tick = 1; tick <= TICKS; tick += 1) act(() => videoControls.progress({ currentTime: tick, playableDuration: tick + 5 }));
  playerController.ended();
  // Shows that the reports really reached the store; without this check, a broken path would print
  // flattering zeros.
  expect(store.getState().playerState.currentTime).toBe(TICKS);
  // Gathers three kinds of count: calls of the render spy since it was cleared, the wrappers'
  // counts, and the growth of the platform view's total.
  const figures: Record<string, number> = {
    PlayerContainer: containerRender.mock.calls.length,
    ...renders,
    'VideoView (the platform view)': videoControls.renderCount() - videoViewBefore,
  };
  // A view drawn 120 times over the 60 ticks prints as 2.00 per tick.
  const lines = Object.entries(figures).map(([id, count]) => `  ${id}: ${count} draws, ${(count / TICKS).toFixed(2)} per tick`);
  process.stdout.write(
    `draws per PLAYING tick over ${TICKS} ticks (Jest; ${commits} store-driven commits seen by React's Profiler; ` +
      `draws while mounting and loading: ${mounted}):\n${lines.join('\n')}\n`,
  );
});
