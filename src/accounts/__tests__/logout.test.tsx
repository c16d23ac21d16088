/*
 * Logs viewers out of the app against a local API and checks what is left on the device and on the
 * server. A login helper gets a session with a direct request and stores its token as the app
 * would hold it. The flow helper then mounts the logout hook and waits until the profile is
 * cached, and only after that do the tests call logout. The app, the API and the platform controls
 * share state, so tests arm faults and permissions just before the step that should meet them.
 * Later groups follow the push device through starts and logouts, and a revoked Apple credential.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { getAuthToken, setAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { appWrapper, useLocalApi } from '@app/__tests__/support/harness';
import * as playProgress from '@api/playProgress';
import * as navigationService from '@navigation/service/navigationService';
import { appleLoginControls, crashReporterControls, facebookLoginControls, permissionControls, secureStorageControls, storageControls } from '@platform/testing';
import { AppleCredentialRevokedListener } from '../AppleCredentialRevokedListener';
import { prepareLoggedInUser } from '../loggedInUser';
import { getAndSaveFcmToken, hasFcmTokenListener, removeFcmTokenListener, setupFcmTokenListener } from '../pushToken';
import { useLogoutFlow } from '../useLogoutFlow';
import { DEMO_VIEWER } from './support';

const api = useLocalApi();

const wrapper = appWrapper();

/**
 * Sends the mutation straight to the API, not through the app's client, and picks the token out of
 * the answer by field name. A refused login has no such field, so reading authToken throws and the
 * test stops here. The token is stored and mirrored before prepareLoggedInUser runs, and it is
 * returned so that a test can still probe the session after the app has dropped it.
 */
async function logInAs(mutation: string, variables: Record<string, unknown>, field: string): Promise<string> {
  const answer = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({ query: mutation, variables }),
  });
  const token = ((await answer.json()) as { data: Record<string, { authToken: string }> }).data[field]!.authToken;
  await setAuthToken(token);
  await mirrorAuthToken(token);
  await prepareLoggedInUser();
  return token;
}

const logInDemo = () =>
  logInAs('mutation l($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }', { u: DEMO_VIEWER.email, p: DEMO_VIEWER.password }, 'login');
const logInFacebook = () =>
  logInAs('mutation f($t: String!) { facebookRegister(accessToken: $t) { authToken } }', { t: api.accounts.identityProvider.issue({ provider: 'facebook', email: 'fan@example.org' }) }, 'facebookRegister');
const logInApple = () =>
  logInAs('mutation a($t: String!) { appleLogin(token: $t, device: mobile) { authToken } }', { t: api.accounts.identityProvider.issue({ provider: 'apple', email: 'apple@example.org' }) }, 'appleLogin');

/** The flow in a view that has drawn the viewer's profile. */
async function flow() {
  const hook = renderHook(() => useLogoutFlow(), { wrapper });
  // The array is a path of keys, so this waits until the root query holds a profile. A logout
  // started earlier would run before the hook's view knew which kind of account is logged in.
  await waitFor(() => expect(client.cache.extract()).toHaveProperty(['ROOT_QUERY', 'profile']));
  // An empty act flushes the updates that the arrival of the profile has queued, so the hook
  // returned here has rendered with it.
  await act(async () => undefined);
  return hook;
}

/**
 * Copies the account's set into an array for toEqual. An unknown account and one without devices
 * both give an empty array, so an empty result alone does not prove that the account exists.
 */
const devices = (email: string) => [...((api.accounts.find(email)?.devices as Set<string> | undefined) ?? [])];
/**
 * Asks for the profile with the given token in the header, independent of what the app has stored.
 * That is why it can tell a session ended on the server from a token merely deleted on the device.
 */
const sessionValid = async (token: string) => {
  const answer = await fetch(api.url, { method: 'POST', headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token }, body: JSON.stringify({ query: '{ profile { id } }' }) });
  return Boolean(((await answer.json()) as { data?: { profile?: unknown } }).data?.profile);
};

beforeEach(async () => {
  // A profile left from the test before would satisfy the wait in flow() at once, with the wrong
  // viewer.
  await client.clearStore();
});

