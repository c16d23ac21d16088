/*
 * Drives the player controller on a fake clock, with the programme's schedule and the live
 * takeover answered by a local GraphQL server. A poll reads both; a new takeover answer is
 * compared with the one held, and the difference decides which transitions and start time are
 * announced. A select loop then switches between the schedule and the takeover, until a progress
 * report shows that the chosen stream runs. A separate timer sends the viewing ping. Tests
 * reassign `live` and `timeline` to change what the next poll reads.
 */
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { FAKE_CLOCK, loadEngine, runSeconds, settle, until, type Engine } from './support/engine';
import { liveAnswer, timelineAnswer, TRANSITIONS } from './support/programme';

const START = Date.parse('2027-01-01T12:00:00Z');
/**
 * The server's answers are in seconds and the player state in milliseconds, which explains the `*
 * 1000` in the expectations.
 */
const S = START / 1000;

const server = useLocalApi(startGraphQLServer);
let engine: Engine;
/**
 * The answer functions below read these two variables when a request arrives, so assigning a new
 * value is enough to change the next poll's answer.
 */
let live: ReturnType<typeof liveAnswer>;
let timeline: ReturnType<typeof timelineAnswer>;

beforeEach(async () => {
  server.reset();
  // A takeover without a start time, meaning that none is planned; tests that need one replace it
  // before the programme starts.
  live = liveAnswer(null);
  timeline = timelineAnswer(S);
  server.answers.TimelineQuery = () => ({ data: timeline });
  server.answers.LiveQuery = () => ({ data: live });
  server.answers.feedOverlay = () => ({ data: { feedOverlay: { items: ['a'], title: 'Feed' } } });
  server.answers.mediaListLivestreams = () => ({ data: { mediaList: null } });
  jest.useFakeTimers({ now: START, ...FAKE_CLOCK });
  engine = await loadEngine(server.url);
});

afterEach(() => {
  engine.close();
  jest.useRealTimers();
});

const player = () => engine.store.getState().playerState;
/**
 * Reduces the recorded actions to the two kinds that announce a takeover, in the order they were
 * sent. Transitions become pairs of address and due time, with null where there is no transition;
 * a start time becomes a pair beginning with 'start'.
 */
const announced = () =>
  engine.actions
    .filter((action) => action.type === 'SET_TIME_TRANSITIONS' || action.type === 'LIVESTREAM_START_TIME_CHANGE')
    .map((action) =>
      action.type === 'SET_TIME_TRANSITIONS'
        ? action.values.map((entry) => [(entry.transition as { url?: string } | null)?.url ?? null, entry.time])
        : ['start', action.startTime],
    );

async function startProgramme(): Promise<void> {
  engine.start.playTimeline();
  // An error ends the wait too, so tests of a failing start do not hang here.
  await until(() => player().uri !== null || player().error !== null);
  await settle();
}

describe('classifying a takeover answer', () => {
  const onAir = liveAnswer(S - 30).live;
  // Whether the previous start has passed decides between the names: dropping a takeover that
  // began 30 s ago is ENDED, dropping one 60 s ahead is CANCELED. A takeover that is already on
  // air when first heard of still counts as SCHEDULED, and a start moved from 30 s to 10 s ago is
  // TIME_CHANGED.
  it.each([
    ['ENDED', onAir, liveAnswer(null).live],
    ['ENDED', onAir, null],
    ['ENDED_RESCHEDULED', onAir, liveAnswer(S + 600).live],
    ['URL_CHANGED', onAir, liveAnswer(S - 30, 'b').live],
    ['SCHEDULED', null, liveAnswer(S + 60).live],
    ['SCHEDULED', liveAnswer(null).live, onAir],
    ['TIME_CHANGED', liveAnswer(S + 60).live, liveAnswer(S + 90).live],
    ['TIME_CHANGED', onAir, liveAnswer(S - 10).live],
    ['CANCELED', liveAnswer(S + 60).live, liveAnswer(null).live],
    ['UNKNOWN', liveAnswer(S + 60).live, liveAnswer(S + 60).live],
    ['UNKNOWN', onAir, onAir],
    ['UNKNOWN', null, null],
    // Half a second before its start a takeover already counts as on air; the same answer is no news.
    ['UNKNOWN', liveAnswer(S + 0.4).live, liveAnswer(S + 0.4).live],
  ])('%s', (state, previous, next) => {
    // The held answer goes first and the new one second; swapped, an end would read as an
    // announcement.
    expect(engine.controller.getLiveTakeoverResponseState(previous, next)).toBe(state);
  });
});

