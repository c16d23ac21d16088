/*
 * Checks registration from the form up to the state it leaves behind: stored token, routes,
 * snackbar, push device, cache and the account held by the API. A successful run registers, logs
 * in at once, and leads on to the interests or to the home route. The other tests break one step,
 * such as the password check, the profile request or the token storage, and expect that nobody
 * ends up logged in. Faults have to be set before the step that meets them, so their place in a
 * test matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { Picker } from '@platform/picker';
import { crashReporterControls, pushControls, secureStorageControls } from '@platform/testing';
import { getAndSaveFcmToken, removeFcmTokenListener } from '../pushToken';
import { RegisterScreen } from '../register/RegisterScreen';
import { devicesOf, graphql, logInWith, mirroredToken, newAccount, renderStack, routeNames, sessionValid, setUpAccountTests } from './accountSupport';

const env = setUpAccountTests();
const { snackbars } = env;
let count = 0;

/**
 * Fires the native change event that the input listens to. The field name has to equal the end of
 * the input's test id.
 */
const type = (field: string, text: string) => fireEvent(screen.getByTestId(`register-${field}`), 'change', { nativeEvent: { text } });

function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) type(field, text);
}

/**
 * "Register" can occur more than once on the screen, so the last match is pressed.
 */
const submit = () => act(async () => fireEvent.press(screen.getAllByText('Register').at(-1)!));

/**
 * Login lies beneath the form, so the routes tell apart a viewer who stays, with three routes,
 * from one led on, for whom login and register are both gone.
 */
function open() {
  renderStack({ screens: { register: RegisterScreen }, routes: [{ name: 'home' }, { name: 'login' }, { name: 'register' }], snackbars });
}

/**
 * The counter separates addresses made within the same millisecond, the time those of different
 * runs against the same accounts.
 */
const newEmail = () => `new-${++count}-${Date.now()}@demo.tv`;

