// Figures of the browser build. Its JavaScript (raw and gzipped): what the start loads (the entry chunk
// and its static imports) with the ten largest modules in it and its make-up by package, what the page
// had fetched once the home screen played, and all chunks. Against the local API, over a few fresh page
// loads: the time from opening the page to the home screen drawn with the programme playing, and for
// the median load the waterfall of the steps on the way (script, splash, the gate's and the home
// screen's requests with the batch each rode in, the end of the gate, home, the stream's address,
// manifest and first segment, the first frame and the first PLAYING report). Then the frame rate while
// the viewer swipes between the tabs, a tap on an on-demand card to its watch page playing, and the
// page's memory while the viewer opens and closes twenty watch pages in a row. Prints them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { minifySync } from 'vite';
import { buildApp, chromiumVersion, launchBrowser, startApi } from '../e2e/harness.mjs';
import { median, medianIndex, ms, readPage, recordNetwork, shortUrl, streamRequests, watchContext } from './measure/pageTrace.mjs';

const RUNS = Number(process.env.MEASURE_RUNS ?? 5);
const WATCH_PAGES = Number(process.env.MEASURE_WATCH_PAGES ?? 20);
// An on-demand item without a pre-roll, as the home screen lists it.
const CARD_ITEM = Number(process.env.MEASURE_CARD_ITEM ?? 3);

function javascriptFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return javascriptFiles(file);
    return /\.m?js$/.test(entry.name) ? [file] : [];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzip = (content) => zlib.gzipSync(content, { level: 9 }).length;
// A module as the chunk holds it once minified. Its top level stays whole (other modules of the chunk
// read it), so it is minified as a script; what a script cannot hold (import.meta) is reported and
// the output still comes back.
const minified = (id, code) => minifySync(id.replace(/\0/g, ''), code, { module: false, compress: true, mangle: { toplevel: false } }).code ?? code;

// The chunks' static imports and modules, as the bundler wrote them.
const chunkGraph = new Map();
const chunkModules = new Map();
const entries = [];
const graph = {
  name: 'chunk-graph',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      chunkGraph.set(chunk.fileName, chunk.imports.filter((name) => name in bundle));
      chunkModules.set(
        chunk.fileName,
        Object.entries(chunk.modules).map(([id, module]) => {
          const code = module.code ? minified(id, module.code) : '';
          return { id, raw: code.length, gzipped: code ? gzip(code) : 0 };
        }),
      );
      if (chunk.isEntry) entries.push(chunk.fileName);
    }
  },
};

