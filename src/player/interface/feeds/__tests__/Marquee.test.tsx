/*
 * Checks where and when the ticker places its texts, without running an animation. Animated.timing
 * is replaced by a recorder, layout events supply the widths, and the fake clock moves the
 * ticker's tail. A test therefore controls the passing of time and the arrival of a text
 * separately. The moving value behind the tail is checked at the end with a clock of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { appStateControls } from '@platform/testing';
import { Marquee } from '../Marquee';
import { MovingValue } from '../movingValue';

// Each placed text's animation, held so that a test decides when it arrives.
interface Run {
  text: string;
  /**
   * The position's value when the animation is created, which is the tail at which the text was
   * placed.
   */
  from: number;
  config: Animated.TimingAnimationConfig;
  arrive: () => void;
  stopped: boolean;
}

let runs: Run[] = [];

beforeEach(() => {
  // Must come before a ticker is created, since its tail takes Date.now as its clock at
  // construction.
  jest.useFakeTimers({ now: 0 });
  runs = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const run: Run = {
      text: '',
      from: (value as unknown as { __getValue(): number }).__getValue(),
      config,
      arrive: () => undefined,
      stopped: false,
    };
    runs.push(run);
    return {
      // Keeps the completion callback instead of running it, so a text stays placed until the test
      // calls arrive.
      start: (done?: Animated.EndCallback) => {
        run.arrive = () => act(() => done?.({ finished: true }));
      },
      stop: () => {
        run.stopped = true;
      },
      reset: () => undefined,
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function drawTicker(items: string[], widths: Record<string, number>, { box = 400, velocity = 50 } = {}) {
  const view = render(<Marquee items={items} velocity={velocity} />);
  const measure = () => {
    // The measurer shows the waiting text; report its width until nothing waits that is unknown.
    for (let round = 0; round < 20; round += 1) {
      const measurers = screen.queryAllByTestId('ticker-measurer', { includeHiddenElements: true });
      const text = String(measurers.at(-1)?.props.children ?? '');
      if (!text || widths[text] === undefined) return;
      fireEvent(measurers.at(-1)!, 'layout', { nativeEvent: { layout: { width: widths[text], height: 10, x: 0, y: 0 } } });
    }
  };
  // The box is laid out before the texts are measured, so that they are placed up to its real
  // right edge.
  fireEvent(screen.getByTestId('ticker'), 'layout', { nativeEvent: { layout: { width: box, height: 25, x: 0, y: 0 } } });
  measure();
  const placed = () => screen.queryAllByTestId('ticker-item').map((node) => String(node.props.children));
  return { view, measure, placed };
}

/**
 * Start and duration of each run not stopped; runs that have arrived stay in the list.
 */
const placements = () => runs.filter((run) => !run.stopped).map((run) => [run.from, run.config.duration]);

describe('the feed ticker', () => {
  // A text travels from its start to minus its own width: the second covers 300 + 300 px at 50
  // px/s, which takes 12000 ms.
  it('places one text right behind the other until past the right edge, each at the set speed', () => {
    const { placed } = drawTicker(['A / '], { 'A / ': 300 });
    // Box 400 + oldest 300 + 10: the third text, ending at 900, reaches past 710.
    expect(placements()).toEqual([
      [0, 6000],
      [300, 12000],
      [600, 18000],
    ]);
    expect(placed()).toEqual(['A / ', 'A / ', 'A / ']);
  });

  // For 500 px texts the limit is 400 + 500 + 10 = 910, so the second, ending at 1000, is the
  // last.
  it.each([
    ['150 px texts in a 400 px box reach at least 560 px', 150, [0, 150, 300, 450]],
    ['a text wider than the box', 500, [0, 500]],
  ])('%s', (_name, width, positions) => {
    drawTicker(['x'], { x: width });
    expect(placements().map(([from]) => from)).toEqual(positions);
  });

  it('widens its inner box for a text wider than the box', () => {
    drawTicker(['wide'], { wide: 500 });
    const inner = screen.getByTestId('ticker').findAll((node) => node.props.style?.[1]?.width !== undefined)[0];
    expect(inner?.props.style[1].width).toBe(500);
  });

  // The limit starts at 710. The third text ends at 700, just short of it, so a fourth is placed
  // and the tail stands at 800.
  it('places the next text where the tail has moved to when one arrives', () => {
    drawTicker(['A / ', 'B / '], { 'A / ': 300, 'B / ': 100 });
    expect(placements()).toEqual([
      [0, 6000],
      [300, 8000],
      [400, 14000],
      [700, 16000],
    ]);
    // Moves only the tail; the recorded animations do not advance with the clock.
    act(() => void jest.advanceTimersByTime(6000));
    runs[0]!.arrive();
    // 6 s at 50 px/s: the tail went from 800 to 500, short of 400 + 100 + 10.
    expect(placements().at(-1)).toEqual([500, 16000]);
  });

  it('runs a feed of two entries as first, second, first again', () => {
    const { placed } = drawTicker(['one / ', 'two / '], { 'one / ': 100, 'two / ': 120 }, { box: 300 });
    expect(placed().slice(0, 3)).toEqual(['one / ', 'two / ', 'one / ']);
  });

  // Three texts reach 900, past the limit of 710, so d has not been taken yet and is the next one
  // after waking.
  it('sleeps in the background and starts afresh from the left edge with the following text', () => {
    const { placed, measure } = drawTicker(['a', 'b', 'c', 'd'], { a: 300, b: 300, c: 300, d: 300 });
    expect(placed()).toEqual(['a', 'b', 'c']);
    act(() => appStateControls.emit('background'));
    expect(placed()).toEqual([]);
    expect(runs.every((run) => run.stopped)).toBe(true);
    act(() => void jest.advanceTimersByTime(60_000));
    act(() => appStateControls.emit('active'));
    // Needed for d alone, whose width was never reported; a and b follow at once from the widths
    // remembered.
    measure();
    expect(placed()).toEqual(['d', 'a', 'b']);
    expect(placements()).toEqual([
      [0, 6000],
      [300, 12000],
      [600, 18000],
    ]);
  });

  // The waiting text must have a width before the next is taken, so "one" is never reached.
  it('places nothing for an empty list, and a text measuring 0 px holds the ones behind it', () => {
    drawTicker([], {});
    expect(placements()).toEqual([]);
    screen.unmount();
    drawTicker(['zero', 'one'], { zero: 0, one: 100 });
    expect(placements()).toEqual([]);
  });

  it('stops listening to the app state and stops its texts when removed', () => {
    const { view } = drawTicker(['a'], { a: 300 });
    expect(appStateControls.listenerCount()).toBe(1);
    view.unmount();
    expect(appStateControls.listenerCount()).toBe(0);
    expect(runs.every((run) => run.stopped)).toBe(true);
  });
});

describe('moving value', () => {
  it('moves at its rate from the moment it was last set', () => {
    let now = 1000;
    // The rate equals 50 px/s to the left. Setting 300 restarts the count: one second later it is
    // 300 - 50 = 250, whereas counting from the start would give 150.
    const value = new MovingValue(0, -0.05, () => now);
    now += 2000;
    expect(value.get()).toBe(-100);
    value.set(300);
    now += 1000;
    expect(value.get()).toBe(250);
  });
});
