// A viewer's finger on the player's buttons of an on-demand item: each tap does what the button says,
// once; sharing in a browser without a share sheet offers the item's address.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { tapPlayerButton } from './playerControls.mjs';

/**
 * One shared limit for the slow waits; it is also spread into objects such as { state: 'detached',
 * ...WAIT }, so it should hold nothing but options that both kinds of wait accept.
 */
const WAIT = { timeout: 30000 };
// The demo item with subtitles, DASH tracks and sharing (after its pre-roll).
const ITEM_PATH = '/watch/1';
/**
 * Leaves out the ad's video element, so that play state and time are read from the item and not
 * from its pre-roll.
 */
const CONTENT = 'video:not([data-testid="ad-video"])';

const app = useBuiltApp();

/**
 * Gives each test a page of its own with the item already running. The problems list is compared
 * only after the steps have passed, so a failing step reports its own error, and the context is
 * closed either way.
 */
async function withPlayingItem(run) {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}${ITEM_PATH}`, { touch: true });
  try {
    // A missing content video counts as time 0, so the wait goes on through the pre-roll and ends
    // once the item itself has played past 0.2 seconds.
    await page.waitForFunction((selector) => (globalThis.document.querySelector(selector)?.currentTime ?? 0) > 0.2, CONTENT, WAIT);
    await run(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
}

/**
 * Gives undefined when there is no content video, which the strict comparison with true below
 * rejects.
 */
const paused = (page) => page.evaluate((selector) => globalThis.document.querySelector(selector)?.paused, CONTENT);

it('a tap on the subtitle and quality buttons opens their drawers, and a tap on a row chooses it', () =>
  withPlayingItem(async (page) => {
    await tapPlayerButton(page, 'player-button-subtitles');
    const subtitles = page.getByText('Subtitles', { exact: true });
    await subtitles.waitFor(WAIT);
    // The drawer stays: the tap that opened it pressed nothing of it.
    await page.waitForTimeout(1000);
    // count() reads the page at once without waiting, so the second's pause before it is what
    // gives a stray press time to close the drawer.
    assert.equal(await subtitles.count(), 1);
    await page.getByTestId('subtitle-option-12').tap();
    await subtitles.waitFor({ state: 'detached', ...WAIT });
    // Choosing the row has to reach the video as well: closing the drawer alone would not show
    // that a text track was switched on. With no video or no tracks the list is empty, some()
    // gives false and the wait goes on.
    await page.waitForFunction(() => [...(globalThis.document.querySelector('video')?.textTracks ?? [])].some((track) => track.mode === 'showing'), null, WAIT);

    await tapPlayerButton(page, 'player-button-quality');
    const quality = page.getByText('Video quality');
    await quality.waitFor(WAIT);
    await page.waitForTimeout(1000);
    assert.equal(await quality.count(), 1);
    await page.getByTestId('quality-option-auto').tap();
    await quality.waitFor({ state: 'detached', ...WAIT });
  }));

it('a tap on pause pauses once, and a tap on play plays again', () =>
  withPlayingItem(async (page) => {
    await tapPlayerButton(page, 'player-button-play');
    await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === true, CONTENT, WAIT);
    // Had one tap toggled twice, the video could be paused for a moment and then run again; the
    // state is read once more after half a second to catch that.
    await page.waitForTimeout(500);
    assert.equal(await paused(page), true);
    // Play and pause share one test id, so the same call now does the reverse.
    await tapPlayerButton(page, 'player-button-play');
    await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === false, CONTENT, WAIT);
  }));

it('sharing without a share sheet or clipboard permission offers the item address to copy', () =>
  withPlayingItem(async (page) => {
    // Checks the precondition first: with a share function in the browser, the copy field below
    // would not be the road under test.
    assert.equal(await page.evaluate(() => typeof globalThis.navigator.share), 'undefined', 'this browser has no share sheet');
    await tapPlayerButton(page, 'player-button-share');
    const field = page.getByTestId('alert-field');
    await field.waitFor(WAIT);
    assert.equal(await field.inputValue(), `${app.api.origin}/watch/1`);
    // Read after the field has appeared, because count() would also give 0 if asked too early.
    assert.equal(await page.getByText('Unable to share video, please try again!').count(), 0);
    await page.getByRole('button', { name: 'Copy' }).tap();
    await field.waitFor({ state: 'detached', ...WAIT });
  }));
