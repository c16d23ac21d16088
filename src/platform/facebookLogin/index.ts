/** In-process Facebook login for Jest: it answers with a token, a cancel or a failure as a test says. */
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { FacebookLoginResult, FacebookLoginService } from './types';

export type { FacebookAccessToken, FacebookLoginResult, FacebookLoginService } from './types';

type Operation = 'logIn' | 'getCurrentAccessToken';

const DEFAULT_TOKEN = 'test-facebook-token';

let nextToken: string | null = DEFAULT_TOKEN;
let declined: string[] = [];
let cancelled = false;
let current: string | null = null;
const requests: string[][] = [];
let logOuts = 0;
const failures = createFailureQueue<Operation>('facebookLogin');

const facebookLogin: FacebookLoginService = {
  async logIn(permissions) {
    requests.push([...permissions]);
    failures.take('logIn');
    if (cancelled) return { isCancelled: true };
    current = nextToken;
    const result: FacebookLoginResult = { isCancelled: false, grantedPermissions: permissions.filter((p) => !declined.includes(p)) };
    if (declined.length) result.declinedPermissions = [...declined];
    return result;
  },
  async getCurrentAccessToken() {
    failures.take('getCurrentAccessToken');
    return current ? { accessToken: current } : null;
  },
  logOut() {
    logOuts += 1;
    current = null;
  },
};

export function getFacebookLogin(): FacebookLoginService | null {
  return isTV() ? null : facebookLogin;
}

export const facebookLoginControls = {
  /** The next logins give this access token (null: none). */
  answerWithToken(token: string | null): void {
    nextToken = token;
    cancelled = false;
  },
  /** The viewer declines these permissions. */
  declinePermissions(names: string[]): void {
    declined = [...names];
  },
  /** The viewer cancels the next logins. */
  cancel(): void {
    cancelled = true;
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  /** The permissions each login asked for. */
  requests: () => requests.map((entry) => [...entry]),
  logOutCount: () => logOuts,
  reset(): void {
    nextToken = DEFAULT_TOKEN;
    declined = [];
    cancelled = false;
    current = null;
    requests.length = 0;
    logOuts = 0;
    failures.clear();
  },
};
