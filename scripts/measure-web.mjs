// Figures of the browser build: the size of its JavaScript (raw and gzipped) and the time from opening
// the page to the started screen against the local API, over a few fresh page loads. Prints them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildApp, chromiumVersion, launchBrowser, startApi } from '../e2e/harness.mjs';

const RUNS = Number(process.env.MEASURE_RUNS ?? 5);
const STARTED = 'The app has started';

function javascriptFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return javascriptFiles(file);
    return /\.m?js$/.test(entry.name) ? [file] : [];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const webDir = await buildApp();
const files = javascriptFiles(webDir);
let raw = 0;
let gzipped = 0;
for (const file of files) {
  const content = fs.readFileSync(file);
  raw += content.length;
  gzipped += zlib.gzipSync(content, { level: 9 }).length;
}

const api = await startApi({ webDir });
const browser = await launchBrowser();
const times = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    await page.goto(`${api.origin}/`);
    await page.getByText(STARTED).waitFor({ timeout: 30000 });
    // Milliseconds since the navigation began, by the page's own clock.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}

console.log(`browser build JavaScript: ${files.length} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped (level 9)`);
console.log(
  `open page -> started screen (${RUNS} fresh loads, local API, ${chromiumVersion()}): median ${median(times).toFixed(0)} ms, ` +
    `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
);
