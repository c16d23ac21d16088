/*
 * Opens the forgot-password screen on top of home and login and sends its form to the local API.
 * Success is read from the confirmation, the return to the login screen and the mails the API
 * recorded; failure from the error line and the unchanged routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { crashReporterControls } from '@platform/testing';
import { ForgotPasswordScreen } from '../forgotPassword/ForgotPasswordScreen';
import { renderStack, routeNames, setUpAccountTests } from './accountSupport';
import { DEMO_VIEWER } from './support';

const env = setUpAccountTests();
const { snackbars } = env;

function open(params?: object) {
  renderStack({ screens: { forgotPassword: ForgotPasswordScreen }, routes: [{ name: 'home' }, { name: 'login' }, { name: 'forgotPassword', params }], snackbars });
}

describe('forgot password', () => {
  it.each([
    { name: 'an account', email: DEMO_VIEWER.email, mails: 1 },
    // The same answer, so the form tells nobody which addresses have accounts.
    { name: 'an unknown address', email: 'nobody@demo.tv', mails: 0 },
  ])('$name: back on the login with the same confirmation', async ({ email, mails }) => {
    // Mails are counted as a difference, because the demo viewer's mailbox may already hold some
    // from before this test.
    const before = env.api.accounts.mailsTo(email).length;
    open({ email });
    expect(screen.getByTestId('forgot-email').props.value).toBe(email);
    // The go key submits as the button does.
    await act(async () => fireEvent(screen.getByTestId('forgot-email'), 'submitEditing'));
    await waitFor(() => expect(snackbars).toEqual([{ message: 'user_controller.login.forgot.message' }]));
    // The screen removes itself, so the login that was below it shows again.
    expect(routeNames()).toEqual(['home', 'login']);
    expect(crashReporterControls.logs()).toContain('User requested a new password (forgot password)');
    expect(env.api.accounts.mailsTo(email).length - before).toBe(mails);
  });

  it('a failed request shows the client\'s message and stays', async () => {
    open();
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
    // Set only after the screen is open, so that the request made by the button is the one that
    // fails. The finally block puts the rate back even if a check throws; otherwise later requests
    // to this API would fail too.
    env.api.faults.failRate = 1;
    try {
      await act(async () => fireEvent.press(screen.getByText('Send')));
      await waitFor(() => expect(screen.getByTestId('forgot-error')).toBeTruthy());
    } finally {
      env.api.faults.failRate = 0;
    }
    expect(snackbars).toEqual([]);
    expect(routeNames()).toEqual(['home', 'login', 'forgotPassword']);
    expect(crashReporterControls.errors().length).toBeGreaterThan(0);
  });
});
