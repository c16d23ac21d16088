// A viewer on a TV set, with the remote's keys alone: along the top bar to the on-demand screen, down to
// an item, its full-size player, the controls, seeking in steps while paused, and back.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { useBuiltApp } from './harness.mjs';
import { openTv as openTvAt, press } from './tv.mjs';

const WAIT = { timeout: 15000 };
// Every demo item lasts six seconds, so a step is the least one: five seconds.
const STEP = 5;

const app = useBuiltApp();

const video = () => {
  const element = globalThis.document.querySelector('video');
  return element && { time: element.currentTime, paused: element.paused };
};

async function waitForVideo(page, check, argument) {
  await page.waitForFunction(check, argument, WAIT);
  return page.evaluate(video);
}

const openTv = () => openTvAt(app.browser, `${app.api.origin}/?device=tv`, { width: 1280, height: 720 });

/** Waits until the video plays beyond `seconds`. */
function playingBeyond(page, seconds) {
  return waitForVideo(page, (beyond) => {
    const element = globalThis.document.querySelector('video');
    return element !== null && !element.paused && element.currentTime > beyond;
  }, seconds);
}

it('a TV viewer walks from the top bar to an item, seeks it in steps while paused, and goes back', async () => {
  const { page, context, problems } = await openTv();
  try {

    // The channel's own player fills the home screen; the first key brings up its bar, the focus at its start.
    await press(page, 'ArrowDown', 'tv-nav-home');
    const ring = await page.evaluate(() => globalThis.getComputedStyle(globalThis.document.activeElement).outlineStyle);
    assert.equal(ring, 'solid', 'the focused element shows a ring');
    for (const id of ['tv-nav-new', 'tv-nav-popular']) await press(page, 'ArrowRight', id);
    // The live entry shows while the channel has livestreams, which the demo channel has.
    for (const id of ['tv-nav-live', 'tv-nav-search', 'tv-nav-ondemand']) await press(page, 'ArrowRight', id);
    await press(page, 'ArrowRight', 'tv-nav-ondemand');
    await press(page, 'Enter');

    // The on-demand screen: the bar on top, then the first collection's header, which takes the focus,
    // and its first item.
    await page.getByTestId('media-card-3').waitFor(WAIT);
    await press(page, null, 'collection-header-News');
    await press(page, 'ArrowDown', 'media-card-3');
    await press(page, 'Enter');

    await page.getByTestId('tv-watch-screen').waitFor(WAIT);
    await playingBeyond(page, 0.2);
    // The play/pause key pauses at once (a demo item is soon over) and leaves the controls hidden.
    await press(page, ' ');
    const paused = await waitForVideo(page, () => globalThis.document.querySelector('video')?.paused === true);
    assert.ok(paused.time < 6 - STEP, `paused at ${paused.time}`);
    assert.equal(await page.getByTestId('tv-controls-bar').isVisible(), false);

    // Any other key shows them, their title naming the item, the focus at the bar's start.
    await press(page, 'ArrowDown', 'tv-nav-home');
    await page.getByTestId('tv-controls-bar').waitFor(WAIT);
    assert.equal(await page.getByTestId('tv-title').textContent(), 'Weather tomorrow');
    await press(page, 'ArrowDown', 'tv-progress-bar');
    await page.getByTestId('tv-progress-dot').waitFor(WAIT);

    // On the progress bar right and left step the paused item by five seconds each, the focus staying put.
    await press(page, 'ArrowRight', 'tv-progress-bar');
    const forward = await waitForVideo(page, (at) => Math.abs(globalThis.document.querySelector('video').currentTime - at) < 0.5, paused.time + STEP);
    await press(page, 'ArrowLeft', 'tv-progress-bar');
    const backward = await waitForVideo(page, (at) => Math.abs(globalThis.document.querySelector('video').currentTime - at) < 0.5, paused.time);
    assert.deepEqual([forward.paused, backward.paused], [true, true]);
    // Down from the bar reaches the play button; selecting it plays on.
    await press(page, 'ArrowDown', 'tv-play-pause');
    await press(page, 'Enter');
    await waitForVideo(page, () => globalThis.document.querySelector('video')?.paused === false);

    // Back: the on-demand screen again, without the player; once more: the channel's home screen.
    await press(page, 'Escape');
    await page.getByTestId('tv-watch-screen').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('media-card-3').waitFor(WAIT);
    await press(page, 'Backspace');
    await page.getByTestId('media-card-3').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('tv-nav-home').waitFor({ state: 'attached', ...WAIT });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it("a TV viewer opens an item's information from its button and closes it with back, staying on the item", async () => {
  const { page, context, problems } = await openTv();
  try {
    await press(page, 'ArrowDown', 'tv-nav-home');
    for (let i = 0; i < 5; i += 1) await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await page.getByTestId('media-card-1').waitFor(WAIT);
    await press(page, null, 'collection-header-News');
    await press(page, 'ArrowDown', 'media-card-3');
    await press(page, 'ArrowRight', 'media-card-1');
    await press(page, 'Enter');

    // The information text of this item is on from its first second to its fourth: its button comes
    // with the first progress report within that time, in the hidden bar.
    await page.getByTestId('tv-watch-screen').waitFor(WAIT);
    await page.getByTestId('tv-action-infoText-101').waitFor({ state: 'attached', ...WAIT });
    await press(page, ' ');
    await waitForVideo(page, () => globalThis.document.querySelector('video')?.paused === true);
    await press(page, 'ArrowDown', 'tv-nav-home');
    await press(page, 'ArrowDown', 'tv-progress-bar');
    await press(page, 'ArrowDown', 'tv-play-pause');
    await press(page, 'ArrowRight', 'tv-action-infoText-101');
    await press(page, 'Enter');
    // The drawer's HTML text is drawn once its code has arrived.
    await page.getByTestId('action-button-info').getByText(/More at the match/).waitFor(WAIT);

    // Back closes the drawer and nothing more (Backspace: the page's modal itself closes on Escape only);
    // the next back leaves the item.
    await press(page, 'Backspace');
    await page.getByTestId('action-button-info').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByTestId('tv-watch-screen').count(), 1);
    await press(page, 'Escape');
    await page.getByTestId('tv-watch-screen').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('media-card-1').waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('a TV viewer on the search screen sees the focus on its field, deletes with Backspace and goes back with Escape', async () => {
  const { page, context, problems } = await openTv();
  try {
    await press(page, 'ArrowDown', 'tv-nav-home');
    for (const id of ['tv-nav-new', 'tv-nav-popular', 'tv-nav-live', 'tv-nav-search']) await press(page, 'ArrowRight', id);
    await press(page, 'Enter');

    // The field takes the focus as the screen comes up, and shows it: it looks otherwise once the focus leaves.
    await press(page, null, 'search-input');
    const field = page.getByTestId('search-input').locator('..');
    const focused = await field.screenshot();
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(() => globalThis.document.activeElement?.closest('[data-testid^="media-card-"]') !== null, null, WAIT);
    assert.notDeepEqual(await field.screenshot(), focused, 'the field looks the same with and without the focus');

    await press(page, 'ArrowUp', 'search-input');
    await page.keyboard.type('newz');
    await press(page, 'Backspace', 'search-input');
    assert.equal(await page.getByTestId('search-input').inputValue(), 'new');
    await press(page, 'Escape');
    await page.getByTestId('search-input').waitFor({ state: 'detached', ...WAIT });
    await page.waitForFunction(() => globalThis.location.pathname === '/', null, WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it("Show more on a category, then on its subcategory, leaves the focus on the new screen's first item, where Enter opens it", async () => {
  const { page, context, problems } = await openTv();
  try {
    await press(page, 'ArrowDown', 'tv-nav-home');
    for (let i = 0; i < 5; i += 1) await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await press(page, null, 'collection-header-News');

    // The category's screen draws the top level until its own subcategories come, which then keep the focus
    // on their first row's header.
    await press(page, 'Enter');
    await page.getByTestId('collection-header-Weather').waitFor(WAIT);
    await press(page, null, 'collection-header-Local news');
    // The subcategory's media stand alone as a grid: its first card takes the focus, and Enter opens it.
    await press(page, 'Enter');
    await page.getByTestId('collection-header-Weather').waitFor({ state: 'detached', ...WAIT });
    await press(page, null, 'media-card-1');
    await press(page, 'Enter');
    await page.getByTestId('tv-watch-screen').waitFor(WAIT);
    await page.getByTestId('tv-title').waitFor({ state: 'attached', ...WAIT });
    assert.equal(await page.getByTestId('tv-title').textContent(), 'Evening news');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
