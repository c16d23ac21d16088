/*
 * Runs the engine's start functions against two local HTTP servers, one answering GraphQL
 * operations and one giving the server time. Tests change the records behind the answers between
 * two requests, so a poll or a forced read can see something other than the first start did. The
 * outcome is read in three places: the player state, the list of dispatched actions, and the
 * operations the server received. Emptying the action list halfway through a test makes it show
 * just what a later tick or start dispatched.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createApiServer, type ApiServer } from '../../../../server/app';
import { startGraphQLServer, type Answer } from '@api/__tests__/support/graphqlServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { NodeXMLHttpRequest } from '@shell/__tests__/nodeXhr';
import { FAKE_CLOCK, loadEngine, runSeconds, settle, until, type Engine } from './support/engine';
import { liveAnswer, timelineAnswer } from './support/programme';

const START = Date.parse('2027-01-01T12:00:00Z');
/**
 * Item records carry a livestream's start as ISO text, while the schedule fixture takes seconds,
 * hence `START / 1000` further down.
 */
const iso = (ms: number) => new Date(ms).toISOString();

const server = useLocalApi(startGraphQLServer);
// The channel's web host, for the server time; its clock is the test's fake one.
let host: ApiServer;
/**
 * Counted on arrival, so a request that the gate still holds is included; the gated test relies on
 * this to know that the tick has asked.
 */
let timeRequests = 0;
// While set, the host holds its server-time answers until it settles.
let timeGate: Promise<void> | null = null;
let engine: Engine;
/**
 * Looked up when a request arrives. An id without an entry is answered with `media: null`, which
 * is how a test plays an item the API does not know.
 */
const items = new Map<number, Record<string, unknown>>();
/**
 * Kept apart from `items`, so the start-time poll can report another type or time than the item
 * record that was read at the start.
 */
let startTimes: Record<number, { contentType: string; livestreamStartTime: string | null }>;
const answerStartTimes: Answer = ({ id }) => ({ data: { media: { id, ...startTimes[id as number] } } });

/**
 * Builds a playable record with both a progressive file and an HLS stream. The given fields
 * replace whole top-level values: passing `files: { hls }` drops the progressive file instead of
 * merging with it.
 */
function item(id: number, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'Media',
    id,
    title: `Item ${id}`,
    contentType: 'producedContent',
    duration: 300,
    files: { progressive: [{ url: `https://cdn/${id}.mp4` }], hls: { url: `https://cdn/${id}.m3u8` } },
    progress: { progress: 42, watched: false },
    ...fields,
  };
}

const realXhr = globalThis.XMLHttpRequest;
beforeAll(async () => {
  globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  // `now` is a function because the host is created before the fake timers are installed; it looks
  // up `Date.now` per call and so follows the fake clock later.
  host = createApiServer({ now: () => Date.now(), log: () => undefined });
  // The host's own request listener is taken off and wrapped, so that server-time requests can be
  // counted and held while other paths go straight through.
  const [answer] = host.server.listeners('request') as Array<(req: IncomingMessage, res: ServerResponse) => void>;
  host.server.removeAllListeners('request');
  host.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (!req.url?.startsWith('/cdn/date-time.json')) return answer?.(req, res);
    timeRequests += 1;
    // The gate is read as the request comes in, so setting it back to null later does not free a
    // request that already waits; settling the promise does.
    if (timeGate) void timeGate.then(() => answer?.(req, res));
    else answer?.(req, res);
  });
  // Port 0 lets the system pick a free port, which is why tests take the address from
  // `host.origin`.
  await host.listen(0);
});
afterAll(async () => {
  globalThis.XMLHttpRequest = realXhr;
  await host.close();
});

beforeEach(async () => {
  server.reset();
  items.clear();
  startTimes = {};
  timeRequests = 0;
  timeGate = null;
  server.answers.singleMediaItem = ({ id }) => ({ data: { media: items.get(id as number) ?? null } });
  server.answers.livestreamStartTimeQuery = answerStartTimes;
  server.answers.TimelineQuery = () => ({ data: timelineAnswer(START / 1000) });
  server.answers.LiveQuery = () => ({ data: liveAnswer(null) });
  server.answers.mediaListLivestreams = () => ({ data: { mediaList: null } });
  // Installed before the engine is loaded, so that the timers and times it takes from then on
  // belong to the fake clock.
  jest.useFakeTimers({ now: START, ...FAKE_CLOCK });
  engine = await loadEngine(server.url);
  // Points the engine's server-time requests at the local host; without it `timeRequests` would
  // stay 0 whatever the engine does.
  engine.setSettings({ hostname: host.origin });
});

