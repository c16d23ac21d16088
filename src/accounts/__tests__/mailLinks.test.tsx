/*
 * Opens the activation and recovery screens with links taken from the mails of a local API, then
 * checks messages, routes, login and account state. Each test creates an account, reads its newest
 * mail and hands token and address to the screen as route parameters. The address stays
 * percent-encoded on the way, because decoding it is part of what is tested. Storage failures and
 * alert answers are set between the steps they should affect. The last group sends the whole link
 * through the deep link handler instead of building the parameters by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { CURRENT_USER_PROFILE_QUERY } from '@hooks';
import { handleDeeplink } from '@navigation/deeplinks';
import { alertControls, secureStorageControls, storageControls } from '@platform/testing';
import { ActivateAccountScreen } from '../activation/ActivateAccountScreen';
import { RecoverPasswordScreen } from '../activation/RecoverPasswordScreen';
import { getAndSaveFcmToken } from '../pushToken';
import { devicesOf, graphql, logInWith, newAccount, renderStack, routeNames, sessionValid, setUpAccountTests } from './accountSupport';
import { DEMO_VIEWER } from './support';

const env = setUpAccountTests();
/**
 * One array shared by the tests. Comparisons of the whole list rely on it being empty when a test
 * begins.
 */
const { snackbars } = env;

