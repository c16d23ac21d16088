/*
 * Checks when FadeInView and SkeletonBlock start and end their animations, by spying on
 * Animated.timing while the tests move jest's fake clock. The duration asked for is read from the
 * spy's calls, whereas the driver double ends the animation after a single frame, so the two must
 * be kept apart when milliseconds are counted. The tests fire the layout event themselves, since
 * no real layout takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { dimensionsControls } from '@platform/testing';
import { FadeInView } from '../FadeInView';
import { SkeletonBlock } from '../SkeletonBlock';

// The platform's test double of the native animation driver ends every animation one frame after it starts.
const FRAME = 16;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FadeInView', () => {
  it('fades in over its duration on the native driver and reports the end', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onFadeInEnd = jest.fn();
    render(
      <FadeInView duration={500} onFadeInEnd={onFadeInEnd}>
        <Text testID="child">x</Text>
      </FadeInView>,
    );
    // The animated view is reached by going two parents up from the child, so another layer around
    // the child changes what this finds.
    const view = screen.getByTestId('child').parent!.parent!;
    expect(StyleSheet.flatten(view.props.style).opacity).toBe(0);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 500, useNativeDriver: true }));
    expect(onFadeInEnd).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(500));
    expect(onFadeInEnd).toHaveBeenCalledTimes(1);
    expect(onFadeInEnd).toHaveBeenCalledWith(true);
  });

  it.each([
    ['fading out', true],
    ['not fading out', false],
  ])('reports a fade-in cut short when it goes (%s)', (_case, shouldFadeOut) => {
    const timing = jest.spyOn(Animated, 'timing');
    const onFadeInEnd = jest.fn();
    const { unmount } = render(<FadeInView shouldFadeOut={shouldFadeOut} onFadeInEnd={onFadeInEnd} />);
    // Half a frame is 8 ms, short of the 16 ms at which the double ends the animation, so the
    // fade-in is still running at the unmount.
    act(() => jest.advanceTimersByTime(FRAME / 2));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFadeInEnd).toHaveBeenCalledTimes(1);
    expect(onFadeInEnd).toHaveBeenCalledWith(false);
    // A fade-out is told from the fade-in by its target of 0.
    const fadeOut = timing.mock.calls.filter(([, config]) => config.toValue === 0);
    expect(fadeOut).toHaveLength(shouldFadeOut ? 1 : 0);
  });
});

describe('SkeletonBlock', () => {
  // Durations in the order the sweeps started; the length of the list is the number of sweeps so
  // far.
  const sweeps = (timing: jest.SpyInstance) => timing.mock.calls.map(([, config]) => (config as Animated.TimingAnimationConfig).duration);

  function layOut(width: number) {
    fireEvent(screen.getByTestId('skeleton'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  }

  // A window 400 points wide makes the cycle 400 × 6 = 2400 ms in the tests below.
  beforeEach(() => {
    dimensionsControls.set({ window: { width: 400, height: 800 } });
  });

  it('sweeps for its width × 6 ms, rests for the rest of the window cycle, and sweeps again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<SkeletonBlock style={{ height: 20 }} testID="skeleton" />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({ backgroundColor: '#E5E5E5', overflow: 'hidden', height: 20 });
    layOut(200);
    expect(sweeps(timing)).toEqual([1200]);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 200, useNativeDriver: true });

    // The pause is the cycle less the sweep: 2400 − 1200 ms after the sweep has ended.
    act(() => jest.advanceTimersByTime(FRAME + 1199));
    // One frame ended the sweep and 1199 ms of the 1200 ms pause have passed, so the next sweep is
    // still 1 ms away.
    expect(sweeps(timing)).toEqual([1200]);
    act(() => jest.advanceTimersByTime(1));
    expect(sweeps(timing)).toEqual([1200, 1200]);
    expect(timing.mock.calls[1]?.[1]).toMatchObject({ toValue: 200 });
  });

  it('never rests when it is as wide as the window, and never starts without a width', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<SkeletonBlock testID="skeleton" />);
    layOut(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();
    // Sweep and cycle are both capped by the window: min(600, 400) × 6 = 2400 ms, which leaves a
    // pause of 0.
    layOut(600);
    expect(sweeps(timing)).toEqual([2400]);
    act(() => jest.advanceTimersByTime(2 * FRAME));
    expect(sweeps(timing)).toEqual([2400, 2400]);
    // A later width changes nothing, because the block keeps the first one that is not 0.
    layOut(100);
    expect(sweeps(timing)).toEqual([2400, 2400]);
  });

  it('cancels its pause timer and starts no sweep once it has gone', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<SkeletonBlock testID="skeleton" />);
    layOut(200);
    // Ends the sweep, so that the unmount meets a pending pause timer and not a running animation.
    act(() => jest.advanceTimersByTime(FRAME));
    // Spied on only now, so that clears made before the unmount don't count.
    const clear = jest.spyOn(global, 'clearTimeout');
    unmount();
    expect(clear).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10000));
    expect(sweeps(timing)).toEqual([1200]);
  });
});

