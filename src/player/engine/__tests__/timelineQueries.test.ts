/*
 * Checks the timeline and takeover reads and the feed prefetch against a local GraphQL server
 * whose answers each test sets by operation name. The two reads ask the server on every call; the
 * timeline read falls back to the client's cache when the server fails. They differ on errors: the
 * timeline read accepts data that comes with errors, the takeover read rejects it. The server also
 * records the operations sent, which shows whether a request was made and with which variables.
 */
import { client } from '@api/client';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { dimensionsControls } from '@platform/testing';
import { translate } from '@shell/translation';
import { GetTimelineOverlayFeedData, getTimeline, getTimelineTakeover } from '../queries/timelineQueries';
import { realDelay } from './support/engine';
import { liveAnswer, timelineAnswer } from './support/programme';

const S = 1_800_000_000;
const server = useLocalApi(startGraphQLServer);

// Both the cache and the server outlive a test. An entry left in the cache could answer a timeline
// read that is meant to fail, and old operations would upset the counts.
beforeEach(async () => {
  await client.clearStore();
  server.reset();
});

describe('the timeline read', () => {
  it.each([
    ['data with errors gives the data', { data: timelineAnswer(S), errors: [{ message: 'partly' }] }, null],
    ['errors without data fail with the first message', { errors: [{ message: 'no timeline' }, { message: 'second' }] }, 'no timeline'],
    ['neither fails with its own message', { data: { timeline: null } }, 'Something went wrong while fetching the timeline'],
  ])('%s', async (_case, answer, failure) => {
    server.answers.TimelineQuery = () => answer;
    const read = getTimeline();
    if (failure) await expect(read).rejects.toThrow(failure);
    else await expect(read).resolves.toMatchObject({ timeline: { startTime: S, totalDuration: 60 } });
  });

  it('asks the server every time, so a changed schedule arrives', async () => {
    // The answer function reads this variable when a request arrives, so changing it later alters
    // the next answer.
    let lastUpdate = S;
    server.answers.TimelineQuery = () => ({ data: timelineAnswer(S, lastUpdate) });
    await getTimeline();
    lastUpdate = S + 100;
    await expect(getTimeline()).resolves.toMatchObject({ timeline: { lastUpdate: S + 100 } });
    // Two recorded requests show that the second read went to the server as well.
    expect(server.sentOf('TimelineQuery')).toHaveLength(2);
  });

  it('answers from the cache only while the server cannot be reached', async () => {
    server.answers.TimelineQuery = () => ({ data: timelineAnswer(S) });
    await getTimeline();
    // The read before this one filled the cache, which now covers the failure. Once the store is
    // cleared there is nothing to fall back on, and the same failure reaches the caller.
    server.fault = 'http500';
    await expect(getTimeline()).resolves.toMatchObject({ timeline: { startTime: S } });
    await client.clearStore();
    await expect(getTimeline()).rejects.toThrow();
  });

  it('sends the transition width of the screen, not the declared default', async () => {
    // The screen is set before the reads because the width is worked out for their variables. The
    // operations are then gathered by name, so the arrival order of the two parallel requests does
    // not matter.
    dimensionsControls.set({ screen: { width: 360, height: 640, scale: 3, fontScale: 1 } });
    server.answers.TimelineQuery = () => ({ data: timelineAnswer(S) });
    server.answers.LiveQuery = () => ({ data: liveAnswer(S) });
    await Promise.all([getTimeline(), getTimelineTakeover()]);
    expect([...server.sentOf('TimelineQuery'), ...server.sentOf('LiveQuery')].map((operation) => operation.variables)).toEqual([
      { transitionWidth: 416 },
      { transitionWidth: 416 },
    ]);
  });
});

describe('the takeover read', () => {
  it('gives the live record from the server every time', async () => {
    server.answers.LiveQuery = () => ({ data: liveAnswer(S + 60) });
    await getTimelineTakeover();
    // The result is the content of `live`, already unwrapped: `livestream` and `item` stand at the
    // top.
    await expect(getTimelineTakeover()).resolves.toMatchObject({ livestream: { startTime: S + 60 }, item: { media: { id: 70 } } });
    expect(server.sentOf('LiveQuery')).toHaveLength(2);
  });

  // The first row carries complete data and still fails, unlike the timeline read. An error
  // without a message falls back to the translated general text.
  it.each([
    ['with data', { data: liveAnswer(S), errors: [{ message: 'takeover failed' }] }, 'takeover failed'],
    ['without a message', { errors: [{}] }, translate('general_error')],
  ])('fails on errors %s', async (_case, answer, message) => {
    server.answers.LiveQuery = () => answer as never;
    await expect(getTimelineTakeover()).rejects.toThrow(message);
  });
});

describe('feeds fetched ahead', () => {
  // The overlay type `twitterfeed` is sent as feed type `twitter`, while `rss` keeps its name.
  // Types without a feed send nothing.
  it.each([
    ['rss', { id: 21, type: 'rss' }, [{ id: 21, feedType: 'rss', source: 'timeline' }]],
    ['twitterfeed', { id: 22, type: 'twitterfeed' }, [{ id: 22, feedType: 'twitter', source: 'timeline' }]],
    ['infoText', { id: 23, type: 'infoText' }, []],
    ['map', { id: 24, type: 'map' }, []],
  ])('an overlay of type %s', async (_case, overlay, sent) => {
    server.answers.feedOverlay = () => ({ data: { feedOverlay: { title: 'Feed', items: ['one'] } } });
    GetTimelineOverlayFeedData(overlay);
    // The test awaits no result from the prefetch, so it waits a fixed time; for the rows that
    // expect no request, this gives a wrong one time to show up.
    await realDelay(120);
    expect(server.sentOf('feedOverlay').map((operation) => operation.variables)).toEqual(sent);
  });
});
