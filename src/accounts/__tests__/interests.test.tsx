/*
 * Picks interests on the account screen and compares what the API then holds for the viewer. Every
 * test gets its own new account, logged in before the screen opens, so choices saved by one test
 * can't show up in another. The routes below the screen vary, since leaving it must reveal
 * whatever was there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { crashReporterControls } from '@platform/testing';
import { AccountInterestsScreen } from '../interests/AccountInterestsScreen';
import { logInWith, newAccount, renderStack, routeNames, setUpAccountTests } from './accountSupport';

const env = setUpAccountTests();
const { snackbars } = env;
let email: string;

beforeEach(async () => {
  email = await newAccount(env.api, 'interests');
  await logInWith(env.api, email, 'password-1');
});

const heldIds = () => env.api.accounts.find(email)?.interestIds;

function open(params?: object, below = [{ name: 'home' }]) {
  renderStack({ screens: { accountInterests: AccountInterestsScreen }, routes: [...below, { name: 'accountInterests', params }], snackbars });
}

const save = () => act(async () => fireEvent.press(screen.getByText('Save')));

describe('interests', () => {
  // Only the visit from the registration carries the parameter that brings up the thanks.
  it.each([
    { from: 'the account menu', params: undefined, below: ['home', 'account'], thanks: false, after: ['home', 'account'] },
    { from: 'the registration', params: { redirectedFromRegister: true }, below: ['home'], thanks: true, after: ['home'] },
  ])('opened from $from: picks are saved in their order and the screen is left', async ({ params, below, thanks, after }) => {
    open(params, below.map((name) => ({ name })));
    await waitFor(() => expect(screen.getByText('Music')).toBeTruthy());
    expect(Boolean(screen.queryByText('Thanks for registering'))).toBe(thanks);
    fireEvent.press(screen.getByText('Music'));
    fireEvent.press(screen.getByText('Politics'));
    // Unchosen and chosen again: it moves to the end.
    fireEvent.press(screen.getByText('Music'));
    fireEvent.press(screen.getByText('Music'));
    await save();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user.forms.saved' }]));
    // Order matters here. Music then Politics gives [3, 1]; the second press on Music leaves [1],
    // and the third appends it again: [1, 3].
    expect(heldIds()).toEqual([1, 3]);
    expect(routeNames()).toEqual(after);
  });

  // The API can refuse a save by answering false or by throwing, and both must end in the same
  // message.
  it.each([
    { name: 'an answer without success', fault: () => jest.spyOn(env.api.accounts, 'updateProfile').mockResolvedValueOnce(false) },
    { name: 'an answer with errors', fault: () => jest.spyOn(env.api.accounts, 'updateProfile').mockRejectedValueOnce(new Error('refused')) },
  ])('$name is no save: the failure shows and the choices stay', async ({ fault }) => {
    open();
    await waitFor(() => expect(screen.getByText('Football')).toBeTruthy());
    fireEvent.press(screen.getByText('Football'));
    // Installed after the interests have loaded and for one call only, so it hits the save and
    // nothing else.
    fault();
    await save();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'general_error' }]));
    expect(crashReporterControls.errors().length).toBeGreaterThan(0);
    expect(routeNames()).toEqual(['home', 'accountInterests']);
    // Football, the interest with id 2, stays checked, so the viewer can save again without
    // choosing anew.
    expect(screen.getByTestId('interest-2').props.accessibilityState).toEqual({ checked: true });
  });
});
