/** Device forms of the cast sender's session events and of the pan surface, native libraries mocked. */
import { render } from '@testing-library/react-native';
import React from 'react';

/**
 * Stands for both the session event handlers and the gesture callbacks, so the tests can call
 * either kind with plain values.
 */
type Handler = (...args: unknown[]) => void;
/**
 * Filled as the sender registers and keyed by the short names given to on(). The test plays the
 * cast library by calling an entry, and a later registration under the same name replaces the
 * earlier one.
 */
const sessionHandlers: Record<string, Handler> = {};
/**
 * Names of the registrations that were let go, in order. Removing only records the name here; the
 * handler itself stays in sessionHandlers.
 */
const removed: string[] = [];

jest.mock('react-native-google-cast', () => {
  // Makes a registration function for one event name. It returns the same kind of subscription
  // object for all seven events, so each removal can be told apart by name.
  const on = (name: string) => (handler: Handler) => {
    sessionHandlers[name] = handler;
    return { remove: () => removed.push(name) };
  };
  return {
    CastButton: () => null,
    CastContext: {
      onCastStateChanged: on('castState'),
      getCastState: async () => 'connected',
      getSessionManager: () => ({
        onSessionStarting: on('starting'),
        onSessionStarted: on('started'),
        onSessionStartFailed: on('startFailed'),
        onSessionSuspended: on('suspended'),
        onSessionResumed: on('resumed'),
        onSessionEnded: on('ended'),
        getCurrentCastSession: async () => null,
      }),
    },
  };
});

const gestureHandlers: Record<string, Handler> = {};
jest.mock('react-native-gesture-handler', () => {
  const { View } = jest.requireActual('react-native');
  const chain: Record<string, unknown> = {};
  for (const name of ['runOnJS', 'onTouchesDown', 'onTouchesMove', 'onTouchesUp', 'onTouchesCancelled']) {
    // Each step stores its argument and hands back the one shared chain, so the gesture can be
    // built in whatever order the surface likes. The argument of runOnJS is stored the same way,
    // but no test calls it.
    chain[name] = (handler: Handler) => {
      gestureHandlers[name] = handler;
      return chain;
    };
  }
  return {
    Gesture: { Manual: () => chain },
    // Renders only its children, so no touch arrives through the view tree and the test has to
    // call the stored callbacks itself.
    GestureDetector: ({ children }: { children: React.ReactNode }) => children,
    GestureHandlerRootView: View,
  };
});

describe('the device cast sender', () => {
  it('turns the session events into its own and lets go of them with the last listener', async () => {
    const { getCastSender } = require('../cast/sender/index.native') as typeof import('../cast/sender/index.native');
    const sender = getCastSender()!;
    const events: unknown[] = [];
    const remove = sender.subscribe((event) => events.push(event));
    sessionHandlers.starting?.({});
    // The optional call skips a handler that was never registered, and the missing event then
    // shows in the comparison below. The second argument, the reason, is expected to be left out
    // of the sender's event.
    sessionHandlers.startFailed?.({}, 'refused');
    sessionHandlers.suspended?.({});
    expect(events).toEqual([{ type: 'sessionStarting' }, { type: 'sessionStartFailed' }, { type: 'sessionSuspended' }]);
    expect(await sender.getCastState()).toBe('Connected');
    remove();
    // The order of removal is free, but all seven names must be there, including the events this
    // test never fires.
    expect(removed).toEqual(expect.arrayContaining(['castState', 'starting', 'started', 'startFailed', 'suspended', 'resumed', 'ended']));
  });
});

describe('the device pan surface', () => {
  it('hands touch-down, moves and release along x to its handlers, and a cancel as such', () => {
    const { PanArea } = require('../gestures/handlerPanArea') as typeof import('../gestures/handlerPanArea');
    const calls: string[] = [];
    render(
      <PanArea
        onStart={(x) => calls.push(`start ${x}`)}
        onMove={(x) => calls.push(`move ${x}`)}
        onEnd={(x) => calls.push(`end ${x}`)}
        onCancel={() => calls.push('cancel')}
      />,
    );
    const manager = { activate: jest.fn(), end: jest.fn(), fail: jest.fn() };
    // The y of 3 is there to be ignored: only the x values may turn up in the recorded calls.
    const touches = (x: number) => ({ changedTouches: [{ x, y: 3 }] });
    gestureHandlers.onTouchesDown?.(touches(10), manager);
    gestureHandlers.onTouchesMove?.(touches(40), manager);
    gestureHandlers.onTouchesUp?.(touches(55), manager);
    gestureHandlers.onTouchesDown?.(touches(5), manager);
    gestureHandlers.onTouchesCancelled?.(touches(5), manager);
    expect(calls).toEqual(['start 10', 'move 40', 'end 55', 'start 5', 'cancel']);
    // Two touch-downs activate twice, the one release ends the gesture and the one cancel fails
    // it, which gives 2, 1 and 1.
    expect([manager.activate.mock.calls.length, manager.end.mock.calls.length, manager.fail.mock.calls.length]).toEqual([2, 1, 1]);
  });
});
