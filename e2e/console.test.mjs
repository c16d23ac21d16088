// What a viewer's browser console holds after the usual roads: none of the platform's complaints about
// how the app uses it (a back button the browser lacks, a native animation driver, an image without a
// size, a deprecated query callback).
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { tapTab } from './touch.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp();

const COMPLAINTS = [
  /BackHandler is not supported on web/,
  /useNativeDriver` is not supported/,
  /Unable to show LazyImage/,
  // Apollo's deprecation of a query's `onCompleted` (its production build writes it as a coded link).
  /onCompleted/,
];

function complaints(messages) {
  return messages.filter(({ text }) => COMPLAINTS.some((pattern) => pattern.test(text))).map(({ type, text }) => `${type}: ${text.slice(0, 160)}`);
}

async function withViewer(path, run) {
  const { page, context, problems, messages } = await openPage(app.browser, `${app.api.origin}${path}`, { touch: true });
  try {
    await run(page);
    assert.deepEqual(complaints(messages), []);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
}

const videoPlays = (page) => page.waitForFunction(() => (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0.5, null, WAIT);

it('the start with the programme, the menu, the live screen and a content page leave the console clean', () =>
  withViewer('/', async (page) => {
    await videoPlays(page);
    await tapTab(page, 'tab-menuTab');
    await page.getByTestId('menu-live').tap();
    await page.getByTestId('screen-header-title').getByText('Livestreams').waitFor(WAIT);
    await tapTab(page, 'tab-menuTab');
    const link = page.locator('[data-testid^="content-page-link-"]').first();
    await link.waitFor(WAIT);
    const title = await link.innerText();
    await link.tap();
    await page.getByTestId('content-page-body').waitFor(WAIT);
    await page.getByTestId('screen-header-title').getByText(title.trim()).waitFor(WAIT);
  }));

it("a scheduled livestream's watch page, and an item's pre-roll, overlays and call-to-action menu, leave the console clean", async () => {
  await withViewer('/watch/8', async (page) => {
    await page.getByTestId('scheduled-media-picture').getByTestId('lazy-image-main').waitFor(WAIT);
  });
  await withViewer('/watch/1', async (page) => {
    await page.getByTestId('ad-video').waitFor(WAIT);
    await page.waitForFunction(() => (globalThis.document.querySelector('video:not([data-testid="ad-video"])')?.currentTime ?? 0) > 1.2, null, WAIT);
    // The menu's buttons fly out, each on its own animation.
    await page.getByTestId('action-buttons-main').tap();
    await page.getByTestId('action-button-infoText').waitFor(WAIT);
    await page.waitForTimeout(500);
  });
});
