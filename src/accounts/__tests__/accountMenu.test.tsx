/*
 * Drives the account menu and the password form through a real navigation stack and the local API.
 * Tests mostly create an account, log in with `password-1` and render a stack with the screen
 * under test on top. They then check three places where an action leaves its mark: the route
 * names, the snackbar messages and the state behind them, such as the stored token or which
 * password the server accepts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAuthToken } from '@api/authToken';
import { navigationRef } from '@navigation/service';
import { alertControls } from '@platform/testing';
import { store } from '@app/store';
import * as playerController from '@player/engine/playerController';
import { actionTypes } from '@player/engine/playerState';
import { itemRecord } from '@player/engine/__tests__/support/records';
import { appConstants } from '@shell/appConstants';
import { AccountPasswordScreen } from '../account/AccountPasswordScreen';
import { AccountScreen } from '../account/AccountScreen';
import { graphql, logInWith, newAccount, renderStack, routeNames, setUpAccountTests } from './accountSupport';

const env = setUpAccountTests();
/**
 * Taken from `env` once, so the stacks and the assertions share this one array; it has to be
 * emptied in place, not replaced.
 */
const { snackbars } = env;

const screens = { account: AccountScreen, accountPassword: AccountPasswordScreen };
/**
 * Filters a fixed list, so the result follows this order and not the order on screen. Comparing it
 * shows which rows exist; a new menu row goes unnoticed until it is listed here.
 */
const menuRows = () =>
  ['accountProfile', 'accountInterests', 'accountNotifications', 'accountPassword', 'action'].filter((row) => screen.queryByTestId(`account-menu-${row}`));

describe('account menu', () => {
  // A logout starts the programme again: its controller would poll on past the test.
  let restarts: jest.SpyInstance;
  beforeEach(() => {
    restarts = jest.spyOn(playerController, 'playLinear').mockImplementation(() => undefined);
  });
  afterEach(() => restarts.mockRestore());

  it.each([
    { name: 'a channel with interests', noInterests: false, rows: ['accountProfile', 'accountInterests', 'accountNotifications', 'accountPassword', 'action'] },
    { name: 'a channel without interests', noInterests: true, rows: ['accountProfile', 'accountNotifications', 'accountPassword', 'action'] },
  ])('$name', async ({ noInterests, rows }) => {
    env.api.faults.noInterests = noInterests;
    const email = await newAccount(env.api, 'menu');
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }], snackbars });
    await waitFor(() => expect(screen.getByText('Ann Lee')).toBeTruthy());
    expect(screen.getByText(email)).toBeTruthy();
    // Compares the whole list, so a row too many fails as well as a missing one.
    await waitFor(() => expect(menuRows()).toEqual(rows));
    fireEvent.press(screen.getByTestId('account-menu-accountProfile'));
    expect(routeNames()).toEqual(['home', 'account', 'accountProfile']);
  });

  it('logout asks first; cancel changes nothing, confirming logs out', async () => {
    const email = await newAccount(env.api, 'menu');
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }], snackbars });
    await waitFor(() => expect(screen.getByTestId('account-menu-action')).toBeTruthy());
    fireEvent.press(screen.getByTestId('account-menu-action'));
    expect(alertControls.current()?.title).toBe('Are you sure you want to logout?');
    // The dialog refuses to be dismissed, so it is still open for the Cancel press that follows.
    expect(alertControls.dismiss()).toBe(false);
    await act(async () => alertControls.press('Cancel'));
    // The token is the proof that cancelling kept the login; after confirming, the same read gives
    // null.
    expect(await getAuthToken()).toEqual(expect.any(String));
    fireEvent.press(screen.getByTestId('account-menu-action'));
    await act(async () => alertControls.press('Logout'));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.logout.message' }]));
    expect(await getAuthToken()).toBeNull();
    expect(routeNames()).toEqual(['home']);
  });

  it("a completed logout stops the viewer's item and starts the programme again", async () => {
    const email = await newAccount(env.api, 'menu');
    await logInWith(env.api, email, 'password-1');
    // Puts an item and its address into the player first. Otherwise the cleared values expected
    // after the logout could simply be the ones the store held from the start.
    act(() => {
      store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 9, title: 'Members only' }) });
      store.dispatch({ type: actionTypes.SET_URI, value: 'https://cdn.example/9.mp4' });
    });
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }], snackbars });
    await waitFor(() => expect(screen.getByTestId('account-menu-action')).toBeTruthy());
    fireEvent.press(screen.getByTestId('account-menu-action'));
    await act(async () => alertControls.press('Logout'));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.logout.message' }]));
    expect(store.getState().playerState).toMatchObject({ currentMediaItem: undefined, uri: null, playType: appConstants.PLAYOUT_TYPES.linear });
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('opened without a viewer it opens the login over itself; a login leads back to it, going back closes it', async () => {
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }], snackbars });
    // The account route stays on the stack beneath the login, although its screen draws nothing
    // while there is no viewer. That is what lets a later step back land on it.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'account', 'login']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ callbackUrl: 'account' });
    expect(screen.queryByTestId('account-screen')).toBeNull();
    const email = await newAccount(env.api, 'menu');
    // The login has to be complete before going back: an account screen that returns to view
    // without a viewer closes itself, as the next test shows.
    await act(async () => {
      await logInWith(env.api, email, 'password-1');
      navigationRef.goBack();
    });
    await waitFor(() => expect(screen.getByText('Ann Lee')).toBeTruthy());
    expect(routeNames()).toEqual(['home', 'account']);
  });

  it('back from the login without logging in, the account screen closes as well', async () => {
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }], snackbars });
    await waitFor(() => expect(routeNames()).toEqual(['home', 'account', 'login']));
    // One step back removes two routes: the login goes, and the account screen beneath follows
    // because there is still no viewer.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['home']));
  });
});

