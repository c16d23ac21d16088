// Figures of playback: in headless Chromium against the local API, the time from playItem to the first
// PLAYING for a DASH, an HLS and a progressive item opened by their watch link, with the steps on the
// way (the item query, the source choice, the stream player's code, the manifest, the first segment,
// the first frame, the first report), from the app's user-timing marks, Chrome's network events and
// the video element's own; under Jest, the draws per PLAYING tick of the views the player container
// mounts. Prints them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { buildApp, chromiumVersion, launchBrowser, ROOT, startApi } from '../e2e/harness.mjs';
import { median, ms, readPage, recordNetwork, streamRequests, watchContext } from './measure/pageTrace.mjs';

const RUNS = Number(process.env.MEASURE_RUNS ?? 7);
// Items of the demo channel with one kind of stream each, as the browser (an Android phone) picks them.
const ITEMS = [
  ['DASH', 2, 200],
  ['HLS', 4, 200],
  ['progressive', 3, 100],
];

const STEPS = [
  ['item query answered', 'query'],
  ['source chosen', 'chosen'],
  ['stream player ready', 'playerReady'],
  ['manifest fetched', 'manifest'],
  ['first segment fetched', 'segment'],
  ['first frame', 'frame'],
  ['first PLAYING report', 'playing'],
];

/** One run's steps, in ms from playItem. */
function stepsOf(trace, requests) {
  const start = trace.marks['vmapp:playItem'];
  const at = (value) => (value === undefined || value === null ? undefined : value - start);
  const itemQuery = requests.filter((request) => request.operations.includes('singleMediaItem')).at(-1);
  const video = trace.videos.find((candidate) => candidate.moving !== undefined) ?? trace.videos.at(-1);
  const { manifest, segment } = streamRequests(requests);
  return {
    // Read ahead while start-up ran, the item may have come before playItem.
    query: at(itemQuery?.finished),
    chosen: at(trace.marks['vmapp:streamChosen']),
    playerReady: at(trace.marks['vmapp:streamPlayerReady']),
    manifest: at(manifest?.finished),
    segment: at(segment?.finished),
    frame: at(video?.firstFrame ?? video?.loadedData),
    playing: at(trace.marks['vmapp:firstPlaying']),
  };
}

const webDir = await buildApp();
const api = await startApi({ webDir });
const browser = await launchBrowser();
const results = [];
try {
  // One browsing session: the connection and the player's code are warm after the first run.
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
  await watchContext(context);
  for (const [kind, id, goal] of ITEMS) {
    const runs = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const page = await context.newPage();
      const network = await recordNetwork(page);
      await page.goto(`${api.origin}/watch/${id}`);
      await page.waitForFunction(() => performance.getEntriesByName('vmapp:firstPlaying').length > 0, null, { timeout: 30000 });
      // The first frame's callback may come a moment after the report.
      await page.waitForTimeout(50);
      const trace = await readPage(page);
      const steps = stepsOf(trace, network.requests(trace.timeOrigin));
      await network.detach();
      await page.close();
      // The first run fetches the player's code and opens the connections; it is not counted.
      if (run > 0) runs.push(steps);
    }
    results.push({ kind, id, goal, runs });
  }
  await context.close();
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}

console.log(`playItem -> first PLAYING, opened by the item's watch link (${RUNS} warm runs each, local API, ${chromiumVersion()}):`);
for (const { kind, id, goal, runs } of results) {
  const times = runs.map((run) => run.playing);
  console.log(
    `  ${kind} (item ${id}; goal under ${goal} ms): median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms; ` +
      `every run: ${times.map((time) => time.toFixed(0)).join(', ')}`,
  );
  console.log('    median of each step, ms from playItem (a negative time: done ahead, while start-up ran):');
  for (const [label, key] of STEPS) {
    const values = runs.map((run) => run[key]).filter((value) => value !== undefined);
    console.log(`      ${values.length ? ms(median(values)) : '     -'}  ${label}${values.length ? '' : ' (none for this kind)'}`);
  }
}

const jest = spawnSync('npx', ['jest', '--testMatch', '**/scripts/measure/playerRenders.measure.tsx', '--coverage=false', '--silent'], {
  cwd: ROOT,
  encoding: 'utf8',
  // The browser build above leaves NODE_ENV at production, under which React has no act().
  env: { ...process.env, NODE_ENV: 'test' },
});
const figures = jest.stdout.split('\n').filter((line) => /draws/.test(line));
console.log(figures.join('\n') || jest.stderr);
if (jest.status !== 0) process.exitCode = 1;