/** The form filled in for a new account, once the channel's interests have loaded with the screen (the road follows what was known at the press); the address comes back. */
async function openFilledIn() {
  open();
  const email = newEmail();
  fill({ email, firstName: 'Ann', lastName: 'Lee', password: 'password-1', passwordConfirm: 'password-1' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  return email;
}

describe('registration', () => {
  it.each([
    { name: 'passwords that differ in case', values: { password: 'password-1', passwordConfirm: 'Password-1' }, error: 'The passwords do not match', sent: false },
    { name: 'a trailing blank', values: { password: 'password-1', passwordConfirm: 'password-1 ' }, error: 'The passwords do not match', sent: false },
    { name: 'a short password', values: { password: 'short', passwordConfirm: 'short' }, error: '2022: user_rest_controller.error.password', sent: true },
    { name: 'a malformed address', values: { email: 'nobody', password: 'password-1', passwordConfirm: 'password-1' }, error: '2005: user_rest_controller.error.invalid_email', sent: true },
  ])('$name: the error shows under the inputs and nobody logs in', async ({ values, error, sent }) => {
    open();
    const email = newEmail();
    // The row's values are spread last so that they win: in the malformed case 'nobody' replaces
    // the fresh address.
    fill({ email, firstName: 'Ann', lastName: 'Lee', ...values });
    await submit();
    await waitFor(() => expect(screen.getByTestId('register-error')).toHaveTextContent(error));
    expect(Boolean(env.api.accounts.find(email))).toBe(false);
    // Differing passwords are caught by the form, which records no error. The short password and
    // the malformed address are refused by the server, and that refusal is recorded.
    expect(crashReporterControls.errors().length > 0).toBe(sent);
    expect(await getAuthToken()).toBeNull();
    expect(routeNames()).toEqual(['home', 'login', 'register']);
  });

  it.each([
    { name: 'with channel interests', noInterests: false, routes: ['home', 'accountInterests'], message: 'user_controller.register.interest' },
    { name: 'without channel interests', noInterests: true, routes: ['home'], message: 'user_controller.register.thanks' },
  ])('$name: logged in at once and led on', async ({ noInterests, routes, message }) => {
    // Set before the form opens, because the interests are loaded along with the screen and decide
    // where a registration leads.
    env.api.faults.noInterests = noInterests;
    const email = await openFilledIn();
    await submit();
    await waitFor(() => expect(snackbars).toEqual([{ message }]));
    expect(routeNames()).toEqual(routes);
    if (!noInterests) expect(navigationParams()).toEqual({ redirectedFromRegister: true });
    expect(await getAuthToken()).toEqual(expect.any(String));
    const account = env.api.accounts.find(email)!;
    // The account is logged in although it is not verified yet; the activation mail checked at the
    // end is still to be acted on.
    expect(account).toMatchObject({ firstName: 'Ann', lastName: 'Lee', verified: false });
    // The newsletter starts off and the push token is registered.
    expect((account.notifications as Record<string, number>).newsletterSubscribed).toBe(0);
    // Leading on does not wait for the push registration, so the device may reach the account a
    // little after the snackbar.
    await waitFor(() => expect([...(account.devices as Set<string>)]).toEqual(['ios:test-push-token']));
    // A token renewed later in this run is registered too, as after a login.
    pushControls.renewToken(`renewed-${noInterests}`);
    await waitFor(() => expect([...(account.devices as Set<string>)]).toContain(`ios:renewed-${noInterests}`));
    expect(env.api.accounts.mailsTo(email)).toEqual([expect.objectContaining({ kind: 'activation' })]);
  });

  it.each([
    { name: 'with channel interests', noInterests: false },
    { name: 'without channel interests', noInterests: true },
  ])('$name, a new viewer whose profile the API refuses is not led on as logged in', async ({ noInterests }) => {
    env.api.faults.noInterests = noInterests;
    // An earlier registration may have left a renewal listener, which would spoil the count of 0
    // expected below.
    removeFcmTokenListener();
    const email = await openFilledIn();
    // Set only after the form is open and filled in, so that it hits the profile request following
    // the registration and nothing before it.
    env.api.faults.noProfile = true;
    await submit();
    await waitFor(() => expect(crashReporterControls.errors().map((error) => error.message)).toContain('Unable to load the profile of the logged in user'));
    // The account does exist on the server by now. What has to be undone is the login on the
    // device: no auth token, no renewal listener and no registered push device.
    expect(Boolean(env.api.accounts.find(email))).toBe(true);
    expect(await getAuthToken()).toBeNull();
    expect(snackbars).toEqual([]);
    expect(routeNames()).toEqual(['home', 'login', 'register']);
    expect(pushControls.listenerCount().tokenRefresh).toBe(0);
    expect([...(env.api.accounts.find(email)!.devices as Set<string>)]).toEqual([]);
  });

  it('a token the device cannot store leaves nobody logged in, and the form says so', async () => {
    open();
    fill({ email: newEmail(), firstName: 'Ann', lastName: 'Lee', password: 'password-1', passwordConfirm: 'password-1' });
    // Makes the next write to secure storage fail, so it is set right before the press; the first
    // write after it is the one for the new token.
    secureStorageControls.failNext('setItem', new Error('The keychain is locked'));
    await submit();
    await waitFor(() => expect(screen.getByTestId('register-error')).toHaveTextContent('The keychain is locked'));
    // The client's mirror has to be empty too. If it kept the token, requests would go out as a
    // viewer whom the device does not remember.
    expect(mirroredToken()).toBeNull();
    expect(await getAuthToken()).toBeNull();
    expect(snackbars).toEqual([]);
    expect(routeNames()).toEqual(['home', 'login', 'register']);
  });

  it('a registration while another viewer is logged in ends that login first: server session, device and cache', async () => {
    const former = await newAccount(env.api, 'former');
    const formerToken = await logInWith(env.api, former, 'password-1');
    // Gives the former viewer a registered device, so that its removal can be observed at all.
    await getAndSaveFcmToken();
    expect(devicesOf(env.api, former)).toEqual(['ios:test-push-token']);
    env.api.faults.noInterests = true;
    const email = await openFilledIn();
    await submit();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.register.thanks' }]));
    // Asks the server with the old token: forgetting it on the device alone would leave the former
    // session usable.
    expect(await sessionValid(env.api, formerToken)).toBe(false);
    expect(devicesOf(env.api, former)).toEqual([]);
    await waitFor(() => expect(devicesOf(env.api, email)).toEqual(['ios:test-push-token']));
    // The whole cache is turned into text and searched for the former address, which finds it in
    // whatever entry it may have been left.
    expect(JSON.stringify(client.cache.extract())).not.toContain(former);
    // The stored token is used in a direct request, which proves that it belongs to the new
    // account and not to the former one.
    expect(await graphql(env.api, '{ profile { email } }', {}, (await getAuthToken())!)).toMatchObject({ data: { profile: { email } } });
  });

  it.each([
    { name: 'a country and the newsletter chosen', country: 'NL', newsletter: true, stored: { country: 'NL', newsletter: 2 } },
    // The picker's first entry is no country: none is sent, and the server stores none.
    { name: 'the picker put back on its first entry', country: 0, newsletter: false, stored: { country: null, newsletter: 0 } },
  ])("with the channel's country and newsletter inputs, $name", async ({ country, newsletter, stored }) => {
    open();
    const email = newEmail();
    fill({ email, firstName: 'Ann', lastName: 'Lee', password: 'password-1', passwordConfirm: 'password-1' });
    // The two inputs show once the channel's settings, which ask for them, have loaded.
    const newsletterSwitch = await screen.findByTestId('switch-newsletterSubscribed');
    const countryPicker = screen.UNSAFE_getByType(Picker);
    // Another country is chosen first, so that the row's value has something to replace. In the
    // second row 'BE' followed by 0 has to end as null, which shows that the first entry really
    // clears an earlier choice.
    act(() => countryPicker.props.onValueChange('BE'));
    act(() => countryPicker.props.onValueChange(country));
    if (newsletter) fireEvent(newsletterSwitch, 'valueChange', true);
    await submit();
    await waitFor(() => expect(snackbars).toHaveLength(1));
    const account = env.api.accounts.find(email)!;
    // The switch is a boolean in the form but a number on the server: switched on it is stored as
    // 2, untouched as 0.
    expect({ country: account.country, newsletter: (account.notifications as Record<string, number>).newsletterSubscribed }).toEqual(stored);
  });
});

/**
 * Reads the parameters of the route on top. The module is fetched with requireActual, which
 * returns the real one even where a mock is registered.
 */
function navigationParams() {
  const { navigationRef } = jest.requireActual('@navigation/service') as typeof import('@navigation/service');
  return navigationRef.getCurrentRoute()?.params;
}