/** The token and the still encoded address of the newest link mailed to the address. */
function lastLink(email: string) {
  // Both alternatives of the pattern match a slash, so the link is cut at every one. The last
  // three pieces are kept and the first of them skipped: "x/kind/tok/me%40host" gives token "tok"
  // and address "me%40host". Nothing is decoded here.
  const [, token = '', encoded = ''] = env.api.accounts.mailsTo(email).at(-1)!.link.split(/\/(?=[^/]+\/[^/]+$)|\//).slice(-3);
  return { token, email: encoded };
}

/** The e-mail of the viewer that the app's client is logged in as, asked of the API. */
async function viewerEmail() {
  // Without a stored token the answer is null and no request is made.
  if (!(await getAuthToken())) return null;
  // The network-only policy keeps a cached profile from hiding a changed login. With errorPolicy
  // "all", GraphQL errors do not reject the query, so a token the API refuses ends as null too.
  const answer = await client.query({ query: CURRENT_USER_PROFILE_QUERY, fetchPolicy: 'network-only', errorPolicy: 'all' });
  return (answer.data as { profile?: { email?: string } } | undefined)?.profile?.email ?? null;
}

function activate(params?: object) {
  renderStack({ screens: { activateAccount: ActivateAccountScreen }, routes: [{ name: 'home' }, { name: 'activateAccount', params }], snackbars });
}

describe('the activation link', () => {
  it.each([
    { name: 'a good link', link: (l: { token: string; email: string }) => l, uses: 1, message: 'security_controller.user_activated.success.title', loggedIn: true },
    { name: 'a used link', link: (l: { token: string; email: string }) => l, uses: 2, message: 'security_controller.user_activated.error.title', loggedIn: false },
    { name: 'a wrong or expired token', link: (l: { token: string; email: string }) => ({ ...l, token: 'guess' }), uses: 1, message: 'security_controller.user_activated.error.title', loggedIn: false },
    { name: 'a bad escape', link: (l: { token: string; email: string }) => ({ ...l, email: '%E0%A4%A' }), uses: 1, message: 'security_controller.user_activated.error.title', loggedIn: false },
  ])('$name', async ({ link, uses, message, loggedIn }) => {
    const email = await newAccount(env.api, 'activate');
    const params = link(lastLink(email));
    // Guards the set-up: the address must still hold an escape, either the encoded @ or the broken
    // sequence of the last row, which decodeURIComponent cannot decode.
    expect(params.email).toMatch(/%40|%A/);
    // The first use goes directly to the API, so the screen's own attempt is the second.
    if (uses === 2) await graphql(env.api, 'mutation a($e: String!, $t: String!) { activateAccount(email: $e, token: $t) { id } }', { e: email, t: params.token });
    activate(params);
    await waitFor(() => expect(snackbars.at(-1)).toEqual({ message }));
    expect(routeNames()).toEqual(['home']);
    expect(await viewerEmail()).toBe(loggedIn ? email : null);
    // A used link shows an error and logs nobody in, yet the account stays verified from its first
    // use. So loggedIn is false and uses is 2, which still expects true.
    expect(Boolean(env.api.accounts.find(email)?.verified)).toBe(loggedIn || uses === 2);
  });

  it('the link of the viewer who is logged in asks nothing', async () => {
    const email = await newAccount(env.api, 'same');
    await logInWith(env.api, email, 'password-1');
    activate(lastLink(email));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'security_controller.user_activated.success.title' }]));
    expect(alertControls.all()).toEqual([]);
  });

  it("a step that fails after the activation of the viewer's own account leaves the login as it stood", async () => {
    const email = await newAccount(env.api, 'failing');
    const before = await logInWith(env.api, email, 'password-1');
    // Armed after logInWith, whose own writes could otherwise use up the failures. The next write
    // to either store then fails while the screen handles the link.
    secureStorageControls.failNext('setItem');
    storageControls.failNext('setItem');
    activate(lastLink(email));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'security_controller.user_activated.error.title' }]));
    // The very same token must still be stored, not merely some valid one; the query that follows
    // shows that the API accepts it too.
    expect(await getAuthToken()).toBe(before);
    await waitFor(async () => expect(await viewerEmail()).toBe(email));
  });

  it('a step that fails after another account was activated leaves nobody logged in: the viewer before had been logged out', async () => {
    const before = await logInWith(env.api, DEMO_VIEWER.email, DEMO_VIEWER.password);
    const email = await newAccount(env.api, 'failing');
    activate(lastLink(email));
    await waitFor(() => expect(alertControls.current()).toBeTruthy());
    // The failures are set while the question is open. Everything before the viewer agrees runs
    // undisturbed, and the write after it fails.
    secureStorageControls.failNext('setItem');
    storageControls.failNext('setItem');
    await act(async () => alertControls.press('Activate account'));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'security_controller.user_activated.error.title' }]));
    expect(await getAuthToken()).toBeNull();
    // The earlier session is gone on the server as well, so putting its token back could not have
    // restored the login.
    expect(await sessionValid(env.api, before)).toBe(false);
  });

  it('without a token or an address it goes home and sends nothing', async () => {
    activate({ token: 'abc' });
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(snackbars).toEqual([]);
  });

  it.each([
    { choice: 'Cancel', viewer: DEMO_VIEWER.email, activated: false },
    { choice: 'Activate account', viewer: 'new', activated: true },
  ])('opened while another viewer is logged in: $choice', async ({ choice, viewer, activated }) => {
    const before = await logInWith(env.api, DEMO_VIEWER.email, DEMO_VIEWER.password);
    // Gives the earlier viewer a registered device, so that the lists compared later can show
    // whether the logout removed it.
    await getAndSaveFcmToken();
    expect(devicesOf(env.api, DEMO_VIEWER.email)).toEqual(['ios:test-push-token']);
    const email = await newAccount(env.api, 'takeover');
    activate(lastLink(email));
    await waitFor(() => expect(alertControls.current()?.title).toBe('Activate another account?'));
    // The question cannot be dismissed without a choice; one of its buttons has to be pressed.
    expect(alertControls.dismiss()).toBe(false);
    await act(async () => alertControls.press(choice));
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    await waitFor(async () => expect(await viewerEmail()).toBe(viewer === 'new' ? email : viewer));
    expect(Boolean(env.api.accounts.find(email)?.verified)).toBe(activated);
    // Agreed, the viewer before is logged out as the logout does it: session, device and cache.
    expect(await sessionValid(env.api, before)).toBe(!activated);
    expect(devicesOf(env.api, DEMO_VIEWER.email)).toEqual(activated ? [] : ['ios:test-push-token']);
    // Searches the whole serialized cache, so a trace of the earlier viewer in any entry counts,
    // not just in the profile.
    expect(JSON.stringify(client.cache.extract()).includes(DEMO_VIEWER.email)).toBe(!activated);
    // Holds for both choices: activating an account here does not register the device for it.
    expect(devicesOf(env.api, email)).toEqual([]);
  });
});

