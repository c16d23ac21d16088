// Figures of the on-demand grid in headless Chromium: a category of 500 cards scrolled from top to bottom
// at a steady speed (pages fetched on the way), its frame times, and the page's memory before and after.
import fs from 'node:fs';
import { buildApp, launchBrowser, openPage, startApi } from '../e2e/harness.mjs';

const STEP_PX = 24; // per frame: about 1440 px a second at 60 frames
const MAX_SECONDS = 120;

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
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1024 / 1024;
  };
  await page.locator('[data-testid="media-grid"] [data-testid^="media-card-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  const before = await heap();
  const result = await page.evaluate(
    ({ step, maxSeconds }) =>
      new Promise((resolve) => {
        const list = globalThis.document.querySelector('[data-testid="media-grid"]');
        const frames = [];
        const started = performance.now();
        let last = started;
        let still = 0;
        let furthest = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const top = list.scrollTop;
          list.scrollTop = top + step;
          furthest = Math.max(furthest, list.scrollTop);
          still = list.scrollTop === top ? still + 1 : 0;
          // At the bottom for two seconds: every page has come in.
          if (still > 120 || now - started > maxSeconds * 1000) {
            const card = list.querySelector('[data-testid^="media-card-"]');
            resolve({ frames: frames.slice(1), scrolled: furthest, cardHeight: card?.getBoundingClientRect().height ?? 0, mounted: list.querySelectorAll('[data-testid^="media-card-"]').length });
            return;
          }
          globalThis.requestAnimationFrame(tick);
        };
        globalThis.requestAnimationFrame(tick);
      }),
    { step: STEP_PX, maxSeconds: MAX_SECONDS },
  );
  const after = await heap();
  // Only the frames of the scroll, not the wait at the bottom.
  const moving = result.frames.slice(0, Math.max(1, result.frames.length - 120)).sort((a, b) => a - b);
  const p95 = moving[Math.min(moving.length - 1, Math.floor(moving.length * 0.95))];
  const rows = result.cardHeight ? Math.round(result.scrolled / result.cardHeight) : 0;
  console.log(`grid of 500 cards (one column, ${STEP_PX} px a frame): ${moving.length} frames while scrolling, ${rows} card rows scrolled past, ${result.mounted} cards mounted at the end`);
  console.log(`frame time: 95th percentile ${p95.toFixed(1)} ms (goal < 16.7), frames over 50 ms: ${moving.filter((frame) => frame > 50).length} (goal 0)`);
  console.log(`JS heap after garbage collection: ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`);
  await context.close();
} finally {
  await browser.close();
  await api.close();
  fs.rmSync(webDir, { recursive: true, force: true });
}
