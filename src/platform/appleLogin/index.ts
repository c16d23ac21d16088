/** In-process Sign in with Apple for Jest: answers with a credential, a cancel or a failure as a test says. */
import { isIOS, isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import { createListenerSet } from '../internal/listeners';
import { APPLE_ERROR_CODES, AppleLoginError, type AppleCredential, type AppleCredentialState, type AppleLoginService } from './types';

export { APPLE_ERROR_CODES, AppleLoginError } from './types';
export type { AppleCredential, AppleCredentialState, AppleFullName, AppleLoginService } from './types';

type Operation = 'signIn' | 'getCredentialState' | 'logOut';

const DEFAULT_CREDENTIAL: AppleCredential = { user: 'test-apple-user', authorizationCode: 'test-apple-code', email: null, fullName: null };

let credential: AppleCredential = DEFAULT_CREDENTIAL;
let state: AppleCredentialState = 'authorized';
/**
 * One slot for all operations: arming a second cancel replaces the first.
 */
let cancelNext: Operation | null = null;
let logOuts = 0;
const revoked = createListenerSet<void>();
const failures = createFailureQueue<Operation>('appleLogin');

/**
 * Runs at the start of each operation. A matching cancel is used up and thrown before the failure
 * queue is consulted, so a failure queued for the same operation stays for a later call.
 */
function take(op: Operation): void {
  if (cancelNext === op) {
    cancelNext = null;
    throw new AppleLoginError(APPLE_ERROR_CODES.canceled, 'The user canceled the authorization attempt');
  }
  failures.take(op);
}

const appleLogin: AppleLoginService = {
  async signIn() {
    take('signIn');
    // Copies the name object too, so a caller that edits its answer cannot alter later sign-ins; a
    // null or undefined name passes through as it is.
    return { ...credential, fullName: credential.fullName ? { ...credential.fullName } : credential.fullName };
  },
  async getCredentialState() {
    take('getCredentialState');
    return state;
  },
  async logOut() {
    // Counted before `take` can throw, so cancelled and failed logouts count as well.
    logOuts += 1;
    take('logOut');
  },
  subscribeCredentialRevoked: (listener) => revoked.add(listener),
};

/** Sign in with Apple; only iOS devices have it, TV sets never. */
export function getAppleLogin(): AppleLoginService | null {
  return isIOS() && !isTV() ? appleLogin : null;
}

export const appleLoginControls = {
  answerWith(next: AppleCredential): void {
    // The copy is shallow: a nested `fullName` is still the test's own object, and later edits to
    // it show in the next sign-in.
    credential = { ...next };
  },
  setCredentialState(next: AppleCredentialState): void {
    state = next;
  },
  /** The viewer cancels the next call of the operation. */
  cancelNext(op: 'signIn' | 'logOut'): void {
    cancelNext = op;
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  revoke(): void {
    revoked.emit();
  },
  listenerCount: () => revoked.count(),
  logOutCount: () => logOuts,
  // Restores the answers, the count and the failures but leaves revocation listeners subscribed,
  // so a test must remove its own.
  reset(): void {
    credential = DEFAULT_CREDENTIAL;
    state = 'authorized';
    cancelNext = null;
    logOuts = 0;
    failures.clear();
  },
};
