// The browser's address follows the app's screens: it names the screen shown, a reload stays there, the
// browser's back and forward move through the screens the viewer saw, and an address opens its screen.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, timeMovesOn, useBuiltApp } from './harness.mjs';
import { tabShown, tapTab } from './touch.mjs';

const WAIT = { timeout: 30000 };
// Item 3 of the demo channel plays at once (no advertising) and lasts six seconds.
const ITEM = { id: 3, title: 'Weather tomorrow' };

const app = useBuiltApp();

const address = (page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

/** Waits until the address reads `wanted`. */
async function addressIs(page, wanted) {
  await page.waitForURL((url) => url.pathname + url.search === wanted, WAIT).catch(() => {
    throw new Error(`the address reads ${address(page)}, not ${wanted}`);
  });
}

/** The watch page of the item, shown, with a video whose time moves on. */
async function watchPageShows(page, title) {
  await page.getByTestId('watch-screen').getByText(title).waitFor(WAIT);
  await timeMovesOn(page, 'video');
}

it('names the screen shown: a watch page keeps its address through a reload, back returns home and forward to the watch page', async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`, { touch: true });
  try {
    await tabShown(page, 'tab-homeTab');
    await addressIs(page, '/');
    await tapTab(page, 'tab-menuTab');
    await addressIs(page, '/showMore');
    await tapTab(page, 'tab-homeTab');
    await addressIs(page, '/');

    await page.getByTestId(`media-card-${ITEM.id}`).first().tap(WAIT);
    await addressIs(page, `/watch/${ITEM.id}`);
    await watchPageShows(page, ITEM.title);

    // The card's record is gone with the reload: the page has its item from the address alone.
    await page.reload();
    await addressIs(page, `/watch/${ITEM.id}`);
    await watchPageShows(page, ITEM.title);

    await page.goBack();
    await addressIs(page, '/');
    await page.getByTestId('watch-screen').waitFor({ state: 'detached', ...WAIT });
    await tabShown(page, 'tab-homeTab');
    await page.getByTestId('home-screen').first().waitFor(WAIT);

    await page.goForward();
    await addressIs(page, `/watch/${ITEM.id}`);
    await page.getByTestId('watch-screen').getByText(ITEM.title).waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it("the end screen's way back to the programme puts home in the address, where a reload stays", async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/${ITEM.id}`, { touch: true });
  try {
    await watchPageShows(page, ITEM.title);
    await page.getByTestId('playerButton-player_ended_screen.next').tap(WAIT);
    await page.getByTestId('watch-screen').waitFor({ state: 'detached', ...WAIT });
    await addressIs(page, '/');
    await page.reload();
    await addressIs(page, '/');
    await page.getByTestId('home-screen').first().getByTestId('home-timeline-info').waitFor(WAIT);
    assert.equal(await page.getByTestId('watch-screen').count(), 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it("a TV set opened at an item's address shows that item's watch screen, and back leads home", async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/${ITEM.id}?device=tv`);
  try {
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.reload();
    await page.getByTestId('tv-watch-screen').waitFor(WAIT);
    await addressIs(page, `/watch/${ITEM.id}?device=tv`);
    await page.waitForFunction(() => (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0.2, null, WAIT);
    // Any key shows the controls, their title naming the item.
    await page.keyboard.press('ArrowDown');
    await page.getByTestId('tv-controls-bar').waitFor(WAIT);
    assert.equal(await page.getByTestId('tv-title').textContent(), ITEM.title);

    await page.keyboard.press('Escape');
    await page.getByTestId('tv-watch-screen').waitFor({ state: 'detached', ...WAIT });
    await addressIs(page, '/?device=tv');
    await page.getByTestId('tv-nav-home').waitFor({ state: 'attached', ...WAIT });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
