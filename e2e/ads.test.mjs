// What a viewer sees of advertising and of an item's end in the browser: the demo channel's VAST ads
// from the local API, played over the item, and the end screen that starts what comes next.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openPage, startApi, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp(false);

// The item's own video: the ad view's element carries a test id of its own.
const CONTENT = 'video:not([data-testid="ad-video"])';
const contentTime = (page) => page.evaluate((selector) => globalThis.document.querySelector(selector)?.currentTime ?? 0, CONTENT);

// An ended item's video keeps its last position until the next source loads, so only a video that plays
// counts; the programme's next entry on the same file starts again from the beginning.
async function contentAdvances(page, timeout = WAIT.timeout) {
  await page.waitForFunction(
    (selector) => {
      const video = globalThis.document.querySelector(selector);
      return video !== null && !video.paused && !video.ended && video.currentTime > 0.3;
    },
    CONTENT,
    { timeout },
  );
  const from = await contentTime(page);
  await page.waitForFunction(
    ([selector, start]) => {
      const video = globalThis.document.querySelector(selector);
      return video !== null && !video.paused && (video.currentTime > start + 0.3 || video.currentTime + 1 < start);
    },
    [CONTENT, from],
    { timeout },
  );
}

async function withViewer(path, run, { touch = false, locale } = {}) {
  const api = await startApi({ webDir: app.webDir });
  const viewer = await openPage(app.browser, `${api.origin}${path}`, { touch, locale });
  try {
    await run(api, viewer);
  } finally {
    await viewer.context.close();
    await api.close();
  }
}

describe('advertising in the browser', () => {
  it("plays an item's pre-roll first, its trackers reach the ad server, then the item starts", async () => {
    await withViewer('/watch/1', async (api, { page, problems }) => {
      const ad = page.getByTestId('ad-video');
      await ad.waitFor(WAIT);
      // The item waits while the ad plays. It may have begun: it plays on while the ad's address is built
      // (a fetch of the channel's settings) and pauses once the ad is asked for, which takes longer on a
      // busy machine; but it stands near its start and does not move under the ad.
      const waiting = await contentTime(page);
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.ok(await ad.isVisible());
      assert.equal(await contentTime(page), waiting);
      assert.ok(waiting < 2, `the item stood at ${waiting}`);
      await ad.waitFor({ state: 'detached', ...WAIT });
      await contentAdvances(page);
      for (const event of ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete']) {
        assert.ok(api.adTrackers[`preroll:${event}`] >= 1, `preroll:${event} in ${JSON.stringify(api.adTrackers)}`);
      }
      // The app's own playout log of the ad, sent as it stopped.
      const logged = () => api.adPlayouts.some((info) => info.adType === 'preRoll' && info.hasStopped && info.adEvents.includes('STARTED'));
      for (let tries = 0; !logged() && tries < 50; tries += 1) await new Promise((resolve) => setTimeout(resolve, 100));
      assert.ok(logged(), JSON.stringify(api.adPlayouts));
      assert.deepEqual(problems, []);
    });
  });

  for (const [locale, word] of [
    ['en-US', 'Advertisement'],
    ['nl-NL', 'Advertentie'],
  ]) {
    it(`marks a pre-roll as an ad in the viewer's language (${locale}) with the time it still lasts, and offers no skip where the ad has none`, async () => {
      await withViewer(
        '/watch/1',
        async (_api, { page, problems }) => {
          await page.getByTestId('ad-video').waitFor(WAIT);
          const label = page.getByTestId('ad-label');
          await page.waitForFunction(
            (shown) => new RegExp(`^${shown} · 0:0[12]$`).test(globalThis.document.querySelector('[data-testid="ad-label"]')?.textContent ?? ''),
            word,
            WAIT,
          );
          assert.equal(await page.getByTestId('ad-skip').count(), 0);
          await page.getByTestId('ad-video').waitFor({ state: 'detached', ...WAIT });
          assert.equal(await label.count(), 0);
          assert.deepEqual(problems, []);
        },
        { touch: true, locale },
      );
    });
  }

  it("offers a mid-roll's skip button from its skip offset on, long enough to tap it, and the item goes on", async () => {
    await withViewer(
      '/watch/5',
      async (api, { page, problems }) => {
        await page.getByTestId('ad-video').waitFor(WAIT);
        const skip = page.getByTestId('ad-skip');
        assert.equal(await skip.count(), 0, 'no skip before the skip offset');
        await skip.waitFor(WAIT);
        // A viewer needs a moment to see it and reach it: it still stands two seconds later.
        await page.waitForTimeout(2000);
        assert.equal(await skip.count(), 1);
        assert.match(await page.getByTestId('ad-label').textContent(), /^Advertisement · 0:0[2-6]$/);
        await skip.tap();
        await page.getByTestId('ad-video').waitFor({ state: 'detached', ...WAIT });
        await contentAdvances(page);
        assert.ok(api.adTrackers['midroll:skip'] >= 1, JSON.stringify(api.adTrackers));
        assert.deepEqual(problems, []);
      },
      { touch: true },
    );
  });

  for (const [answer, path] of [
    ['an empty', '/watch/2'],
    ['a broken', '/watch/7'],
  ]) {
    it(`lets the item play at once after ${answer} ad answer`, async () => {
      await withViewer(path, async (api, { page, problems }) => {
        await contentAdvances(page, 15000);
        assert.equal(await page.getByTestId('ad-video').count(), 0);
        assert.deepEqual(api.adTrackers, {});
        assert.deepEqual(problems, []);
      });
    });
  }
});

describe('the end of an item in the browser', () => {
  it('shows the end screen, and the programme starts after its countdown', async () => {
    await withViewer('/watch/3', async (_api, { page, problems }) => {
      const endScreen = page.getByTestId('endScreen');
      await endScreen.getByText('The broadcast will start in a moment').waitFor(WAIT);
      const ended = Date.now();
      await endScreen.waitFor({ state: 'detached', timeout: 25000 });
      const waited = Date.now() - ended;
      assert.ok(waited > 12000, `the end screen went after ${waited} ms`);
      await contentAdvances(page);
      assert.deepEqual(problems, []);
    });
  });
});
