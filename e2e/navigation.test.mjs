// A viewer moves through the phone's tabs and stacks, and the one player follows at full size or small.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp();

/** The player's width once its fade has settled: the window's at full size, under half of it small. */
async function playerIs(page, size) {
  await page.waitForFunction(
    (wanted) => {
      const video = globalThis.document.querySelector('video');
      if (!video) return false;
      let node = video;
      while (node && globalThis.getComputedStyle(node).opacity === '1') node = node.parentElement;
      if (node) return false;
      const { width } = video.getBoundingClientRect();
      return wanted === 'full' ? width > globalThis.innerWidth - 2 : width > 0 && width < globalThis.innerWidth / 2;
    },
    size,
    WAIT,
  );
}

const selected = (page, tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');

async function tap(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
  await page.waitForFunction((id) => globalThis.document.querySelector(`[data-testid="tab-${id}"]`)?.getAttribute('aria-selected') === 'true', tab, WAIT);
}

it('opens on home with the programme, moves through the tabs by tapping and swiping, opens a content page and a category and comes back', async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    const home = page.getByTestId('home-screen');
    await home.getByTestId('home-timeline-info').getByTestId('timeline-item-title').waitFor(WAIT);
    await page.waitForFunction(() => (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0, null, WAIT);
    await playerIs(page, 'full');

    for (const tab of ['ondemandTab', 'searchTab', 'discoverTab', 'menuTab']) await tap(page, tab);
    const menu = page.getByTestId('menu-screen');
    await menu.getByTestId('social-icons').waitFor(WAIT);
    await playerIs(page, 'pip');

    // A swipe to the right over the page goes one tab back, to discover, and presses no entry it crosses.
    const box = await menu.boundingBox();
    const y = (await menu.getByTestId('content-page-link-privacy').boundingBox()).y + 20;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 60 + step * 25, y);
    await page.mouse.up();
    await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="tab-discoverTab"]')?.getAttribute('aria-selected') === 'true', null, WAIT);
    assert.equal(await selected(page, 'menuTab'), 'false');
    assert.equal(await page.getByTestId('content-page-screen').count(), 0);

    // The menu's link to the terms opens the content page in the menu's own stack.
    await tap(page, 'menuTab');
    await menu.getByTestId('content-page-link-terms').click();
    const terms = page.getByTestId('content-page-screen');
    await terms.getByTestId('screen-header-title').getByText('Terms of use').waitFor(WAIT);
    await terms.getByTestId('content-page-body').waitFor(WAIT);
    await playerIs(page, 'pip');
    await terms.getByTestId('screen-header-back').click();
    await terms.waitFor({ state: 'detached', ...WAIT });

    // The discover sections hold a category's collection; its header opens the category with its media.
    await tap(page, 'discoverTab');
    await page.getByTestId('discover-screen').getByTestId('collection-header-Culture').click();
    const category = page.getByTestId('category-screen');
    await category.getByTestId('screen-header-title').getByText('Culture').waitFor(WAIT);
    await category.locator('[data-testid^="media-card-"]').first().waitFor(WAIT);
    await category.getByTestId('screen-header-back').click();
    await category.waitFor({ state: 'detached', ...WAIT });

    await tap(page, 'homeTab');
    await playerIs(page, 'full');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('after the viewer closes the small player, home offers the way back: the card with its picture, and a tap brings the programme back full size', async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    const home = page.getByTestId('home-screen');
    await home.getByTestId('home-timeline-info').getByTestId('timeline-item-title').waitFor(WAIT);
    await tap(page, 'menuTab');
    await playerIs(page, 'pip');
    await page.getByTestId('playerDismissButton').click();
    await page.getByTestId('movable-player').waitFor({ state: 'detached', ...WAIT });

    await tap(page, 'homeTab');
    const card = home.getByTestId('back-to-timeline');
    // The thumbnail gives the card its size: a picture at 16:9 of the card's width, not a strip of text.
    await page.waitForFunction(() => {
      const image = globalThis.document.querySelector('[data-testid="back-to-timeline"] [data-testid="lazy-image-main"]');
      const box = image?.getBoundingClientRect();
      return box !== undefined && box.width > 100 && Math.abs(box.height - (box.width * 9) / 16) < 2;
    }, null, WAIT);
    const { height } = await card.boundingBox();
    assert.ok(height > 100, `the card is ${height} high`);

    await card.click();
    await playerIs(page, 'full');
    await home.getByTestId('home-timeline-info').waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
