// Figures of the on-demand grid in headless Chromium: a category of 500 cards scrolled from top to bottom
// at a steady speed (its pages fetched on the way), its frame times, and the page's memory before, after
// that pass and after a second pass over the same cards, whose pages are all in memory already, and the
// GraphQL watchers that the page holds with the grid's cards drawn.
import fs from 'node:fs';
import { buildApp, launchBrowser, openPage, startApi } from '../e2e/harness.mjs';

const STEP_PX = 24; // per frame: about 1440 px a second at 60 frames a second
const SETTLE_FRAMES = 120; // at the bottom this long: every page has come in
const MAX_SECONDS = 150;

/** In the page: scrolls the grid down by `step` a frame until it stays at its end; the frame times. */
function scrollThrough({ step, settle, maxSeconds }) {
  return new Promise((resolve) => {
    const list = globalThis.document.querySelector('[data-testid="media-grid"]');
    list.scrollTop = 0;
    const frames = [];
    const started = globalThis.performance.now();
    let last = started;
    let still = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const top = list.scrollTop;
      list.scrollTop = top + step;
      still = list.scrollTop === top ? still + 1 : 0;
      if (still > settle || now - started > maxSeconds * 1000) {
        const card = list.querySelector('[data-testid^="media-card-"]');
        resolve({
          frames: frames.slice(1, Math.max(2, frames.length - settle)),
          rows: card ? Math.round(list.scrollTop / card.getBoundingClientRect().height) : 0,
          mounted: list.querySelectorAll('[data-testid^="media-card-"]').length,
        });
        return;
      }
      globalThis.requestAnimationFrame(tick);
    };
    globalThis.requestAnimationFrame(tick);
  });
}

/**
 * In the page: the GraphQL watchers that the client holds, through the registration Apollo Client makes
 * for its developer tools (`window.__APOLLO_CLIENT__`), by query, with the cards mounted then (in the
 * grid, and on the whole page with the screens kept behind it); null without it.
 */
function watcherFigures() {
  const client = globalThis.__APOLLO_CLIENT__;
  if (!client) return null;
  const byName = {};
  for (const query of client.getObservableQueries('active').values()) {
    const name = query.queryName ?? '(unnamed)';
    byName[name] = (byName[name] ?? 0) + 1;
  }
  const cards = (root) => [...root.querySelectorAll('[data-testid^="media-card-"]')].filter((card) => /^media-card-\d*$/.test(card.dataset.testid)).length;
  const grid = globalThis.document.querySelector('[data-testid="media-grid"]');
  return {
    active: Object.values(byName).reduce((sum, count) => sum + count, 0),
    // Each is diffed against every write to the cache.
    cacheWatches: client.cache.watches?.size ?? null,
    byName,
    gridCards: grid ? cards(grid) : 0,
    pageCards: cards(globalThis.document),
  };
}

const cardRecords = ({ byName }) => (byName.settings ?? 0) + (byName.userPreferences ?? 0);

function watcherLine(label, figures) {
  if (!figures) return `${label}: the page's client is not reachable (no developer-tools registration)`;
  const { active, cacheWatches, byName, gridCards, pageCards } = figures;
  const queries = Object.entries(byName)
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
  return `${label}: ${active} active GraphQL watchers (${cacheWatches ?? '?'} cache watches) with ${gridCards} cards mounted in the grid, ${pageCards} on the page; by query: ${queries}`;
}

/** The watchers of a card's records (channel settings, viewer's preferences) that each further card mounted adds. */
function perCardLine(top, end) {
  if (!top || !end) return 'watchers a card adds: not known';
  const cards = end.pageCards - top.pageCards;
  if (cards === 0) return 'watchers a card adds: not known (as many cards mounted at both counts)';
  return `watchers a card adds (settings and preferences, over ${cards} more cards mounted): ${((cardRecords(end) - cardRecords(top)) / cards).toFixed(2)}; all watchers: ${((end.active - top.active) / cards).toFixed(2)}`;
}

function frameFigures({ frames }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return `95th percentile ${p95.toFixed(1)} ms (goal < 16.7), frames over 50 ms: ${frames.filter((frame) => frame > 50).length} of ${frames.length} (goal 0)`;
}

const webDir = await buildApp();
const browser = await launchBrowser();
const api = await startApi({ webDir });
try {
  const { page, context } = await openPage(browser, `${api.origin}/ondemand/archive/classics`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return `${(metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024).toFixed(1)} MB`;
  };
  await page.locator('[data-testid="media-grid"] [data-testid^="media-card-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  const options = { step: STEP_PX, settle: SETTLE_FRAMES, maxSeconds: MAX_SECONDS };
  const watchersAtTop = await page.evaluate(watcherFigures);
  const before = await heap();
  const first = await page.evaluate(scrollThrough, options);
  const watchersAtEnd = await page.evaluate(watcherFigures);
  const afterFirst = await heap();
  const second = await page.evaluate(scrollThrough, options);
  const afterSecond = await heap();
  console.log(`grid of 500 cards, ${STEP_PX} px a frame: ${first.rows} card rows scrolled past, ${first.mounted} cards mounted at the end`);
  console.log(`first pass (fetching its pages): ${frameFigures(first)}`);
  console.log(`second pass (pages in memory): ${frameFigures(second)}`);
  console.log(watcherLine('watchers at the top', watchersAtTop));
  console.log(watcherLine('watchers at the end of the first pass', watchersAtEnd));
  console.log(perCardLine(watchersAtTop, watchersAtEnd));
  console.log(`JS heap after garbage collection: ${before} at the top, ${afterFirst} after the first pass, ${afterSecond} after the second`);
  await context.close();
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}
