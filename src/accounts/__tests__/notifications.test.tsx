import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ApiServer } from '../../../server/app';
import { removeAuthToken } from '../../api/authToken';
import { prepareChannelSettings } from '../../api/channelSettings';
import { client } from '../../api/client';
import { setAuthToken as mirrorAuthToken } from '../../api/clientState/clientAuthToken';
import { setTestDevice } from '../../platform/device';
import { navigationRef } from '../../navigation/service';
import { permissionControls } from '../../platform/testing';
import { setLanguage } from '../../shell/translation';
import { snackbarRef } from '../../ui/snackbar/showSnackbar';
import type { SnackbarRequest } from '../../ui/snackbar/types';
import { AccountNotificationsScreen } from '../notifications/AccountNotificationsScreen';
import { logInWith, newAccount, renderStack, routeNames } from './accountSupport';
import { startLocalApi, stopLocalApi } from './support';

let api: ApiServer;
let snackbars: SnackbarRequest[];

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => stopLocalApi(api));

beforeEach(async () => {
  await client.clearStore();
  snackbars = [];
  (snackbarRef as { current: unknown }).current = { showSnackbar: (request: SnackbarRequest) => snackbars.push(request), hideSnackbar: () => undefined };
  setLanguage('en');
  await prepareChannelSettings();
});
afterEach(async () => {
  await removeAuthToken();
  await mirrorAuthToken(null);
});

function open() {
  renderStack({ screens: { accountNotifications: AccountNotificationsScreen }, routes: [{ name: 'home' }, { name: 'account' }, { name: 'accountNotifications' }], snackbars });
}

const switchOf = (name: string, flag: string) => screen.queryByTestId(`switch-${name}-${flag}`);

describe('notification preferences', () => {
  it('the switches follow the channel\'s offer; toggles are saved as bitmasks', async () => {
    const email = await newAccount(api, 'notify');
    await logInWith(api, email, 'password-1');
    open();
    await waitFor(() => expect(switchOf('notificationNewMedia', 'PUSH')).toBeTruthy());
    // The demo channel: new media 3, scheduled livestreams 1, invoices 0, newsletter 2.
    const offered = ['notificationNewMedia', 'notificationLivestreamScheduled', 'notificationInvoice', 'newsletterSubscribed'].map((name) => [
      name,
      Boolean(switchOf(name, 'PUSH')),
      Boolean(switchOf(name, 'MAIL')),
      Boolean(screen.queryByTestId(`empty-cell-${name}`)),
    ]);
    expect(offered).toEqual([
      ['notificationNewMedia', true, true, false],
      ['notificationLivestreamScheduled', true, false, true],
      ['notificationInvoice', false, false, false],
      ['newsletterSubscribed', false, true, false],
    ]);
    fireEvent(switchOf('notificationNewMedia', 'MAIL')!, 'valueChange', true);
    fireEvent(switchOf('notificationLivestreamScheduled', 'PUSH')!, 'valueChange', true);
    // Twice is back to where it was.
    fireEvent(switchOf('newsletterSubscribed', 'MAIL')!, 'valueChange', true);
    fireEvent(switchOf('newsletterSubscribed', 'MAIL')!, 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user.forms.saved' }]));
    expect(routeNames()).toEqual(['home', 'account']);
    expect(api.accounts.find(email)?.notifications).toEqual({ newsletterSubscribed: 0, notificationNewMedia: 2, notificationLivestreamScheduled: 1, notificationInvoice: 0 });
  });

  it.each([
    { os: 'ios' as const, status: 'denied' as const, warning: true },
    { os: 'ios' as const, status: 'granted' as const, warning: false },
    { os: 'android' as const, status: 'denied' as const, warning: false },
  ])('on $os with notifications $status: warning $warning', async ({ os, status, warning }) => {
    setTestDevice({ os });
    permissionControls.setNotifications(status);
    const email = await newAccount(api, 'notify');
    await logInWith(api, email, 'password-1');
    open();
    await waitFor(() => expect(switchOf('notificationNewMedia', 'PUSH')).toBeTruthy());
    await waitFor(() => expect(Boolean(screen.queryByTestId('notifications-permission-warning'))).toBe(warning));
  });

  it('a refused save shows the general error and stays', async () => {
    const email = await newAccount(api, 'notify');
    await logInWith(api, email, 'password-1');
    open();
    await waitFor(() => expect(switchOf('notificationNewMedia', 'PUSH')).toBeTruthy());
    api.faults.errorRate = 1;
    try {
      await act(async () => fireEvent.press(screen.getByText('Save')));
      await waitFor(() => expect(screen.getByTestId('notifications-error')).toHaveTextContent('An error occurred please try again later'));
    } finally {
      api.faults.errorRate = 0;
    }
    expect(routeNames()).toEqual(['home', 'account', 'accountNotifications']);
  });

  it('opened without a viewer (a deep link) it opens the login over itself', async () => {
    open();
    await waitFor(() => expect(routeNames()).toEqual(['home', 'account', 'accountNotifications', 'login']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ callbackUrl: 'accountNotifications' });
  });
});