describe('a changed takeover answer', () => {
  // The poll reads the changed answer 5 s after the start, so a transition that is due at once
  // carries this time.
  const now = START + 5000;
  // A changed address sends no start action, because the start is the same, and its transition
  // carries the past start, so it is due on arrival. A cancelled takeover sends an empty list,
  // which removes the transition announced before.
  it.each([
    ['ended: the way back, due now', liveAnswer(S - 30), liveAnswer(null), [[[TRANSITIONS.out.url, now]], ['start', null]]],
    ['ended with the next one announced', liveAnswer(S - 30), liveAnswer(S + 600), [[[TRANSITIONS.out.url, now], [TRANSITIONS.in.url, (S + 600) * 1000]], ['start', (S + 600) * 1000]]],
    ['address changed: the new stream comes in at once', liveAnswer(S - 30), liveAnswer(S - 30, 'b'), [[[TRANSITIONS.newsIn.url, (S - 30) * 1000]]]],
    ['scheduled: the way in, due at its start', liveAnswer(null), liveAnswer(S + 60), [[[TRANSITIONS.in.url, (S + 60) * 1000]], ['start', (S + 60) * 1000]]],
    ['time changed', liveAnswer(S + 60), liveAnswer(S + 90), [[[TRANSITIONS.in.url, (S + 90) * 1000]], ['start', (S + 90) * 1000]]],
    ['cancelled', liveAnswer(S + 60), liveAnswer(null), [[], ['start', null]]],
    ['unknown: the same answer again', liveAnswer(S + 60), liveAnswer(S + 60), []],
  ])('%s', async (_case, before, after, expected) => {
    live = before;
    await startProgramme();
    // Drops what the start itself dispatched, so the announcements below come from the changed
    // answer.
    engine.actions.length = 0;
    live = after;
    await runSeconds(5);
    expect(announced()).toEqual(expected);
  });

  it('an answer with a start but no media is announced without a transition and never plays', async () => {
    // The start is 5 s past, so the missing media alone keeps the takeover off the air.
    live = { live: { item: null, livestream: { startTime: S - 5 } } } as never;
    await startProgramme();
    expect(player()).toMatchObject({ currentTimelineItemId: '0:1', livestreamStartTime: (S - 5) * 1000 });
    expect(player().timeTransitions).toEqual([{ transition: null, time: (S - 5) * 1000 }]);
  });
});

describe('an unchanged takeover', () => {
  it('dispatches nothing for a minute and is asked at most every 5 s', async () => {
    // An hour ahead, so that the takeover cannot come on air within the minute watched here.
    live = liveAnswer(S + 3600);
    await startProgramme();
    engine.actions.length = 0;
    // Empties the request record, so the counts below cover just this minute; the two polled
    // answers are then given anew.
    server.reset();
    server.answers.TimelineQuery = () => ({ data: timeline });
    server.answers.LiveQuery = () => ({ data: live });
    await runSeconds(60);
    expect(engine.actions).toEqual([]);
    // 60 s at one read per 5 s makes 12, and the schedule at one per 10 s makes 6.
    expect(server.sentOf('LiveQuery')).toHaveLength(12);
    expect(server.sentOf('TimelineQuery')).toHaveLength(6);
  });

  it.each([
    ['a failed request', () => server.failNext('LiveQuery')],
    ['an answer with errors', () => (server.answers.LiveQuery = () => ({ errors: [{ message: 'boom' }] }))],
  ])('stays on air through %s', async (_case, fail) => {
    live = liveAnswer(S - 30);
    await startProgramme();
    engine.actions.length = 0;
    fail();
    // 6 s covers the next takeover read, which falls due after 5 s and fails; the 6 s after it
    // cover a good one.
    await runSeconds(6);
    server.answers.LiveQuery = () => ({ data: live });
    await runSeconds(6);
    // A failed read must not pass for an answer without a takeover, which would be ENDED and would
    // send the viewer back to the programme.
    expect(engine.actions).toEqual([]);
    expect(player().uri).toBe('https://live/a.m3u8');
  });
});

