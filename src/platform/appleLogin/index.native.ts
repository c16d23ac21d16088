/*
 * Wraps the native Sign in with Apple library as the app's login service. The first request for
 * the service decides whether the device supports it and keeps that answer; from then on sign-in,
 * credential checks and logout run through one wrapper that turns failures into `AppleLoginError`.
 */
import { Platform } from 'react-native';
import type { appleAuth as AppleAuth } from '@invertase/react-native-apple-authentication';
import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import { appleErrorCode, credentialStateOf, supportsAppleSignIn } from './logic';
import { AppleLoginError, type AppleLoginService } from './types';

export { APPLE_ERROR_CODES, AppleLoginError } from './types';
export type { AppleCredential, AppleCredentialState, AppleFullName, AppleLoginService } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const library = lazyNative<typeof AppleAuth>('Sign in with Apple', () => require('@invertase/react-native-apple-authentication').appleAuth);

// The library's request values: operation login 1, logout 3; scopes e-mail 0, full name 1.
const LOGIN = 1;
const LOGOUT = 3;
const EMAIL = 0;
const FULL_NAME = 1;

async function withCode<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass this catch
    // unconverted.
    return await run();
  } catch (error) {
    // A library code such as '1001' is kept, and an error without a code becomes '1000'.
    throw new AppleLoginError(appleErrorCode(error), error instanceof Error ? error.message : undefined);
  }
}

function service(auth: typeof AppleAuth): AppleLoginService {
  return {
    signIn: () =>
      withCode(async () => {
        const answer = await auth.performRequest({ requestedOperation: LOGIN, requestedScopes: [EMAIL, FULL_NAME] });
        return { user: answer.user, authorizationCode: answer.authorizationCode, email: answer.email, fullName: answer.fullName };
      }),
    getCredentialState: (user) => withCode(async () => credentialStateOf(await auth.getCredentialStateForUser(user))),
    logOut: () =>
      withCode(async () => {
        await auth.performRequest({ requestedOperation: LOGOUT });
      }),
    subscribeCredentialRevoked(listener) {
      const remove = auth.onCredentialRevoked(() => listener());
      return () => {
        remove?.();
      };
    },
  };
}

/**
 * Undefined means not yet asked; null is a settled answer, so an unsupported device is not checked
 * again.
 */
let instance: AppleLoginService | null | undefined;

/** @invertase/react-native-apple-authentication on iOS 13 and later; null elsewhere and on TV. */
export function getAppleLogin(): AppleLoginService | null {
  if (instance !== undefined) return instance;
  // The checks come before `library()`, so TV and iOS 12.4, which parses to 12, never load the
  // native module.
  const auth = !isTV() && supportsAppleSignIn(Platform.OS, Platform.Version) ? library() : null;
  instance = auth?.isSupported ? service(auth) : null;
  return instance;
}
