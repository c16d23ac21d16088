// A viewer on a phone logs in (e-mail, Facebook), registers, submits a video and logs out: after each
// road the channel's programme plays on home again, and no player frame stands without its video.
import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';
import { ROOT, openPage, timeMovesOn, useBuiltApp } from './harness.mjs';
import { tabShown, tapTab } from './touch.mjs';

const WAIT = { timeout: 30000 };
const VIEWER = { email: 'viewer@demo.tv', password: 'demo-viewer-1' };

// The camera screen opens on the way to the gallery: a fake camera stands in.
const app = useBuiltApp({}, { browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/**
 * Waits until the one player has settled where `wanted` says ('full' across the window, 'pip' small)
 * with its video playing, and sees the video's time move on: no frame stands there without a video.
 */
async function programmePlays(page, wanted) {
  await page.waitForFunction(
    (size) => {
      const player = globalThis.document.querySelector('[data-testid="movable-player"]');
      const video = player?.querySelector('video');
      if (!video || video.paused) return false;
      for (let node = player; node; node = node.parentElement) if (globalThis.getComputedStyle(node).opacity !== '1') return false;
      const { width } = player.getBoundingClientRect();
      return size === 'full' ? width > globalThis.innerWidth - 2 : width > 0 && width < globalThis.innerWidth / 2;
    },
    wanted,
    WAIT,
  );
  await timeMovesOn(page, '[data-testid="movable-player"] video');
  assert.equal(await page.locator('video').count(), 1);
}

/** The strip that names the programme on air, on the page shown (every tab's stack can hold a home screen). */
function stripOnScreen(page) {
  return page.waitForFunction(
    () =>
      [...globalThis.document.querySelectorAll('[data-testid="home-timeline-info"]')].some((strip) => {
        const { x, width } = strip.getBoundingClientRect();
        return width > 0 && x >= 0 && x + width <= globalThis.innerWidth;
      }),
    null,
    WAIT,
  );
}

/** Home, with the programme on air named and playing in the full-size player. */
async function programmePlaysOnHome(page) {
  await tapTab(page, 'tab-homeTab');
  await stripOnScreen(page);
  await programmePlays(page, 'full');
  assert.equal(await page.getByTestId('back-to-timeline').count(), 0);
}

async function openMenuEntry(page, testID) {
  await tapTab(page, 'tab-menuTab');
  await page.getByTestId(testID).tap(WAIT);
}

async function logIn(page) {
  await openMenuEntry(page, 'menu-login');
  await page.getByTestId('login-username').fill(VIEWER.email);
  await page.getByTestId('login-password').fill(VIEWER.password);
  await page.getByTestId('login-screen').getByRole('button', { name: 'Login' }).tap();
  await page.getByText('You are now logged in').waitFor(WAIT);
}

/** A fresh phone page on home with the programme playing. */
async function openPhone() {
  const opened = await openPage(app.browser, `${app.api.origin}/`, { touch: true });
  await tabShown(opened.page, 'tab-homeTab');
  await programmePlays(opened.page, 'full');
  return opened;
}

it('after an e-mail login the programme plays small over the menu and at full size on home; after the logout from the account screen as well, off the login entry', async () => {
  const { page, context, problems } = await openPhone();
  try {
    await logIn(page);
    await programmePlays(page, 'pip');
    await programmePlaysOnHome(page);

    await openMenuEntry(page, 'menu-account');
    await page.getByTestId('account-menu-action').tap(WAIT);
    await page.getByRole('button', { name: 'Logout' }).last().tap();
    await page.getByText('You are now logged out').waitFor(WAIT);
    await programmePlays(page, 'pip');
    // The small player lies clear of the menu's entries: the login answers a tap where it stands.
    const entry = await page.getByTestId('menu-login').boundingBox();
    const hit = await page.evaluate(({ x, y }) => globalThis.document.elementFromPoint(x, y)?.closest('[data-testid="menu-login"]') !== null, { x: entry.x + entry.width / 2, y: entry.y + entry.height / 2 });
    assert.ok(hit, 'something lies over the login entry');
    await programmePlaysOnHome(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('after a Facebook login through the local provider the programme plays on home', async () => {
  const { page, context, problems } = await openPhone();
  try {
    await openMenuEntry(page, 'menu-login');
    await page.getByRole('button', { name: 'Log in with Facebook' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Sign in with Facebook' });
    await dialog.getByLabel('E-mail address').fill(`fan-${Date.now()}@example.org`);
    await dialog.getByRole('button', { name: 'Continue' }).tap();
    await page.getByText('You are now logged in').waitFor(WAIT);
    await programmePlaysOnHome(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('after a registration and its interests the programme plays small over the menu and at full size on home', async () => {
  const { page, context, problems } = await openPhone();
  try {
    await openMenuEntry(page, 'menu-login');
    await page.getByText('No account yet?').tap();
    const form = page.getByTestId('register-screen');
    await form.waitFor(WAIT);
    await page.getByTestId('register-email').fill(`roads-${Date.now()}@demo.tv`);
    await page.getByTestId('register-firstName').fill('Ann');
    await page.getByTestId('register-lastName').fill('Lee');
    await page.getByTestId('register-password').fill('password-1');
    await page.getByTestId('register-passwordConfirm').fill('password-1');
    await form.getByRole('button', { name: 'Register' }).tap();
    const interests = page.getByTestId('account-interests-screen');
    await interests.getByText('Thanks for registering').waitFor(WAIT);
    await interests.getByRole('button', { name: 'Save' }).tap();
    await page.getByText('Your details have been saved').waitFor(WAIT);
    await interests.waitFor({ state: 'detached', ...WAIT });
    await programmePlays(page, 'pip');
    await programmePlaysOnHome(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('after submitting a video picked from the device the programme plays on home', async () => {
  const { page, context, problems } = await openPhone();
  try {
    await logIn(page);
    await openMenuEntry(page, 'menu-submit');
    await page.getByTestId('submit-media-camera').tap(WAIT);
    await page.getByTestId('camera-screen').waitFor(WAIT);
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('gallery-button').tap();
    await (await chooser).setFiles(path.join(ROOT, 'server', 'media', 'demo.mp4'));
    await page.getByTestId('upload-title').fill('Harbour at dusk');
    await page.locator('select').selectOption({ label: 'Weather pictures' });
    await page.getByText('Submit', { exact: true }).tap();
    await page.getByText('Your video has been submitted').waitFor(WAIT);
    // The submission ends on a home screen (its confirmation stays over the tab bar until dismissed).
    await stripOnScreen(page);
    await programmePlays(page, 'full');
    assert.equal(await page.getByTestId('back-to-timeline').count(), 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
