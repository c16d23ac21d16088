import type { DocumentNode } from 'graphql';

type Poll = typeof import('../livestreamPoll');
type Testing = typeof import('@platform/testing');

const MINUTE = 60000;

let poll: Poll;
let platform: Testing;
let client: import('@apollo/client').ApolloClient<unknown>;
let resetStore: () => void;
let queries: jest.SpyInstance;

const polls = () =>
  queries.mock.calls.filter(([options]) => (options as { query: DocumentNode }).query === poll.MEDIA_LIST_LIVESTREAMS_QUERY)
    .length;

// A fresh process under the fake clock: the client's start-up starts the poll.
beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    platform = require('@platform/testing');
    platform.resetPlatform();
    const apollo = require('@apollo/client');
    queries = jest.spyOn(apollo.ApolloClient.prototype, 'query');
    ({ client, resetStore } = require('../client'));
    require('../clientStartup').startClient();
    poll = require('../livestreamPoll');
  });
});

afterEach(() => {
  poll.removeLiveStreamInterval();
  jest.useRealTimers();
});

it('polls once at creation and then every five minutes, network-only', () => {
  expect(polls()).toBe(1);
  expect(queries.mock.calls[0]?.[0]).toMatchObject({ fetchPolicy: 'network-only' });
  jest.advanceTimersByTime(5 * MINUTE - 1);
  expect(polls()).toBe(1);
  jest.advanceTimersByTime(1);
  expect(polls()).toBe(2);
});

it('pauses in the background and restarts on return without an immediate poll', () => {
  platform.appStateControls.emit('background');
  jest.advanceTimersByTime(10 * MINUTE);
  platform.appStateControls.emit('active');
  expect(polls()).toBe(1);
  jest.advanceTimersByTime(5 * MINUTE);
  expect(polls()).toBe(2);
});

it('pauses in a transitional state as well', () => {
  platform.appStateControls.emit('inactive');
  jest.advanceTimersByTime(10 * MINUTE);
  expect(polls()).toBe(1);
});

it('starts again on the next return to the foreground after being stopped', () => {
  poll.removeLiveStreamInterval();
  jest.advanceTimersByTime(10 * MINUTE);
  expect(polls()).toBe(1);
  platform.appStateControls.emit('background');
  platform.appStateControls.emit('active');
  jest.advanceTimersByTime(5 * MINUTE);
  expect(polls()).toBe(2);
});

it('runs a single timer after two resets in a row, each of which polls at once', async () => {
  resetStore();
  resetStore();
  await jest.advanceTimersByTimeAsync(0);
  await jest.advanceTimersByTimeAsync(0);
  const afterResets = polls();
  expect(afterResets).toBe(3);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(polls()).toBe(afterResets + 1);
});

it('logs a failed poll and keeps polling', async () => {
  queries.mockRejectedValueOnce(new Error('Network request failed'));
  poll.startLiveStreamInterval(client);
  await jest.advanceTimersByTimeAsync(0);
  expect(platform.crashReporterControls.errors().map((e) => e.message)).toContain('Network request failed');
  jest.advanceTimersByTime(5 * MINUTE);
  expect(polls()).toBe(3);
});
