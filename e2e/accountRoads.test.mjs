// A new viewer registers, follows the mailed links, chooses interests, switches to Dutch and changes
// the password; another asks for a reset mail and sets a new password through its link.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';

/**
 * An upper bound, not a pause: a click or wait given it goes on as soon as its condition holds, so
 * the thirty seconds are spent only by a step that fails.
 */
const WAIT = { timeout: 30000 };
/**
 * One constant for both the app's set-up and the header mailedLink sends, so the two stay equal.
 */
const ADMIN_KEY = 'e2e-admin-key';

/**
 * Shared by the tests below, so each one that makes an account builds its own address from
 * Date.now().
 */
const app = useBuiltApp({ adminKey: ADMIN_KEY });

/** The newest link mailed to the address, read from the API's admin endpoint as a tester would. */
async function mailedLink(email) {
  // The encoding keeps a character such as & or + in an address from changing the query; the @
  // travels as %40.
  const answer = await fetch(`${app.api.origin}/admin/mails?email=${encodeURIComponent(email)}`, { headers: { 'x-admin-key': ADMIN_KEY } });
  const { mails } = await answer.json();
  // The list is read once, without retrying, so callers first wait for a text on the page that
  // follows the request causing the mail. With an empty list, at(-1) would give undefined and the
  // next line an unclear TypeError.
  assert.ok(mails.length > 0, `no mail to ${email}`);
  // Taking the last entry relies on the list running from oldest to newest. The link is joined
  // after a slash, so it has to be a path without a leading one.
  return `${app.api.origin}/${mails.at(-1).link}`;
}

/** An account made through the API, its password "password-1". */
async function registerAccount(email, firstName, lastName) {
  // The answer is not looked at: a refused registration shows only later, when the login or the
  // reset mail fails for this address.
  await fetch(app.api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({
      query: 'mutation r($e: String!, $f: String!, $l: String!) { register(email: $e, firstName: $f, lastName: $l, password: "password-1", newsletterSubscribed: false, acceptedTerms: true) { id } }',
      variables: { e: email, f: firstName, l: lastName },
    }),
  });
}

/**
 * The entry has to match the viewer's state: the tests ask for menu-login as a guest and for
 * menu-account once logged in.
 */
async function openMenuEntry(page, testID) {
  await page.getByTestId('tab-menuTab').click(WAIT);
  await page.getByTestId(testID).click(WAIT);
}

/**
 * Returns only after the confirmation shows, so the caller can go straight on as a logged-in
 * viewer. The button and the confirmation are found by their English texts, so the app must be in
 * English.
 */
async function logIn(page, email, password) {
  await openMenuEntry(page, 'menu-login');
  await page.getByTestId('login-username').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-screen').getByRole('button', { name: 'Login' }).click();
  await page.getByText('You are now logged in').waitFor(WAIT);
}

// The outcome is checked on both sides: the texts on the page, and the account record read
// directly from the running API through app.api.accounts.
it('registers, lands on the interests, saves them, and the activation link activates the account', async () => {
  const email = `new-${Date.now()}@demo.tv`;
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    await openMenuEntry(page, 'menu-login');
    await page.getByText('No account yet?').click();
    const form = page.getByTestId('register-screen');
    await form.waitFor(WAIT);
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-firstName').fill('Ann');
    await page.getByTestId('register-lastName').fill('Lee');
    await page.getByTestId('register-password').fill('password-1');
    await page.getByTestId('register-passwordConfirm').fill('password-1');
    await form.getByRole('button', { name: 'Register' }).click();

    const interests = page.getByTestId('account-interests-screen');
    await interests.getByText('Thanks for registering').waitFor(WAIT);
    await interests.getByText('Music').click();
    await interests.getByText('Politics').click();
    await interests.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Your details have been saved').waitFor(WAIT);
    // Strict deepEqual compares the order as well: with Music clicked before Politics the list
    // must be [3, 1], and [1, 3] would fail.
    assert.deepEqual(app.api.accounts.find(email).interestIds, [3, 1]);

    // Checked before the link is opened, so that the true further down can only come from
    // following it.
    assert.equal(app.api.accounts.find(email).verified, false);
    await page.goto(await mailedLink(email));
    await page.getByText('Account activated!').waitFor(WAIT);
    assert.equal(app.api.accounts.find(email).verified, true);
    assert.deepEqual(problems, []);
  } finally {
    // Runs after a failed assertion too, so no page of this test stays open during the next.
    await context.close();
  }
});