afterEach(() => {
  // Closed while the fake clock is still in place, so what it cancels is cancelled on the clock
  // that created it.
  engine.close();
  // The modules live across tests: a build switch or a console spied on in one must not reach the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const player = () => engine.store.getState().playerState;
const types = () => engine.actions.map((action) => action.type);
const itemQueries = () => server.sentOf('singleMediaItem');

/**
 * Waits for the start's own promise and then for the work it left running, so that a test sees the
 * finished state.
 */
async function play(id: number | string, force?: boolean): Promise<void> {
  await engine.start.playOndemandItem(id, force);
  await settle();
}

describe('an on-demand start', () => {
  it('resets the player, enters the item with sound and its stream, and asks no server time', async () => {
    await engine.authToken.setAuthToken('token-1');
    items.set(5, item(5));
    await play(5);
    // The order is part of the check. Four types occur twice: before PLAY_ONDEMAND they clear what
    // the previous item left, after it they bring the new item's values.
    expect(types()).toEqual([
      'SET_URI', 'UPDATE_DURATION', 'IS_ERROR', 'SET_VIDEO_TYPE', 'END_CANCEL', 'UPDATE_CURRENT_MEDIAITEM',
      'PLAY_ONDEMAND', 'UPDATE_CURRENT_MEDIAITEM', 'UPDATE_DURATION', 'IS_MUTED', 'SET_URI', 'SET_VIDEO_TYPE',
    ]);
    // The record offers both kinds of stream and the progressive one wins; the duration is the
    // record's 300.
    expect(player()).toMatchObject({
      playType: 'ondemand',
      currentMediaItemId: 5,
      duration: 300,
      muted: false,
      uri: 'https://cdn/5.mp4',
      videoType: 'progressive',
      playing: true,
      currentMediaItem: { id: 5, progress: { progress: 42, watched: false } },
    });
    // `token` is a flag telling whether a token is stored, not the token itself.
    expect(itemQueries()[0]?.variables).toEqual({ id: 5, token: true });
    expect(timeRequests).toBe(0);
    // The first picture waits on the item, and the stream's player is fetched before the view mounts.
    expect(engine.platform.videoControls.prepared()).toEqual(['https://cdn/5.mp4']);
  });

  it('asks no progress without a stored token', async () => {
    items.set(5, item(5));
    await play(5);
    expect(itemQueries()[0]?.variables).toEqual({ id: 5, token: false });
    // The record built by `item` does contain progress, so its absence here comes from the query
    // not asking for it.
    expect(player().currentMediaItem).not.toHaveProperty('progress');
  });

  // The last column tells whether the record stays in the state beside the error. A withheld item
  // and one without streams were found, so they stay; a record without an id counts as not found,
  // even though its title and files are there.
  it.each([
    ['a withheld item keeps its record and shows the reason', item(6, { filesProtectedReason: 'geoblocked' }), 'geoblocked', true],
    ['an item without streams', item(6, { files: null }), 'Unable to get the url of this video', true],
    ['an id the API does not know', null, 'Unable to get media item with id: 6', false],
    ['a record without its id', item(6, { id: null }), 'Unable to get media item with id: 6', false],
  ])('%s', async (_case, record, error, keepsItem) => {
    if (record) items.set(6, record);
    // `playing` starts the viewing ping, so a start that ended in an error must not reach it.
    const playing = jest.spyOn(engine.controller, 'playing');
    await play(6);
    expect(player().error).toBe(error);
    expect(player().playing).toBe(false);
    expect(Boolean(player().currentMediaItem)).toBe(keepsItem);
    expect(playing).not.toHaveBeenCalled();
  });

  it("shows the server's message when the item query fails", async () => {
    // The error text is expected in the state unaltered, including the code in front.
    server.answers.singleMediaItem = () => ({ errors: [{ message: '4004: rest_api.error.media_not_found' }] });
    await play(7);
    expect(player().error).toBe('4004: rest_api.error.media_not_found');
  });

  it('reads a cached item again only when forced', async () => {
    items.set(5, item(5));
    await play(5);
    await play(5);
    // The second start is answered from the cache, so the count stays at 1; the forced one asks
    // the server although the item is cached.
    expect(itemQueries()).toHaveLength(1);
    await play(5, true);
    expect(itemQueries()).toHaveLength(2);
  });

  it('lets only the newest start write the player state', async () => {
    items.set(1, item(1));
    items.set(2, item(2));
    // Puts item 2 in the cache, so that further down the newer start overtakes the older one.
    await play(2);
    // The first start waits for the server, the second is answered by the cache at once.
    const older = engine.start.playOndemandItem(1);
    const newer = engine.start.playOndemandItem(2);
    await Promise.all([older, newer]);
    await settle();
    // Item 1's answer arrives last. Were it still written, it would replace the newer item or mix
    // its stream with the other's record.
    expect(player()).toMatchObject({ currentMediaItemId: 2, uri: 'https://cdn/2.mp4', currentMediaItem: { id: 2 } });
  });

  it('keeps an item started while the programme is still reading what is on air', async () => {
    items.set(2, item(2));
    await play(2);
    // Not awaited: the item below has to start while the programme's requests are still under way.
    engine.start.playTimeline();
    await play(2);
    // Leaves time for the programme's answers to arrive; they must not turn the play type back to
    // linear.
    await runSeconds(2);
    expect(player()).toMatchObject({ playType: 'ondemand', currentTimelineItemId: null, uri: 'https://cdn/2.mp4' });
  });

  it('saves the progress of the item that stopped, not of the next one', async () => {
    await engine.authToken.setAuthToken('token-1');
    server.answers.settings = () => ({ data: { settings: { player: { playProgressTracking: true } } } });
    server.answers.savePlayProgress = () => ({ data: { storeMediaProgress: true } });
    items.set(1, item(1));
    items.set(2, item(2));
    await play(1);
    // The first argument is the position that gets saved; 30 of the item's 300 s is reported as
    // not watched.
    engine.controller.onTimeUpdate(30, 40);
    // Starting item 2 is what stops item 1, so its id and position have to be taken before the
    // reset clears them.
    await play(2);
    expect(server.sentOf('savePlayProgress').map((operation) => operation.variables)).toEqual([
      { mediaID: 1, progress: 30, watched: false },
    ]);
  });
});

describe('the programme', () => {
  it('plays an entry that failed on a missing stream once the server has it, without touching the player meanwhile', async () => {
    const broken = timelineAnswer(START / 1000);
    // Breaks the media of each entry, so the start fails whichever entry is on air.
    for (const entry of broken.timeline.items) Object.assign(entry.media, { files: null });
    server.answers.TimelineQuery = () => ({ data: broken });
    engine.start.playTimeline();
    await until(() => player().error !== null);
    expect(player().error).toBe('Unable to get the url of this video');

    // Fixed on the server under the same schedule: the next read takes it, and nothing plays by itself.
    server.answers.TimelineQuery = () => ({ data: timelineAnswer(START / 1000) });
    await settle();
    engine.actions.length = 0;
    // The schedule is read again once it is 10 s old, so 11 s covers one more read.
    await runSeconds(11);
    expect(server.sentOf('TimelineQuery').length).toBeGreaterThan(1);
    expect(engine.actions).toEqual([]);

    engine.start.playTimeline();
    await until(() => player().uri !== null || player().error !== null);
    // 11 s into the programme the entry that begins at 10 s is on air, hence the second file.
    expect(player()).toMatchObject({ error: null, uri: 'https://cdn/2.mp4' });
  });
});

describe('playItem', () => {
  it.each([
    ['no id', undefined],
    ['0', 0],
    ['an empty text', ''],
  ])('with %s starts the linear programme', async (_case, id) => {
    engine.start.playItem(id);
    // Checked before anything is awaited: the play type changes in the call itself, ahead of the
    // programme's answers.
    expect(player().playType).toBe('linear');
    await until(() => player().uri !== null);
    expect(itemQueries()).toHaveLength(0);
  });

  it('with an id starts that item', async () => {
    items.set(9, item(9));
    engine.start.playItem(9);
    await until(() => player().uri !== null);
    expect(player().currentMediaItemId).toBe(9);
  });

  it('only warns while the build has the programme switched off', () => {
    // Answers false for other switch names, so just the programme is off.
    jest.spyOn(engine.buildConfig, 'isBuildSwitchOn').mockImplementation((name) => name === 'timelineDisabled');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    engine.start.playItem();
    expect(warn).toHaveBeenCalledWith('Play timeline is called, but timeline is disabled');
    expect(engine.actions).toEqual([]);
  });
});

// Preparing does the reading part of a start without its dispatches. An empty list of prepared
// streams means that no stream's player was fetched.
describe('reading an item ahead of its start', () => {
  const prepared = () => engine.platform.videoControls.prepared();

  it.each([
    ['a progressive file', item(5), ['https://cdn/5.mp4']],
    ['a livestream that waits on its start', item(8, { contentType: 'livestream', livestreamStartTime: iso(START + 45000), files: { hls: { url: 'https://live/8.m3u8' } } }), []],
    ['a withheld item', item(6, { filesProtectedReason: 'geoblocked' }), []],
    ['an item with only a video-site id', item(9, { files: { youtube: { id: 'abc' } } }), []],
    ['an item the API does not know', null, []],
  ])('%s: fetches what its stream needs, if anything, and dispatches nothing', async (_case, record, streams) => {
    if (record) items.set(record.id, record);
    // The row without a record asks for 42, an id that is not in `items`; a query still goes out,
    // so the count of 1 holds for each row.
    engine.start.prepareOndemandItem(record?.id ?? 42);
    await settle();
    expect(prepared()).toEqual(streams);
    expect(engine.actions).toEqual([]);
    expect(itemQueries()).toHaveLength(1);
    // Neither the server time nor the video site is asked ahead.
    expect(timeRequests).toBe(0);
  });

  it('leaves the item in the cache, where its start finds it without asking again', async () => {
    items.set(5, item(5));
    engine.start.prepareOndemandItem(5);
    await settle();
    await play(5);
    expect(player()).toMatchObject({ currentMediaItemId: 5, uri: 'https://cdn/5.mp4' });
    // One query covers both calls, so the time spent on preparing is taken off the start.
    expect(itemQueries()).toHaveLength(1);
  });
});

describe('a scheduled livestream', () => {
  // 45 s lies between the poll's first tick at 30 s and its second at 60 s: the first finds the
  // start ahead, the second finds it past.
  const STARTS = START + 45000;
  beforeEach(() => {
    items.set(8, item(8, { contentType: 'livestream', livestreamStartTime: iso(STARTS), files: { hls: { url: 'https://live/8.m3u8' } } }));
    // The record above answers the start itself and this one answers the poll, so both need the
    // same time to begin with.
    startTimes[8] = { contentType: 'livestream', livestreamStartTime: iso(STARTS) };
  });

  it('waits without a stream, and starts from the network once its time has come', async () => {
    const playing = jest.spyOn(engine.controller, 'playing');
    await play(8);
    // Waiting counts as playing and buffering with no stream address, so the missing address alone
    // marks the wait.
    expect(player()).toMatchObject({ uri: null, playing: true, buffering: true, currentMediaItem: { id: 8 } });
    expect(playing).toHaveBeenCalledTimes(1);
    expect(timeRequests).toBe(1);

    // Asked first 30 s after opening: the start still lies ahead.
    await runSeconds(29);
    expect(server.sentOf('livestreamStartTimeQuery')).toHaveLength(0);
    await runSeconds(1);
    expect(server.sentOf('livestreamStartTimeQuery')).toHaveLength(1);
    expect(player().uri).toBeNull();

    await runSeconds(30);
    await until(() => player().uri !== null);
    expect(player()).toMatchObject({ uri: 'https://live/8.m3u8', currentMediaItemId: 8 });
    // The tick at 60 s reads the item again instead of taking the cached record; the second query
    // is that read.
    expect(itemQueries()).toHaveLength(2);
  });

  it('shows a moved start time while it waits, and dispatches nothing for an unchanged one', async () => {
    await play(8);
    startTimes[8] = { contentType: 'livestream', livestreamStartTime: iso(STARTS + 3600000) };
    engine.actions.length = 0;
    await runSeconds(30);
    // The new time is merged into the record already held, which is why the title is still there.
    expect(engine.actions).toEqual([
      { type: 'UPDATE_CURRENT_MEDIAITEM', value: expect.objectContaining({ id: 8, title: 'Item 8', livestreamStartTime: iso(STARTS + 3600000) }) },
    ]);
    engine.actions.length = 0;
    // The second tick brings the same moved time. It is compared with the time stored by the first
    // tick, not with the original one, so nothing is dispatched.
    await runSeconds(30);
    expect(engine.actions).toEqual([]);
  });

  it('is restarted as an ordinary item once it is no longer a livestream', async () => {
    await play(8);
    // The type alone triggers the restart: at 30 s the start time still lies 15 s ahead.
    startTimes[8] = { contentType: 'producedContent', livestreamStartTime: iso(STARTS) };
    items.set(8, item(8));
    await runSeconds(30);
    await until(() => player().uri !== null);
    expect(player().uri).toBe('https://cdn/8.mp4');
  });

  it.each([
    ['an answer with errors and no data', () => {
      server.answers.livestreamStartTimeQuery = () => ({ errors: [{ message: '5000: rest_api.global.unavailable' }] });
    }],
    ['a transport failure', () => server.failNext('livestreamStartTimeQuery')],
  ])('reports a failed tick (%s) and goes on polling until the start has come', async (_case, fail) => {
    await play(8);
    // Armed after the start, so it is the tick that fails.
    fail();
    engine.actions.length = 0;
    await runSeconds(30);
    expect(engine.platform.crashReporterControls.errors().length).toBeGreaterThan(0);
    expect(engine.actions).toEqual([]);
    // A failed tick says nothing about the start time, so it must not lead to a restart of the
    // item.
    expect(itemQueries()).toHaveLength(1);

    server.answers.livestreamStartTimeQuery = answerStartTimes;
    startTimes[8] = { contentType: 'livestream', livestreamStartTime: iso(START) };
    await runSeconds(30);
    await until(() => player().uri !== null);
    expect(player()).toMatchObject({ uri: 'https://live/8.m3u8', currentMediaItemId: 8 });
    // The failed tick at 30 s and the good one at 60 s both count.
    expect(server.sentOf('livestreamStartTimeQuery')).toHaveLength(2);
  });

  it('ends its poll without touching the player once another item plays', async () => {
    await play(8);
    items.set(5, item(5));
    await play(5);
    engine.actions.length = 0;
    await runSeconds(60);
    // The tick at 30 s still asks, finds another item playing and ends the poll; a second request
    // at 60 s would show that it went on.
    expect(server.sentOf('livestreamStartTimeQuery')).toHaveLength(1);
    expect(engine.actions).toEqual([]);
  });

  it.each([
    ['another item', async () => {
      items.set(5, item(5));
      await play(5);
    }, { playType: 'ondemand', currentMediaItemId: 5, uri: 'https://cdn/5.mp4' }],
    ['the programme', async () => {
      engine.start.playTimeline();
      await until(() => player().uri !== null);
    }, { playType: 'linear', currentMediaItem: undefined, currentTimelineItemId: expect.any(String) }],
  ])('leaves %s started while a tick waits for the server time alone', async (_case, startOther, expected) => {
    await play(8);
    // No longer a livestream: the tick asks the time, then would start the item again.
    startTimes[8] = { contentType: 'producedContent', livestreamStartTime: iso(STARTS) };
    // The promise's executor runs at once, so `release` holds the real resolver before it is
    // called below.
    let release = () => undefined as void;
    timeGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Opening the livestream has already asked the time once, so the tick is recognised by a rise
    // and not by a count of 1.
    const before = timeRequests;
    await runSeconds(30);
    await until(() => timeRequests > before);
    await startOther();
    release();
    // The time has reached the app, and what the tick does with it has been sent.
    await until(() => NodeXMLHttpRequest.instances.every((request) => request.readyState === 4));
    await settle();
    // Long enough for another tick to fall due, had the poll outlived the start of something else.
    await runSeconds(31);
    expect(player()).toMatchObject(expected);
    // Item 8 was queried by its own start; a second query would mean that the released tick
    // started it again over the newer choice.
    expect(itemQueries().filter((operation) => operation.variables.id === 8)).toHaveLength(1);
    expect(server.sentOf('livestreamStartTimeQuery')).toHaveLength(1);
  });
});
