// A viewer browses the on-demand library and opens items on the watch page.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp();

const cardsIn = (page, testId) => page.getByTestId(testId).locator('[data-testid^="media-card-"]');

it('opens the library, a category and a subcategory, pages a grid down to its next page and opens a card', async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    await page.getByTestId('tab-ondemandTab').click();
    // Top level: a titled row per category that holds media.
    await page.getByTestId('collection-header-Archive').waitFor(WAIT);
    await page.getByTestId('collection-header-Archive').click();
    // Archive's subcategories, each a row; Classics holds no subcategories, so its media are a grid.
    await page.getByTestId('collection-header-Classics').waitFor(WAIT);
    await page.getByTestId('collection-header-Classics').click();
    await page.getByTestId('screen-header-title').getByText('Classics').waitFor(WAIT);
    const grid = 'media-grid';
    await cardsIn(page, grid).first().waitFor(WAIT);
    // Scroll the grid to its end: the next page of the category (twelve a page) comes in. A page whose first
    // twelve do not fill the grid may already have asked for it.
    await page.waitForFunction(
      (id) => {
        const list = globalThis.document.querySelector(`[data-testid="${id}"]`);
        if (!list) return false;
        list.scrollTop = list.scrollHeight;
        return list.querySelectorAll('[data-testid^="media-card-"]').length > 12;
      },
      grid,
      { ...WAIT, polling: 250 },
    );
    await cardsIn(page, grid).first().click();
    await page.getByTestId('watch-screen').waitFor(WAIT);
    await page.getByTestId('video-details-title').waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('shows the item playing at full size with its details and related media, and follows a related item', async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/2`);
  try {
    const watch = page.getByTestId('watch-screen');
    await watch.getByTestId('video-details-title').getByText('Match highlights').waitFor(WAIT);
    await page.waitForFunction(() => {
      const video = globalThis.document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.3;
    }, null, WAIT);
    // Full size: the video spans the page's width.
    const sizes = await page.evaluate(() => ({ video: globalThis.document.querySelector('video')?.getBoundingClientRect().width ?? 0, page: globalThis.innerWidth }));
    assert.ok(sizes.video >= sizes.page * 0.95, `video ${sizes.video} wide on a page ${sizes.page} wide`);
    await watch.getByTestId('video-metadata').getByText(/views/).waitFor(WAIT);
    await watch.getByText('Category:').waitFor(WAIT);
    const related = watch.getByTestId('media-row').first().locator('[data-testid^="media-card-"]');
    await related.first().waitFor(WAIT);
    const next = await related.first().getAttribute('data-testid');
    const nextTitle = await related.first().getByTestId('card-title').innerText();
    assert.notEqual(next, 'media-card-2');
    await related.first().click();
    await watch.getByTestId('video-details-title').getByText(nextTitle ?? '', { exact: true }).waitFor(WAIT);
    await page.waitForFunction(() => {
      const video = globalThis.document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.3;
    }, null, WAIT);
    assert.equal(await watch.getByTestId('video-details-title').getByText('Match highlights').count(), 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
