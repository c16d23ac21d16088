/*
 * Drives the notification settings screen for a freshly created account and checks what it offers,
 * warns about, saves and refuses. Each preference is a number made of flags: 1 stands for push and
 * 2 for mail. The channel's numbers decide which switches appear, and the account's numbers hold
 * what the viewer chose. Tests log in before opening the screen, except the last one, and wait for
 * a switch to appear before they act or judge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setTestDevice } from '@platform/device';
import { navigationRef } from '@navigation/service';
import { permissionControls } from '@platform/testing';
import { AccountNotificationsScreen } from '../notifications/AccountNotificationsScreen';
import { logInWith, newAccount, renderStack, routeNames, setUpAccountTests } from './accountSupport';

const env = setUpAccountTests();
const { snackbars } = env;

function open() {
  renderStack({ screens: { accountNotifications: AccountNotificationsScreen }, routes: [{ name: 'home' }, { name: 'account' }, { name: 'accountNotifications' }], snackbars });
}

/**
 * The query variant returns null for a missing switch instead of throwing, so absence can be
 * checked as a plain value.
 */
const switchOf = (name: string, flag: string) => screen.queryByTestId(`switch-${name}-${flag}`);

describe('notification preferences', () => {
  it('the switches follow the channel\'s offer; toggles are saved as bitmasks', async () => {
    const email = await newAccount(env.api, 'notify');
    await logInWith(env.api, email, 'password-1');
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
    // Mail adds 2 and then takes it away, so the newsletter is saved as 0. New media ends at 2
    // with mail alone, and livestreams at 1 with push alone.
    fireEvent(switchOf('newsletterSubscribed', 'MAIL')!, 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user.forms.saved' }]));
    expect(routeNames()).toEqual(['home', 'account']);
    expect(env.api.accounts.find(email)?.notifications).toEqual({ newsletterSubscribed: 0, notificationNewMedia: 2, notificationLivestreamScheduled: 1, notificationInvoice: 0 });
  });

  it.each([
    { os: 'ios' as const, status: 'denied' as const, warning: true },
    { os: 'ios' as const, status: 'granted' as const, warning: false },
    { os: 'android' as const, status: 'denied' as const, warning: false },
  ])('on $os with notifications $status: warning $warning', async ({ os, status, warning }) => {
    // Device and permission are set before the screen opens, so its first reading already sees
    // them.
    setTestDevice({ os });
    permissionControls.setNotifications(status);
    const email = await newAccount(env.api, 'notify');
    await logInWith(env.api, email, 'password-1');
    open();
    // Waiting for the loaded screen first matters for the rows without a warning: on a screen
    // still loading, the missing warning would pass too early.
    await waitFor(() => expect(switchOf('notificationNewMedia', 'PUSH')).toBeTruthy());
    await waitFor(() => expect(Boolean(screen.queryByTestId('notifications-permission-warning'))).toBe(warning));
  });

  it('a refused save shows the general error and stays', async () => {
    const email = await newAccount(env.api, 'notify');
    await logInWith(env.api, email, 'password-1');
    open();
    await waitFor(() => expect(switchOf('notificationNewMedia', 'PUSH')).toBeTruthy());
    // Raised once the switches are there, so loading succeeds and the save is what fails. The
    // finally block resets it even when an expectation fails.
    env.api.faults.errorRate = 1;
    try {
      await act(async () => fireEvent.press(screen.getByText('Save')));
      await waitFor(() => expect(screen.getByTestId('notifications-error')).toHaveTextContent('An error occurred please try again later'));
    } finally {
      env.api.faults.errorRate = 0;
    }
    expect(routeNames()).toEqual(['home', 'account', 'accountNotifications']);
  });

  it('opened without a viewer (a deep link) it opens the login over itself', async () => {
    open();
    // The settings route stays in the stack beneath the login, and the callbackUrl checked next
    // names that same route.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'account', 'accountNotifications', 'login']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ callbackUrl: 'accountNotifications' });
  });
});