it('changes the language to Dutch, then the password, logs out and logs in with the new one', async () => {
  const email = `lang-${Date.now()}@demo.tv`;
  await registerAccount(email, 'Bo', 'Ek');
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    await logIn(page, email, 'password-1');
    await openMenuEntry(page, 'menu-account');
    await page.getByTestId('account-header').getByText('Bo Ek').waitFor(WAIT);
    // Each of the five rows' icons is drawn: a picture the browser could not read would show no image.
    await page.waitForFunction(() => {
      // The count of five is needed beside every(), which is true for an empty list. A picture
      // that failed to load is also "complete", but its naturalWidth is 0.
      const icons = [...globalThis.document.querySelectorAll('[data-testid="account-screen"] [data-testid="account-menu-icon"]')];
      return icons.length === 5 && icons.every((icon) => icon.querySelector('img')?.complete && icon.querySelector('img').naturalWidth > 0);
    }, null, { timeout: 10000 });
    await page.getByTestId('account-menu-accountProfile').click();
    const profile = page.getByTestId('account-profile-screen');
    await profile.getByTestId('language-picker').click(WAIT);
    await page.getByTestId('language-picker-select').selectOption('nl');
    // Two saves are needed: last() takes the picker's button, which comes after the form's own in
    // the page, and the next line submits the profile form itself.
    await page.getByRole('button', { name: 'Save' }).last().click();
    await profile.getByRole('button', { name: 'Save' }).click();
    // The confirmation is already in Dutch, so from here until the logout the labels looked up are
    // Dutch.
    await page.getByText('Je gegevens zijn opgeslagen').waitFor(WAIT);
    await page.getByTestId('account-screen').getByText('Wachtwoord').waitFor(WAIT);
    // The menu below the account screen speaks Dutch as well.
    await page.getByTestId('modal-header-button').last().click();
    await page.getByTestId('menu-settings').getByText('Instellingen').waitFor(WAIT);
    await page.getByTestId('menu-account').click();

    await page.getByTestId('account-menu-accountPassword').click();
    await page.getByTestId('password-oldPassword').fill('password-1');
    await page.getByTestId('password-password').fill('password-2');
    await page.getByTestId('password-passwordConfirm').fill('password-2');
    await page.getByTestId('account-password-screen').getByRole('button', { name: 'Opslaan' }).click();
    // This shows only that the account screen is there; the proof that the password changed is the
    // login with password-2 below.
    await page.getByTestId('account-screen').waitFor(WAIT);

    await page.getByTestId('account-menu-action').click();
    // The click before only asks for confirmation; last() picks the button of that question.
    await page.getByRole('button', { name: 'Uitloggen' }).last().click();
    await page.getByTestId('account-screen').waitFor({ state: 'detached', ...WAIT });
    // Logged out, the app is back in the device's language, and the player the account screens put away
    // comes back small, clear of the menu's login.
    await page.getByTestId('menu-login').getByText('Login').click(WAIT);
    // The login screen is already open, so the fields are filled here and not through logIn, which
    // would look for the menu entry again.
    await page.getByTestId('login-username').fill(email);
    await page.getByTestId('login-password').fill('password-2');
    await page.getByTestId('login-screen').getByRole('button', { name: 'Login' }).click();
    // The screen's removal and the address in the menu stand for success here. The English
    // confirmation logIn waits for is not used, as this account has Dutch saved.
    await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('account-name').getByText(email).waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('asks for a reset mail and sets a new password through the recovery link', async () => {
  const email = `reset-${Date.now()}@demo.tv`;
  await registerAccount(email, 'Cy', 'Do');
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    await openMenuEntry(page, 'menu-login');
    await page.getByTestId('login-username').fill(email);
    await page.getByText('Forgot your password?').click();
    // The screen takes over the address typed on the login screen once it is drawn.
    await page.waitForFunction((typed) => globalThis.document.querySelector('[data-testid="forgot-email"]')?.value === typed, email, WAIT);
    await page.getByTestId('forgot-password-screen').getByRole('button', { name: 'Send' }).click();
    // The wait also sets the order, since mailedLink reads the list just once. The text says "if",
    // so it does not prove that a mail went out; mailedLink's own assertion does.
    await page.getByText('If this email address is associated with an account, an email has been sent').waitFor(WAIT);

    await page.goto(await mailedLink(email));
    await page.getByTestId('recover-password').fill('password-9');
    await page.getByTestId('recover-passwordConfirm').fill('password-9');
    await page.getByTestId('recover-password-screen').getByRole('button', { name: 'Set a new password' }).click();
    await page.getByText('Your password has been saved.').waitFor(WAIT);
    // Saving leads to the login screen, so the fields are filled without a trip through the menu.
    await page.getByTestId('login-username').fill(email);
    await page.getByTestId('login-password').fill('password-9');
    await page.getByTestId('login-screen').getByRole('button', { name: 'Login' }).click();
    await page.getByText('You are now logged in').waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

it('a first launch welcomes the viewer once', async () => {
  const { page, context } = await openPage(app.browser, `${app.api.origin}/`, { firstLaunch: true });
  try {
    await page.getByTestId('welcome-screen').getByText('Welcome to Demo TV').waitFor(WAIT);
    await page.getByText('Or continue without an account').click();
    // Without exact, a name matches as a part and in any case, so "Or continue without an account"
    // would fit as well.
    await page.getByRole('button', { name: 'Continue without an account', exact: true }).click();
    await page.getByTestId('welcome-screen').waitFor({ state: 'detached', ...WAIT });
    // A reload keeps the context's storage, so this is a second start for the same viewer.
    await page.reload();
    // count() answers at once, and on a page not yet drawn it would be 0 whatever follows; waiting
    // for the tab bar gives the zero its meaning.
    await page.getByTestId('tab-menuTab').waitFor(WAIT);
    assert.equal(await page.getByTestId('welcome-screen').count(), 0);
  } finally {
    await context.close();
  }
});
