// A viewer on a phone's touch screen: whatever the player draws over the video (the ticker, the controls,
// the sound badge, the live badge, the countdown, a scheduled stream's start, the end screen) leaves the
// other controls and texts readable and within reach.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { settledOverlaps } from './layout.mjs';
import { tapControlsUp, tapPlayerButton } from './playerControls.mjs';

const WAIT = { timeout: 30000 };
const CONTENT = 'video:not([data-testid="ad-video"])';

const app = useBuiltApp();

/** The server's clock, in the epoch seconds that the takeover's start is given in. */
const nowSeconds = () => Math.floor(Date.now() / 1000);

const contentTime = (page) => page.evaluate((selector) => globalThis.document.querySelector(selector)?.currentTime ?? 0, CONTENT);

/** Waits until the feed banner has slid in with its entries running. */
async function bannerShown(page) {
  await page.waitForFunction(() => {
    const banner = globalThis.document.querySelector('[data-testid="feed-banner"]');
    return banner !== null && banner.getBoundingClientRect().left >= 0 && banner.textContent.includes(' / ');
  }, null, WAIT);
}

const CONTROLS = [
  'seekbar',
  'player-button-play',
  'player-time',
  'player-button-subtitles',
  'player-button-quality',
  'player-button-share',
  'player-button-fullscreen',
  'player-button-center-play',
  'chromecast-button',
  'action-buttons-main',
];

const showingCues = () =>
  [...(globalThis.document.querySelector('video:not([data-testid="ad-video"])')?.textTracks ?? [])]
    .filter((track) => track.mode === 'showing')
    .flatMap((track) => [...(track.activeCues ?? [])].map((cue) => cue.text));

it("over an on-demand item the ticker clears the control bar, the subtitle rows name each language once, and no cue shows over the end screen", async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/1`, { touch: true });
  try {
    await page.getByTestId('watch-screen').waitFor(WAIT);
    await page.waitForFunction((selector) => (globalThis.document.querySelector(selector)?.currentTime ?? 0) > 0.2, CONTENT, WAIT);
    await bannerShown(page);
    await tapControlsUp(page);
    assert.deepEqual(await settledOverlaps(page, 'feed-banner', CONTROLS), []);

    // Paused, the drawer: the turn-off row and a row per track, its language named once.
    await tapPlayerButton(page, 'player-button-play');
    await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === true, CONTENT, WAIT);
    assert.ok((await contentTime(page)) < 5, 'paused before the end');
    await tapPlayerButton(page, 'player-button-subtitles');
    await page.getByTestId('subtitle-option-12').waitFor(WAIT);
    // The words of each row, less the marker's glyph (a character of the icon font's private use area).
    const rows = await page.locator('[data-testid^="subtitle-option-"]').evaluateAll((list) =>
      list.map((row) => row.innerText.replace(/[\uE000-\uF8FF]/g, '').split(/\s+/).filter(Boolean).join(' ')),
    );
    assert.deepEqual(rows, ['Turn off', 'Nederlands', 'English']);
    await page.getByTestId('subtitle-option-12').tap();
    await page.waitForFunction(showingCues, null, WAIT);
    await page.getByText('Subtitles', { exact: true }).waitFor({ state: 'detached', ...WAIT });

    // On to the end: the end screen stands alone, no subtitle under its buttons.
    await tapPlayerButton(page, 'player-button-play');
    await page.getByTestId('endScreenContent').waitFor(WAIT);
    await page.getByTestId('playerButton-player_ended_screen.cancel').waitFor(WAIT);
    assert.deepEqual(await page.evaluate(showingCues), []);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it("over an on-demand item the programme's takeover countdown goes once its start has come, not to stay at 00:00", async () => {
  app.api.faults.takeover = { startTime: nowSeconds() + 6 };
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/4`, { touch: true });
  try {
    await page.getByTestId('watch-screen').waitFor(WAIT);
    const countdown = page.getByTestId('live-takeover-countdown');
    await countdown.getByText(/^00:0[1-6]$/).waitFor(WAIT);
    // Paused, the item stays on screen past the start.
    await tapPlayerButton(page, 'player-button-play');
    await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === true, CONTENT, WAIT);
    // The start has come (the count reaches zero half a second before it): the countdown slides away.
    await countdown.waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(problems, []);
  } finally {
    app.api.faults.takeover = { startTime: null };
    await context.close();
  }
});

it("over the programme on home the sound badge clears the ticker and the takeover's live badge", async () => {
  app.api.faults.takeover = { startTime: null };
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`, { touch: true });
  try {
    await page.getByTestId('mute-button').waitFor(WAIT);
    await bannerShown(page);
    assert.deepEqual(await settledOverlaps(page, 'mute-button', ['feed-banner']), []);

    // With the takeover on air as the page opens, the programme starts on it, under the live badge.
    app.api.faults.takeover = { startTime: nowSeconds() - 5 };
    await page.reload();
    await page.getByTestId('live-takeover-active').waitFor(WAIT);
    await page.getByTestId('mute-button').waitFor(WAIT);
    assert.deepEqual(await settledOverlaps(page, 'mute-button', ['live-takeover-active']), []);
    assert.deepEqual(problems, []);
  } finally {
    app.api.faults.takeover = { startTime: null };
    await context.close();
  }
});

it("a scheduled livestream's start label clears the cast button", async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/8`, { touch: true });
  try {
    await page.getByTestId('scheduled-media-start').getByText(/Livestream starts at/).waitFor(WAIT);
    await tapControlsUp(page);
    assert.deepEqual(await settledOverlaps(page, 'scheduled-media-start', ['chromecast-button']), []);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
