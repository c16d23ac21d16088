/** The live takeover's roads end to end: the real controller against the local API's scripted takeover. */
import { createApiServer, type ApiServer } from '../../../../server/app';
import { FAKE_CLOCK, loadEngine, runSeconds, settle, until, type Engine } from './support/engine';

/**
 * The API takes takeover times in epoch seconds and the player state holds milliseconds, which is
 * why the expectations below multiply by 1000.
 */
const START = Date.parse('2027-01-01T12:00:00Z');
const S = START / 1000;
let api: ApiServer;
let engine: Engine;

beforeEach(async () => {
  // The clock is faked before the server and the engine start, and the server reads `Date.now()`
  // at each call, so both sides count on the same faked time. The engine is loaded after `listen`,
  // because port 0 lets the system pick the port.
  jest.useFakeTimers({ now: START, ...FAKE_CLOCK });
  api = createApiServer({ now: () => Date.now(), log: () => undefined });
  await api.listen(0);
  engine = await loadEngine(api.url);
  engine.setSettings({ hostname: api.origin });
  // As the player container does: a timed fade-in that completes on the programme asks for the switch.
  engine.store.subscribe(() => {
    const { transitionStatus, transitionPurpose, playType } = engine.store.getState().playerState;
    if (transitionStatus === 'fadeInComplete' && transitionPurpose === 'liveTakeoverOrTimeline' && playType === 'linear') {
      engine.controller.selectTimelineOrLiveTakeover();
    }
  });
});

// The engine closes before the server it talks to, and the real timers return last.
afterEach(async () => {
  engine.close();
  await api.close();
  jest.useRealTimers();
});

const player = () => engine.store.getState().playerState;
/**
 * A function, since `api` is assigned anew before each test and has no origin while the file
 * loads.
 */
const LIVE = () => `${api.origin}/media/live/index.m3u8`;
/**
 * An entry id marks the programme; during a takeover it is null.
 */
const onProgramme = () => player().currentTimelineItemId !== null;
// The playout reports its progress every second, which ends the select loop.
const report = () => engine.controller.onTimeUpdate(1, 2);

it('announces a takeover, switches to it at its start, follows a new address and a move, and comes back when it ends', async () => {
  api.faults.takeover = { startTime: S + 20 };
  engine.start.playTimeline();
  await until(() => player().uri !== null);
  await settle();
  expect(onProgramme()).toBe(true);
  expect(player()).toMatchObject({ livestreamStartTime: (S + 20) * 1000, timeTransitions: [expect.objectContaining({ time: (S + 20) * 1000 })] });

  // One second past the start at S + 20, so the switch has to have happened by then.
  await runSeconds(21);
  expect(player()).toMatchObject({ currentTimelineItemId: null, uri: LIVE(), linearData: { type: 'livestream', id: 7 } });
  report();

  api.faults.takeover = { startTime: S + 20, stream: 'alternate' };
  // The change is made in the API alone, and the engine has to pick it up by itself within these 6
  // s.
  await runSeconds(6);
  expect(player().uri).toBe(`${LIVE()}?feed=alternate`);
  report();

  // Moved ahead while on air: back to the programme now, and to the takeover at its new start.
  api.faults.takeover = { startTime: S + 60, stream: 'alternate' };
  // The new start still lies ahead at this point, so the takeover on air has to give way.
  await runSeconds(6);
  expect(onProgramme()).toBe(true);
  expect(player().livestreamStartTime).toBe((S + 60) * 1000);
  report();
  // Runs what is left up to S + 60: with 33 s gone, 27 more. The steps before may use up faked
  // time as well, so the remainder is taken from the clock.
  await runSeconds(60 - (Date.now() - START) / 1000);
  expect(player().uri).toBe(`${LIVE()}?feed=alternate`);
  report();

  api.faults.takeover = { startTime: null };
  await runSeconds(6);
  expect(onProgramme()).toBe(true);
  expect(player()).toMatchObject({ livestreamStartTime: null, linearData: { type: 'linear' } });
});

it('drops a cancelled takeover before it comes on air', async () => {
  api.faults.takeover = { startTime: S + 120 };
  engine.start.playTimeline();
  await until(() => player().uri !== null);
  await settle();
  api.faults.takeover = { startTime: null };
  await runSeconds(6);
  expect(player()).toMatchObject({ livestreamStartTime: null, timeTransitions: [] });
  // Runs past S + 120, the start of the cancelled takeover, to show that no timer left from it
  // still switches.
  await runSeconds(120);
  expect(onProgramme()).toBe(true);
});

it('goes back to the programme when the demo takeover ends and the next round is announced', async () => {
  // With no takeover scripted, the API follows its own demo schedule. The clock jumps before
  // playback starts, so the first choice already falls within a takeover.
  jest.setSystemTime(START + 150 * 1000);
  engine.start.playTimeline();
  await until(() => player().uri !== null);
  await settle();
  expect(player().uri).toBe(LIVE());
  report();
  await runSeconds(35);
  expect(onProgramme()).toBe(true);
  // About 185 s into the schedule the takeover is over, and the one announced next starts at 720
  // s.
  expect(player().livestreamStartTime).toBe((S + 720) * 1000);
});
