/*
 * Checks account profile editing at two levels. The password rule and the provider lookup are
 * plain functions, called with tables of inputs. The profile screen is rendered as the top route
 * for an account that was created and logged in just before; a test edits a field, presses Save,
 * and compares the snackbars, the routes, the account held by the API and, in the country cases,
 * the client cache. The login has to come before the render, because the form is filled from the
 * profile of the logged-in account.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { CURRENT_USER_PROFILE_QUERY } from '@hooks';
import { Picker } from '@platform/picker';
import { urlOpenerControls } from '@platform/testing';
import { getCurrentLanguage } from '@shell/translation';
import { TranslatedText } from '@ui/base/TranslatedText';
import { externalAccountFor } from '../profile/externalAccount';
import { AccountProfileScreen } from '../profile/AccountProfileScreen';
import { passwordRuleError } from '../profile/useUpdateUserForm';
import { logInWith, newAccount, renderStack, routeNames, setUpAccountTests } from './accountSupport';

/**
 * One environment serves the whole file. The snackbar list is taken out of it once, so the tests
 * keep comparing this same array; it has to be emptied in place between tests, never replaced by a
 * new one.
 */
const env = setUpAccountTests();
const { snackbars } = env;

// The rule answers null when it has no complaint and a translation key otherwise. Three empty
// fields mean that no password change is wanted, while a filled repeat field alone already counts
// as an attempt and makes the others required.
describe('the password rule', () => {
  it.each([
    { password: '', old: '', confirm: '', error: null },
    { password: 'new-one-1', old: 'old-one-1', confirm: 'new-one-1', error: null },
    { password: '', old: '', confirm: 'new-one-1', error: 'input.all_required' },
    { password: 'new-one-1', old: 'old-one-1', confirm: '', error: 'input.all_required' },
    // Differing passwords are named before the missing current one.
    { password: 'new-one-1', old: '', confirm: 'new-one-2', error: 'user.forms.password_no_match' },
  ])('new "$password", current "$old", repeat "$confirm": $error', ({ password, old, confirm, error }) => {
    // The argument order is new, current, repeat. With the first two swapped, the second row would
    // compare "old-one-1" with "new-one-1" and report a mismatch instead of null.
    expect(passwordRuleError(password, old, confirm)).toBe(error);
  });
});

describe('the provider of an account', () => {
  it.each([
    { registerType: 1, name: '', full: true },
    { registerType: 2, name: 'facebook', full: false },
    { registerType: 5, name: 'apple.com', full: false },
    // Without a configured service an external account has no provider.
    { registerType: 4, name: '', full: false },
    { registerType: 3, name: '', full: false },
    { registerType: undefined, name: '', full: false },
  ])('registerType $registerType', ({ registerType, name, full }) => {
    // An undefined registerType still has to yield an object, not throw. The partial match lets
    // the result carry further fields without failing here.
    expect(externalAccountFor(registerType)).toMatchObject({ name, hasFullAccountSupport: full, hasCustomAccountManagement: false });
  });
});

/**
 * Takes the place of the account screen and draws a single translated string, so that a test can
 * read from it which language the app is drawn in.
 */
function AccountStandIn() {
  return <TranslatedText string="users.logout" testID="account-stand-in" />;
}

