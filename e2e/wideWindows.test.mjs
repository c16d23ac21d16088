// A viewer whose window is wider than tall, a phone turned sideways or a desktop browser: the full-size
// player fits the window, its control bar within reach and the screen's own content below it; a phone
// held upright keeps its player as wide as the screen at 16:9.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { settledOverlaps } from './layout.mjs';
import { showControls, tapControlsUp } from './playerControls.mjs';

const WAIT = { timeout: 30000 };
const CONTENT = 'video:not([data-testid="ad-video"])';

const app = useBuiltApp();

/** Why the elements of these test ids cannot be reached (off the window, or under something else); empty when all can. */
const unreachable = (page, ids) =>
  page.evaluate((wanted) => {
    const { innerWidth, innerHeight, document } = globalThis;
    return wanted.flatMap((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return [`${id}: not drawn`];
      const { left, top, width, height } = element.getBoundingClientRect();
      const [x, y] = [left + width / 2, top + height / 2];
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [`${id}: at ${Math.round(x)}, ${Math.round(y)}, outside the window`];
      const hit = document.elementFromPoint(x, y);
      return hit && element.contains(hit) ? [] : [`${id}: under ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName}`];
    });
  }, ids);

const SHAPES = [
  { name: 'a phone turned sideways', touch: true, turnedTo: { width: 844, height: 390 } },
  { name: 'a desktop browser window', touch: false, size: { width: 1280, height: 800 } },
  { name: 'a phone held upright', touch: true, sixteenByNine: true },
];

for (const { name, touch, turnedTo, size, sixteenByNine } of SHAPES) {
  it(`in ${name} the watch page's control bar and details and home's rows are within reach`, async () => {
    const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/watch/1`, { touch });
    try {
      if (size) {
        await page.setViewportSize(size);
        await page.reload();
      }
      await page.getByTestId('watch-screen').waitFor(WAIT);
      await page.waitForFunction((selector) => (globalThis.document.querySelector(selector)?.currentTime ?? 0) > 0.2, CONTENT, WAIT);
      if (turnedTo) await page.setViewportSize(turnedTo);

      if (sixteenByNine) {
        const player = await page.getByTestId('movable-player').boundingBox();
        assert.ok(player.width === 390 && Math.abs(player.height - (390 * 9) / 16) < 1, `player ${JSON.stringify(player)}`);
      }
      await (touch ? tapControlsUp(page) : showControls(page));
      assert.deepEqual(await unreachable(page, ['seekbar', 'player-button-play', 'player-button-fullscreen']), []);
      const pause = page.getByTestId('player-button-play');
      await (touch ? pause.tap() : pause.click());
      await page.waitForFunction((selector) => globalThis.document.querySelector(selector)?.paused === true, CONTENT, WAIT);
      await page.getByTestId('video-details-title').scrollIntoViewIfNeeded();
      assert.deepEqual(await unreachable(page, ['video-details-title']), []);

      // Home: the programme's player leaves the tab bar clear, and the page's own sections scroll into view.
      await page.goto(`${app.api.origin}/`);
      await page.getByTestId('movable-player').waitFor(WAIT);
      const row = page.locator('[data-testid^="collection-header-"]').first();
      await row.waitFor(WAIT);
      assert.deepEqual(await settledOverlaps(page, 'movable-player', ['tab-homeTab', 'tab-ondemandTab']), []);
      await row.scrollIntoViewIfNeeded();
      const rowId = await row.getAttribute('data-testid');
      assert.deepEqual(await unreachable(page, [rowId, 'tab-ondemandTab']), []);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
