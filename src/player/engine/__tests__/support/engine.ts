/**
 * A fresh playback engine for one test: its own store and controller, the GraphQL client (pointed at a
 * local server) with an empty cache, and the platform's test state reset. Under a fake clock (Date and
 * intervals) while timeouts and I/O stay real, so the client's batching and the local server work as they do.
 */
import * as authToken from '@api/authToken';
import * as buildConfig from '@api/buildConfig';
import { client } from '@api/client';
import * as playerType from '@api/clientState/playerType';
import { removeLiveStreamInterval } from '@api/livestreamPoll';
import * as platform from '@platform/testing';
import * as analytics from '@shell/analytics';
import { setSettings } from '@shell/config';
import { rootReducer, store as rootStore } from '@app/store';
import { setStore, type Action, type AppStore } from '@shell/store';
import { legacy_createStore as createStore } from 'redux';
import * as plainController from '../../playerController';
import { createPlayerController, type PlayerController } from '../../playerController';
import * as playItem from '../../playItem';
import { stopStartTimePoll } from '../../startTimePoll';
import * as transitions from '../../transitionPresence';

export interface Engine {
  /** This test's controller; the app's plain controller functions reach it while the engine lives. */
  controller: PlayerController;
  start: typeof playItem;
  store: AppStore;
  platform: typeof platform;
  /** Every action dispatched since the engine was made (or since `actions.length = 0`). */
  actions: Action[];
  /** The analytics events sent: category, action, label, value. */
  events: unknown[][];
  setSettings: (settings: Record<string, unknown> | null) => void;
  client: typeof client;
  playerType: typeof playerType;
  buildConfig: typeof buildConfig;
  authToken: typeof authToken;
  transitions: typeof transitions;
  close(): void;
}

type ClockConfig = NonNullable<Parameters<typeof jest.useFakeTimers>[0]>;

export const FAKE_CLOCK: ClockConfig = {
  doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
};

// The functions through which the rest of the app calls the one controller.
const PLAIN_FUNCTIONS = [
  'prepareLinear',
  'playLinear',
  'playTimeline',
  'selectTimelineOrLiveTakeover',
  'onTimeUpdate',
  'playing',
  'paused',
  'ended',
  'isLiveTakeoverOnAir',
  'getLiveTakeoverResponseState',
  'getAvailableDashQualities',
] as const satisfies ReadonlyArray<keyof PlayerController>;

// Operations of the client that have not settled yet, over every engine of the file.
let pending = 0;
let tracking = false;

const done = () => {
  pending -= 1;
};

function trackClient(): void {
  if (tracking) return;
  tracking = true;
  const track = <T>(answer: Promise<T>): Promise<T> => {
    pending += 1;
    answer.then(done, done);
    return answer;
  };
  const query = client.query.bind(client);
  const mutate = client.mutate.bind(client);
  client.query = ((options: Parameters<typeof query>[0]) => track(query(options))) as typeof client.query;
  client.mutate = ((options: Parameters<typeof mutate>[0]) => track(mutate(options))) as typeof client.mutate;
}

export async function loadEngine(apiUrl: string): Promise<Engine> {
  platform.resetPlatform();
  setSettings(null);
  buildConfig.setGraphqlApi(apiUrl);
  trackClient();
  // What an earlier test left in flight is dropped with the cache.
  await client.clearStore();
  const actions: Action[] = [];
  const store = createStore(rootReducer);
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  setStore(store);
  const controller = createPlayerController({ store, now: () => Date.now() });
  const spies: jest.SpyInstance[] = PLAIN_FUNCTIONS.map((name) =>
    jest
      .spyOn(plainController as Record<typeof name, (...args: never[]) => unknown>, name)
      .mockImplementation((...args: never[]) => (controller[name] as (...args: never[]) => unknown)(...args)),
  );
  const events: unknown[][] = [];
  spies.push(jest.spyOn(analytics, 'sendEvent').mockImplementation((...args: unknown[]) => void events.push(args)));
  return {
    controller,
    start: playItem,
    store,
    platform,
    actions,
    events,
    client,
    setSettings: (settings) => void setSettings(settings as never),
    playerType,
    buildConfig,
    authToken,
    transitions,
    close: () => {
      controller.stop();
      stopStartTimePoll();
      removeLiveStreamInterval();
      for (const spy of spies) spy.mockRestore();
      setStore(rootStore);
    },
  };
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