describe('useLogoutFlow', () => {
  it('runs its steps in order and leaves the app logged out', async () => {
    const token = await logInDemo();
    setupFcmTokenListener();
    // Registration runs in the background after the listener is set up. Without this wait the
    // logout could start with no device on the account, and the empty list expected at the end
    // would prove nothing.
    await waitFor(() => expect(devices(DEMO_VIEWER.email)).toEqual(['ios:test-push-token']));
    const order: string[] = [];
    // Both steps are replaced by stubs that only note their name, so the array shows the order in
    // which the flow reached them: progress first, then history.
    const save = jest.spyOn(playProgress, 'saveMediaProgress').mockImplementation(async () => void order.push('progress'));
    const history = jest.spyOn(navigationService, 'removePrivateHistory').mockImplementation(() => void order.push('history'));
    const { result } = await flow();
    let outcome: boolean | undefined;
    await act(async () => {
      const running = result.current.logout();
      outcome = await running;
    });
    expect(outcome).toBe(true);
    expect(result.current.isLoading).toBe(false);
    expect(order).toEqual(['progress', 'history']);
    expect(await getAuthToken()).toBeNull();
    expect(hasFcmTokenListener()).toBe(false);
    expect(await sessionValid(token)).toBe(false);
    await waitFor(() => expect(devices(DEMO_VIEWER.email)).toEqual([]));
    save.mockRestore();
    history.mockRestore();
  });

  it('a server logout that fails still logs the device out, and the failure is logged', async () => {
    await logInDemo();
    const { result } = await flow();
    // Raised only after flow() has loaded the profile, since that request needs a working API.
    api.faults.errorRate = 1;
    let outcome: boolean | undefined;
    try {
      await act(async () => {
        outcome = await result.current.logout();
      });
    } finally {
      // Reset in finally, so a logout that throws does not leave the API failing for what runs
      // next.
      api.faults.errorRate = 0;
    }
    expect(outcome).toBe(true);
    expect(await getAuthToken()).toBeNull();
    expect(crashReporterControls.errors().length).toBeGreaterThan(0);
  });

  it('a Facebook account logs out of Facebook too', async () => {
    await logInFacebook();
    const { result } = await flow();
    await act(async () => void (await result.current.logout()));
    expect(facebookLoginControls.logOutCount()).toBe(1);
  });

  it('an Apple account whose Apple logout the viewer cancels: logged out, nothing logged', async () => {
    await logInApple();
    // Registered as every login leaves the device, so the logout's unregistration succeeds.
    await getAndSaveFcmToken();
    // Applies to the next Apple logout only. The count of 1 below shows that the logout was really
    // asked for, and the empty error list that a cancel is not treated as a failure.
    appleLoginControls.cancelNext('logOut');
    const { result } = await flow();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.logout();
    });
    expect(outcome).toBe(true);
    expect(appleLoginControls.logOutCount()).toBe(1);
    expect(crashReporterControls.errors()).toEqual([]);
  });

  it('a token that cannot be removed ends the flow: not logged out, the failure logged', async () => {
    await logInDemo();
    const { result } = await flow();
    // Both stores are armed, so the test does not depend on which of them refuses the removal
    // first. They are armed after the login, whose own storage work must succeed.
    storageControls.failNext('removeItem', new Error('disk full'));
    secureStorageControls.failNext('removeItem', new Error('disk full'));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.logout();
    });
    expect(outcome).toBe(false);
    expect(result.current.isLoading).toBe(false);
    // Looks for the message among the logged errors and leaves room for others.
    expect(crashReporterControls.errors().map((error) => error.message)).toContain('disk full');
  });
});

describe("the device's registration over the API", () => {
  const logged = () => crashReporterControls.errors().map((error) => error.message);
  /** A start of the app with the viewer still logged in: the gate registers the device and follows renewals. */
  async function start(email: string, expected: string[]) {
    // Dropping the listener first makes the following set-up act like a fresh start, even when an
    // earlier start in the same test left one behind.
    removeFcmTokenListener();
    setupFcmTokenListener();
    // When no device is expected this passes on its first check, so only the pause below gives an
    // unwanted registration time to show up.
    await waitFor(() => expect(devices(email)).toEqual(expected));
    // The registration's answer and what the app makes of it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  async function logOut() {
    const { result } = await flow();
    await act(async () => void (await result.current.logout()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  it('a start with a device the API already holds logs nothing', async () => {
    await logInDemo();
    await start(DEMO_VIEWER.email, ['ios:test-push-token']);
    // The devices are a set, so a repeated registration would not lengthen the list. What tells
    // the second start apart is the error log checked at the end.
    await start(DEMO_VIEWER.email, ['ios:test-push-token']);
    await logOut();
    expect(devices(DEMO_VIEWER.email)).toEqual([]);
    expect(logged()).toEqual([]);
  });

  it.each([
    { name: 'never allowed notices: the device was never registered and is not unregistered', allowed: [false, false], held: [] },
    // Notices allowed at one start and switched off before the next: the device is still on the account.
    { name: 'switched notices off after a start: the device is taken off the account', allowed: [true, false], held: ['ios:test-push-token'] },
  ])('a viewer who $name', async ({ allowed, held }) => {
    await logInDemo();
    for (const allow of allowed) {
      permissionControls.setNotifications(allow ? 'granted' : 'denied');
      // Should the app ask for permission during a start, the answer is no as well, so a denied
      // start cannot turn into a granted one.
      permissionControls.answerNotificationRequests('denied');
      await start(DEMO_VIEWER.email, held);
    }
    await logOut();
    expect(devices(DEMO_VIEWER.email)).toEqual([]);
    expect(logged()).toEqual([]);
  });
});

describe('AppleCredentialRevokedListener', () => {
  it('an Apple account is logged out when its credential is revoked; another account is never subscribed', async () => {
    await logInDemo();
    const { unmount } = render(<AppleCredentialRevokedListener />, { wrapper });
    // Before the profile is known, a listener count of 0 would hold for any account. Waiting for
    // it makes the check below say something about this one.
    await waitFor(() => expect(client.cache.extract()).toHaveProperty(['ROOT_QUERY', 'profile']));
    await act(async () => undefined);
    expect(appleLoginControls.listenerCount()).toBe(0);
    unmount();

    // Removes the first viewer's profile, so the listener mounted next decides on the Apple
    // account and not on a cached one.
    await client.clearStore();
    await logInApple();
    const view = render(<AppleCredentialRevokedListener />, { wrapper });
    await waitFor(() => expect(appleLoginControls.listenerCount()).toBe(1));
    await act(async () => {
      appleLoginControls.revoke();
    });
    await waitFor(async () => expect(await getAuthToken()).toBeNull());
    view.unmount();
    // Unmounting must also leave no subscription behind, even after the revocation has already
    // logged the viewer out.
    expect(appleLoginControls.listenerCount()).toBe(0);
  });
});
