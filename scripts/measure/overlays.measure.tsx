/**
 * Figures of the views over the video, printed (no pass or fail): under React's Profiler, the renders
 * of each overlay view per progress report of a programme item while its feed banner shows. Only the
 * time-dependent views should draw. Run by npm run measure:overlays (after the browser figures).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { startGraphQLServer } from '../../src/api/__tests__/support/graphqlServer';
import { useLocalApi } from '../../src/app/__tests__/support/harness';
import { freshClientState, makeViews } from '../../src/player/engine/__tests__/support/views';
import { actionTypes } from '../../src/player/engine/playerState';
import { linearRecord } from '../../src/player/engine/__tests__/support/records';
import { Marquee } from '../../src/player/interface/feeds/Marquee';
import * as fadeView from '../../src/player/interface/overlays/FadeView';
import { FeedOverlays } from '../../src/player/interface/feeds/FeedOverlays';
import { ChannelLogo } from '../../src/player/interface/overlays/ChannelLogo';
import LiveTakeoverActive from '../../src/player/interface/overlays/LiveTakeoverActive';
import LiveTakeoverCountDown from '../../src/player/interface/overlays/LiveTakeoverCountDown';
import { TransitionPlayer } from '../../src/player/interface/transitions/TransitionPlayer';
import { appConstants } from '../../src/shell/appConstants';
import { setLanguage } from '../../src/shell/translation';

/**
 * Both the number of reports sent and the divisor of each figure.
 */
const TICKS = 60;
/**
 * These names must equal the Profiler ids below: a count under another id would be kept in renders
 * but never reset or printed.
 */
const VIEWS = ['badge', 'logo', 'transitions', 'banners', 'countdown'] as const;
const renders: Record<string, number> = Object.fromEntries(VIEWS.map((view) => [view, 0]));
/**
 * React calls this when a commit includes an update inside the Profiler's subtree, so it counts
 * commits rather than the draws of single components.
 */
const count = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};

const server = useLocalApi(startGraphQLServer);
beforeAll(() => {
  server.root = {
    feedOverlay: () => ({ title: 'Headlines', items: ['Council meets today', 'Local team wins'] }),
    settings: () => ({ hostname: 'https://tv.example' }),
  };
});

/**
 * Waits in real time inside act, so that state updates arriving meanwhile, such as a fetched feed,
 * are applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

it('measures the renders per progress report', async () => {
  setLanguage('en');
  await freshClientState();
  const views = makeViews();
  // Sets up a linear item whose rss overlay spans the same 0 to 600 seconds. The measured reports
  // run from 2 to 61, well inside both, so no overlay starts or stops during the count.
  views.send(
    { type: actionTypes.PLAY_LINEAR },
    { type: actionTypes.SET_TIMELINE_ITEM, id: '1', startTime: 0, duration: 600, transition: null },
    {
      type: actionTypes.UPDATE_LINEAR_DATA,
      value: linearRecord({ type: appConstants.LINEAR_DATA_TYPES.linear, overlays: [{ id: 1, type: 'rss', startTime: 0, stopTime: 600 }] }),
    },
    { type: actionTypes.PLAYING, currentTime: 1, currentBufferTime: 1 },
  );
  // Both spies still call the real code. They go in before the first render: swapping the FadeView
  // export later would give React a different component type and remount the slides.
  const marqueeDraws = jest.spyOn(Marquee.prototype, 'render');
  const fadeDraws = jest.spyOn(fadeView, 'FadeView');
  // Each view sits in a Profiler of its own, side by side, so an update in one is not counted for
  // another.
  await views.show(
    <>
      <Profiler id="badge" onRender={count}>
        <LiveTakeoverActive />
      </Profiler>
      <Profiler id="logo" onRender={count}>
        <ChannelLogo />
      </Profiler>
      <Profiler id="transitions" onRender={count}>
        <TransitionPlayer />
      </Profiler>
      <Profiler id="banners" onRender={count}>
        <FeedOverlays />
      </Profiler>
      <Profiler id="countdown" onRender={count}>
        <LiveTakeoverCountDown />
      </Profiler>
    </>,
  );
  // The banner's feed arrives and its ticker measures its box and first texts.
  for (let waited = 0; screen.queryAllByTestId('feed-banner').length === 0 && waited < 3000; waited += 20) await pause(20);
  // The test renderer does no layout, so sizes are handed in: a box 300 wide here and texts 140
  // wide below. If the banner did not appear within the wait above, getByTestId throws and no
  // figures are printed.
  fireEvent(screen.getByTestId('ticker'), 'layout', { nativeEvent: { layout: { width: 300, height: 25, x: 0, y: 0 } } });
  // The measuring texts may be hidden from accessibility, hence the option that includes hidden
  // elements.
  for (const measurer of screen.queryAllByTestId('ticker-measurer', { includeHiddenElements: true })) {
    fireEvent(measurer, 'layout', { nativeEvent: { layout: { width: 140, height: 10, x: 0, y: 0 } } });
  }
  // Lets the updates set off by the layout events finish, so they do not fall into the measured
  // stretch.
  await pause(100);

  // Draws from mounting and measuring are dropped here. The spies are not cleared; their call
  // counts are noted and subtracted later, so 5 calls before and 65 after make 60.
  for (const view of VIEWS) renders[view] = 0;
  const tickerBefore = marqueeDraws.mock.calls.length;
  const fadeBefore = fadeDraws.mock.calls.length;
  for (let tick = 0; tick < TICKS; tick += 1) {
    // The set-up already reported second 1, so starting at 2 makes each report a real change of
    // the clock.
    views.send({ type: actionTypes.PLAYING, currentTime: 2 + tick, currentBufferTime: 2 + tick });
  }
  // 60 draws over the 60 reports print as 1.00, and 3 draws as 0.05.
  const perTick = (draws: number) => `${(draws / TICKS).toFixed(2)} renders per progress report`;
  const lines = VIEWS.map((view) => `  ${view === 'banners' ? 'banners (with their overlay wrapper)' : view}: ${perTick(renders[view] ?? 0)}`);
  // The spy sees FadeView wherever it is drawn, so banner and countdown share this one figure.
  lines.push(`  banner slides (the fade views of banner and countdown): ${perTick(fadeDraws.mock.calls.length - fadeBefore)}`);
  lines.push(`  ticker: ${perTick(marqueeDraws.mock.calls.length - tickerBefore)}`);
  // Logged as one string, so the heading and the figures stay together in the output.
  console.log(
    [
      `Overlay views over ${TICKS} progress reports of a programme item with its feed banner shown`,
      '(goal: 0 for the badge, the logo, the banners and the countdown; the transition player and the',
      " banners' overlay wrapper follow the clock, the banners' own views do not):",
      ...lines,
    ].join('\n'),
  );
});