describe('the first linear start', () => {
  it('plays a takeover on air at once, from its beginning, without announcing a transition', async () => {
    live = liveAnswer(S - 30);
    await startProgramme();
    // A null entry id is what marks a takeover in the state. It starts at 0 although it has been
    // on air for 30 s, unlike an entry, which starts at its progress.
    expect(player()).toMatchObject({
      currentTimelineItemId: null,
      deviceSwitchTime: 0,
      uri: 'https://live/a.m3u8',
      timeTransitions: [],
      livestreamStartTime: (S - 30) * 1000,
      linearData: { id: 70, type: 'livestream', overlaysSource: 'livestream', overlays: [], title: 'Council live' },
    });
    // The way out is already held while the takeover plays, but without a due time, hence the
    // empty list of timed transitions.
    expect(player().transition).toMatchObject({ url: TRANSITIONS.out.url });
    // The view event belongs to entries of the programme; a takeover sends none.
    expect(engine.events).toEqual([]);
  });

  it('plays the entry on air from its progress and announces a takeover ahead', async () => {
    timeline = timelineAnswer(S - 12);
    live = liveAnswer(S + 60);
    await startProgramme();
    // 12 s into the programme, the entry that began at 10 s is 2 s in. Overlays are moved onto the
    // entry's own clock: one that runs from 0 to 60 s of the programme becomes -10 to 50.
    expect(player()).toMatchObject({
      playType: 'linear',
      currentTimelineItemId: '10:2',
      deviceSwitchTime: 2,
      duration: 20,
      uri: 'https://cdn/2.mp4',
      livestreamStartTime: (S + 60) * 1000,
      linearData: {
        id: 2,
        type: 'linear',
        // The entry has none of its own; the programme's run through it, 10 s into the programme.
        overlays: [21, 22, 23].map((id) => expect.objectContaining({ id, startTime: -10, stopTime: 50, overlaySource: 'timeline' })),
        title: 'Programme 2',
        duration: 20,
        category: { id: 1, title: 'News' },
      },
    });
    // The key itself is missing for an entry, whereas a takeover sets it to 'livestream'.
    expect(player().linearData).not.toHaveProperty('overlaysSource');
    expect(announced()).toContainEqual([[TRANSITIONS.in.url, (S + 60) * 1000]]);
    expect(engine.events).toEqual([['media', 'view-timeline', 2, 1]]);
  });

  it('fetches the feeds of the programme-wide RSS and Twitter overlays ahead, once', async () => {
    await startProgramme();
    // Long enough for the schedule to be read a second time, which must not fetch the feeds again.
    await runSeconds(11);
    expect(server.sentOf('feedOverlay').map((operation) => operation.variables)).toEqual([
      { id: 21, feedType: 'rss', source: 'timeline' },
      { id: 22, feedType: 'twitter', source: 'timeline' },
    ]);
  });

  it('a second start within 5 s uses the answers already read', async () => {
    await startProgramme();
    engine.start.playTimeline();
    await until(() => player().uri !== null);
    await settle();
    expect(server.sentOf('LiveQuery')).toHaveLength(1);
    expect(server.sentOf('TimelineQuery')).toHaveLength(1);
  });

  it('shows why the stream cannot be chosen, without a view event', async () => {
    const answer = timelineAnswer(S);
    // Just the first entry is broken; it is the one on air, because the programme begins at START.
    const first = answer.timeline.items[0] as { media: { files: unknown } };
    first.media.files = null;
    timeline = answer;
    await startProgramme();
    expect(player().error).toBe('Unable to get the url of this video');
    expect(engine.events).toEqual([]);
  });
});

