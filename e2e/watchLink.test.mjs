// A viewer opens a shared link of the channel's website, an item's web path, in the browser.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp();

it("opening the app at an item's web path lands on that item's watch screen, playing it", async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/2`);
  try {
    await page.getByTestId('watch-screen').waitFor(WAIT);
    // The title comes from the item that the player started.
    await page.getByTestId('watch-screen').getByText('Match highlights').waitFor(WAIT);
    const playing = () => {
      const video = globalThis.document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.5;
    };
    await page.waitForFunction(playing, null, WAIT);
    const first = await page.evaluate(() => globalThis.document.querySelector('video')?.currentTime ?? 0);
    await page.waitForFunction((from) => (globalThis.document.querySelector('video')?.currentTime ?? 0) > from + 0.5, first, WAIT);
    // Still the item, not the linear programme started after it.
    assert.equal(await page.getByTestId('watch-screen').getByText('Match highlights').count(), 1);
    assert.equal(await page.locator('video').count(), 1);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
