// A viewer on a phone over an on-demand item: the controls come and go, pause and play, subtitles,
// quality, full screen and a call-to-action's drawer.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { controlsHide, showControls } from './playerControls.mjs';

const WAIT = { timeout: 30000 };
// The demo item with subtitles, DASH tracks and call-to-action overlays (after its pre-roll).
const ITEM_PATH = '/watch/1';
const CONTENT = 'video:not([data-testid="ad-video"])';

const app = useBuiltApp();

const contentTime = (page) => page.evaluate((selector) => globalThis.document.querySelector(selector)?.currentTime ?? 0, CONTENT);

it('shows and hides the controls, pauses and plays, and offers subtitles, quality, full screen and the call-to-action drawer', async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}${ITEM_PATH}`);
  try {
    await page.getByTestId('watch-screen').waitFor(WAIT);
    await page.waitForFunction((selector) => (globalThis.document.querySelector(selector)?.currentTime ?? 0) > 0.2, CONTENT, WAIT);

    // Pause once the overlays of the item's middle are on, and play and pause again.
    await page.waitForFunction((selector) => (globalThis.document.querySelector(selector)?.currentTime ?? 0) > 2.2, CONTENT, WAIT);
    await showControls(page);
    await page.getByTestId('player-button-play').click();
    await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === true, CONTENT, WAIT);
    await showControls(page);
    await page.getByTestId('player-button-play').click();
    await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === false, CONTENT, WAIT);
    await page.getByTestId('player-button-play').click();
    await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === true, CONTENT, WAIT);
    assert.ok((await contentTime(page)) < 3, 'paused within the first subtitle');

    // Full screen and back; the press restarts the automatic hide, so the controls go about 3 s later.
    await showControls(page);
    await page.getByTestId('player-button-fullscreen').click();
    const pressedAt = Date.now();
    await page.waitForFunction(() => globalThis.document.fullscreenElement !== null, null, WAIT);
    await controlsHide(page, 8000);
    const hiddenAfter = Date.now() - pressedAt;
    assert.ok(hiddenAfter >= 2500 && hiddenAfter < 5000, `hidden after ${hiddenAfter} ms`);
    await showControls(page);
    await page.getByTestId('player-button-fullscreen').click();
    await page.waitForFunction(() => globalThis.document.fullscreenElement === null, null, WAIT);

    // Subtitles: English, and its text shows.
    await showControls(page);
    await page.getByTestId('player-button-subtitles').click();
    await page.getByText('Subtitles', { exact: true }).waitFor(WAIT);
    await page.getByTestId('subtitle-option-12').click();
    await page.waitForFunction(() => {
      const track = [...(globalThis.document.querySelector('video')?.textTracks ?? [])].find((entry) => entry.mode === 'showing');
      return track?.activeCues?.[0]?.text === 'Good evening, and welcome.';
    }, null, WAIT);
    await page.getByText('Subtitles', { exact: true }).waitFor({ state: 'detached', ...WAIT });

    // Quality: a DASH track picked, and marked at the next opening.
    await showControls(page);
    await page.getByTestId('player-button-quality').click();
    await page.getByText('Video quality').waitFor(WAIT);
    const rows = await page.locator('[data-testid^="quality-option-"]').evaluateAll((list) => list.map((row) => row.dataset.testid));
    const track = rows.find((row) => row !== 'quality-option-auto');
    assert.ok(track, `quality rows ${rows}`);
    await page.getByTestId(track).click();
    await page.getByText('Video quality').waitFor({ state: 'detached', ...WAIT });
    await showControls(page);
    await page.getByTestId('player-button-quality').click();
    assert.equal(await page.getByTestId(track).getByTestId('player-selector-marked').count(), 1);
    await page.getByTestId(track).click();
    await page.getByText('Video quality').waitFor({ state: 'detached', ...WAIT });

    // The call-to-action menu: the information text, then the map with the channel's marker.
    await page.getByTestId('action-buttons-main').click();
    await page.getByTestId('action-button-infoText').click();
    await page.getByTestId('action-button-info').getByText('More at').waitFor(WAIT);
    await page.mouse.click(200, 40);
    await page.getByTestId('action-button-info').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('action-button-map').click();
    await page.getByTestId('map-view').getByTestId('map-marker').waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
