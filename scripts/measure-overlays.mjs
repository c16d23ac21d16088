// Figures of the views over the video (no pass or fail): in headless Chromium, the frame rate while the
// feed ticker runs and while a transition's frames are drawn, and the longest frame; then, under Jest
// with React's Profiler, the renders of each overlay view per progress report. Prints them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { buildApp, chromiumVersion, launchBrowser, openPage, ROOT } from '../e2e/harness.mjs';
import { installRecorder, readRecord, startApiWithTakeoverIn } from '../e2e/overlayRecorder.mjs';

const WATCH_MS = Number(process.env.MEASURE_WATCH_MS ?? 24000);

function figures(frames) {
  if (frames.length === 0) return 'not seen';
  const total = frames.reduce((sum, frame) => sum + frame.gap, 0);
  const longest = Math.max(...frames.map((frame) => frame.gap));
  return `${((1000 * frames.length) / total).toFixed(1)} frames per second over ${(total / 1000).toFixed(1)} s, longest frame ${longest.toFixed(1)} ms`;
}

const webDir = await buildApp();
const browser = await launchBrowser();
// A takeover during the watch adds its timed transition to the programme's own.
const api = await startApiWithTakeoverIn(webDir, 16);
let record;
try {
  const { page, context } = await openPage(browser, `${api.origin}/`);
  await installRecorder(page);
  await page.waitForTimeout(WATCH_MS);
  record = await readRecord(page);
  await context.close();
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}

console.log(`${chromiumVersion()}, headless, 390×844, ${WATCH_MS / 1000} s of the programme (goal: at least 55 frames per second)`);
console.log(`  feed ticker running: ${figures(record.frames.filter((frame) => frame.ticker))}`);
console.log(`  transition frames drawn: ${figures(record.frames.filter((frame) => frame.transition))}`);
console.log(`  the whole watch: ${figures(record.frames)}`);

const jest = spawnSync('npx', ['jest', '--testMatch', '**/scripts/measure/overlays.measure.tsx', '--coverage=false', '--silent=false'], {
  cwd: ROOT,
  encoding: 'utf8',
  // The build above set production; React's test helpers exist only outside it.
  env: { ...process.env, NODE_ENV: 'test' },
});
const printed = `${jest.stdout}\n${jest.stderr}`;
// Jest prints console output with its own indentation and the source line; keep the figures only.
const lines = printed.split('\n').filter((line) => /^ {4}/.test(line) && line.trim() !== '' && !/^\s+at /.test(line));
console.log(lines.map((line) => line.replace(/^\s{4}/, '')).join('\n') || printed);
if (jest.status !== 0) process.exitCode = 1;
