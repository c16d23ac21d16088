/*
 * Changes to the window, the screen and the app state are played through the test controls, and
 * these tests watch what listeners and a drawn view make of them. A control changes the shared
 * state first, and listeners still subscribed then hear of it. Each test counts on the starting
 * values, 390 by 844 and active, so changes must not carry over from one test to the next.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appStateEvents, dimensions, useDimensions } from '../index';
import { appStateControls, dimensionsControls } from '../testing';

describe('dimensions', () => {
  it('tells listeners of a change of either size until they are removed', () => {
    const listener = jest.fn();
    const remove = dimensions.subscribe(listener);
    // set changes the sizes silently; emit, used next, also tells the listeners.
    dimensionsControls.set({ screen: { scale: 2 } });
    expect(listener).not.toHaveBeenCalled();
    dimensionsControls.emit({ window: { height: 400 } });
    remove();
    // The sizes still turn after the removal, but the listener's count has to stay at one.
    dimensionsControls.rotate();

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0]![0].window).toMatchObject({ width: 390, height: 400 });
    // Rotating swapped both sizes; the screen kept its own height.
    expect(dimensions.get('window')).toMatchObject({ width: 400, height: 390 });
    // The screen went from 390 by 844 to 844 by 390, and the scale set silently at the start
    // survived both later changes.
    expect(dimensions.get('screen')).toMatchObject({ width: 844, height: 390, scale: 2 });
  });

  it('redraws a view that reads the live sizes and unsubscribes when it unmounts', () => {
    // Draws all four numbers as one text. The screen size is renamed to full because screen is
    // already the testing library's query object.
    function Probe() {
      const { window, screen: full } = useDimensions();
      return <Text>{`${window.width}x${window.height} ${full.width}x${full.height}`}</Text>;
    }
    const { unmount } = render(<Probe />);
    expect(screen.getByText('390x844 390x844')).toBeTruthy();
    // act lets React finish the redraw before the text is read.
    act(() => dimensionsControls.emit({ window: { width: 300 } }));
    expect(screen.getByText('300x844 390x844')).toBeTruthy();
    unmount();
    expect(dimensionsControls.listenerCount()).toBe(0);
  });
});

describe('app state', () => {
  it('starts active, follows each change and stops telling removed listeners', () => {
    const heard: string[] = [];
    const remove = appStateEvents.subscribe((state) => heard.push(state));
    expect(appStateEvents.currentState).toBe('active');
    appStateControls.emit('inactive');
    appStateControls.emit('background');
    expect(appStateEvents.currentState).toBe('background');
    remove();
    appStateControls.emit('active');
    // The missing 'active' at the front shows that subscribing doesn't report the current state,
    // and the missing one at the end that removal worked.
    expect(heard).toEqual(['inactive', 'background']);
  });
});
