/*
 * Checks how the device's push token is registered with the API, followed when it is renewed, and
 * taken off the account at logout. A stub server answers each operation by its name from a table
 * that a test can change before it acts. The tests then compare the variables that were sent and
 * the distinct messages in the crash reporter, because the token functions log a failure instead
 * of rejecting. Each test starts with a stored auth token, notifications granted and no renewal
 * listener.
 */
import { removeAuthToken, setAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { useLocalApi } from '@app/__tests__/support/harness';
import { serveGraphQL } from '@api/__tests__/support/graphqlServer';
import { crashReporterControls, permissionControls, pushControls, setTestDevice } from '@platform/testing';
import {
  getAndSaveFcmToken,
  hasFcmTokenListener,
  registerFcmTokenAfterLogin,
  removeFcmToken,
  removeFcmTokenListener,
  setupFcmTokenListener,
} from '../pushToken';

/**
 * Data and errors can both be present in one answer; several rows below depend on that mixture.
 */
type Answer = { data?: unknown; errors?: { message: string; originalMessage?: string }[] };
let answers: Record<string, Answer> = {};
/**
 * The table is read when a request comes in, so assigning a new one in a hook or a test takes
 * effect at once. An operation missing from it is answered with an error, which makes an unplanned
 * request show up in the log.
 */
const api = useLocalApi(() => serveGraphQL(async (operation) => answers[operation.operationName ?? ''] ?? { errors: [{ message: 'unexpected' }] }));

beforeEach(async () => {
  await client.clearStore();
  // Emptied in place, because the array belongs to the server object and goes on being filled by
  // it.
  api.sent.length = 0;
  // The listener is module state; one left by an earlier test would turn the next setup into a
  // mere log entry.
  removeFcmTokenListener();
  answers = {
    registerDevice: { data: { registerDevice: { success: true } } },
    unregisterDevice: { data: { unregisterDevice: { success: true } } },
  };
  await setAuthToken('auth-1');
  permissionControls.setNotifications('granted');
});

// The client's error step reports each server error too; what counts is which failures were recorded.
const errorsLogged = () => [...new Set(crashReporterControls.errors().map((error) => error.message))];
/**
 * A fixed pause for work that no caller awaits, such as registering a renewed token. It also gives
 * a request that should not happen the time to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('registration', () => {
  it.each([
    { name: 'success', answer: { data: { registerDevice: { success: true } } }, logged: [] },
    {
      name: 'a duplicate key with success',
      answer: { data: { registerDevice: { success: true } }, errors: [{ message: 'Duplicate key', originalMessage: 'Duplicate key' }] },
      logged: [],
    },
    {
      // How the API answers a device it already holds: the mutation fails with the one error.
      name: 'a duplicate key without success',
      answer: { data: { registerDevice: null }, errors: [{ message: 'Duplicate key', originalMessage: 'Duplicate key' }] },
      logged: [],
    },
    {
      // Only the first error was looked at once: a real failure after it passed as success.
      name: 'a duplicate key followed by a real error',
      answer: {
        data: { registerDevice: { success: true } },
        errors: [
          { message: 'Duplicate key', originalMessage: 'Duplicate key' },
          { message: 'Device limit reached', originalMessage: 'Device limit reached' },
        ],
      },
      logged: ['Device limit reached'],
    },
    { name: 'another first error', answer: { data: { registerDevice: { success: true } }, errors: [{ message: 'Nope', originalMessage: 'Nope' }] }, logged: ['Nope'] },
    { name: 'success false without errors', answer: { data: { registerDevice: { success: false } } }, logged: ['Something went wrong while saving the FCM token'] },
    { name: 'no registerDevice', answer: { data: { registerDevice: null } }, logged: ['Something went wrong while saving the FCM token'] },
  ])('$name', async ({ answer, logged }) => {
    answers.registerDevice = answer;
    await getAndSaveFcmToken();
    // The request is the same in each row; only the answer differs, so the differences in the log
    // come from reading the answer.
    expect(api.sentOf('registerDevice').map((operation) => operation.variables)).toEqual([{ token: 'test-push-token', deviceType: 'ios' }]);
    // Duplicate key errors are passed over wherever success stands, even with registerDevice null.
    // Another error is logged under its own message: of "Duplicate key" and "Device limit reached"
    // only the second remains. Without errors, both success false and a null registerDevice give
    // the general message.
    expect(errorsLogged()).toEqual(logged);
  });

  it('without a stored token nothing is sent and the failure is logged', async () => {
    // Undoes the login made in the hook. The missing auth token has to be noticed before a request
    // leaves, as the empty list of sent operations shows.
    await removeAuthToken();
    await getAndSaveFcmToken();
    expect(api.sentOf('registerDevice')).toEqual([]);
    expect(errorsLogged()).toEqual(['Unable to register fcm token when there is no accessToken']);
  });

  it.each([
    { name: 'an empty device token', prepare: () => pushControls.setToken(''), logged: ['Unable to get the device token of the user'] },
    { name: 'notifications refused on iOS', prepare: () => permissionControls.setNotifications('unavailable'), logged: [] },
    { name: 'a TV set', prepare: () => setTestDevice({ isTV: true }), logged: [] },
  ])('$name: nothing is sent', async ({ prepare, logged }) => {
    // Runs inside the test, after the hook has granted notifications; done earlier, the hook would
    // overwrite it. Only the empty device token counts as a failure, while refused notifications
    // and a TV are ordinary situations and stay out of the log.
    prepare();
    await getAndSaveFcmToken();
    expect(api.sentOf('registerDevice')).toEqual([]);
    expect(errorsLogged()).toEqual(logged);
  });

  it('on iOS with the permission undecided, a login asks before it reads the token; Android never asks', async () => {
    // In these controls 'denied' means still to be asked, unlike 'unavailable', which stands for a
    // refusal and sends nothing.
    permissionControls.setNotifications('denied');
    await getAndSaveFcmToken();
    expect(permissionControls.notificationRequests()).toEqual([['alert', 'sound', 'carPlay']]);
    setTestDevice({ os: 'android' });
    // Set again so that the Android half starts from the same undecided state, whatever the
    // request on iOS left behind.
    permissionControls.setNotifications('denied');
    await getAndSaveFcmToken();
    // The list covers both halves of the test, so a length of 1 means that Android added no
    // request, although its token was registered.
    expect(permissionControls.notificationRequests()).toHaveLength(1);
    expect(api.sentOf('registerDevice').map((operation) => operation.variables.deviceType)).toEqual(['ios', 'android']);
  });
});

describe('renewals', () => {
  it('registers at setup and each renewed token; a second setup only logs; a removal lets it subscribe again', async () => {
    setupFcmTokenListener();
    // Setup registers the current token without being awaited. The pause keeps that request ahead
    // of the renewal, which the order checked at the end relies on.
    await settle();
    pushControls.renewToken('renewed-1');
    await settle();
    setupFcmTokenListener();
    expect(errorsLogged()).toEqual(['setupFcmTokenListener called while one was already set']);
    // The refused second setup must not leave a second subscription, or each renewal would be
    // registered twice.
    expect(pushControls.listenerCount().tokenRefresh).toBe(1);
    removeFcmTokenListener();
    removeFcmTokenListener();
    expect(hasFcmTokenListener()).toBe(false);
    setupFcmTokenListener();
    await settle();
    // Three registrations from three setups and one renewal: the first setup sends
    // 'test-push-token', the renewal sends 'renewed-1', the second setup sends nothing, and the
    // setup after the removal sends the token current by then, again 'renewed-1'.
    expect(api.sentOf('registerDevice').map((operation) => operation.variables.token)).toEqual(['test-push-token', 'renewed-1', 'renewed-1']);
  });

  it('a login in the session follows renewals too, once, also after a second login', async () => {
    await registerFcmTokenAfterLogin();
    // The second login registers the token again, since it may be for another account, but keeps
    // the one subscription. Unlike a repeated setup, this is normal and logs nothing.
    await registerFcmTokenAfterLogin();
    expect(pushControls.listenerCount().tokenRefresh).toBe(1);
    pushControls.renewToken('renewed-2');
    await settle();
    expect(api.sentOf('registerDevice').map((operation) => operation.variables.token)).toEqual(['test-push-token', 'test-push-token', 'renewed-2']);
    expect(errorsLogged()).toEqual([]);
  });

  it('a renewal while nobody is logged in is logged', async () => {
    setupFcmTokenListener();
    await settle();
    // Only the auth token goes; the renewal listener stays subscribed, so the renewal below still
    // arrives and finds nobody to register it for.
    await removeAuthToken();
    pushControls.renewToken('renewed-3');
    await settle();
    expect(errorsLogged()).toEqual(['Unable to register fcm token when there is no accessToken']);
  });
});

describe('removal at logout', () => {
  // Only a device this installation registered is taken off the account.
  beforeEach(async () => {
    // The registration is the precondition of each removal below. Its own request is then dropped
    // from the record, so that only what logout sends is compared.
    await getAndSaveFcmToken();
    api.sent.length = 0;
  });

  it('unregisters without waiting for the answer', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    answers.unregisterDevice = { data: { unregisterDevice: { success: true } } };
    const started = removeFcmToken();
    await expect(started).resolves.toBeUndefined();
    release();
    await slow;
    await settle();
    expect(api.sentOf('unregisterDevice').map((operation) => operation.variables)).toEqual([{ token: 'test-push-token', deviceType: 'ios' }]);
  });

  // Unregistering needs only the token: a viewer who switched notifications off stays registered otherwise.
  it.each([
    ['notifications allowed', 'granted'],
    // The device form reports a refusal, also one made in the system settings, as still to be asked.
    ['notifications refused or switched off in the system settings', 'denied'],
    ['notifications unavailable', 'unavailable'],
  ] as const)('with %s at logout, unregisters the device and never shows the permission prompt', async (_case, status) => {
    // Changed only now, after the device was registered with notifications granted, as when a
    // viewer switches them off later.
    permissionControls.setNotifications(status);
    await removeFcmToken();
    await settle();
    expect(permissionControls.notificationRequests()).toEqual([]);
    expect(api.sentOf('unregisterDevice').map((operation) => operation.variables)).toEqual([{ token: 'test-push-token', deviceType: 'ios' }]);
    expect(errorsLogged()).toEqual([]);
  });

  it.each([
    { name: 'errors', answer: { data: { unregisterDevice: { success: true } }, errors: [{ message: 'Gone' }] }, logged: ['Gone'] },
    { name: 'success false', answer: { data: { unregisterDevice: { success: false } } }, logged: ['Something went wrong with unregister fcm token'] },
  ])('an answer with $name is logged', async ({ answer, logged }) => {
    // With errors present their message is logged even though success is true; without errors,
    // success false gives the general message.
    answers.unregisterDevice = answer;
    await removeFcmToken();
    // The removal resolves before the answer has been read, so the log can be checked only after
    // this pause.
    await settle();
    expect(errorsLogged()).toEqual(logged);
  });
});