describe('the recovery link', () => {
  function recover(params: object) {
    renderStack({ screens: { UserRecoverPassword: RecoverPasswordScreen }, routes: [{ name: 'home' }, { name: 'UserRecoverPassword', params }], snackbars });
  }
  // Fires the raw change event with its nativeEvent, which reaches an onChange handler; a
  // changeText event would look for onChangeText instead.
  const type = (field: string, text: string) => fireEvent(screen.getByTestId(`recover-${field}`), 'change', { nativeEvent: { text } });
  // The label may match more than one element, where getByText would throw. The last match is the
  // one pressed.
  const submit = () => act(async () => fireEvent.press(screen.getAllByText('Set a new password').at(-1)!));

  it.each([
    { name: 'an empty repeat', password: 'new-password', repeat: '', error: 'Please fill in all required fields' },
    { name: 'passwords that differ', password: 'new-password', repeat: 'new-passwort', error: 'The passwords do not match' },
    { name: 'a bad escape', password: 'new-password', repeat: 'new-password', error: 'An error occurred please try again later', params: { email: '%E0%A4%A' } },
    { name: 'a used link', password: 'new-password', repeat: 'new-password', error: '2008: user_rest_controller.error.invalid_user_status', used: true },
  ])('$name: the error shows and the password stays', async ({ password, repeat, error, params, used }) => {
    const email = await newAccount(env.api, 'recover');
    await graphql(env.api, 'mutation f($e: String!) { forgotPassword(email: $e) { success } }', { e: email });
    const link = lastLink(email);
    // Spends the token with another password first, so the screen's submit is the second use and
    // gets the API's refusal.
    if (used) await graphql(env.api, 'mutation c($e: String!, $t: String!) { changePassword(email: $e, password: "first-change", passwordToken: $t) { success } }', { e: email, t: link.token });
    // Row parameters come last and win. The bad escape replaces only the address and keeps the
    // real token; rows without params spread undefined, which adds nothing.
    recover({ ...link, ...params });
    type('password', password);
    type('passwordConfirm', repeat);
    await submit();
    // Compares the element's children directly, so the message must be exactly this one string.
    await waitFor(() => expect(screen.getByTestId('recover-error').props.children).toBe(error));
    expect(routeNames()).toEqual(['home', 'UserRecoverPassword']);
  });

  it('a good link sets the new password and opens the login', async () => {
    const email = await newAccount(env.api, 'recover');
    await graphql(env.api, 'mutation f($e: String!) { forgotPassword(email: $e) { success } }', { e: email });
    recover(lastLink(email));
    type('password', 'new-password');
    type('passwordConfirm', 'new-password');
    await submit();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'security_controller.recover_password.success.body' }]));
    // The login opens on top and the recovery screen stays beneath it, unlike the activation,
    // which returns to home.
    expect(routeNames()).toEqual(['home', 'UserRecoverPassword', 'login']);
    // A login with the new password, sent directly to the API, proves the change where the success
    // message alone would not.
    const login = await graphql(env.api, 'mutation l($u: String!) { login(username: $u, password: "new-password") { authToken } }', { u: email });
    expect(login.errors).toBeUndefined();
  });
});

describe('a mailed link opened in the app', () => {
  const type = (field: string, text: string) => fireEvent(screen.getByTestId(`recover-${field}`), 'change', { nativeEvent: { text } });

  it.each([
    {
      name: 'activates an account whose address holds "%"',
      kind: 'activation',
      // Nothing to do: the activation screen starts its work from the route parameters, while the
      // recovery needs a form filled in.
      finish: async () => undefined,
      done: 'security_controller.user_activated.success.title',
    },
    {
      name: 'recovers the password of an account whose address holds "%"',
      kind: 'recovery',
      finish: async () => {
        type('password', 'new-password');
        type('passwordConfirm', 'new-password');
        await act(async () => fireEvent.press(screen.getAllByText('Set a new password').at(-1)!));
      },
      done: 'security_controller.recover_password.success.body',
    },
  ])('$name', async ({ kind, finish, done }) => {
    // The percent sign catches an address decoded twice. The link carries "100%25sure"; one
    // decoding gives "100%sure", and a second would fail, as "%su" is not a valid escape.
    const email = await newAccount(env.api, '100%sure');
    if (kind === 'recovery') await graphql(env.api, 'mutation f($e: String!) { forgotPassword(email: $e) { success } }', { e: email });
    const { link } = env.api.accounts.mailsTo(email).at(-1)!;
    expect(link).toContain('100%25sure');
    // Both screens are registered but only home is open, so it is the link that has to select the
    // right one.
    renderStack({ screens: { activateAccount: ActivateAccountScreen, UserRecoverPassword: RecoverPasswordScreen }, routes: [{ name: 'home' }], snackbars });
    await act(async () => void handleDeeplink({ url: `demo://${link}` }));
    await finish();
    await waitFor(() => expect(snackbars).toContainEqual({ message: done }));
    if (kind === 'activation') expect(env.api.accounts.find(email)?.verified).toBe(true);
  });
});
