/**
 * The device's push token, registered with the API for the logged-in viewer: after a login, at start-up
 * and on every renewal while the renewal subscription stands; unregistered at logout. Everything here
 * runs in the background: failures are logged, never shown. TV sets have no push messaging.
 */
import { getAuthToken } from '@api/authToken';
import { getClient } from '@api/client';
import { getGraphqlErrorMessage } from '@api/errors';
import { REGISTER_DEVICE_MUTATION, UNREGISTER_DEVICE_MUTATION } from '@hooks';
import { storage } from '@platform';
import { getOS, isAndroid } from '@platform/device';
import { getPush } from '@platform/push';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { checkOrRequestNotifications } from '@ui/permissions/permissions';

const NO_DEVICE_TOKEN = 'Unable to get the device token of the user';
const REGISTER_FAILURE = 'Something went wrong while saving the FCM token';
const UNREGISTER_FAILURE = 'Something went wrong with unregister fcm token';
const DUPLICATE_KEY = 'Duplicate key';

/**
 * Device storage: the push token this installation last registered for the logged-in viewer. Only that
 * one is taken off the account at logout; a viewer who never allowed notices has none to take off.
 */
const REGISTERED_PUSH_TOKEN_KEY = 'registeredPushToken';

type ServerError = { message?: unknown; originalMessage?: unknown };
type DeviceAnswer = { data?: Record<string, { success?: boolean | null } | null | undefined> | null; errors?: readonly ServerError[] };

let tokenSubscription: (() => void) | null = null;

const deviceType = () => (getOS() === 'ios' ? appConstants.PLATFORMS.ios : appConstants.PLATFORMS.android);

/**
 * The device's push token, or null without messaging or, when `forNotices`, without the viewer's
 * consent to notices. Taking the device off the account needs no consent: a viewer who switched
 * notifications off stays registered otherwise, and a logout asks for no permission.
 */
async function getDeviceToken(forNotices: boolean): Promise<string | null> {
  const push = getPush();
  if (!push) return null;
  if (forNotices && !isAndroid() && !(await checkOrRequestNotifications())) return null;
  const token = await push.getToken();
  if (!token) throw new Error(NO_DEVICE_TOKEN);
  return token;
}

async function sendDeviceMutation(register: boolean, token: string): Promise<DeviceAnswer> {
  const client = getClient();
  if (!client) throw new Error('No GraphQL client exists to register the device');
  const answer = await client.mutate({
    mutation: register ? REGISTER_DEVICE_MUTATION : UNREGISTER_DEVICE_MUTATION,
    variables: { token, deviceType: deviceType() },
    errorPolicy: 'all',
  });
  return answer as DeviceAnswer;
}

/**
 * A registration counts as done when the server says success, or when it refuses the token as the
 * "Duplicate key" of one it already holds (then without success); any other error is a real failure.
 */
export function registrationSucceeded(answer: DeviceAnswer): boolean {
  const errors = answer.errors ?? [];
  if (!errors.every((error) => error?.originalMessage === DUPLICATE_KEY)) return false;
  return answer.data?.registerDevice?.success === true || errors.length > 0;
}

/** Notes the token this installation registered, or that it holds none registered any more. */
async function rememberRegistration(token: string | null): Promise<void> {
  try {
    if (token) await storage.setItem(REGISTERED_PUSH_TOKEN_KEY, token);
    else await storage.removeItem(REGISTERED_PUSH_TOKEN_KEY);
  } catch (error) {
    logNonFatalError(error);
  }
}

/** The token to take off the account at logout; null when this installation registered none. */
async function registeredToken(): Promise<string | null> {
  try {
    return await storage.getItem(REGISTERED_PUSH_TOKEN_KEY);
  } catch (error) {
    logNonFatalError(error);
    // Not knowing, the device's own token goes, so that no registration is left behind.
    return getDeviceToken(false);
  }
}

/** Registers the push token for the logged-in viewer; the answer's data when it succeeded, else nothing. */
export async function registerFcmToken(token: string): Promise<DeviceAnswer['data'] | undefined> {
  try {
    if (!(await getAuthToken())) throw new Error('Unable to register fcm token when there is no accessToken');
    const answer = await sendDeviceMutation(true, token);
    if (!registrationSucceeded(answer)) {
      const realErrors = (answer.errors ?? []).filter((error) => error?.originalMessage !== DUPLICATE_KEY);
      throw new Error(getGraphqlErrorMessage(realErrors.length ? realErrors : answer.errors, REGISTER_FAILURE));
    }
    await rememberRegistration(token);
    return answer.data;
  } catch (error) {
    logNonFatalError(error);
    return undefined;
  }
}

/**
 * Unregisters the push token; the answer's data when it succeeded, else nothing. `onSent` hears when the
 * request has gone to the client (or will not go).
 */
export async function unregisterFcmToken(token: string, onSent?: () => void): Promise<DeviceAnswer['data'] | undefined> {
  try {
    if (!(await getAuthToken())) throw new Error('Unable to unregister fcm token when there is no accessToken');
    const sending = sendDeviceMutation(false, token);
    onSent?.();
    const answer = await sending;
    if (answer.errors?.length || answer.data?.unregisterDevice?.success !== true) {
      throw new Error(getGraphqlErrorMessage(answer.errors, UNREGISTER_FAILURE));
    }
    return answer.data;
  } catch (error) {
    logNonFatalError(error);
    return undefined;
  } finally {
    onSent?.();
  }
}

/** Gets the device token and registers it; never rejects. */
export async function getAndSaveFcmToken(): Promise<void> {
  let token: string | null;
  try {
    token = await getDeviceToken(true);
  } catch (error) {
    logNonFatalError(error);
    return;
  }
  if (token) await registerFcmToken(token);
}

/**
 * Starts the unregistration of the token this installation registered without waiting for the answer;
 * never rejects. It resolves once the request is on its way, so that the logout that follows cannot end
 * the session before the server has taken the device off it.
 */
export async function removeFcmToken(): Promise<void> {
  try {
    if (!getPush()) return;
    const token = await registeredToken();
    if (!token) return;
    await rememberRegistration(null);
    await new Promise<void>((sent) => void unregisterFcmToken(token, sent));
  } catch (error) {
    logNonFatalError(error);
  }
}

/** Registers the device's push token and follows its renewals, once; does nothing on TV. */
export function setupFcmTokenListener(): void {
  const push = getPush();
  if (!push) return;
  if (tokenSubscription) {
    logNonFatalError(new Error('setupFcmTokenListener called while one was already set'));
    return;
  }
  void getAndSaveFcmToken();
  followRenewals();
}

function followRenewals(): void {
  const push = getPush();
  if (!push || tokenSubscription) return;
  tokenSubscription = push.subscribeTokenRefresh((token) => {
    if (token) void registerFcmToken(token);
  });
}

/**
 * After a login or registration: registers the token (awaited) and follows its renewals, so a token
 * renewed later in this run is registered too. A renewal subscription that stands is kept, not doubled.
 * A registration noted for an earlier login is not this viewer's to take off.
 */
export async function registerFcmTokenAfterLogin(): Promise<void> {
  await rememberRegistration(null);
  await getAndSaveFcmToken();
  followRenewals();
}

/** Ends the renewal subscription, so a later setup registers and subscribes anew. */
export function removeFcmTokenListener(): void {
  const end = tokenSubscription;
  tokenSubscription = null;
  end?.();
}

/** Whether a renewal subscription stands. */
export function hasFcmTokenListener(): boolean {
  return tokenSubscription !== null;
}
