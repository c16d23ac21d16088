/** The browser's Facebook login: the local identity provider's sign-in dialog. */
import { isTV } from '../device';
import { signInLocally } from '../internal/localSignIn';
import type { FacebookLoginService } from './types';

export type { FacebookAccessToken, FacebookLoginResult, FacebookLoginService } from './types';

/**
 * Held in memory only, so a page reload forgets the login.
 */
let current: string | null = null;

const facebookLogin: FacebookLoginService = {
  async logIn() {
    const token = await signInLocally('facebook');
    // No token counts as a cancel. Returning before the assignment keeps the token of an earlier
    // login.
    if (!token) return { isCancelled: true };
    current = token;
    // The requested permissions are not passed on, so the result names none as granted or
    // declined.
    return { isCancelled: false };
  },
  getCurrentAccessToken: async () => (current ? { accessToken: current } : null),
  logOut() {
    current = null;
  },
};

export function getFacebookLogin(): FacebookLoginService | null {
  return isTV() ? null : facebookLogin;
}
