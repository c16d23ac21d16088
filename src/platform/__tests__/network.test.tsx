/*
 * Drives the network state through networkControls, which reports states in place of the device,
 * and checks what network and the useNetworkState hook make of them. A report replaces the one
 * current state and then goes to the subscribers; getState and fetch answer from that same state.
 * Because the state is shared, a test that expects unknown at its start needs it put back after
 * the reports of earlier tests. Each test also lets go of its own listeners, since the listener
 * counts are exact.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { network, useNetworkState } from '../network';
import { networkControls } from '../testing';

describe('network state', () => {
  it('is unknown and not known to be connected before the first report', () => {
    expect(network.getState()).toEqual({ type: 'unknown', isConnected: null });
  });

  it('delivers every report to subscribers until they unsubscribe', () => {
    const heard: unknown[] = [];
    const unsubscribe = network.subscribe((state) => heard.push(state));
    networkControls.report({ type: 'wifi', isConnected: true });
    networkControls.report({ type: 'none', isConnected: false });
    unsubscribe();
    // A second call must change nothing, so a view may clean up twice without harm.
    unsubscribe();
    networkControls.report({ type: 'cellular', isConnected: true });

    expect(heard).toEqual([
      { type: 'wifi', isConnected: true },
      { type: 'none', isConnected: false },
    ]);
    // The state follows the third report although nobody was listening when it came.
    expect(network.getState()).toEqual({ type: 'cellular', isConnected: true });
    expect(networkControls.listenerCount()).toBe(0);
  });

  it('still tells every subscriber when one of them throws, then surfaces the error', () => {
    const later = jest.fn();
    // The throwing subscriber goes in first, so the second is only reached if the delivery carries
    // on after the error.
    const removals = [
      network.subscribe(() => {
        throw new Error('broken view');
      }),
      network.subscribe(later),
    ];
    expect(() => networkControls.report({ type: 'wifi', isConnected: true })).toThrow('broken view');
    expect(later).toHaveBeenCalledTimes(1);
    removals.forEach((remove) => remove());
  });

  it('keeps the same state object between reports, so live views do not redraw for nothing', () => {
    networkControls.report({ type: 'wifi', isConnected: true });
    // Compares identity, not content: an equal copy made on each call would fail here.
    expect(network.getState()).toBe(network.getState());
  });

  it('redraws a view that reads the live value and unsubscribes when it unmounts', () => {
    function Probe() {
      const { type, isConnected } = useNetworkState();
      return <Text>{`${type}/${String(isConnected)}`}</Text>;
    }
    const { unmount } = render(<Probe />);
    expect(screen.getByText('unknown/null')).toBeTruthy();

    // Wrapped in act so that the redraw is finished before the text is looked up.
    act(() => networkControls.report({ type: 'cellular', isConnected: true }));
    expect(screen.getByText('cellular/true')).toBeTruthy();

    unmount();
    expect(networkControls.listenerCount()).toBe(0);
  });

  it('fails a fetch once when told to, then answers the current state', async () => {
    networkControls.report({ type: 'wifi', isConnected: true });
    // The failure is used up by one fetch. It leaves the state alone, so the second fetch still
    // answers the wifi report made before it.
    networkControls.failNext('fetch', new Error('radio off'));
    await expect(network.fetch()).rejects.toThrow('radio off');
    await expect(network.fetch()).resolves.toEqual({ type: 'wifi', isConnected: true });
  });

  it('goes back to unknown on reset without dropping subscribers', () => {
    const listener = jest.fn();
    const unsubscribe = network.subscribe(listener);
    networkControls.report({ type: 'wifi', isConnected: true });
    networkControls.reset();

    expect(network.getState()).toEqual({ type: 'unknown', isConnected: null });
    networkControls.report({ isConnected: false, type: 'none' });
    // Two calls for two reports: the reset between them is not announced to the listener, yet the
    // listener is still there for the report that follows.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
  });
});
