// Figures of playback: in headless Chromium against the local API, the time from playItem to the first
// PLAYING for a DASH, an HLS and a progressive item (the engine's user-timing marks); under Jest, the
// draws per PLAYING tick of the views the player container mounts. Prints them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { buildApp, chromiumVersion, launchBrowser, ROOT, startApi } from '../e2e/harness.mjs';

const RUNS = Number(process.env.MEASURE_RUNS ?? 7);
// Items of the demo channel with one kind of stream each, as the browser (an Android phone) picks them.
const ITEMS = [
  ['DASH', 2],
  ['HLS', 4],
  ['progressive', 3],
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const webDir = await buildApp();
const api = await startApi({ webDir });
const browser = await launchBrowser();
const results = [];
try {
  // One browsing session: the connection and the player's code are warm after the first run.
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
  for (const [kind, id] of ITEMS) {
    const times = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const page = await context.newPage();
      await page.goto(`${api.origin}/watch/${id}`);
      await page.waitForFunction(() => performance.getEntriesByName('vmapp:firstPlaying').length > 0, null, { timeout: 30000 });
      const elapsed = await page.evaluate(() => {
        const [start] = performance.getEntriesByName('vmapp:playItem');
        const [first] = performance.getEntriesByName('vmapp:firstPlaying');
        return first.startTime - start.startTime;
      });
      await page.close();
      // The first run fetches the player's code and opens the connections; it is not counted.
      if (run > 0) times.push(elapsed);
    }
    results.push([kind, id, times]);
  }
  await context.close();
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}

console.log(`playItem -> first PLAYING (${RUNS} warm runs each, local API, ${chromiumVersion()}; goal under 300 ms):`);
for (const [kind, id, times] of results) {
  console.log(`  ${kind} (item ${id}): median ${median(times).toFixed(0)} ms, min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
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