describe('a first timeline read that fails', () => {
  it.each([
    ['a GraphQL error', () => (server.answers.TimelineQuery = () => ({ errors: [{ message: '5000: rest_api.global.unavailable' }] }))],
    ['a transport failure', () => server.failNext('TimelineQuery')],
  ])('(%s): the read that brings the schedule plays the entry on air', async (_case, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the start, so that the very first read of the schedule fails.
    fail();
    engine.start.playTimeline();
    await settle();
    expect(warn).toHaveBeenCalledWith('No timeline data!');
    // Without a schedule there is no entry to choose, so the player stays without a stream until a
    // later read brings one.
    expect(player().uri).toBeNull();

    server.answers.TimelineQuery = () => ({ data: timeline });
    await runSeconds(11);
    // The poll reads again once the failed read is 10 s old: the second entry has just begun.
    expect(player()).toMatchObject({ playType: 'linear', currentTimelineItemId: '10:2', deviceSwitchTime: 0, uri: 'https://cdn/2.mp4' });
    expect(engine.events).toEqual([['media', 'view-timeline', 2, 1]]);
    await runSeconds(11);
    // A further read of the schedule finds the entry already playing; starting it again would
    // report a second view.
    expect(engine.events).toHaveLength(1);
  });

  it('leaves an item started meanwhile alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.failNext('TimelineQuery');
    engine.start.playTimeline();
    await settle();
    // Dispatched straight to the store, without a stream, so an address in the state could come
    // only from the programme.
    engine.store.dispatch({ type: 'PLAY_ONDEMAND', id: 5 });
    await runSeconds(11);
    // The poll has brought the schedule by now. The late start it would trigger applies only while
    // the programme is still what plays.
    expect(player()).toMatchObject({ playType: 'ondemand', currentTimelineItemId: null, uri: null });
  });
});

describe('reading ahead of the first linear start', () => {
  const prepared = () => engine.platform.videoControls.prepared();

  it.each([
    ['the entry on air', () => undefined, 'https://cdn/1.mp4'],
    ['a takeover on air', () => (live = liveAnswer(S - 30)), 'https://live/a.m3u8'],
  ])("reads both answers, dispatches nothing and fetches what the stream of %s needs; the start reads neither again", async (_case, arrange, stream) => {
    arrange();
    engine.start.prepareTimeline();
    await until(() => prepared().length > 0);
    expect(prepared()).toEqual([stream]);
    expect(engine.actions).toEqual([]);
    // Both operations travel in a single HTTP request.
    expect(server.requests.map((request) => request.operations.map((o) => o.operationName))).toContainEqual(['TimelineQuery', 'LiveQuery']);

    await startProgramme();
    expect(player().uri).toBe(stream);
    // The start finds both answers still fresh, so preparing moves the reads forward instead of
    // adding to them.
    expect(server.sentOf('TimelineQuery')).toHaveLength(1);
    expect(server.sentOf('LiveQuery')).toHaveLength(1);
  });

  it('starts no poll: nothing more is read until the start', async () => {
    engine.start.prepareTimeline();
    await until(() => prepared().length > 0);
    // Longer than both intervals, 5 s for the takeover and 10 s for the schedule, so either poll
    // would show in the counts.
    await runSeconds(12);
    expect(server.sentOf('LiveQuery')).toHaveLength(1);
    expect(server.sentOf('TimelineQuery')).toHaveLength(1);
    expect(engine.actions).toEqual([]);
  });

  it('reads nothing while the build has no programme', async () => {
    const switches = jest.spyOn(engine.buildConfig, 'isBuildSwitchOn').mockImplementation((name) => name === 'timelineDisabled');
    engine.start.prepareTimeline();
    await settle();
    // Put back by hand, because the afterEach above restores no mocks.
    switches.mockRestore();
    expect(server.requests).toEqual([]);
  });
});

