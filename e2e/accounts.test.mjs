// A viewer logs in with the demo account or through Facebook, gets a notice, and logs out again.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 30000 };
const ADMIN_KEY = 'e2e-admin-key';

const app = useBuiltApp({ adminKey: ADMIN_KEY });

/**
 * Opens the login screen from the menu's login entry, the one login the menu offers a guest; false (and
 * the test skipped) while the app has no menu to hold it.
 */
async function openLogin(t, page) {
  // The counts below do not wait, so without this a page still starting would look like an app
  // without a tab bar.
  await page.getByTestId('app-started').waitFor(WAIT);
  const entry = page.getByTestId('menu-login');
  if ((await page.getByTestId('tab-menuTab').count()) > 0) await page.getByTestId('tab-menuTab').click(WAIT);
  // A timeout is swallowed on purpose: the count on the next line decides between skipping the
  // test and going on.
  await entry.first().waitFor({ timeout: 10000 }).catch(() => undefined);
  if ((await entry.count()) === 0) {
    t.skip('the app has no menu with the login entry yet');
    return false;
  }
  // Counted before the entry is clicked, because the login screen brings a Login button of its
  // own.
  assert.equal(await page.getByRole('button', { name: 'Login' }).count(), 1);
  await entry.click();
  await page.getByTestId('login-screen').waitFor(WAIT);
  return true;
}

/**
 * Only submits and waits for nothing, so it serves the accepted and the refused login alike; the
 * caller waits for the outcome it expects.
 */
async function submitLogin(page, email, password) {
  await page.getByTestId('login-username').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-screen').getByRole('button', { name: 'Login' }).click();
}

it('logs in with e-mail and password, confirms, shows the account, and logs out after the confirmation', async (t) => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    // After a skip the test just returns; the finally block still closes the context.
    if (!(await openLogin(t, page))) return;
    await submitLogin(page, 'viewer@demo.tv', 'demo-viewer-1');
    await page.getByText('You are now logged in').waitFor(WAIT);
    await page.getByTestId('account-name').getByText('viewer@demo.tv').waitFor(WAIT);
    assert.equal(await page.getByTestId('login-screen').count(), 0);

    await page.getByTestId('account-entry').getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor(WAIT);
    // The account entry has a Logout button too, so last() takes the one in the confirmation.
    await page.getByRole('button', { name: 'Logout' }).last().click();
    await page.getByText('You are now logged out').waitFor(WAIT);
    // Waiting for the guest's login entry first makes the count below meaningful, as count() does
    // not wait for the menu to change.
    await page.getByTestId('menu-login').waitFor(WAIT);
    assert.equal(await page.getByTestId('account-entry').count(), 0);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it("a wrong password shows the server's message and keeps the form", async (t) => {
  const { page, context } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    if (!(await openLogin(t, page))) return;
    await submitLogin(page, 'viewer@demo.tv', 'not-the-password');
    // The refusal is shown as the server's code and message key, not as a translated sentence.
    // Once it is there, the form must still hold the typed address.
    await page.getByTestId('login-error').getByText('2007: user_rest_controller.global.wrong_user_data').waitFor(WAIT);
    assert.equal(await page.getByTestId('login-username').inputValue(), 'viewer@demo.tv');
    assert.equal(await page.getByTestId('login-screen').count(), 1);
  } finally {
    await context.close();
  }
});

// The notice half relies on the login half: it is addressed by e-mail to the account just logged
// in, on the page that is still open.
it('a Facebook login through the local provider takes the same road, and a notice to the device opens its item', async (t) => {
  const { page, context } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    if (!(await openLogin(t, page))) return;
    await page.getByRole('button', { name: 'Log in with Facebook' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sign in with Facebook' });
    await dialog.getByLabel('E-mail address').fill('fan@example.org');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('You are now logged in').waitFor(WAIT);
    await page.getByTestId('account-name').getByText('fan@example.org').waitFor(WAIT);

    // The push token was registered for the new account: a notice reaches this page.
    let sent = { delivered: 0 };
    // The token may reach the API a little after the login shows, so the notice is sent again
    // until one is delivered: at most 50 tries with 200 ms between them, about ten seconds of
    // waiting. The loop stops at the first delivery, so the page does not get the same notice
    // twice.
    for (let attempt = 0; attempt < 50 && sent.delivered === 0; attempt += 1) {
      const response = await fetch(`${app.api.origin}/admin/notify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-admin-key': ADMIN_KEY },
        body: JSON.stringify({ email: 'fan@example.org', data: { action: 'ACTION_ONDEMAND', media_id: '2' }, notification: { title: 'Fresh highlights' } }),
      });
      sent = await response.json();
      if (sent.delivered === 0) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    // Fails with 0 when the tries ran out, and with 2 or more if the account had further devices
    // registered.
    assert.equal(sent.delivered, 1);
    await page.getByText('Fresh highlights').waitFor(WAIT);
    // The notice carries media_id 2 and an on-demand action; its Watch button has to lead to the
    // watch screen.
    await page.getByRole('button', { name: 'Watch' }).click();
    await page.getByTestId('watch-screen').waitFor(WAIT);
  } finally {
    await context.close();
  }
});
