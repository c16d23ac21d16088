/*
 * Takes the e-mail login from the typed form to its end: token stored, profile read, login screens
 * closed, confirmation shown, push token registered and callback followed. The tests run it
 * against the local API and break single steps, to show that a login either completes or leaves
 * nobody logged in. Helpers type and submit the credentials, show the viewer a component would
 * see, and force an awkward order of answers. Channel settings are prepared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAuthToken } from '@api/authToken';
import { prepareChannelSettings } from '@api/channelSettings';
import { client } from '@api/client';
import { Text } from 'react-native';
import { CURRENT_USER_PROFILE_QUERY, useUser } from '@hooks';
import { navigationRef } from '@navigation/service';
import { getSecureStorage } from '@platform';
import { crashReporterControls, pushControls, secureStorageControls } from '@platform/testing';
import { playerController } from '@player/engine/playerController';
import { settle } from '@app/__tests__/support/harness';
import { store } from '@app/store';
import * as loggedInUser from '../loggedInUser';
import { getAndSaveFcmToken } from '../pushToken';
import { devicesOf, logInWith, mirroredToken, newAccount, sessionValid } from './accountSupport';
import { DEMO_VIEWER, renderLogin, rootRoutes, setUpLoginTests } from './support';

const env = setUpLoginTests();
const { snackbars } = env;
// A media callback plays its item with the app's programme controller, whose viewing ping runs on.
afterAll(() => playerController.stop());

beforeEach(() => prepareChannelSettings());

function typeCredentials(email: string, password: string) {
  fireEvent(screen.getByTestId('login-username'), 'change', { nativeEvent: { text: email } });
  fireEvent(screen.getByTestId('login-password'), 'change', { nativeEvent: { text: password } });
}

/**
 * "Login" can match more than one text on the screen; the last match is the one pressed.
 */
async function logIn(email = DEMO_VIEWER.email, password = DEMO_VIEWER.password) {
  typeCredentials(email, password);
  await act(async () => {
    fireEvent.press(screen.getAllByText('Login').at(-1)!);
  });
}

/**
 * Stands beside the login screen as any other view that reads the viewer. It shows an empty text
 * while there is no profile.
 */
function ProfileView() {
  const { userProfile } = useUser();
  return <Text testID="profile-view">{userProfile?.email ?? ''}</Text>;
}

/**
 * Until the returned undo, the token is stored late, so a view that sees it in client state asks for the
 * profile without it, and that answer comes after the login's own read.
 */
function raceTokenlessProfileRead(): () => void {
  // Kept before the spy is installed, since the replacement would otherwise call itself.
  const realFetch = global.fetch;
  const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // The request goes out at once and only its answer is held back, so the server has already
    // judged it without a token.
    const answer = await realFetch(input, init);
    // A missing header and an empty one both count as tokenless.
    const tokenless = !new Headers(init?.headers).get('authorization');
    if (tokenless && String(init?.body ?? '').includes('userProfile')) await new Promise((done) => setTimeout(done, 400));
    return answer;
  });
  const secure = getSecureStorage()!;
  const realSetItem = secure.setItem.bind(secure);
  const storeSpy = jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
    // The two delays fix the order: the token is stored after about 100 ms, while the tokenless
    // answer takes at least 400 ms and so arrives when the token is already there.
    await new Promise((done) => setTimeout(done, 100));
    return realSetItem(key, value);
  });
  return () => {
    fetchSpy.mockRestore();
    storeSpy.mockRestore();
  };
}