describe('password change', () => {
  // Fires the native `change` event with the text under `nativeEvent`, which reaches an `onChange`
  // handler; `changeText` would call `onChangeText` instead.
  const type = (field: string, text: string) => fireEvent(screen.getByTestId(`password-${field}`), 'change', { nativeEvent: { text } });
  // More than one element may read "Save", so the last match is pressed. `getAllByText` throws
  // when it finds none, which makes the non-null assertion hold.
  const save = () => act(async () => fireEvent.press(screen.getAllByText('Save').at(-1)!));
  // Asks the server directly, apart from the app's own session, and takes an answer without errors
  // as a working password.
  const loginWorks = async (email: string, password: string) =>
    !(await graphql(env.api, 'mutation l($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }', { u: email, p: password })).errors;

  // The cases fix which error wins. With only the repeat filled in, the missing fields are
  // reported, though the empty new password differs from it too. With `new-password` against
  // `new-passwort` the mismatch is reported, though the current password is missing. In the last
  // case all three are filled and the new ones match, so the refusal comes from the server and its
  // message is shown as it arrives.
  it.each([
    { name: 'only the repeat', fields: { passwordConfirm: 'new-password' }, error: 'Please fill in all required fields' },
    { name: 'new and repeat without the current one', fields: { password: 'new-password', passwordConfirm: 'new-passwort' }, error: 'The passwords do not match' },
    { name: 'a wrong current password', fields: { oldPassword: 'not-mine-1', password: 'new-password', passwordConfirm: 'new-password' }, error: 'GraphQL error: 2022: user_rest_controller.error.password' },
  ])('$name: the error shows and the password stays', async ({ fields, error }) => {
    const email = await newAccount(env.api, 'password');
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }, { name: 'accountPassword' }], snackbars });
    await waitFor(() => expect(screen.getByTestId('password-oldPassword')).toBeTruthy());
    // Fields a case leaves out are never touched and stay empty.
    for (const [field, text] of Object.entries(fields)) type(field, text);
    await save();
    await waitFor(() => expect(screen.getByTestId('password-error')).toHaveTextContent(error));
    // The error text alone would not prove that nothing was changed, so the old password is tried
    // as well.
    expect(await loginWorks(email, 'password-1')).toBe(true);
    expect(snackbars).toEqual([]);
  });

  it('all three empty: nothing is sent and nothing said to be saved', async () => {
    const email = await newAccount(env.api, 'password');
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }, { name: 'accountPassword' }], snackbars });
    await waitFor(() => expect(screen.getByTestId('password-oldPassword')).toBeTruthy());
    // Watches the server's side and still calls through, so an update would be noticed however the
    // form sent it.
    const updates = jest.spyOn(env.api.accounts, 'updateProfile');
    await save();
    expect(updates).not.toHaveBeenCalled();
    expect(snackbars).toEqual([]);
    // Staying on the form sets this apart from a successful save, which leads back to the account
    // screen.
    expect(routeNames()).toEqual(['home', 'account', 'accountPassword']);
  });

  it('three good fields change the password and open the account screen', async () => {
    const email = await newAccount(env.api, 'password');
    await logInWith(env.api, email, 'password-1');
    renderStack({ screens, routes: [{ name: 'home' }, { name: 'account' }, { name: 'accountPassword' }], snackbars });
    await waitFor(() => expect(screen.getByTestId('password-oldPassword')).toBeTruthy());
    type('oldPassword', 'password-1');
    type('password', 'password-2');
    type('passwordConfirm', 'password-2');
    // Submits from the keyboard in the last field, where the other tests press the Save button.
    await act(async () => fireEvent(screen.getByTestId('password-passwordConfirm'), 'submitEditing'));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user.forms.saved' }]));
    // The password route is gone from the stack, not covered by a second account screen.
    expect(routeNames()).toEqual(['home', 'account']);
    expect(await loginWorks(email, 'password-2')).toBe(true);
    // The new password working is half the proof; the old one must be refused too.
    expect(await loginWorks(email, 'password-1')).toBe(false);
  });
});
