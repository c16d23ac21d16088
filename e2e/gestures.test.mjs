// A viewer's finger on a phone: every surface the app pans keeps the swipe, so the browser's back
// gesture never takes the viewer out of the app (a page was open before it).
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { showControls } from './playerControls.mjs';
import { markDocument, stayedInApp, swipe, tabShown, tapTab } from './touch.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp();

/** The app on a touch screen, opened from another page of the same site, so there is a page to go back to. */
async function withAppAfterAnotherPage(path, run) {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/cdn/date-time.json`, { touch: true });
  try {
    await page.goto(`${app.api.origin}${path}`);
    await page.getByTestId('app-started').waitFor(WAIT);
    await markDocument(page);
    await run(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
}

/** A swipe to the right across `locator` (at its middle, or at `y` of its box), from near its left edge. */
async function swipeRightOver(page, locator, { y } = {}) {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} shows`);
  const at = y ? y(box) : box.y + box.height / 2;
  await swipe(page, { x: box.x + 12, y: at }, { x: box.x + box.width * 0.9, y: at });
  // The browser's back gesture, had it taken the swipe, loads the page before in the meantime.
  await page.waitForTimeout(600);
}

async function playing(page) {
  await page.waitForFunction(() => (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0.3, null, WAIT);
}

/** The subtitle drawer, open and at rest (it slides up for 750 ms). */
async function openSubtitleDrawer(page) {
  await playing(page);
  await showControls(page);
  await page.getByTestId('player-button-subtitles').click();
  await page.waitForFunction(() => {
    const panel = globalThis.document.querySelector('[data-testid="drawer-container"]')?.getBoundingClientRect();
    return panel !== undefined && Math.abs(panel.bottom - globalThis.innerHeight) < 1;
  }, null, WAIT);
}

// Each surface: the screen it is on, the way to it and the swipe, and what the app made of the swipe.
const SURFACES = [
  {
    surface: 'the home slider at its first slide',
    path: '/',
    swipe: async (page) => {
      await page.getByTestId('slider-cta-Watch now').waitFor(WAIT);
      await swipeRightOver(page, page.getByTestId('slider-carousel'));
    },
  },
  {
    surface: 'the player on home',
    path: '/',
    swipe: async (page) => {
      await playing(page);
      await swipeRightOver(page, page.getByTestId('movable-player'));
    },
  },
  {
    surface: 'the tab pager',
    outcome: 'and turns it back from On demand to Home',
    path: '/',
    swipe: async (page) => {
      await tapTab(page, 'tab-ondemandTab');
      await page.getByTestId('collection-header-Archive').waitFor(WAIT);
      await swipeRightOver(page, page.getByTestId('ondemand-rows'));
    },
    then: (page) => tabShown(page, 'tab-homeTab'),
  },
  {
    surface: 'the seek bar above its thin track',
    outcome: 'and seeks',
    path: '/watch/4',
    swipe: async (page) => {
      await playing(page);
      await showControls(page);
      await swipeRightOver(page, page.getByTestId('seekbar'), { y: (box) => box.y + 6 });
    },
    then: (page) => page.waitForFunction(() => (globalThis.document.querySelector('video')?.currentTime ?? 0) >= 4.4, null, WAIT),
  },
  {
    surface: "a drawer's handle",
    path: '/watch/4',
    swipe: async (page) => {
      await openSubtitleDrawer(page);
      await swipeRightOver(page, page.getByTestId('drawer-dragbar'));
    },
  },
  {
    surface: "a drawer's rows",
    path: '/watch/4',
    swipe: async (page) => {
      await openSubtitleDrawer(page);
      await swipeRightOver(page, page.getByTestId('subtitle-option-off'));
    },
  },
];

for (const { surface, outcome = '', path, swipe: run, then } of SURFACES) {
  it(`a swipe to the right on ${surface} stays in the app ${outcome}`.trim(), () =>
    withAppAfterAnotherPage(path, async (page) => {
      await run(page);
      assert.ok(await stayedInApp(page), `the swipe left the app for ${page.url()}`);
      await then?.(page);
    }));
}