const webDir = await buildApp(undefined, { plugins: [graph] });
const files = javascriptFiles(webDir);
const sizes = new Map();
for (const file of files) {
  const content = fs.readFileSync(file);
  sizes.set(path.relative(webDir, file).split(path.sep).join('/'), { raw: content.length, gzipped: gzip(content) });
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
const moduleName = (id) => id.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/').replace(/^\0/, '');
const startModules = startChunks().flatMap((name) => chunkModules.get(name) ?? []);
// Largest by what they weigh gzipped, the figure the start's goal is in.
const largestModules = [...startModules].sort((a, b) => b.gzipped - a.gzipped).slice(0, 10);
// The start by package (the app's own code by top folder of src). Modules gzipped alone add up to more
// than the chunk gzipped whole, so each group's share of the whole is its part of that sum.
const packageOf = (id) => {
  const name = moduleName(id);
  if (name.startsWith('src/')) return name.split('/').slice(0, name.startsWith('src/player/') ? 3 : 2).join('/');
  if (path.isAbsolute(name)) return path.relative(process.cwd(), name).split(path.sep)[0];
  return /^(@[^/]+\/[^/]+|[^/]+)/.exec(name)?.[1] ?? name;
};
const byPackage = new Map();
for (const module of startModules) {
  const group = byPackage.get(packageOf(module.id)) ?? { raw: 0, gzipped: 0 };
  group.raw += module.raw;
  group.gzipped += module.gzipped;
  byPackage.set(packageOf(module.id), group);
}
const gzippedAlone = startModules.reduce((sum, module) => sum + module.gzipped, 0);
const startPackages = [...byPackage].sort((a, b) => b[1].gzipped - a[1].gzipped);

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

/** The home screen's strip names the programme item on air, and the programme's video runs. */
const homePlaying = (page) =>
  page.waitForFunction(
    () => {
      const strip = globalThis.document.querySelector('[data-testid="home-screen"] [data-testid="timeline-item-title"]');
      return Boolean(strip) && (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0;
    },
    null,
    { timeout: 30000, polling: 'raf' },
  );

/** The steps of one start, in page time, as lines of the waterfall. */
function startSteps(trace, requests, origin) {
  const steps = [];
  const step = (at, text) => {
    if (at !== undefined && at !== null) steps.push({ at, text });
  };
  const script = requests.find((request) => request.type === 'Script' && /\/assets\/index-[^/]*\.js$/.test(request.url)) ?? requests.find((request) => request.type === 'Script');
  step(0, 'page opened');
  if (script) {
    step(script.sent, `script requested ${shortUrl(script.url, origin)}`);
    step(script.finished, `script fetched (${kib(script.bytes ?? 0)} over the wire)`);
  }
  step(trace.marks['vmapp:scriptRun'], 'script parsed and run (every start module evaluated)');
  step(trace.paints['first-contentful-paint'], 'splash painted (first contentful paint)');
  step(trace.marks['vmapp:gateStart'], 'start-up gate begins');
  let batch = 0;
  const end = Math.max(trace.now, trace.marks['vmapp:firstPlaying'] ?? 0);
  for (const request of requests) {
    if (request.sent > end) break;
    const where = shortUrl(request.url, origin);
    if (request.operations.length > 0) {
      batch += 1;
      step(request.sent, `batch ${batch} sent: ${request.operations.join(', ')}`);
      step(request.finished, `batch ${batch} answered (${((request.finished ?? 0) - request.sent).toFixed(0)} ms)`);
    } else if (request.type === 'Script' && request !== script) {
      step(request.finished, `code fetched on demand ${where}`);
    }
  }
  step(trace.marks['vmapp:gateReady'], 'start-up gate ready');
  step(trace.seen.appStarted, 'navigation root drawn');
  step(trace.seen.home, 'home screen drawn');
  step(trace.marks['vmapp:playItem'], 'programme started (playItem)');
  const chosen = trace.marks['vmapp:streamChosen'];
  const video = trace.videos.find((candidate) => candidate.moving !== undefined) ?? trace.videos[0];
  const stream = video?.src && !video.src.startsWith('blob:') ? video.src : null;
  step(chosen, 'stream address chosen');
  const { manifest, segment } = streamRequests(requests, 0, stream);
  if (manifest) {
    step(manifest.sent, `manifest requested ${shortUrl(manifest.url, origin)}`);
    step(manifest.finished, 'manifest fetched');
  }
  if (segment) {
    step(segment.sent, `first ${manifest ? 'segment' : 'bytes of the file'} requested ${shortUrl(segment.url, origin)}`);
    step(segment.answered, `first ${manifest ? 'segment' : 'bytes of the file'} answered`);
  }
  step(trace.marks['vmapp:playerReady'], 'stream player ready');
  step(video?.created, 'video element made');
  step(video?.metadata, 'video metadata loaded');
  step(video?.firstFrame ?? video?.loadedData, video?.firstFrame !== undefined ? 'first video frame presented' : 'first video frame decoded');
  step(video?.playing, 'video playing');
  step(trace.marks['vmapp:firstPlaying'], 'first PLAYING report');
  step(trace.seen.homeStrip, 'home strip names the item on air');
  step(trace.now, 'home screen with the programme playing');
  return steps.sort((a, b) => a.at - b.at);
}

let swipes;
let playing;
const api = await startApi({ webDir });
const browser = await launchBrowser();
const runs = [];
let watchFigures = null;
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
    await watchContext(context);
    const page = await context.newPage();
    const network = await recordNetwork(page);
    await page.goto(`${api.origin}/`);
    await homePlaying(page);
    // Milliseconds since the navigation began, by the page's own clock.
    const { now } = await readPage(page);
    // The events of the picture's first moments are delivered after it moves; the first report as well.
    await page.waitForFunction(() => performance.getEntriesByName('vmapp:firstPlaying').length > 0, null, { timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(100);
    const trace = { ...(await readPage(page)), now };
    const requests = network.requests(trace.timeOrigin);
    runs.push({ time: trace.now, steps: startSteps(trace, requests, api.origin) });
    if (run === 0) {
      const fetched = trace.scripts.filter((script) => script.start <= now).map((script) => new URL(script.url).pathname.replace(/^\//, ''));
      playing = total([...new Set(fetched)].filter((name) => sizes.has(name)));
      // The tabs beside home draw once the start has settled; the swipes begin over drawn pages.
      await page.waitForFunction(() => !globalThis.document.querySelector('[data-testid="tab-pages"] [data-testid="screen-loading"]'), null, { timeout: 10000 });
      swipes = await swipeFrames(page);
    }
    await network.detach();
    await context.close();
  }
  watchFigures = await watchPages(browser);
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}

/**
 * A viewer on a touch phone taps an on-demand card of the home screen and closes the watch page again,
 * `WATCH_PAGES` times: the time from each tap to its item's first PLAYING report (and the watch page
 * drawn), and the page's memory after each close, once the garbage is collected.
 */
async function watchPages(browser) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'));
  await watchContext(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const memory = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
  };
  await page.goto(`${api.origin}/`);
  await homePlaying(page);
  // The start's own work and the deferred code have settled before the first tap.
  await page.waitForTimeout(1500);
  const card = page.getByTestId('home-screen').locator(`[data-testid="media-card-${CARD_ITEM}"]`).first();
  const taps = [];
  const heaps = [await memory()];
  for (let round = 0; round < WATCH_PAGES; round += 1) {
    await card.scrollIntoViewIfNeeded();
    const before = await page.evaluate(() => performance.now());
    await card.tap();
    await page.waitForFunction(
      (since) => {
        const first = performance.getEntriesByName('vmapp:firstPlaying')[0];
        return Boolean(first && first.startTime > since && globalThis.document.querySelector('[data-testid="watch-screen"]'));
      },
      before,
      { timeout: 30000, polling: 'raf' },
    );
    const trace = await readPage(page);
    const tap = trace.taps.filter((at) => at > before)[0] ?? before;
    taps.push({
      playing: trace.marks['vmapp:firstPlaying'] - tap,
      chosen: (trace.marks['vmapp:streamChosen'] ?? Number.NaN) - tap,
      started: (trace.marks['vmapp:playItem'] ?? Number.NaN) - tap,
    });
    await page.getByTestId('watch-screen').getByTestId('modal-header-button').tap();
    await page.getByTestId('watch-screen').waitFor({ state: 'detached', timeout: 30000 });
    heaps.push(await memory());
  }
  await context.close();
  return { taps, heaps };
}

const line = ({ count, raw, gzipped }) => `${count} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped (level 9)`;
console.log(`browser build JavaScript the start loads (entry and its static imports): ${line(start)}`);
console.log('  its ten largest modules (minified, and each gzipped on its own):');
for (const module of largestModules) console.log(`    ${kib(module.raw).padStart(10)} ${kib(module.gzipped).padStart(10)}  ${moduleName(module.id)}`);
console.log('  by package, the app by folder (minified; gzipped alone; share of the start gzipped):');
for (const [name, group] of startPackages.filter(([, group]) => group.gzipped >= 1024)) {
  const share = (group.gzipped / gzippedAlone) * start.gzipped;
  console.log(`    ${kib(group.raw).padStart(10)} ${kib(group.gzipped).padStart(10)} ${kib(share).padStart(10)}  ${name}`);
}
const small = startPackages.filter(([, group]) => group.gzipped < 1024);
const smallShare = (small.reduce((sum, [, group]) => sum + group.gzipped, 0) / gzippedAlone) * start.gzipped;
console.log(`    ${kib(smallShare).padStart(32)}  ${small.length} smaller packages and folders`);
console.log(`browser build JavaScript fetched by the time the home screen plays: ${line(playing)}`);
console.log(`browser build JavaScript, all chunks: ${line(all)}`);
const times = runs.map((run) => run.time);
console.log(
  `open page -> home screen with the programme playing (${RUNS} fresh loads, local API, ${chromiumVersion()}): median ${median(times).toFixed(0)} ms, ` +
    `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
);
console.log('  the median load, step by step (ms since the page was opened):');
for (const { at, text } of runs[medianIndex(times)].steps) console.log(`    ${ms(at)}  ${text}`);
console.log(`swiping between the five tabs (8 swipes, 390x844): ${swipes.fps.toFixed(1)} frames per second, longest frame ${swipes.longest.toFixed(1)} ms`);
const { taps, heaps } = watchFigures;
const [first, ...warm] = taps;
const figure = (values) => `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;
console.log(`tap on an on-demand card (item ${CARD_ITEM}, no pre-roll) -> its watch page playing (first PLAYING), touch phone 390x844; goal under 400 ms:`);
console.log(`  first tap (the watch page's code fetched): ${first.playing.toFixed(0)} ms (playItem at ${first.started.toFixed(0)} ms, stream chosen at ${first.chosen.toFixed(0)} ms)`);
if (warm.length > 0) {
  console.log(`  the next ${warm.length}: ${figure(warm.map((tap) => tap.playing))}; playItem ${figure(warm.map((tap) => tap.started))}; stream chosen ${figure(warm.map((tap) => tap.chosen))}`);
}
const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;
console.log(`page memory after opening and closing watch pages (garbage collected; JS heap, DOM nodes, event listeners):`);
for (const [index, sample] of heaps.entries()) {
  if (index % 5 === 0 || index === heaps.length - 1) console.log(`  after ${String(index).padStart(2)}: ${mib(sample.heap).padStart(10)}, ${String(sample.nodes).padStart(6)} nodes, ${String(sample.listeners).padStart(5)} listeners`);
}
const half = Math.floor(heaps.length / 2);
const growth = (heaps.at(-1).heap - heaps[half].heap) / Math.max(1, heaps.length - 1 - half);
console.log(`  growth over the last ${heaps.length - 1 - half} pages: ${(growth / 1024).toFixed(1)} KiB per page, ${((heaps.at(-1).nodes - heaps[half].nodes) / Math.max(1, heaps.length - 1 - half)).toFixed(1)} nodes per page`);