describe('a takeover from announcement to end', () => {
  it('switches once the fade-in is complete and the start has come, and back after it ends', async () => {
    // A transition player over the programme fades the timed transitions in (here: the test's calls).
    const unregister = engine.transitions.registerTransitionPlayer();
    live = liveAnswer(S + 20);
    await startProgramme();
    expect(player().currentTimelineItemId).toBe('0:1');
    await runSeconds(18);
    // The transition player reports the fade-in complete a little ahead of the start.
    engine.controller.selectTimelineOrLiveTakeover();
    jest.advanceTimersByTime(1000);
    await settle();
    // 19 s have passed and the takeover starts at 20 s, so the loop keeps waiting. The entry is
    // still the first one, though the second began at 10 s: the clock alone does not move the
    // player on to the next entry.
    expect(player()).toMatchObject({ currentTimelineItemId: '0:1', uri: 'https://cdn/1.mp4' });
    // At 19.5 s the switch comes, because a takeover counts as on air from half a second before
    // its start.
    jest.advanceTimersByTime(500);
    await settle();
    expect(player()).toMatchObject({ currentTimelineItemId: null, uri: 'https://live/a.m3u8', timeTransitions: [] });
    // The takeover's stream reports progress, which ends the select loop.
    engine.controller.onTimeUpdate(0, 1);

    live = liveAnswer(null);
    // One interval of the takeover poll, which brings the answer that it has ended.
    await runSeconds(5);
    expect(player().livestreamStartTime).toBeNull();
    expect(player().timeTransitions).toEqual([expect.objectContaining({ transition: expect.objectContaining({ url: TRANSITIONS.out.url }) })]);
    // Stands for the fade-out being complete. The programme is on air already, so the switch back
    // needs no waiting.
    engine.controller.selectTimelineOrLiveTakeover();
    await settle();
    // 24.5 s into the programme: the second entry, 14.5 s in.
    expect(player()).toMatchObject({ currentTimelineItemId: '10:2', deviceSwitchTime: 14.5, uri: 'https://cdn/2.mp4' });
    unregister();
  });

  it('without a transition player (picture-in-picture, an ad break) the timed transition completes as the takeover comes on air', async () => {
    live = liveAnswer(S + 20);
    await startProgramme();
    await runSeconds(19);
    // At 19 s the way in is still pending; the next second carries the clock past the moment the
    // takeover comes on air.
    expect(player().timeTransitions).toHaveLength(1);
    await runSeconds(1);
    expect(player()).toMatchObject({ timeTransitions: [], transitionStatus: 'idle' });
    // Checks that each step was dispatched, not in which order or how often.
    expect(engine.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining(['REMOVE_TIME_TRANSITION', 'TRANSITION_START', 'TRANSITION_IN_COMPLETE', 'TRANSITION_END']),
    );
  });

  it('a progress report stops the select loop, and a second call starts no second loop', async () => {
    live = liveAnswer(S + 20);
    await startProgramme();
    engine.controller.selectTimelineOrLiveTakeover();
    engine.controller.selectTimelineOrLiveTakeover();
    engine.controller.onTimeUpdate(1, 2);
    await runSeconds(21);
    // The clock has passed the takeover's start at 20 s. A loop that had survived the report, the
    // first or a second one, would have switched to it and set the id to null.
    expect(player().currentTimelineItemId).not.toBeNull();
  });

  it('leaves an item started meanwhile alone', async () => {
    live = liveAnswer(S + 2);
    await startProgramme();
    engine.controller.selectTimelineOrLiveTakeover();
    engine.store.dispatch({ type: 'PLAY_ONDEMAND', id: 5 });
    // Carries the clock past the takeover's start at 2 s while the select loop was running, so a
    // switch would have shown.
    await runSeconds(4);
    expect(player()).toMatchObject({ playType: 'ondemand', currentTimelineItemId: null });
  });
});

describe('the entry after another', () => {
  // With 3 s gone, the entry after '0:1' is not on air yet and starts at 0. After the last entry
  // the schedule wraps round to the first, which is on air and is joined at 3 s. Without an id the
  // clock decides, with the same result.
  it.each([
    ['the next one from its start', '0:1', '10:2', 0],
    ['the first after the last, at its progress since it is on air', '30:3', '0:1', 3],
    ['the one scheduled now without an id', null, '0:1', 3],
  ])('plays %s', async (_case, id, next, progress) => {
    await startProgramme();
    jest.advanceTimersByTime(3000);
    engine.controller.playTimeline(id);
    // Read straight after the call: once the schedule is held, choosing an entry needs no request.
    expect(player()).toMatchObject({ currentTimelineItemId: next, deviceSwitchTime: progress });
  });

  it('only logs without a schedule', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The programme was not started in this test, so no schedule has been read.
    engine.controller.playTimeline(null);
    expect(warn).toHaveBeenCalledWith('No timeline data!');
    expect(engine.actions).toEqual([]);
  });
});

