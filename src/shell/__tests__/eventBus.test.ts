/*
 * Tests a publish/subscribe bus whose topics are dotted texts: a message goes to the subscribers
 * of its own topic and then to those of the shorter topics above it. publishSync delivers during
 * the call and publish from a timer, so the tests run on fake timers and move them by hand.
 * Subscriptions are kept in the module and cleared before each test. unsubscribe accepts a topic,
 * a token or a function, and its result depends on which it was given.
 */
import {
  EVENTS,
  clearAllSubscriptions,
  clearSubscriptions,
  publish,
  publishSync,
  subscribe,
  unsubscribe,
  viewSubscriptions,
} from '../eventBus';
import { EVENTS as TOPICS } from '../events';
import { logNonFatalError } from '../logging';

jest.mock('../logging', () => ({ logNonFatalError: jest.fn() }));

type Call = [string, string, unknown];

/** A subscriber that records its name with each topic and data it hears. */
function recorder(calls: Call[], name: string) {
  return (topic: string, data: unknown) => calls.push([name, topic, data]);
}

beforeEach(() => {
  // Clears the table but not the token counter, so most checks use the tokens that subscribe
  // returned rather than fixed texts.
  clearAllSubscriptions();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('EVENTS', () => {
  // Flattens the tree into pairs of key path and topic text: a goFull key under player with the
  // text 'player.goFull' gives one pair with 'player.goFull' on both sides.
  const leaves = (node: object, path: string[] = []): Array<[string, string]> =>
    Object.entries(node).flatMap(([key, value]) =>
      typeof value === 'string' ? [[[...path, key].join('.'), value] as [string, string]] : leaves(value, [...path, key]),
    );

  it('names each topic by its key path, but for three older names', () => {
    // Key path on the left, topic text on the right. Delivery goes by the text, so 'onCloseClick',
    // which has no dots, does not reach subscribers of 'launchscreen'.
    const renamed = {
      'player.enableDrag': 'player.startDrag',
      'player.disableDrag': 'player.stopDrag',
      'launchscreen.onCloseClick': 'onCloseClick',
    } as Record<string, string>;
    const all = leaves(TOPICS);
    for (const [path, text] of all) expect(text).toBe(renamed[path] ?? path);
    // Two keys with the same text would deliver to each other's subscribers.
    expect(new Set(all.map(([, text]) => text)).size).toBe(all.length);
    // The fixed counts make a dropped or added topic show up, which the loop above would let pass.
    expect(all).toHaveLength(119);
    expect(Object.keys(TOPICS)).toHaveLength(28);
  });

  it('is frozen all the way down and re-exported by the bus', () => {
    expect(EVENTS).toBe(TOPICS);
    expect(Object.isFrozen(EVENTS.player.on.error.authorization)).toBe(true);
  });
});

describe('subscribe', () => {
  it('hands out tokens uid_0, uid_1, ... that are never reused', () => {
    // A fresh copy of the module starts its counter at zero. Neither unsubscribing nor clearing
    // sets it back, so an old token cannot remove a newer subscription.
    jest.isolateModules(() => {
       
      const bus = require('../eventBus') as typeof import('../eventBus');
      expect(bus.subscribe('a', jest.fn())).toBe('uid_0');
      bus.unsubscribe('uid_0');
      bus.clearAllSubscriptions();
      expect(bus.subscribe('a', jest.fn())).toBe('uid_1');
    });
  });

  it('refuses a subscriber that is no function', () => {
    expect(subscribe('a', 'nope' as never)).toBe(false);
    expect(viewSubscriptions('a')).toEqual([]);
  });
});

describe('delivery', () => {
  it('calls the exact topic in subscription order, then its ancestors nearest first, always with the published topic', () => {
    const calls: Call[] = [];
    // Subscribed in an order unlike the expected one, so the result shows that distance from the
    // topic decides first, and order of subscription only within a topic. 'player.o' begins the
    // text but is not a dotted parent, and the '.more' topic lies below the published one, so
    // neither is called.
    subscribe('player', recorder(calls, 'root'));
    subscribe('player.on.timeupdate', recorder(calls, 'exact 1'));
    subscribe('player.on', recorder(calls, 'parent'));
    subscribe('player.on.timeupdate', recorder(calls, 'exact 2'));
    subscribe('player.on.timeupdate.more', recorder(calls, 'descendant'));
    subscribe('player.o', recorder(calls, 'text prefix'));

    expect(publishSync(EVENTS.player.on.timeupdate, 12)).toBe(true);
    expect(calls).toEqual([
      ['exact 1', 'player.on.timeupdate', 12],
      ['exact 2', 'player.on.timeupdate', 12],
      ['parent', 'player.on.timeupdate', 12],
      ['root', 'player.on.timeupdate', 12],
    ]);
  });

  it('reaches only its own subscribers for a topic without dots', () => {
    const calls: Call[] = [];
    subscribe('launchscreen', recorder(calls, 'group'));
    subscribe(EVENTS.launchscreen.onCloseClick, recorder(calls, 'own'));
    publishSync('onCloseClick');
    expect(calls).toEqual([['own', 'onCloseClick', undefined]]);
  });

  it.each([
    ['publish', publish],
    ['publishSync', publishSync],
  ])('%s answers false and delivers nothing when nobody hears the topic', (_name, send) => {
    // A subscriber below the topic does not count: messages travel up to parents, not down.
    subscribe('player.goFull', jest.fn());
    expect(send('player')).toBe(false);
    // Subscribing after the refused call shows that no delivery was left waiting on a timer.
    const late = jest.fn();
    subscribe('player', late);
    jest.runAllTimers();
    expect(late).not.toHaveBeenCalled();
  });

  it('publish delivers on a timer, keeps the order of publications and reads subscriptions at delivery', () => {
    const calls: Call[] = [];
    const leaving = subscribe('player', recorder(calls, 'leaving'));
    expect(publish('player.goPip', 1)).toBe(true);
    expect(publish('player.goFull', 2)).toBe(true);
    expect(calls).toEqual([]);

    // Swapped after publishing but before delivery: the one who left hears neither message, the
    // one who joined hears both.
    unsubscribe(leaving);
    subscribe('player', recorder(calls, 'joined'));
    jest.advanceTimersByTime(0);
    expect(calls).toEqual([
      ['joined', 'player.goPip', 1],
      ['joined', 'player.goFull', 2],
    ]);
  });
});

describe('a subscriber that throws', () => {
  const failure = new Error('listener broke');
  const throwing = () => {
    throw failure;
  };

  it('under publish is logged, and every other subscriber still hears the topic', () => {
    const calls: Call[] = [];
    subscribe('player.goFull', throwing);
    subscribe('player.goFull', recorder(calls, 'next'));
    subscribe('player', recorder(calls, 'ancestor'));

    publish('player.goFull');
    // The error is caught per subscriber, so it neither escapes from the timer nor stops the rest,
    // ancestors included.
    expect(() => jest.advanceTimersByTime(0)).not.toThrow();
    expect(logNonFatalError).toHaveBeenCalledWith(failure);
    expect(calls.map(([name]) => name)).toEqual(['next', 'ancestor']);
  });

  it('under publishSync reaches the caller and ends the delivery', () => {
    const next = jest.fn();
    const ancestor = jest.fn();
    subscribe('player.goFull', throwing);
    subscribe('player.goFull', next);
    subscribe('player', ancestor);

    expect(() => publishSync('player.goFull')).toThrow(failure);
    expect(next).not.toHaveBeenCalled();
    expect(ancestor).not.toHaveBeenCalled();
    expect(logNonFatalError).not.toHaveBeenCalled();
  });
});

describe('unsubscribe and clearing', () => {
  it('removes a whole topic by its text, leaving longer topics', () => {
    subscribe('player', jest.fn());
    const full = subscribe('player.goFull', jest.fn());
    expect(unsubscribe('player')).toBeUndefined();
    // The view matches by text prefix, so asking for 'player' still lists the token of
    // player.goFull.
    expect(viewSubscriptions('player')).toEqual([full]);
  });

  it('removes one subscription by token, once', () => {
    const first = subscribe('a', jest.fn());
    const second = subscribe('a', jest.fn());
    // The token comes back on success, so a caller can tell a removal from the false given once
    // the token is gone.
    expect(unsubscribe(first)).toBe(first);
    expect(unsubscribe(first)).toBe(false);
    expect(viewSubscriptions('a')).toEqual([second]);
    unsubscribe(second);
    // The emptied topic stays in the table and can still be removed by its text.
    expect(viewSubscriptions('a')).toEqual([undefined]);
    expect(unsubscribe('a')).toBeUndefined();
    expect(viewSubscriptions('a')).toEqual([]);
  });

  it('removes every subscription of a function on every topic', () => {
    const shared = jest.fn();
    const other = jest.fn();
    subscribe('a', shared);
    subscribe('b', shared);
    const kept = subscribe('b', other);
    expect(unsubscribe(shared)).toBe(true);
    expect(unsubscribe(shared)).toBe(false);
    // The empty prefix matches both topics: 'a' has lost its only subscription and shows as
    // undefined, while 'b' still has the other function.
    expect(viewSubscriptions('')).toEqual([undefined, kept]);
  });

  it.each([[42], [null], [undefined], [{}]])('answers false for %p', (value) => {
    expect(unsubscribe(value)).toBe(false);
  });

  it('clears topics by a plain text prefix and lists the first token of each', () => {
    const root = subscribe('player', jest.fn());
    subscribe('player.goPip', jest.fn());
    subscribe('player.goFull', jest.fn());
    const user = subscribe('user.login', jest.fn());
    // The prefix need not end at a dot: 'player.go' takes in goPip and goFull, but not the shorter
    // 'player'.
    clearSubscriptions('player.go');
    expect(viewSubscriptions('')).toEqual([root, user]);
    clearAllSubscriptions();
    expect(viewSubscriptions('')).toEqual([]);
  });
});
