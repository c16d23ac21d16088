/*
 * Runs the Facebook, Apple and directory logins against the local API, with controls answering in
 * place of the providers' SDKs. A test first primes a control, often with a token issued by the
 * API's own identity provider, then renders the login screen and presses a button. It reads the
 * outcome from the snackbars, the error line, the root routes, the API's accounts and the crash
 * reports. Channel settings must be prepared before a button can appear, and a control must be
 * primed before the press that uses it. The directory login is also run through its hook alone,
 * with settings given by the test.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getAuthToken } from '@api/authToken';
import { prepareChannelSettings } from '@api/channelSettings';
import { appWrapper, renderWithApp } from '@app/__tests__/support/harness';
import {
  APPLE_ERROR_CODES,
  AppleLoginError,
} from '@platform/appleLogin';
import {
  appleLoginControls,
  azureActiveDirectoryControls,
  crashReporterControls,
  facebookLoginControls,
  setTestDevice,
} from '@platform/testing';
import { translate, uncheckedKey } from '@shell/translation';
import { ThirdPartyLogin } from '../thirdParty/ThirdPartyLogin';
import { appleRegistrationDetails, useActiveDirectoryLogin } from '../thirdParty/useExternalLogins';
import { renderLogin, rootRoutes, setUpLoginTests } from './support';

const env = setUpLoginTests();
const { snackbars } = env;

/**
 * The API's identity provider has to know a token for a login with it to succeed, which is why the
 * text "forged" serves below as a token the API refuses. The extra fields are spread last;
 * `verified: false` gives an identity whose account still awaits activation.
 */
const issue = (provider: 'facebook' | 'apple' | 'directory', email: string, extra: Record<string, unknown> = {}) =>
  env.api.accounts.identityProvider.issue({ provider, email, ...extra });
const reported = () => crashReporterControls.errors().map((error) => error.message);

// Found before the act: a wait inside one would take the updates it sees for ones outside any act.
async function press(label: string) {
  const button = await screen.findByLabelText(label);
  await act(async () => fireEvent.press(button));
}

// No beforeEach prepares the settings here, unlike in the blocks below, because the first test
// needs the state before they have loaded.
describe('the block', () => {
  it('draws nothing before the settings have loaded; then the buttons the channel enables, Apple on iOS only', async () => {
    const { unmount } = renderWithApp(<ThirdPartyLogin />);
    expect(screen.toJSON()).toBeNull();
    unmount();
    await prepareChannelSettings();
    renderLogin(snackbars);
    expect(await screen.findByLabelText('Sign in with Apple')).toBeTruthy();
    expect(screen.getByLabelText('Log in with Active Directory')).toBeTruthy();
    expect(screen.getByLabelText('Log in with Facebook')).toBeTruthy();
    expect(screen.getByText('By continuing you agree with the ', { exact: false })).toBeTruthy();
  });

  it('has no Apple button on Android', async () => {
    setTestDevice({ os: 'android' });
    await prepareChannelSettings();
    renderLogin(snackbars);
    // Waiting for the Facebook button shows that the block has been drawn. Without it, the missing
    // Apple button could just mean that nothing is on the screen yet.
    await screen.findByLabelText('Log in with Facebook');
    expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
  });
});

