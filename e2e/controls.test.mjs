// A viewer over an on-demand item: drags the seek bar, and casts to the page's own receiver and back.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { showControls } from './playerControls.mjs';

const WAIT = { timeout: 30000 };
// An item without ad breaks, so nothing stands between the viewer and the video.
const ITEM_PATH = '/watch/3';

const app = useBuiltApp();

const videoTime = () => globalThis.document.querySelector('video')?.currentTime ?? -1;

/** The second the seek bar tells assistive technology it stands at. */
async function seekbarSecond(page) {
  const now = await page.getByTestId('seekbar-track').getAttribute('aria-valuenow');
  assert.notEqual(now, null, 'the seek bar tells its place');
  return Number(now);
}

async function openPlaying(url) {
  const opened = await openPage(app.browser, url);
  await opened.page.getByTestId('watch-screen').waitFor(WAIT);
  await opened.page.waitForFunction(() => {
    const video = globalThis.document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.3;
  }, null, WAIT);
  return opened;
}

it('dragging the seek bar moves playback to the place of release', async () => {
  const { page, context, problems } = await openPlaying(`${app.api.origin}${ITEM_PATH}`);
  try {
    await showControls(page);
    const track = page.getByTestId('seekbar-track');
    const box = await track.boundingBox();
    assert.ok(box, 'the seek bar shows');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    // While the finger is down the time under it shows above the track (this item has no sprite sheets).
    await page.getByTestId('seekbar-bubble').waitFor(WAIT);
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('seekbar-bubble').waitFor({ state: 'detached', ...WAIT });
    // 75 % of six seconds, rounded: playback goes on from 00:05 (the video reports 4.5 s and more).
    await page.waitForFunction((from) => (globalThis.document.querySelector('video')?.currentTime ?? 0) >= from, 4.4, WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('the page receiver takes the item over at the same second and gives it back on disconnecting', async () => {
  const { page, context, problems } = await openPlaying(`${app.api.origin}${ITEM_PATH}`);
  try {
    await showControls(page);
    await page.getByTestId('chromecast-button').click();
    const picker = page.getByTestId('alert-box');
    await picker.getByText('Cast to').waitFor(WAIT);
    const second = Math.floor(await page.evaluate(videoTime));
    await picker.getByText('Living room TV').click();

    await page.getByText('Playing on Living room TV').waitFor(WAIT);
    await page.locator('video').waitFor({ state: 'detached', ...WAIT });
    const onReceiver = await seekbarSecond(page);
    // The receiver starts from the last progress report, which may lag the picture by up to its one-second interval.
    assert.ok(onReceiver >= second - 1 && onReceiver <= second + 1, `the receiver goes on at ${second}, not ${onReceiver}`);

    // Connected: the button opens the picker again, which ends the session.
    await showControls(page);
    await page.getByTestId('chromecast-button').click();
    await picker.getByText('Stop casting').click();
    await page.getByText('Playing on Living room TV').waitFor({ state: 'detached', ...WAIT });
    const handedBack = await seekbarSecond(page);
    await page.waitForFunction((from) => {
      const video = globalThis.document.querySelector('video');
      return video !== null && !video.paused && video.currentTime >= from;
    }, handedBack - 0.5, WAIT);
    assert.ok(handedBack >= onReceiver);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
