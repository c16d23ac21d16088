// A viewer on a 1920-wide TV set with the remote's keys: the focus always rests on something that shows it
// and that Enter works, and what the player draws is legible at that size and keeps clear of the bar.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { useBuiltApp } from './harness.mjs';
import { contrastRatio, settledOverlaps } from './layout.mjs';
import { focusedId, openTv as openTvAt, press, waitForFocus } from './tv.mjs';

const WAIT = { timeout: 15000 };
// Text over the video keeps clear of the screen's edges by at least this share of its width.
const SAFE_SHARE = 0.025;

const app = useBuiltApp();

const nowSeconds = () => Math.floor(Date.now() / 1000);

const openTv = () => openTvAt(app.browser, `${app.api.origin}/?device=tv`, { width: 1920, height: 1080 });

/** Presses `key` until the focus reaches the element of that test id (a few presses at most). */
async function pressUntil(page, key, id) {
  for (let presses = 0; presses < 4 && (await page.evaluate(focusedId)) !== id; presses += 1) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
  await waitForFocus(page, id);
}

/** The focused element's text colour and what it stands on: its hover layer, else the nearest painted ancestor. */
const focusedColours = () => {
  const active = globalThis.document.activeElement;
  const text = [...active.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent.trim());
  const transparent = (colour) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  let ground = active.querySelector('[data-testid="hover-layer"]');
  for (let element = text; !ground && element; element = element.parentElement) {
    if (!transparent(globalThis.getComputedStyle(element).backgroundColor)) ground = element;
  }
  return { text: text && globalThis.getComputedStyle(text).color, ground: ground && globalThis.getComputedStyle(ground).backgroundColor };
};

const focusFrame = () => {
  const style = globalThis.getComputedStyle(globalThis.document.activeElement);
  return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
};

it("Enter on a bar entry puts the focus, framed, on the new screen's first item; the focused entry reads on its box", async () => {
  const { page, context, problems } = await openTv();
  try {
    await press(page, 'ArrowDown', 'tv-nav-home');
    const inPlayer = await page.evaluate(focusedColours);
    assert.ok(contrastRatio(inPlayer.text, inPlayer.ground) >= 4.5, `focused entry over the video: ${inPlayer.text} on ${inPlayer.ground}`);
    await press(page, 'ArrowRight', 'tv-nav-new');
    await press(page, 'Enter');

    // The first card of the new screen takes the focus by itself, its frame drawn.
    await page.waitForFunction(() => globalThis.document.activeElement?.closest('[data-testid="media-card-3"]') !== null, null, WAIT);
    const frame = await page.evaluate(focusFrame);
    assert.ok(frame.style === 'solid' && frame.width >= 2, `focus frame ${JSON.stringify(frame)}`);
    // Up to the screen's own bar: its focused entry reads on its box as well.
    await press(page, 'ArrowUp', 'tv-nav-home');
    const onScreen = await page.evaluate(focusedColours);
    assert.ok(contrastRatio(onScreen.text, onScreen.ground) >= 4.5, `focused entry on the screen: ${onScreen.text} on ${onScreen.ground}`);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it("over the programme the countdown clears the bar, the now-playing lines stand inside the margin in light text, and the live badge is TV-sized", async () => {
  app.api.faults.takeover = { startTime: nowSeconds() + 120 };
  const { page, context, problems } = await openTv();
  try {
    await page.getByTestId('live-takeover-countdown').waitFor(WAIT);
    await press(page, 'ArrowDown', 'tv-nav-home');
    const entries = ['home', 'new', 'popular', 'live', 'search', 'ondemand'].map((route) => `tv-nav-${route}`);
    assert.deepEqual(await settledOverlaps(page, 'live-takeover-countdown', entries), []);

    await page.getByTestId('now-playing').waitFor(WAIT);
    const lines = await page.getByTestId('timeline-stats').evaluate((stats) =>
      [...stats.querySelectorAll('*')]
        .filter((element) => element.childElementCount === 0 && element.textContent.trim())
        .map((element) => {
          const style = globalThis.getComputedStyle(element);
          return { text: element.textContent, left: element.getBoundingClientRect().left, colour: style.color, shadow: style.textShadow };
        }),
    );
    assert.ok(lines.length >= 2, `now-playing texts: ${JSON.stringify(lines)}`);
    for (const line of lines) {
      assert.ok(line.left >= 1920 * SAFE_SHARE, `"${line.text}" starts at ${line.left}`);
      assert.ok(contrastRatio(line.colour, 'rgb(0, 0, 0)') >= 4.5 && line.shadow !== 'none', `"${line.text}": ${line.colour}, shadow ${line.shadow}`);
    }

    // On air as the page opens: the programme starts on the takeover, under its badge.
    app.api.faults.takeover = { startTime: nowSeconds() - 5 };
    await page.reload();
    const badge = page.getByTestId('live-takeover-active');
    await badge.waitFor(WAIT);
    const size = await badge.evaluate((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    });
    assert.ok(size.height >= 24 && size.width >= 60, `badge ${JSON.stringify(size)}`);
    assert.deepEqual(problems, []);
  } finally {
    app.api.faults.takeover = { startTime: null };
    await context.close();
  }
});

it('when the focused call-to-action button goes with its overlay, the focus moves to a neighbour that Enter works', async () => {
  const { page, context, problems } = await openTv();
  try {
    await press(page, 'ArrowDown', 'tv-nav-home');
    for (let i = 0; i < 5; i += 1) await press(page, 'ArrowRight');
    await waitForFocus(page, 'tv-nav-ondemand');
    await press(page, 'Enter');
    await page.getByTestId('media-card-1').waitFor(WAIT);
    await pressUntil(page, 'ArrowDown', 'media-card-3');
    await press(page, 'ArrowRight', 'media-card-1');
    await press(page, 'Enter');

    // The information text is on from the item's first second to its fourth; paused, the viewer reaches its button.
    await page.getByTestId('tv-watch-screen').waitFor(WAIT);
    await page.getByTestId('tv-action-infoText-101').waitFor({ state: 'attached', ...WAIT });
    await press(page, ' ');
    await page.waitForFunction(() => globalThis.document.querySelector('video')?.paused === true, null, WAIT);
    for (const id of ['tv-nav-home', 'tv-progress-bar', 'tv-play-pause']) await press(page, 'ArrowDown', id);
    await press(page, 'ArrowRight', 'tv-action-infoText-101');

    // Playing on, the button goes at the overlay's end; the focus goes to the play button beside it.
    await press(page, ' ');
    await page.getByTestId('tv-action-infoText-101').waitFor({ state: 'detached', ...WAIT });
    await waitForFocus(page, 'tv-play-pause');
    await press(page, 'Enter');
    await page.waitForFunction(() => globalThis.document.querySelector('video')?.paused === true, null, WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
