/** The device forms of push messaging and the outside logins, with their native libraries mocked. */
import { Platform } from 'react-native';
import { appleErrorCode, credentialStateOf, supportsAppleSignIn } from '../appleLogin/logic';
import { authorizeConfig } from '../azureActiveDirectory/logic';
import { getAzureActiveDirectory } from '../azureActiveDirectory/index.native';
import { getFacebookLogin } from '../facebookLogin/index.native';
import { getPush } from '../push/index.native';
import { toPushMessage } from '../push/types';
import { setTestDevice } from '../testing';

jest.mock('@react-native-firebase/messaging', () => {
  // The listeners live inside the factory because jest moves the mock above the imports. They are
  // also exported, so a test can fetch them and deliver messages.
  const listeners: Record<string, unknown> = {};
  // Stores the second argument, since the library's functions take the messaging instance first
  // and the listener after it. The returned function plays the unsubscribe.
  const keep = (name: string) => jest.fn((...args: unknown[]) => {
    listeners[name] = args[1];
    return jest.fn();
  });
  return {
    __esModule: true,
    getMessaging: jest.fn(() => ({ app: 'default' })),
    getToken: jest.fn(async () => 'fcm-token'),
    getInitialNotification: jest.fn(async () => ({ data: { action: 'ACTION_ONDEMAND', media_id: '4', count: 2, nested: { no: 1 } }, notification: { title: 'Hi', body: 7 } })),
    onTokenRefresh: keep('token'),
    onNotificationOpenedApp: keep('opened'),
    onMessage: keep('message'),
    listeners,
  };
});

jest.mock('react-native-app-auth', () => ({ authorize: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access' })) }));

jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false, declinedPermissions: ['email'] })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
}));

describe('push messaging', () => {
  it('reads texts only from a message, and drops what cannot be read', async () => {
    const push = getPush()!;
    await expect(push.getToken()).resolves.toBe('fcm-token');
    // Data values have to be texts: the number 2 becomes '2', while the nested object is dropped.
    // A body that isn't a text is left undefined instead of being converted.
    expect(await push.getInitialNotification()).toEqual({ data: { action: 'ACTION_ONDEMAND', media_id: '4', count: '2' }, notification: { title: 'Hi', body: undefined } });
    const heard: unknown[] = [];
    push.subscribeForegroundMessage((message) => heard.push(message));
    // Read only after subscribing; before that no listener is stored under this name.
    const deliver = jest.requireMock('@react-native-firebase/messaging').listeners.message as (raw: unknown) => void;
    // An unreadable message must not reach the subscriber, so heard ends up with just the one that
    // follows.
    deliver(null);
    deliver({ data: { action: 'ACTION_LIVESTREAM' } });
    expect(heard).toEqual([{ data: { action: 'ACTION_LIVESTREAM' }, notification: null }]);
    expect(toPushMessage('text')).toBeNull();
  });

  it('is absent on TV', () => {
    setTestDevice({ isTV: true });
    expect(getPush()).toBeNull();
  });
});

describe('Sign in with Apple', () => {
  // Version 13 is the lowest that counts, given as text or as number. The Android row has a higher
  // version and is still refused, so the system is checked too.
  it.each([
    ['ios', '13.0', true],
    ['ios', '12.4', false],
    ['ios', 17, true],
    ['android', '14', false],
  ])('%s %s: %s', (os, version, supported) => {
    expect(supportsAppleSignIn(os, version)).toBe(supported);
  });

  it('maps the library states and error codes', () => {
    // A state outside the known ones, here 9, reads as notFound. An error without a code gets
    // '1000'.
    expect([0, 1, 2, 3, 9].map(credentialStateOf)).toEqual(['revoked', 'authorized', 'notFound', 'transferred', 'notFound']);
    expect(appleErrorCode({ code: '1001' })).toBe('1001');
    expect(appleErrorCode(new Error('no code'))).toBe('1000');
  });
});

describe('the directory login', () => {
  it('asks the tenant with PKCE and without any client secret, and answers the ID token', async () => {
    // The cast lets the request carry a client secret past the type check, to prove that it goes
    // no further.
    const request = { tenant: 'ten/ant', clientID: 'client', redirectUri: 'demo://auth', clientSecret: 'leaked' } as never;
    // The config is compared whole, so a copied secret would fail here. The slash in the tenant
    // becomes %2F, which keeps it within one path segment of the issuer.
    expect(authorizeConfig(request)).toEqual({
      issuer: 'https://login.microsoftonline.com/ten%2Fant/v2.0',
      clientId: 'client',
      redirectUrl: 'demo://auth',
      scopes: ['openid', 'profile', 'email'],
      usePKCE: true,
    });
    await expect(getAzureActiveDirectory()!.login(request)).resolves.toBe('id-token');
    const { authorize } = jest.requireMock('react-native-app-auth');
    // Searches the text of the whole call, so the secret would be found under whatever field name
    // it was passed.
    expect(JSON.stringify(authorize.mock.calls)).not.toContain('leaked');
  });
});

describe('Facebook login', () => {
  it('passes the declined permissions and the current token on', async () => {
    const facebook = getFacebookLogin()!;
    // The library's answer has no granted list. That comes out as null, which says unknown, and
    // not as an empty list, which would say that nothing was granted.
    expect(await facebook.logIn(['public_profile', 'email'])).toEqual({ isCancelled: false, grantedPermissions: null, declinedPermissions: ['email'] });
    expect(await facebook.getCurrentAccessToken()).toEqual({ accessToken: 'fb-token' });
  });
});

// Nothing in this file changes Platform.OS, so the forms above were tested with this value.
it('the platform under test is iOS', () => {
  expect(Platform.OS).toBe('ios');
});
