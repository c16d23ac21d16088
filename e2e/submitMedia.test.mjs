// A logged-in viewer sends the channel a video: picked from the device or recorded with the camera
// (headless Chromium's fake camera), with a title and a category, into the local object storage.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';
import { ROOT, builtApp, releaseApp, findChromium, startApi } from './harness.mjs';

/**
 * Besides serving alone as wait options, it is spread into others such as `{ state: 'detached',
 * ...WAIT }`, so it must hold nothing but the timeout.
 */
const WAIT = { timeout: 30000 };
const VIEWER = { email: 'viewer@demo.tv', password: 'demo-viewer-1' };
const VIDEO = path.join(ROOT, 'server', 'media', 'demo.mp4');

/**
 * Filled once by `before` and shared by all the tests, so submissions and fault settings carry
 * over from one test to the next.
 */
let webDir;
let browser;
let api;

before(async () => {
  webDir = await builtApp();
  // The fake-device flag supplies a synthetic camera stream and the fake-ui flag grants the camera
  // permission by itself; without the latter a permission prompt would wait for an answer nobody
  // gives.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  api = await startApi({ webDir });
});

after(async () => {
  // The optional calls cover a `before` that failed partway, leaving the browser or the API unset.
  await browser?.close();
  await api?.close();
  releaseApp(webDir);
});

/**
 * Logs in straight from Node, without the app's own login form. An answer without login data
 * throws here, before a page is opened.
 */
async function logIn() {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({ query: 'mutation ($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }', variables: { u: VIEWER.email, p: VIEWER.password } }),
  });
  return (await response.json()).data.login.authToken;
}

const submissions = () => api.accounts.find(VIEWER.email).submissions;

/** The app opened by a viewer who logged in before (the token waits in storage, as the app keeps it), on the submit screen. */
async function openSubmitScreen() {
  const token = await logIn();
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  // Aborts every request to a host other than this machine, so the outcome does not depend on the
  // network.
  await context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort('blockedbyclient'));
  // Has to be registered before the page loads, as it runs ahead of the app's scripts. The
  // function is sent to the browser as text and cannot see `token`, hence the argument.
  await context.addInitScript((value) => {
    globalThis.localStorage.setItem('vmapp:accessToken', value);
    // Every progress value the upload bar shows, from the first.
    const seen = (globalThis.progressSeen = []);
    new globalThis.MutationObserver(() => {
      const bar = globalThis.document.querySelector('[data-testid="upload-progress"]');
      const now = bar?.getAttribute('aria-valuenow');
      // A missing bar gives undefined and a bar without the attribute gives null, which `Number`
      // would turn into a false 0. Only a change from the last value is kept: 0, 40, 40, 100 is
      // stored as 0, 40, 100.
      if (now !== null && now !== undefined && seen[seen.length - 1] !== Number(now)) seen.push(Number(now));
    }).observe(globalThis.document, { subtree: true, childList: true, attributes: true });
  }, token);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(api.origin);
  // The menu's submit entry, or the start screen's link where the app has no menu yet.
  const menu = page.getByTestId('tab-menuTab');
  const entry = page.getByTestId('submit-media-entry');
  // `first()` is needed because both may be present, and a wait on two matches would throw. The
  // `count()` below does not wait, so it is reliable only after this line.
  await menu.or(entry).first().waitFor(WAIT);
  if (await menu.count()) {
    await menu.click();
    await page.getByTestId('menu-submit').click(WAIT);
  } else {
    await entry.click();
  }
  await page.getByText('Submit your video to').waitFor(WAIT);
  await page.getByTestId('submit-media-camera').click();
  await page.getByTestId('camera-screen').waitFor(WAIT);
  return { page, context, problems };
}

async function pickVideo(page) {
  // The listening starts before the click and is awaited after it; otherwise the chooser could
  // open unnoticed.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('gallery-button').click();
  await (await chooser).setFiles(VIDEO);
  await page.getByTestId('upload-media-form').waitFor(WAIT);
}

/** Whether the page can still read the file behind a local address. */
const readable = (page, uri) => page.evaluate((address) => globalThis.fetch(address).then(() => true, () => false), uri);
const previewAddress = (page) => page.evaluate(() => globalThis.document.querySelector('[data-testid="video-view"]')?.src);

