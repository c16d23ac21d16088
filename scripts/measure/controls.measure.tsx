/**
 * Figures of the phone controls, printed (no pass or fail): under React's Profiler, the draws per
 * PLAYING progress report of the controls as a whole and of their parts, while the controls show and
 * while they are hidden. Run: npm run measure:controls
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ComponentType } from 'react';
import { makeViews, mediaItem } from '../../src/player/engine/__tests__/support/views';
import { actionTypes } from '../../src/player/engine/playerState';
import { VideoControlsMobile } from '../../src/player/interface/controls/VideoControlsMobile';

/**
 * Each name is both a Profiler id and a key of the counters, and the figures print in this order.
 * A new part needs its name here and a mock below.
 */
const PARTS = ['controls', 'time', 'seekbar', 'buttons', 'cast', 'share', 'quality', 'subtitles', 'overlays'] as const;
type Part = (typeof PARTS)[number];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside
 * variables only when the names begin with `mock`.
 */
const mockRenders = Object.fromEntries(PARTS.map((part) => [part, 0])) as Record<Part, number>;
/**
 * React calls this for each commit in which something inside the Profiler was drawn. The outer
 * `controls` therefore gains one when several parts redraw together, and is not the sum of the
 * parts.
 */
const mockCount = (id: string) => {
  mockRenders[id as Part] += 1;
};

// Each part drawn inside a Profiler of its own, so that its own redraws count as well as its parent's.
function mockProfiled<P extends object>(id: Part, Component: ComponentType<P>) {
  return function Profiled(props: P) {
    return (
      <Profiler id={id} onRender={mockCount}>
        <Component {...props} />
      </Profiler>
    );
  };
}

// The real module is spread first, so its other exports stay as they are and only the component is
// wrapped. The mocks below work the same way.
jest.mock('../../src/player/interface/controls/CurrentPlayerTime', () => {
  const actual = jest.requireActual('../../src/player/interface/controls/CurrentPlayerTime');
  return { ...actual, CurrentPlayerTime: mockProfiled('time', actual.CurrentPlayerTime) };
});
jest.mock('../../src/player/interface/seekBar/Seekbar', () => {
  const actual = jest.requireActual('../../src/player/interface/seekBar/Seekbar');
  return { ...actual, Seekbar: mockProfiled('seekbar', actual.Seekbar) };
});
// All buttons drawn through this component share one id, so two of them redrawing in the same
// commit add 2.
jest.mock('../../src/player/interface/controls/PlayerControlsButton', () => {
  const actual = jest.requireActual('../../src/player/interface/controls/PlayerControlsButton');
  return { ...actual, PlayerControlsButton: mockProfiled('buttons', actual.PlayerControlsButton) };
});
jest.mock('../../src/player/interface/cast/ChromecastControl', () => {
  const actual = jest.requireActual('../../src/player/interface/cast/ChromecastControl');
  return { ...actual, ChromecastControl: mockProfiled('cast', actual.ChromecastControl) };
});
jest.mock('../../src/player/interface/share/ShareButton', () => {
  const actual = jest.requireActual('../../src/player/interface/share/ShareButton');
  return { ...actual, ShareButton: mockProfiled('share', actual.ShareButton) };
});
jest.mock('../../src/player/interface/selectors/QualitySelectorButton', () => {
  const actual = jest.requireActual('../../src/player/interface/selectors/QualitySelectorButton');
  return { ...actual, QualitySelectorButton: mockProfiled('quality', actual.QualitySelectorButton) };
});
jest.mock('../../src/player/interface/selectors/SubtitleSelectorButton', () => {
  const actual = jest.requireActual('../../src/player/interface/selectors/SubtitleSelectorButton');
  return { ...actual, SubtitleSelectorButton: mockProfiled('subtitles', actual.SubtitleSelectorButton) };
});
jest.mock('../../src/player/interface/controlsOverlays/PlayerControlsOverlays', () => {
  const actual = jest.requireActual('../../src/player/interface/controlsOverlays/PlayerControlsOverlays');
  return { ...actual, PlayerControlsOverlays: mockProfiled('overlays', actual.PlayerControlsOverlays) };
});

const TICKS = 60;
const lines: string[] = [];
/**
 * Kept outside `ticks` so that playback time moves on across both runs: 11 to 70 while shown, 71
 * to 130 while hidden, within the duration of 600.
 */
let second = 10;

/**
 * Clears the counters first, which leaves out the draws of mounting and of showing or hiding the
 * controls. The result is a copy; returning the counters themselves would make both runs the same
 * object, holding the later figures.
 */
async function ticks(views: ReturnType<typeof makeViews>): Promise<Record<Part, number>> {
  PARTS.forEach((part) => (mockRenders[part] = 0));
  for (let tick = 0; tick < TICKS; tick += 1) {
    second += 1;
    views.send({ type: actionTypes.PLAYING, currentTime: second, currentBufferTime: second + 5 });
  }
  return { ...mockRenders };
}

it('measures the draws per progress report', async () => {
  // Set before the controls are drawn, so that the timer that hides them runs on the fake clock.
  jest.useFakeTimers();
  const views = makeViews();
  views.send(
    { type: actionTypes.ENABLE_DASH },
    { type: actionTypes.PLAY_ONDEMAND, id: 4 },
    {
      type: actionTypes.UPDATE_CURRENT_MEDIAITEM,
      value: mediaItem({ id: 4, share: { enabled: true }, subtitles: { results: [{ id: 1, language: 'nl', label: 'NL', url: 'https://cdn.example/1.vtt' }] } }),
    },
    { type: actionTypes.UPDATE_DURATION, value: 600 },
    { type: actionTypes.IS_MUTED, value: false },
    { type: actionTypes.PLAYING, currentTime: second, currentBufferTime: second },
  );
  await views.show(
    <Profiler id="controls" onRender={mockCount}>
      <VideoControlsMobile />
    </Profiler>,
  );
  // The press brings the controls up. `ticks` advances no timers, so they do not time out during
  // the first run.
  act(() => fireEvent.press(screen.getByTestId('player-controls-surface')));
  const shown = await ticks(views);
  // Moves the fake clock past the delay after which the controls hide; the second run relies on
  // it.
  act(() => jest.advanceTimersByTime(3000));
  const hidden = await ticks(views);
  // 60 draws over the 60 reports print as 1.00, and 30 as 0.50.
  const perTick = (figures: Record<Part, number>) =>
    PARTS.map((part) => `${part} ${(figures[part] / TICKS).toFixed(2)}`).join(', ');
  lines.push(`shown, per PLAYING report: ${perTick(shown)}`);
  lines.push(`hidden, per PLAYING report: ${perTick(hidden)}`);
  lines.push('goal: only the time and the seek bar draw while shown, and nothing while hidden');
  jest.useRealTimers();
});

// Writes to stdout directly, as Jest adds the calling location to `console.log` output. It runs
// after a failed test too, printing whatever lines were gathered.
afterAll(() => {
  process.stdout.write(`\nPhone controls renders (${TICKS} reports each)\n${lines.map((text) => `  ${text}`).join('\n')}\n\n`);
});