describe('Facebook', () => {
  beforeEach(() => prepareChannelSettings());

  it('a token of the provider logs in through the common road', async () => {
    facebookLoginControls.answerWithToken(issue('facebook', 'fan@example.org'));
    renderLogin(snackbars);
    await press('Log in with Facebook');
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.login.success' }]));
    expect(rootRoutes()).toEqual(['home']);
    // The account's registerType tells which provider created it: the tests in this file expect 2
    // for Facebook, 4 for the directory and 5 for Apple.
    expect(env.api.accounts.find('fan@example.org')).toMatchObject({ registerType: 2 });
    // The outer list holds the requests and the inner one the permissions, so this also proves
    // that one press opened the SDK's login once.
    expect(facebookLoginControls.requests()).toEqual([['public_profile', 'email']]);
  });

  // Each row holds a function because Jest builds the table while it collects the tests, before
  // any hook has run; the token can only be issued inside the running test. `reportedToo`
  // separates failures that also go to the crash reporter from answers the viewer can act on, such
  // as a declined permission or a pending activation.
  it.each([
    { name: 'a cancel', prepare: () => facebookLoginControls.cancel(), text: 'Unable to login with Facebook without an accessToken', reportedToo: true },
    {
      name: 'a declined e-mail permission',
      prepare: () => facebookLoginControls.declinePermissions(['email']),
      text: 'user_controller.login.facebook.permissions.email_denied',
      reportedToo: false,
    },
    {
      name: 'an account awaiting activation',
      prepare: () => facebookLoginControls.answerWithToken(issue('facebook', 'late@example.org', { verified: false })),
      text: 'user_controller.require_activation.title',
      reportedToo: false,
    },
    { name: 'a token the API refuses', prepare: () => facebookLoginControls.answerWithToken('forged'), text: '2003: user_rest_controller.facebook.wrong_user_data', reportedToo: true },
    { name: 'a failing SDK', prepare: () => facebookLoginControls.failNext('logIn', new Error('SDK down')), text: 'SDK down', reportedToo: true },
  ])('$name: the error line says so and the viewer stays', async ({ prepare, text, reportedToo }) => {
    prepare();
    renderLogin(snackbars);
    await press('Log in with Facebook');
    // Keys are the flow's translated texts; anything else is shown as it is.
    await waitFor(() => expect(screen.getByTestId('third-party-error')).toHaveTextContent(translate(uncheckedKey(text))));
    expect(rootRoutes()).toEqual(['home', 'login']);
    expect(snackbars).toEqual([]);
    // The text is read back from the screen because reports are compared by message: a cancel must
    // appear in both places with the same words.
    const shown = String(screen.getByTestId('third-party-error').props.children);
    // Checked in both directions: a row with false fails if the shown text was reported as well.
    expect(reported().includes(shown)).toBe(reportedToo);
  });

  it("a cancel after an earlier attempt sends nothing: the token the SDK still holds is not the viewer's", async () => {
    facebookLoginControls.answerWithToken(issue('facebook', 'earlier@example.org'));
    // The SDK gets a token in this first attempt, but the declined e-mail permission ends the flow
    // before the token is sent.
    facebookLoginControls.declinePermissions(['email']);
    renderLogin(snackbars);
    await press('Log in with Facebook');
    await waitFor(() => expect(screen.getByTestId('third-party-error')).toHaveTextContent(translate('user_controller.login.facebook.permissions.email_denied')));
    // With the permissions granted again, only the cancel can end the second attempt, so a
    // leftover token would have nothing else to stop it.
    facebookLoginControls.declinePermissions([]);
    facebookLoginControls.cancel();
    await press('Log in with Facebook');
    await waitFor(() => expect(screen.getByTestId('third-party-error')).toHaveTextContent('Unable to login with Facebook without an accessToken'));
    expect(env.api.accounts.find('earlier@example.org')).toBeUndefined();
    expect(await getAuthToken()).toBeNull();
    expect(rootRoutes()).toEqual(['home', 'login']);
  });
});

describe('Sign in with Apple', () => {
  beforeEach(() => prepareChannelSettings());

  it('logs in with only the name parts the answer carries', async () => {
    // The authorization code is what the API checks, so it has to be an issued one. There is no
    // family name in the answer, and the account must then get an empty last name, not a text such
    // as "undefined".
    appleLoginControls.answerWith({ user: 'u1', authorizationCode: issue('apple', 'apple@example.org'), email: 'apple@example.org', fullName: { givenName: 'Gus' } });
    renderLogin(snackbars);
    await press('Sign in with Apple');
    await waitFor(() => expect(snackbars).toHaveLength(1));
    expect(env.api.accounts.find('apple@example.org')).toMatchObject({ registerType: 5, firstName: 'Gus', lastName: '' });
  });

  // Prefix and given name form the first name; middle name, family name and suffix form the last
  // name. Parts are joined by one space and missing ones are skipped, so "Dr" and "Ada" give "Dr
  // Ada", while a family name alone leaves the first name empty.
  it.each([
    [{ givenName: 'Gus' }, { firstName: 'Gus', lastName: '' }],
    [{ namePrefix: 'Dr', givenName: 'Ada', middleName: 'K', familyName: 'Lovelace', nameSuffix: 'II' }, { firstName: 'Dr Ada', lastName: 'K Lovelace II' }],
    [{ familyName: 'Lovelace' }, { firstName: '', lastName: 'Lovelace' }],
  ])('registration details of %j', (fullName, expected) => {
    expect(appleRegistrationDetails({ fullName, email: 'a@b.org' })).toEqual({ ...expected, email: 'a@b.org' });
  });

  // A nickname is not among the parts used, so this name counts as empty. The result is undefined
  // as a whole, not an object with two empty names.
  it('no name parts: no registration details', () => {
    expect(appleRegistrationDetails({ fullName: { nickname: 'x' } })).toBeUndefined();
  });

  it('a cancel shows nothing and reports nothing', async () => {
    appleLoginControls.cancelNext('signIn');
    renderLogin(snackbars);
    await press('Sign in with Apple');
    // One more turn for pending promises: an error line or a report that came slightly late would
    // otherwise be missed by the two checks for absence.
    await act(async () => undefined);
    expect(screen.queryByTestId('third-party-error')).toBeNull();
    expect(reported()).toEqual([]);
  });

  // A row sets either `error`, which makes the sign-in itself fail, or `state`, where the sign-in
  // answers but the credential is not authorized.
  it.each([
    { name: 'the code unknown', error: new AppleLoginError(APPLE_ERROR_CODES.unknown, 'boom'), key: 'user_controller.login.apple.generic_error' as const, record: 'Sign in with Apple error. code: 1000 || message: boom' },
    { name: 'a credential not authorized', state: 'revoked' as const, key: 'user_controller.login.apple.permissions' as const, record: null },
  ])('$name: the translated text, and the record', async ({ error, state, key, record }) => {
    if (error) appleLoginControls.failNext('signIn', error);
    if (state) appleLoginControls.setCredentialState(state);
    renderLogin(snackbars);
    await press('Sign in with Apple');
    await waitFor(() => expect(screen.getByTestId('third-party-error')).toHaveTextContent(translate(key)));
    // A null record only skips this check; it does not claim that nothing was reported.
    if (record) expect(reported()).toContain(record);
  });
});

