// Figures of the browser build: the size of its JavaScript (raw and gzipped): what the start loads (the
// entry chunk and its static imports), what the page had fetched once the home screen played, and all
// chunks; the time from opening the page to the home screen drawn with the programme playing against the
// local API, over a few fresh page loads, and the frame rate while the viewer swipes between the tabs.
// Prints them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildApp, chromiumVersion, launchBrowser, startApi } from '../e2e/harness.mjs';

const RUNS = Number(process.env.MEASURE_RUNS ?? 5);

function javascriptFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return javascriptFiles(file);
    return /\.m?js$/.test(entry.name) ? [file] : [];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The chunks' static imports, as the bundler wrote them.
const chunkGraph = new Map();
const entries = [];
const graph = {
  name: 'chunk-graph',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      chunkGraph.set(chunk.fileName, chunk.imports.filter((name) => name in bundle));
      if (chunk.isEntry) entries.push(chunk.fileName);
    }
  },
};

const webDir = await buildApp(undefined, { plugins: [graph] });
const files = javascriptFiles(webDir);
const sizes = new Map();
for (const file of files) {
  const content = fs.readFileSync(file);
  sizes.set(path.relative(webDir, file).split(path.sep).join('/'), { raw: content.length, gzipped: zlib.gzipSync(content, { level: 9 }).length });
}

/** The sizes of the named chunks added up. */
function total(names) {
  let raw = 0;
  let gzipped = 0;
  for (const name of names) {
    const size = sizes.get(name);
    if (!size) throw new Error(`no built file ${name}`);
    raw += size.raw;
    gzipped += size.gzipped;
  }
  return { count: names.length, raw, gzipped };
}

/** The entry chunks and every chunk they import statically, which the page loads before the app runs. */
function startChunks() {
  const found = new Set();
  const visit = (name) => {
    if (found.has(name)) return;
    found.add(name);
    for (const imported of chunkGraph.get(name) ?? []) visit(imported);
  };
  entries.forEach(visit);
  return [...found];
}

const all = total([...sizes.keys()]);
const start = total(startChunks());

/** Frames drawn while swiping from the first tab to the last and back, over the screens' headers. */
async function swipeFrames(page) {
  await page.evaluate(() => {
    globalThis.__frames = [];
    const tick = (at) => {
      globalThis.__frames.push(at);
      globalThis.__raf = globalThis.requestAnimationFrame(tick);
    };
    globalThis.__raf = globalThis.requestAnimationFrame(tick);
  });
  const { width } = page.viewportSize();
  for (const direction of [-1, -1, -1, -1, 1, 1, 1, 1]) {
    const from = direction < 0 ? width - 40 : 40;
    await page.mouse.move(from, 30);
    await page.mouse.down();
    for (let step = 1; step <= 15; step += 1) await page.mouse.move(from + direction * step * ((width - 80) / 15), 30);
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  const frames = await page.evaluate(() => {
    globalThis.cancelAnimationFrame(globalThis.__raf);
    return globalThis.__frames;
  });
  const gaps = frames.slice(1).map((at, index) => at - frames[index]);
  return { fps: (gaps.length * 1000) / (frames.at(-1) - frames[0]), longest: Math.max(...gaps) };
}

let swipes;
let playing;
const api = await startApi({ webDir });
const browser = await launchBrowser();
const times = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    const fetched = new Set();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) fetched.add(pathname.replace(/^\//, ''));
    });
    await page.goto(`${api.origin}/`);
    // The home screen's strip names the programme item on air, and the programme's video runs.
    await page.waitForFunction(
      () => {
        const strip = globalThis.document.querySelector('[data-testid="home-screen"] [data-testid="timeline-item-title"]');
        return Boolean(strip) && (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0;
      },
      null,
      { timeout: 30000, polling: 'raf' },
    );
    // Milliseconds since the navigation began, by the page's own clock.
    times.push(await page.evaluate(() => performance.now()));
    if (run === 0) {
      playing = total([...fetched]);
      swipes = await swipeFrames(page);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}

const line = ({ count, raw, gzipped }) => `${count} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped (level 9)`;
console.log(`browser build JavaScript the start loads (entry and its static imports): ${line(start)}`);
console.log(`browser build JavaScript fetched by the time the home screen plays: ${line(playing)}`);
console.log(`browser build JavaScript, all chunks: ${line(all)}`);
console.log(
  `open page -> home screen with the programme playing (${RUNS} fresh loads, local API, ${chromiumVersion()}): median ${median(times).toFixed(0)} ms, ` +
    `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
);
console.log(`swiping between the five tabs (8 swipes, 390x844): ${swipes.fps.toFixed(1)} frames per second, longest frame ${swipes.longest.toFixed(1)} ms`);
