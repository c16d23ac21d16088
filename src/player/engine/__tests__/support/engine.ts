/**
 * A fresh playback engine for one test: its own store, GraphQL client (pointed at a local server) and
 * controller, since the controller lives for the whole process. Under a fake clock (Date and intervals)
 * while timeouts and I/O stay real, so the client's batching and the local server work as they do.
 */
import type { Action } from '@shell/store';

type Controller = typeof import('../../playerController');
type PlayItem = typeof import('../../playItem');
type Testing = typeof import('@platform/testing');
type RootStore = typeof import('@app/store').store;

export interface Engine {
  controller: Controller;
  start: PlayItem;
  store: RootStore;
  platform: Testing;
  /** Every action dispatched since the engine was made (or since `actions.length = 0`). */
  actions: Action[];
  /** The analytics events sent: category, action, label, value. */
  events: unknown[][];
  setSettings: (settings: Record<string, unknown> | null) => void;
  client: typeof import('@api/client').client;
  playerType: typeof import('@api/clientState/playerType');
  buildConfig: typeof import('@api/buildConfig');
  authToken: typeof import('@api/authToken');
  transitions: typeof import('../../transitionPresence');
  close(): void;
}

type ClockConfig = NonNullable<Parameters<typeof jest.useFakeTimers>[0]>;

export const FAKE_CLOCK: ClockConfig = {
  doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
};

// Operations of the client that have not settled yet, over every engine of the file.
let pending = 0;

export function loadEngine(apiUrl: string): Engine {
  let engine: Engine | undefined;
  jest.isolateModules(() => {
    const platform = require('@platform/testing') as Testing;
    platform.resetPlatform();
    const { store } = require('@app/store') as { store: RootStore };
    (require('@api/buildConfig') as typeof import('@api/buildConfig')).setGraphqlApi(apiUrl);
    const { client } = require('@api/client') as typeof import('@api/client');
    const track = <T>(answer: Promise<T>): Promise<T> => {
      pending += 1;
      answer.then(done, done);
      return answer;
    };
    const query = client.query.bind(client);
    const mutate = client.mutate.bind(client);
    client.query = ((options: Parameters<typeof query>[0]) => track(query(options))) as typeof client.query;
    client.mutate = ((options: Parameters<typeof mutate>[0]) => track(mutate(options))) as typeof client.mutate;
    const poll = require('@api/livestreamPoll') as typeof import('@api/livestreamPoll');
    const analytics = require('@shell/analytics') as typeof import('@shell/analytics');
    const config = require('@shell/config') as typeof import('@shell/config');
    const events: unknown[][] = [];
    jest.spyOn(analytics, 'sendEvent').mockImplementation((...args: unknown[]) => void events.push(args));
    const actions: Action[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: Action) => {
      actions.push(action);
      return dispatch(action);
    }) as typeof store.dispatch;
    engine = {
      controller: require('../../playerController') as Controller,
      start: require('../../playItem') as PlayItem,
      store,
      platform,
      actions,
      events,
      client,
      setSettings: (settings) => void config.setSettings(settings as never),
      playerType: require('@api/clientState/playerType') as typeof import('@api/clientState/playerType'),
      buildConfig: require('@api/buildConfig') as typeof import('@api/buildConfig'),
      authToken: require('@api/authToken') as typeof import('@api/authToken'),
      transitions: require('../../transitionPresence') as typeof import('../../transitionPresence'),
      close: () => poll.removeLiveStreamInterval(),
    };
  });
  return engine as Engine;
}

/** Real milliseconds, whatever the fake clock does. */
export const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits in real time until `condition` holds. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeoutMs) throw new Error('condition not met in time');
    await realDelay(2);
  }
}

const done = () => {
  pending -= 1;
};

const turns = async (count: number) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** Lets queued work finish: every query and mutation of the client (batch window, request, answer) and what follows. */
export async function settle(): Promise<void> {
  await turns(5);
  while (pending > 0) {
    await until(() => pending === 0);
    await turns(5);
  }
}

/** Moves the fake clock second by second, letting each second's reads finish. */
export async function runSeconds(seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second += 1) {
    jest.advanceTimersByTime(1000);
    await settle();
  }
}
