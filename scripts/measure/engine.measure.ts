/**
 * Figures of the playback engine, printed (no pass or fail): the programme clock's lookups at growing
 * programme sizes, the cost of taking in a large timeline, and what the controller costs over a minute
 * of an unchanged live takeover against the local API under the fake clock. Run: npm run measure:engine
 */
import { createApiServer } from '../../server/app';
import { FAKE_CLOCK, loadEngine, runSeconds, settle, until } from '../../src/player/engine/__tests__/support/engine';
import { createTimelineScheduler } from '../../src/player/engine/timelineScheduler';
import type { TimelineRecord } from '../../src/player/engine/queries/types';

/**
 * Seconds, like the offsets and durations below; the lookups are given milliseconds, so
 * perCallMicros multiplies this by 1000.
 */
const START_SECONDS = 1_800_000_000;
const lines: string[] = [];
/**
 * Figures are held back until afterAll, which writes them as one block.
 */
const print = (line: string) => lines.push(line);

/**
 * Builds back-to-back entries of 30 seconds, so entry n starts at n × 30 and has id n + 1. With
 * 1000 entries the last starts at 29,970 and the programme lasts 30,000 seconds.
 */
function programme(entries: number): TimelineRecord {
  const items = [];
  for (let index = 0; index < entries; index += 1) {
    items.push({
      media: { id: index + 1, title: `Entry ${index + 1}`, duration: 30, files: { hls: { url: `https://cdn/${index}.m3u8` } } },
      timeline: { offset: index * 30 },
      overlay: [],
    });
  }
  // Given in reverse, so the scheduler's one sort does real work.
  items.reverse();
  return { items, timeline: { startTime: START_SECONDS, totalDuration: entries * 30, lastUpdate: START_SECONDS } };
}

/**
 * Average cost of one call in microseconds. The 1024 instants are worked out beforehand, so the
 * timed loop adds little more than an array read. They step by 7919 seconds and wrap at the
 * programme's length: with a cycle of 30,000,000 ms, index 4 gives 31,676,000 and lands at
 * 1,676,000 ms, so successive lookups hit distant entries.
 */
function perCallMicros(call: (now: number) => void, cycleMs: number): number {
  const calls = 200000;
  const times = Array.from({ length: 1024 }, (_, index) => START_SECONDS * 1000 + ((index * 7919 * 1000) % cycleMs));
  // Untimed warm-up, so that the engine's compiling of the hot path weighs less on the figure.
  for (let index = 0; index < 20000; index += 1) call(times[index % 1024] as number);
  const began = process.hrtime.bigint();
  for (let index = 0; index < calls; index += 1) call(times[index % 1024] as number);
  // The clock gives nanoseconds as a bigint: 20,000,000 ns become 20,000 µs, and over 200,000
  // calls that is 0.1 µs each.
  return Number(process.hrtime.bigint() - began) / 1000 / calls;
}

it('measures the programme clock', () => {
  const perCall: Record<number, { scheduled: number; next: number }> = {};
  for (const size of [1000, 10000, 100000]) {
    const scheduler = createTimelineScheduler();
    scheduler.addTimelineData(programme(size));
    const cycleMs = size * 30 * 1000;
    const scheduled = perCallMicros((now) => void scheduler.getScheduled(now), cycleMs);
    // Ids in the form offset:id, matching entries that programme() made. At 1000 entries, index 1
    // gives 104729 % 1000 = 729, hence "21870:730".
    const ids = Array.from({ length: 1024 }, (_, index) => `${((index * 104729) % size) * 30}:${((index * 104729) % size) + 1}`);
    let turn = 0;
    // The turn runs on through the warm-up while the instants restart at index 0, so the timed
    // calls begin at id 20000 % 1024 = 544.
    const next = perCallMicros((now) => void scheduler.getNext(now, ids[turn++ % 1024], true), cycleMs);
    perCall[size] = { scheduled, next };
    print(`getScheduled at ${size} entries: ${scheduled.toFixed(3)} µs per call; getNext: ${next.toFixed(3)} µs per call`);
  }
  // Ratio of the largest size to the smallest: 0.05 µs growing to 0.10 µs prints 2.00.
  const growth = (key: 'scheduled' | 'next') => ((perCall[100000]?.[key] ?? 0) / (perCall[1000]?.[key] ?? 1)).toFixed(2);
  print(`growth from 1,000 to 100,000 entries: getScheduled ×${growth('scheduled')}, getNext ×${growth('next')} (goal: at most ×3)`);

  const record = programme(10000);
  const runs: number[] = [];
  for (let run = 0; run < 15; run += 1) {
    // A new scheduler per run, so no run adds to a timeline taken in earlier; building the record
    // stays outside the timing.
    const scheduler = createTimelineScheduler();
    const began = process.hrtime.bigint();
    scheduler.addTimelineData(record);
    runs.push(Number(process.hrtime.bigint() - began) / 1e6);
  }
  // The comparator makes the sort numeric, since the default compares as text; the median of 15
  // runs is then at index 7.
  runs.sort((a, b) => a - b);
  print(`addTimelineData at 10,000 entries: ${runs[Math.floor(runs.length / 2)]?.toFixed(2)} ms (median of ${runs.length}; goal: under 10 ms)`);
});

it('measures a minute of an unchanged takeover', async () => {
  jest.useFakeTimers({ now: Date.parse('2027-01-01T12:00:00Z'), ...FAKE_CLOCK });
  // The demo channel's takeover comes two minutes after the server starts: unchanged for this minute.
  const api = createApiServer({ now: () => Date.now(), log: () => undefined });
  // The address is read from the server only after listening has finished.
  await api.listen(0);
  const engine = await loadEngine(api.url);
  let takeoverReads = 0;
  // Bound to the client, so the original method keeps its receiver when the wrapper calls it.
  const query = engine.client.query.bind(engine.client);
  engine.client.query = ((options: Parameters<typeof query>[0]) => {
    if ((options.query.definitions[0] as { name?: { value?: string } }).name?.value === 'LiveQuery') takeoverReads += 1;
    return query(options);
  }) as typeof engine.client.query;
  try {
    engine.setSettings({ hostname: api.origin });
    engine.start.playTimeline();
    await until(() => engine.store.getState().playerState.uri !== null);
    await settle();
    // Start-up is over once an address is playing and work has settled, so both counts restart
    // here. Setting the length empties the array in place, and whoever appends to it keeps the
    // same one.
    engine.actions.length = 0;
    takeoverReads = 0;
    await runSeconds(60);
    print(`over 60 s of fake time with an unchanged takeover: ${engine.actions.length} store dispatches (goal: 0), ${takeoverReads} takeover requests (goal: at most 12)`);
  } finally {
    // Runs on failure too. The engine closes before the server it talks to, and real timers return
    // last.
    engine.close();
    await api.close();
    jest.useRealTimers();
  }
}, 30000);

afterAll(() => {
  process.stdout.write(`\nPlayback engine figures\n${lines.map((line) => `  ${line}`).join('\n')}\n\n`);
});