describe('profile screen', () => {
  it('a change of language is saved and redraws the app in the other language', async () => {
    const email = await newAccount(env.api, 'profile');
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens: { accountProfile: AccountProfileScreen, account: AccountStandIn }, routes: [{ name: 'home' }, { name: 'account' }, { name: 'accountProfile' }], snackbars });
    // The first name appears once the profile has loaded into the form; the edits below start from
    // that state.
    await waitFor(() => expect(screen.getByTestId('profile-firstName').props.value).toBe('Ann'));
    fireEvent(screen.getByTestId('profile-firstName'), 'change', { nativeEvent: { text: 'Anna' } });
    fireEvent.press(screen.getByTestId('language-picker'));
    fireEvent(screen.getByTestId('language-picker-select'), 'valueChange', 'nl');
    // Chosen but not saved: the app keeps its language.
    expect(getCurrentLanguage()).toBe('en');
    // The picker already names the choice, but in English ("Dutch"), which shows that the
    // selection is held by the form alone until Save.
    expect(screen.getByText('Dutch')).toBeTruthy();
    // The text can match more than once, so the last match is pressed. The async act lets the
    // updates that follow the press run inside it.
    await act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user.forms.saved' }]));
    expect(routeNames()).toEqual(['home', 'account']);
    expect(getCurrentLanguage()).toBe('nl');
    expect(screen.getByTestId('account-stand-in')).toHaveTextContent('Uitloggen');
    expect(env.api.accounts.find(email)).toMatchObject({ firstName: 'Anna', language: 'nl' });
  });

  it('a refused change shows the server\'s message with its prefix and stays', async () => {
    const email = await newAccount(env.api, 'profile');
    const other = await newAccount(env.api, 'profile');
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens: { accountProfile: AccountProfileScreen }, routes: [{ name: 'home' }, { name: 'accountProfile' }], snackbars });
    await waitFor(() => expect(screen.getByTestId('profile-email').props.value).toBe(email));
    // The address belongs to the second account created above, which is what makes the server
    // refuse the change.
    fireEvent(screen.getByTestId('profile-email'), 'change', { nativeEvent: { text: other } });
    await act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
    await waitFor(() => expect(screen.getByTestId('profile-error')).toHaveTextContent('GraphQL error: 2013: user_rest_controller.error.user_already_exists'));
    expect(routeNames()).toEqual(['home', 'accountProfile']);
    // A refusal is shown in the form only: no snackbar appears, and the profile route is still on
    // top.
    expect(snackbars).toEqual([]);
  });

  it.each([
    { name: 'another country', chosen: 'BE', stored: 'BE' },
    // The picker's first entry is no country: saving it clears the one held.
    { name: 'the picker\'s first entry', chosen: 0, stored: null },
  ])('choosing $name and saving stores it on the server and in the cache', async ({ chosen, stored }) => {
    const email = await newAccount(env.api, 'profile');
    // Written straight into the account held by the API, and before the login, so that the profile
    // the screen loads already carries a country that can be replaced or cleared.
    env.api.accounts.find(email)!.country = 'NL';
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens: { accountProfile: AccountProfileScreen }, routes: [{ name: 'home' }, { name: 'account' }, { name: 'accountProfile' }], snackbars });
    // The country picker is recognised by the value it holds, the 'NL' set above, rather than by
    // its position among the pickers on the screen.
    const countryPicker = await waitFor(() => screen.UNSAFE_getAllByType(Picker).find((picker) => picker.props.selectedValue === 'NL')!);
    act(() => countryPicker.props.onValueChange(chosen));
    await act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user.forms.saved' }]));
    expect(env.api.accounts.find(email)!.country).toBe(stored);
    // readQuery looks only in the cache and sends no request, so this fails if the save reached
    // the server but left the cached profile on 'NL'. For the first entry, 0 is chosen and null is
    // expected in both places.
    expect(client.readQuery<{ profile: { country: unknown } }>({ query: CURRENT_USER_PROFILE_QUERY })?.profile.country).toBe(stored);
  });

  it('an account of an outside service gets the limited form and the link there', async () => {
    const token = env.api.accounts.identityProvider.issue({ provider: 'facebook', email: `fb-${Date.now()}@demo.tv` });
    // The account is registered by a direct request, outside the app's own login. Nothing in the
    // app has stored the returned token, so the test does that itself below.
    const answer = await fetch(env.api.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', channelid: 'demo' },
      body: JSON.stringify({ query: 'mutation f($t: String!) { facebookRegister(accessToken: $t) { authToken } }', variables: { t: token } }),
    });
    const authToken = ((await answer.json()) as { data: { facebookRegister: { authToken: string } } }).data.facebookRegister.authToken;
    // The token goes to both places the app keeps it, the stored one and the client's mirror,
    // before the screen renders and loads the profile of this account.
    await setAuthToken(authToken);
    await mirrorAuthToken(authToken);
    renderStack({ screens: { accountProfile: AccountProfileScreen }, routes: [{ name: 'home' }, { name: 'accountProfile' }], snackbars });
    await waitFor(() => expect(screen.getByTestId('external-manage-link')).toHaveTextContent(/facebook/));
    // The missing address field is what tells the limited form from the full one.
    expect(screen.queryByTestId('profile-email')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('external-manage-link')));
    expect(urlOpenerControls.opened()).toEqual(['https://www.facebook.com']);
  });
});