// The providers' tokens are good in these rows, so the failure comes from reading the profile
// afterwards. A login counts only once its profile is there.
describe('a login whose profile the API refuses', () => {
  beforeEach(() => prepareChannelSettings());
  afterEach(() => {
    // Reset in a hook, which runs even when the test fails, so that the fault can't reach the
    // tests after it.
    env.api.faults.noProfile = false;
  });

  it.each([
    { label: 'Log in with Facebook', prepare: () => facebookLoginControls.answerWithToken(issue('facebook', 'refused-fan@example.org')) },
    {
      label: 'Sign in with Apple',
      prepare: () => appleLoginControls.answerWith({ user: 'u2', authorizationCode: issue('apple', 'refused-apple@example.org'), email: 'refused-apple@example.org' }),
    },
    { label: 'Log in with Active Directory', prepare: () => azureActiveDirectoryControls.answerWith(issue('directory', 'refused-staff@example.org')) },
  ])('$label: the error line says so and the viewer stays logged out on the login screen', async ({ label, prepare }) => {
    prepare();
    env.api.faults.noProfile = true;
    renderLogin(snackbars);
    await press(label);
    await waitFor(() => expect(screen.getByTestId('third-party-error')).toHaveTextContent('Unable to load the profile of the logged in user'));
    expect(rootRoutes()).toEqual(['home', 'login']);
    expect(snackbars).toEqual([]);
    // The token must not outlive the failed login, or the app would hold a session without a
    // viewer.
    expect(await getAuthToken()).toBeNull();
  });
});

describe('the directory login', () => {
  const wrapper = appWrapper({ snackbars });

  // Runs the hook without the block and returns the messages it passes to its error callback. An
  // empty list therefore means that the login reported no error.
  async function submit(settings: Record<string, unknown> | null) {
    const messages: string[] = [];
    const { result } = renderHook(() => useActiveDirectoryLogin((message) => messages.push(message), settings), { wrapper });
    await act(() => result.current.onSubmit());
    return messages;
  }

  it('without a tenant it says so without opening the sign-in', async () => {
    expect(await submit({ enabled: true, clientID: 'c' })).toEqual(['Incorrect or missing credentials for Active Directory login']);
    // No request at all: the settings are checked before the SDK is called.
    expect(azureActiveDirectoryControls.requests()).toEqual([]);
  });

  it('a result that is no text', async () => {
    // The sign-in is expected to give the token as plain text; an object is refused even though it
    // has an idToken field.
    azureActiveDirectoryControls.answerWith({ idToken: 'x' });
    expect(await submit({ enabled: true, tenant: 't', clientID: 'c' })).toEqual(['Unexpected response from Azure SDK']);
  });

  it('logs in with the token, and never hands the client secret to the sign-in', async () => {
    azureActiveDirectoryControls.answerWith(issue('directory', 'staff@example.org'));
    expect(await submit({ enabled: true, tenant: 'demo-tenant', clientID: 'demo-client', clientSecret: 's3cret' })).toEqual([]);
    await waitFor(() => expect(snackbars).toHaveLength(1));
    // The comparison covers the whole request, so a clientSecret passed along with the tenant and
    // client ID would make it fail.
    expect(azureActiveDirectoryControls.requests()).toEqual([{ tenant: 'demo-tenant', clientID: 'demo-client', redirectUri: 'demo://auth' }]);
    expect(env.api.accounts.find('staff@example.org')).toMatchObject({ registerType: 4 });
  });
});