async function fillForm(page, title, label) {
  await page.getByTestId('upload-title').fill(title);
  await page.locator('select').selectOption({ label });
}

describe('submitting a video in the browser', () => {
  it('uploads a picked video with its title and category, shows the progress up to 100 and the confirmation', async () => {
    // The count before the upload is also the index of the new entry: with 0 before, it is entry 0
    // and the length becomes 1.
    const before = submissions().length;
    const { page, context, problems } = await openSubmitScreen();
    try {
      await pickVideo(page);
      // Read while the form is open, since the address comes from the preview element, which goes
      // with the form.
      const picked = await previewAddress(page);
      await fillForm(page, 'Storm over the dunes', 'Weather pictures');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Your video has been submitted').waitFor(WAIT);
      // Uploaded and the form gone: the picked file is let go.
      assert.equal(await readable(page, picked), false);
      // If the bar never showed, the maximum of the empty list is -Infinity, so this fails as
      // well.
      assert.equal(await page.evaluate(() => Math.max(...globalThis.progressSeen)), 100);
      const submission = submissions()[before];
      assert.equal(submissions().length, before + 1);
      assert.equal(submission.title, 'Storm over the dunes');
      assert.equal(submission.libraryCategory, 3);
      assert.ok(submission.duration > 0, `duration ${submission.duration}`);
      // The stored size must equal the file's size on disk, which shows that the whole video
      // arrived.
      assert.deepEqual(api.storage.object(submission.key), { size: fs.statSync(VIDEO).size, contentType: 'video/mp4' });
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  it('with the storage refusing uploads, shows the failure and keeps what was typed', async () => {
    // The API is shared, so `finally` sets this back to 0 even when the test fails; otherwise
    // later uploads would be refused too.
    api.faults.storageStatus = 403;
    const before = submissions().length;
    const { page, context } = await openSubmitScreen();
    try {
      await pickVideo(page);
      await fillForm(page, 'Refused clip', 'Sports');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Submitting your video failed, please try again later').waitFor(WAIT);
      assert.equal(await page.getByTestId('upload-title').inputValue(), 'Refused clip');
      assert.equal(await page.locator('select').inputValue(), '2');
      assert.equal(submissions().length, before);
    } finally {
      api.faults.storageStatus = 0;
      await context.close();
    }
  });

  it('refuses a file that is no video, chosen under "all files", and stays on the camera', async () => {
    const { page, context } = await openSubmitScreen();
    try {
      // `pickVideo` does not fit here, because it ends by waiting for the upload form, which must
      // not appear.
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByTestId('gallery-button').click();
      await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a video') });
      await page.getByText('An error occurred please try again later').waitFor(WAIT);
      // `count()` answers at once, so both counts are taken only after the error message has
      // appeared.
      assert.equal(await page.getByTestId('upload-media-form').count(), 0);
      assert.equal(await page.getByTestId('camera-screen').count(), 1);
    } finally {
      await context.close();
    }
  });

  it('records a few seconds with the camera and reaches the upload form', async () => {
    const { page, context, problems } = await openSubmitScreen();
    try {
      await page.locator('[data-testid="camera-view"]').waitFor(WAIT);
      // `videoWidth` stays 0 until the camera stream delivers its dimensions. The null fills the
      // argument slot; without it `WAIT` would be passed to the function instead of setting the
      // timeout.
      await page.waitForFunction(() => (globalThis.document.querySelector('[data-testid="camera-view"]')?.videoWidth ?? 0) > 0, null, WAIT);
      await page.getByTestId('record-button').click();
      // The clock runs down: counting up to 19:58 would far outlast the 30-second wait. Seeing
      // this value proves recording is under way before the same button stops it.
      await page.getByText('19:58').waitFor(WAIT);
      await page.getByTestId('record-button').click();
      await page.getByTestId('upload-media-form').waitFor(WAIT);
      const recorded = await previewAddress(page);
      assert.ok(recorded?.startsWith('blob:'), recorded);
      // Proves the address works while the form is open, so the later false means the recording
      // was released, not that the address was never valid.
      assert.equal(await readable(page, recorded), true);
      // The form left without an upload: the recording is let go.
      await page.getByTestId('upload-media-form').getByTestId('modal-header-button').click();
      await page.getByTestId('upload-media-form').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await readable(page, recorded), false);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
});
