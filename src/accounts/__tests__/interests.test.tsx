import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ApiServer } from '../../../server/app';
import { removeAuthToken } from '../../api/authToken';
import { prepareChannelSettings } from '../../api/channelSettings';
import { client } from '../../api/client';
import { setAuthToken as mirrorAuthToken } from '../../api/clientState/clientAuthToken';
import { crashReporterControls } from '../../platform/testing';
import { setLanguage } from '../../shell/translation';
import type { SnackbarRequest } from '../../ui/snackbar/types';
import { AccountInterestsScreen } from '../interests/AccountInterestsScreen';
import { logInWith, newAccount, renderStack, routeNames } from './accountSupport';
import { startLocalApi, stopLocalApi } from './support';

let api: ApiServer;
let snackbars: SnackbarRequest[];
let email: string;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => stopLocalApi(api));

beforeEach(async () => {
  await client.clearStore();
  snackbars = [];
  setLanguage('en');
  await prepareChannelSettings();
  email = await newAccount(api, 'interests');
  await logInWith(api, email, 'password-1');
});
afterEach(async () => {
  await removeAuthToken();
  await mirrorAuthToken(null);
});

const heldIds = () => api.accounts.find(email)?.interestIds;

function open(params?: object, below = [{ name: 'home' }]) {
  renderStack({ screens: { accountInterests: AccountInterestsScreen }, routes: [...below, { name: 'accountInterests', params }], snackbars });
}

const save = () => act(async () => fireEvent.press(screen.getByText('Save')));

describe('interests', () => {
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
    expect(heldIds()).toEqual([1, 3]);
    expect(routeNames()).toEqual(after);
  });

  it.each([
    { name: 'an answer without success', fault: () => jest.spyOn(api.accounts, 'updateProfile').mockResolvedValueOnce(false) },
    { name: 'an answer with errors', fault: () => jest.spyOn(api.accounts, 'updateProfile').mockRejectedValueOnce(new Error('refused')) },
  ])('$name is no save: the failure shows and the choices stay', async ({ fault }) => {
    open();
    await waitFor(() => expect(screen.getByText('Football')).toBeTruthy());
    fireEvent.press(screen.getByText('Football'));
    fault();
    await save();
    await waitFor(() => expect(snackbars).toEqual([{ message: 'general_error' }]));
    expect(crashReporterControls.errors().length).toBeGreaterThan(0);
    expect(routeNames()).toEqual(['home', 'accountInterests']);
    expect(screen.getByTestId('interest-2').props.accessibilityState).toEqual({ checked: true });
  });
});
