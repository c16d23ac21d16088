/*
 * Wraps the Facebook SDK, which is loaded through `lazyNative` instead of by a normal import; the
 * import here is of types only and disappears when compiled. Each method reaches the SDK through
 * `need`, then reduces its answer to the service's own plain shapes.
 */
import type { AccessToken as AccessTokenClass, LoginManager as LoginManagerObject } from 'react-native-fbsdk-next';
import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import type { FacebookLoginService } from './types';

export type { FacebookAccessToken, FacebookLoginResult, FacebookLoginService } from './types';

interface Sdk {
  LoginManager: typeof LoginManagerObject;
  AccessToken: typeof AccessTokenClass;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const sdk = lazyNative<Sdk>('Facebook login', () => require('react-native-fbsdk-next') as Sdk);

/**
 * Without the SDK this throws: `logIn` and `getCurrentAccessToken` turn that into a rejected
 * promise, but `logOut` is not async and throws straight at its caller.
 */
function need(): Sdk {
  const loaded = sdk();
  if (!loaded) throw new Error('Facebook login is not available in this build');
  return loaded;
}

const facebookLogin: FacebookLoginService = {
  async logIn(permissions) {
    const result = await need().LoginManager.logInWithPermissions(permissions);
    return {
      isCancelled: result.isCancelled === true,
      grantedPermissions: result.grantedPermissions ?? null,
      declinedPermissions: result.declinedPermissions ?? null,
    };
  },
  async getCurrentAccessToken() {
    const token = await need().AccessToken.getCurrentAccessToken();
    // A missing token object and an empty token text both count as no login.
    return token?.accessToken ? { accessToken: token.accessToken } : null;
  },
  logOut() {
    need().LoginManager.logOut();
  },
};

/** react-native-fbsdk-next; null on TV. */
export function getFacebookLogin(): FacebookLoginService | null {
  return isTV() ? null : facebookLogin;
}