describe('e-mail login and the success road', () => {
  it('stores the token, closes the login screens, confirms and registers the push token', async () => {
    // Registration and forgot-password lie below the login here, and success must remove them as
    // well, leaving only home.
    renderLogin(snackbars, { below: [{ name: 'home' }, { name: 'register' }, { name: 'forgotPassword' }] });
    await logIn();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.login.success' }]));
    expect(await getAuthToken()).toEqual(expect.any(String));
    expect(rootRoutes()).toEqual(['home']);
    // Registering the push token may finish after the confirmation, hence a wait of its own.
    await waitFor(() => expect(devicesOf(env.api, DEMO_VIEWER.email)).toEqual(['ios:test-push-token']));
    // A token renewed later in this run is registered too.
    pushControls.renewToken('renewed-after-login');
    await waitFor(() => expect(devicesOf(env.api, DEMO_VIEWER.email)).toContain('ios:renewed-after-login'));
  });

  it.each([
    { name: 'cached as missing', cached: true },
    // A view that sees the token in client state asks for the profile before the token is stored.
    { name: 'asked for by a view before the token was stored', cached: false },
  ])('a profile $name does not undo the login', async ({ cached }) => {
    // Puts a null profile in the cache. If the login accepted it instead of asking the server, it
    // would take the viewer for missing and undo itself.
    if (cached) client.writeQuery({ query: CURRENT_USER_PROFILE_QUERY, data: { profile: null } });
    const undoRace = cached ? () => undefined : raceTokenlessProfileRead();
    renderLogin(snackbars, { beside: cached ? null : <ProfileView /> });
    await logIn();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.login.success' }]));
    expect(await getAuthToken()).toEqual(expect.any(String));
    // The view that asked without the token shows the viewer, not the tokenless answer.
    if (!cached) await waitFor(() => expect(screen.getByTestId('profile-view')).toHaveTextContent(DEMO_VIEWER.email));
    undoRace();
  });

  // A callback that can't be followed must not spoil the login: the confirmation still comes and
  // the viewer ends up on the route below the login.
  it.each([
    { name: 'submitmedia', callbackUrl: 'submitmedia', withSubmit: true, routes: ['home', 'submitMedia'] },
    // Without media submission the route does not exist: the road ends where the login began.
    { name: 'submitmedia without submission', callbackUrl: 'submitmedia', withSubmit: false, routes: ['home'] },
    // "0x2A" would read as item 42 under plain number parsing.
    { name: 'a malformed media id', callbackUrl: 'media-0x2A', withSubmit: true, routes: ['home'] },
  ])('callback $name', async ({ callbackUrl, withSubmit, routes }) => {
    renderLogin(snackbars, { loginParams: { callbackUrl }, withSubmit });
    await logIn();
    await waitFor(() => expect(snackbars).toHaveLength(1));
    expect(rootRoutes()).toEqual(routes);
    expect(store.getState().playerState.currentMediaItem?.id).not.toBe(42);
  });

  it('a media callback drops that item\'s watch route, keeps others and one without parameters, and plays the item', async () => {
    renderLogin(snackbars, {
      below: [{ name: 'home' }, { name: 'watch' }, { name: 'watch', params: { id: 2 } }, { name: 'watch', params: { id: 7 } }],
      loginParams: { callbackUrl: 'media-2' },
    });
    await logIn();
    await waitFor(() => expect(snackbars).toHaveLength(1));
    // Missing parameters are turned into null so that each route compares as a pair. Five routes
    // were open, the login included. The login and the route of item 2 go, the first watch route
    // stays as it was, and the top one loses its id 7.
    const routes = navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? null]);
    // The route of item 2 is gone; the watch route on top (that of 7) now shows the player's item.
    expect(routes).toEqual([
      ['home', null],
      ['watch', null],
      ['watch', null],
    ]);
    await waitFor(() => expect(store.getState().playerState.currentMediaItem?.id).toBe(2));
  });

  it("a wrong password shows the server's message under the form, keeps the fields and reports it", async () => {
    renderLogin(snackbars);
    await logIn(DEMO_VIEWER.email, 'wrong password');
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent('2007: user_rest_controller.global.wrong_user_data'));
    // The address stays in the field, so the viewer need not type it again.
    expect(screen.getByTestId('login-username').props.value).toBe(DEMO_VIEWER.email);
    expect(rootRoutes()).toEqual(['home', 'login']);
    expect(snackbars).toEqual([]);
    expect(await getAuthToken()).toBeNull();
    expect(crashReporterControls.errors().map((error) => error.message)).toContain('2007: user_rest_controller.global.wrong_user_data');
  });

  it('a login whose profile cannot be read ends without a viewer: no confirmation, no push token, the error shows', async () => {
    renderLogin(snackbars);
    // The server accepts the credentials, so the login gets as far as preparing the viewer and
    // fails exactly there.
    const prepare = jest.spyOn(loggedInUser, 'prepareLoggedInUser').mockResolvedValue(false);
    await logIn();
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent('Unable to load the profile of the logged in user'));
    prepare.mockRestore();
    expect(snackbars).toEqual([]);
    // No listener for renewed tokens means that push registration never started for this login.
    expect(pushControls.listenerCount().tokenRefresh).toBe(0);
    expect(rootRoutes()).toEqual(['home', 'login']);
  });

  it('a token the device cannot store leaves nobody logged in, and the line says so', async () => {
    renderLogin(snackbars, { beside: <ProfileView /> });
    // Only the next write fails. The server has already issued a token by then, so the app has to
    // give up a login that was accepted.
    secureStorageControls.failNext('setItem', new Error('The keychain is locked'));
    await logIn();
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent('The keychain is locked'));
    // Waits for work still under way, since a mirror written late would slip past the checks that
    // follow.
    await settle();
    expect(mirroredToken()).toBeNull();
    expect(await getAuthToken()).toBeNull();
    expect(screen.getByTestId('profile-view')).toHaveTextContent('');
    expect(snackbars).toEqual([]);
    expect(rootRoutes()).toEqual(['home', 'login']);
  });

  it('a login while another viewer is logged in ends that login first: server session, device and cache', async () => {
    const former = await newAccount(env.api, 'former');
    // The former viewer needs all three traces that the new login has to remove: a server session,
    // a registered device and, through the view below, a cached profile.
    const formerToken = await logInWith(env.api, former, 'password-1');
    await getAndSaveFcmToken();
    expect(devicesOf(env.api, former)).toEqual(['ios:test-push-token']);
    renderLogin(snackbars, { beside: <ProfileView /> });
    // Without this wait the former profile might not be in the cache yet, and its absence at the
    // end would prove nothing.
    await waitFor(() => expect(screen.getByTestId('profile-view')).toHaveTextContent(former));
    await logIn();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.login.success' }]));
    await waitFor(() => expect(screen.getByTestId('profile-view')).toHaveTextContent(DEMO_VIEWER.email));
    expect(await sessionValid(env.api, formerToken)).toBe(false);
    expect(devicesOf(env.api, former)).toEqual([]);
    await waitFor(() => expect(devicesOf(env.api, DEMO_VIEWER.email)).toContain('ios:test-push-token'));
    // The whole cache is searched as text. The former address is unique to this test, so a
    // leftover in any entry would be found.
    expect(JSON.stringify(client.cache.extract())).not.toContain(former);
    // The stored token must be that of the new session; the former one no longer works.
    expect(await getAuthToken()).not.toBe(formerToken);
  });

  it('the forgot-password link takes the typed address; the toggle opens the registration', async () => {
    renderLogin(snackbars);
    fireEvent(screen.getByTestId('login-username'), 'change', { nativeEvent: { text: 'ada@example.org' } });
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'forgotPassword', params: { email: 'ada@example.org' } });
    // Back to the login, which is still mounted below, so that the second link can be pressed in
    // the same render.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('No account yet?'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('register');
    // The terms line under the form reads its pages after this.
    await settle();
  });
});
