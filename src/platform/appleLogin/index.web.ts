/** The browser's Sign in with Apple (on an imitated iOS device): the local identity provider's sign-in dialog. */
import { isIOS, isTV } from '../device';
import { signInLocally } from '../internal/localSignIn';
import { APPLE_ERROR_CODES, AppleLoginError, type AppleLoginService } from './types';

export { APPLE_ERROR_CODES, AppleLoginError } from './types';
export type { AppleCredential, AppleCredentialState, AppleFullName, AppleLoginService } from './types';

const appleLogin: AppleLoginService = {
  async signIn() {
    const token = await signInLocally('apple');
    if (!token) throw new AppleLoginError(APPLE_ERROR_CODES.canceled, 'The user canceled the authorization attempt');
    return { user: 'local-apple-user', authorizationCode: token, email: null, fullName: null };
  },
  getCredentialState: async () => 'authorized',
  logOut: async () => undefined,
  // Nothing revokes a browser's credential while the page is open.
  subscribeCredentialRevoked: () => () => undefined,
};

export function getAppleLogin(): AppleLoginService | null {
  return isIOS() && !isTV() ? appleLogin : null;
}
