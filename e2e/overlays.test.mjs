// A viewer watches the channel's programme: feed banners (an item's own and the programme's) run their
// entries, each item ends under the programme's wipe, and a live takeover is counted down, wiped in and
// then takes over the picture.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { builtApp, releaseApp, launchBrowser, openPage, startApi } from './harness.mjs';
import { installRecorder, startApiWithTakeoverIn, waitForRecord } from './overlayRecorder.mjs';

// The wipe's covering frame; the frames before it fade in.
const COVERING_FRAME = 8;

let webDir;
let browser;
let api;
let viewer;

before(async () => {
  webDir = await builtApp();
  browser = await launchBrowser();
  // Late enough that the programme's items first end under their own transition, and that a page slow to
  // start on a busy machine still meets an item's feed banner before then: the programme stands 2 s into
  // its first item, whose two followers, each with a feed of its own, come on 4 s and 10 s from now, and
  // the first of them again at 22 s.
  api = await startApiWithTakeoverIn(webDir, 28);
  viewer = await openPage(browser, `${api.origin}/`);
  await installRecorder(viewer.page);
});

after(async () => {
  await viewer?.context.close();
  await browser?.close();
  await api?.close();
  releaseApp(webDir);
});

/** Runs of consecutive transition frames, each with the moment its first frame showed. */
function transitionRuns(events) {
  const runs = [];
  let current = null;
  for (const event of events) {
    if (event.frame === null) current = null;
    else if (current && event.frame >= current.frames.at(-1)) {
      if (event.frame !== current.frames.at(-1)) current.frames.push(event.frame);
      current.end = event.at;
    } else {
      current = { start: event.at, end: event.at, frames: [event.frame] };
      runs.push(current);
    }
  }
  return runs;
}

it('the channel logo stands over the programme, and a feed banner slides in with its entries running in the ticker', async () => {
  await viewer.page.getByTestId('channel-logo').waitFor({ timeout: 30000 });
  const banner = await waitForRecord(viewer.page, (record) =>
    record.events.find((event) => /^(Culture desk|@demotv_sport)/.test(event.banner ?? '') && event.banner.includes(' / ')),
  );
  // The title box names the feed; the ticker runs its entries, each followed by a slash.
  assert.match(banner.banner, /(Film festival opens on Friday|Full time: 2-1) \/ /);
});

it("an item's end runs the programme's wipe frame by frame up to the covering frame", async () => {
  // The frame shown follows the clock, so a wipe under way as the record began, or one on a busy machine
  // whose display frames come late, starts some frames in or skips a few: the first wipe drawn in order
  // with several frames on the way, up to the one before the covering frame, is the one checked.
  const drawnInOrder = (seen) =>
    transitionRuns(seen.events).find((run) => run.frames.includes(COVERING_FRAME - 1) && run.frames.length >= 3);
  const record = await waitForRecord(viewer.page, (seen) => (drawnInOrder(seen) && seen.events.some((event) => event.restarted) ? seen : null));
  const run = drawnInOrder(record);
  // 12 frames a second: the fade-in lasts about two thirds of a second, less the frames a late start skipped.
  const expected = ((COVERING_FRAME - 1 - run.frames[0]) * 1000) / 12;
  assert.ok(run.end - run.start >= expected * 0.7 && run.end - run.start <= 1200, `fade-in took ${run.end - run.start} ms from frame ${run.frames[0]}`);
  // It lies over the change of programme entry: the position starts again within a second and a half of it.
  const restart = record.events.find((event) => event.restarted && Math.abs(event.at - run.start) < 1500);
  assert.ok(restart, `no new entry near the wipe at ${run.start} ms: ${JSON.stringify(record.events.filter((e) => e.restarted))}`);
});

it('a scheduled takeover is counted down, wiped in, and its stream takes over once the fade-in is complete', async () => {
  const record = await waitForRecord(viewer.page, (seen) => (seen.events.some((event) => event.badge) ? seen : null), 40000);
  const programmeStream = record.events.find((event) => event.stream)?.stream;
  const countdown = record.events.find((event) => event.countdown?.startsWith('Live over'));
  assert.ok(countdown, 'the countdown showed');
  const switched = record.events.find((event) => event.stream && event.stream !== programmeStream);
  assert.ok(switched, 'the stream changed');
  const wipeIn = transitionRuns(record.events.filter((event) => event.at < switched.at)).at(-1);
  assert.ok(wipeIn && wipeIn.frames.includes(COVERING_FRAME - 1), `the takeover's wipe ran before the switch: ${JSON.stringify(wipeIn)}`);
  // The switch waits for the fade-in: it comes after the last fade-in frame, and soon after it.
  assert.ok(switched.at >= wipeIn.end && switched.at - wipeIn.end < 1500, `switch ${switched.at} ms, fade-in ended ${wipeIn.end} ms`);
  const badge = record.events.find((event) => event.badge);
  assert.match(badge.badge, /Live$/);
  // On air, the countdown slides out.
  await waitForRecord(viewer.page, (seen) => seen.events.at(-1)?.countdown === null && seen.events.at(-1)?.badge, 3000);
  assert.deepEqual(viewer.problems, []);
});

it("the programme's own feed runs over an item that has none of its own", async () => {
  // The programme 10 s into its 18 s round: its first item, which has no feed of its own, comes on 8 s from now.
  const early = await startApi({ webDir, now: () => Date.now() - 10000 });
  const watcher = await openPage(browser, `${early.origin}/`);
  try {
    await installRecorder(watcher.page);
    const banner = await waitForRecord(watcher.page, (record) => record.events.find((event) => event.banner?.startsWith('Headlines')), 40000);
    assert.match(banner.banner, /Council meets today \/ /);
    assert.deepEqual(watcher.problems, []);
  } finally {
    await watcher.context.close();
    await early.close();
  }
});