describe('progress reports', () => {
  // Accepted positions run from slightly below 0, where -0.1 passes and -0.2 does not, up to the
  // length. An unknown length is stored as Infinity, which leaves the upper end open.
  it.each([
    ['within the length', 20, 10, true],
    ['a little before the start', 20, -0.1, true],
    ['before the start', 20, -0.2, false],
    ['past the length', 20, 20.5, false],
    ['any position without a known length', Infinity, 5000, true],
  ])('%s', (_case, duration, position, counted) => {
    engine.store.dispatch({ type: 'UPDATE_DURATION', value: duration });
    engine.controller.onTimeUpdate(position, position + 1);
    // A report that does not count leaves the previous position as it was.
    expect(player().currentTime === position).toBe(counted);
  });
});

describe('the viewing ping', () => {
  const pings = () => engine.events.filter(([category]) => category === 'viewing').length;
  // Brings the state to where a ping may be sent: an item that plays and a stream address.
  // `playing()` then starts the timer.
  const playSomething = () => {
    engine.store.dispatch({ type: 'PLAY_ONDEMAND', id: 5 });
    engine.store.dispatch({ type: 'SET_URI', value: 'https://cdn/5.mp4' });
  };
  beforeEach(playSomething);

  it('goes every 50 s from the start of playback, with an empty action before any linear start', () => {
    engine.controller.playing();
    jest.advanceTimersByTime(49999);
    expect(pings()).toBe(0);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(50000);
    expect(engine.events).toEqual([['viewing', '', '', 1], ['viewing', '', '', 1]]);
  });

  // The wait after a resume is the 50 s interval less the length of the pause, not less the time
  // played before it: 50 - 10 = 40 s. A pause of 10.4 s is rounded to 10 and gives the same 40 s.
  it.each([
    ['a pause after 20 s and a resume 10 s later: 40 s after the resume', 20000, 10000, 40000],
    ['a pause of a fraction of a second, rounded', 20000, 10400, 40000],
  ])('after %s', (_case, before, pause, next) => {
    engine.controller.playing();
    jest.advanceTimersByTime(before);
    engine.controller.paused();
    jest.advanceTimersByTime(pause);
    expect(pings()).toBe(0);
    engine.controller.playing();
    jest.advanceTimersByTime(next - 1);
    expect(pings()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(pings()).toBe(1);
    // The shortened wait applies once; after it the full interval is back.
    jest.advanceTimersByTime(50000);
    expect(pings()).toBe(2);
  });

  it('after a pause longer than the interval goes at the next turn after the resume', () => {
    engine.controller.playing();
    engine.controller.paused();
    jest.advanceTimersByTime(60000);
    engine.controller.playing();
    // The pause used up the whole interval, so nothing is left to wait. The ping still goes
    // through a timer and not from within `playing()`.
    expect(pings()).toBe(0);
    jest.advanceTimersByTime(0);
    expect(pings()).toBe(1);
    jest.advanceTimersByTime(50000);
    expect(pings()).toBe(2);
  });

  it('paused, ended and playing give the regular interval', () => {
    engine.controller.playing();
    engine.controller.paused();
    engine.controller.ended();
    engine.controller.playing();
    // No time passes between the calls above, so nothing is taken off the 50 s.
    jest.advanceTimersByTime(49999);
    expect(pings()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(pings()).toBe(1);
  });

  it('reports "timeline" once the programme has been started, for items too', async () => {
    await startProgramme();
    // An item replaces the programme, yet the label stays: it tells that the programme was started
    // at some point, not what is playing now.
    playSomething();
    engine.controller.playing();
    jest.advanceTimersByTime(50000);
    expect(engine.events.at(-1)).toEqual(['viewing', 'timeline', '', 1]);
  });

  it.each([
    ['a livestream waits for its start', () => engine.store.dispatch({ type: 'SET_URI', value: null })],
    ['playback failed', () => engine.store.dispatch({ type: 'IS_ERROR', value: 'offline' })],
    ['the app is in the background', () => engine.platform.appStateControls.emit('background')],
    ['the player is dismissed', () => engine.playerType.makePlayerDismissed()],
  ])('is not sent while %s', async (_case, stop) => {
    engine.controller.playing();
    // Comes after the timer was started, so the ping has to look at the state when it falls due.
    stop();
    await settle();
    // Two full intervals, so that neither the first nor a repeated ping can slip through.
    jest.advanceTimersByTime(100000);
    expect(pings()).toBe(0);
  });

  it('is sent in the background while a cast receiver plays', () => {
    // The same move to the background silences the ping in the table above; the connected receiver
    // makes the difference, as it goes on playing without the app.
    engine.store.dispatch({ type: 'CHROMECAST_CONNECTED' });
    engine.controller.playing();
    engine.platform.appStateControls.emit('background');
    jest.advanceTimersByTime(50000);
    expect(pings()).toBe(1);
  });
});

describe('stopping a controller', () => {
  it('ends the poll, the select loop and the viewing ping, and forgets the held takeover', async () => {
    live = liveAnswer(S - 30);
    await startProgramme();
    engine.controller.selectTimelineOrLiveTakeover();
    engine.controller.playing();
    // One timer each for the poll, the select loop and the viewing ping. A timer added to the
    // controller changes this count and has to end in `stop()` too.
    expect(jest.getTimerCount()).toBe(3);
    engine.controller.stop();
    expect(jest.getTimerCount()).toBe(0);
    engine.actions.length = 0;
    // Held still, the same answer would be no news; forgotten, its start is stored again.
    await startProgramme();
    expect(engine.actions).toContainEqual({ type: 'LIVESTREAM_START_TIME_CHANGE', startTime: (S - 30) * 1000 });
  });
});

describe('sizes', () => {
  // Turning the screen does not change the result. In figures, 416 is 65% of the longer side of
  // 640, and 819 is 80% of 1024, which is 819.2, without its fraction.
  it.each([
    [360, 640, 416],
    [640, 360, 416],
    [768, 1024, 819],
    [1024, 768, 819],
  ])('a %i by %i screen asks for transitions %i wide', (width, height, expected) => {
    engine.platform.dimensionsControls.set({ screen: { width, height, scale: 2, fontScale: 1 } });
    expect(engine.controller.getTransitionWidth()).toBe(expected);
  });

  it('lists "auto" and the loaded tracks that the screen can show', () => {
    // 'auto' is offered even while no tracks are loaded, and it stays first in the list.
    expect(engine.controller.getAvailableDashQualities()).toEqual([{ title: 'auto', height: 0, width: 0 }]);
    engine.platform.dimensionsControls.set({ screen: { width: 360, height: 640, scale: 2, fontScale: 1 } });
    engine.store.dispatch({
      type: 'SET_TRACKS',
      value: [
        { trackId: 'low', width: 640, height: 350 },
        { trackId: 'mid', width: 1280, height: 700 },
        { trackId: 'also-mid', width: 1280, height: 730 },
        { trackId: 'high', width: 1920, height: 1080 },
      ],
    });
    // Heights are shown as the nearest usual size: 350 becomes 360, and both 700 and 730 become
    // 720. Two tracks that land on the same size both stay, told apart by their titles. The 1080
    // track is left out on this screen.
    expect(engine.controller.getAvailableDashQualities().map((entry) => [entry.title, entry.height])).toEqual([
      ['auto', 0],
      ['low', 360],
      ['mid', 720],
      ['also-mid', 720],
    ]);
    // The figures agree with a limit of screen width times scale: upright 360 × 2 = 720 shuts out
    // 1080, turned 640 × 2 = 1280 lets it in. That makes four tracks and 'auto'.
    engine.platform.dimensionsControls.set({ screen: { width: 640, height: 360, scale: 2, fontScale: 1 } });
    expect(engine.controller.getAvailableDashQualities()).toHaveLength(5);
  });
});
