/** The outside logins (Sign in with Apple, the directory login, Facebook) up to the common success road. */
import { useCallback } from 'react';
import { getGraphqlErrorMessage } from '@api/errors';
import { buildConfig } from '@channel/buildConfig';
import { useAppleLogin, useChannelSettings, useFacebookRegister, useTokenLogin } from '@hooks';
import { APPLE_ERROR_CODES, getAppleLogin, type AppleCredential } from '@platform/appleLogin';
import { getAzureActiveDirectory } from '@platform/azureActiveDirectory';
import { getOS } from '@platform/device';
import { getFacebookLogin } from '@platform/facebookLogin';
import { logAction, logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import { useLoginSuccess } from '../login/useLoginSuccess';

/**
 * Takes text that is ready to show, not a translation key.
 */
export type OnErrorMessage = (message: string) => void;

interface ActiveDirectorySettings {
  enabled?: boolean | null;
  tenant?: string | null;
  clientID?: string | null;
  clientSecret?: string | null;
}

export function useThirdPartyLogin() {
  const settings = useChannelSettings();
  const appID = settings?.social?.facebook?.appID;
  // A string must have content to count, so '' means no Facebook login. A value of another type,
  // such as a number, counts as soon as it is neither null nor undefined.
  const hasFacebookLogin = typeof appID === 'string' ? appID !== '' : appID !== undefined && appID !== null;
  const hasLoginWithActiveDirectory = settings?.features?.activeDirectoryLogin?.enabled === true;
  // The platform has Sign in with Apple only on iOS 13 and later.
  const hasSignInWithApple = settings?.apple?.signIn?.enabled === true && getAppleLogin() !== null;
  return {
    hasFacebookLogin,
    hasLoginWithActiveDirectory,
    hasSignInWithApple,
    hasThirdPartyLogin: hasFacebookLogin || hasLoginWithActiveDirectory || hasSignInWithApple,
  };
}

/**
 * Drops null, undefined and blank parts, so joined('Dr.', null, 'Ana') gives "Dr. Ana" without a
 * double blank. With nothing left the result is ''.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');

/** The registration details of an Apple answer: only the name parts it carries, joined by single blanks. */
export function appleRegistrationDetails(answer: AppleCredential) {
  const name = answer.fullName;
  // Without a single name part there are no details at all, and an e-mail address in the answer is
  // left out too. Apple gives the name only at the first authorisation, so this is the usual case
  // for a returning viewer. The middle name goes to the last name: Ana, Maria, Silva becomes
  // firstName "Ana" and lastName "Maria Silva".
  if (!name || ![name.namePrefix, name.givenName, name.nameSuffix, name.familyName, name.middleName].some((part) => part)) return undefined;
  return {
    firstName: joined(name.namePrefix, name.givenName),
    lastName: joined(name.middleName, name.familyName, name.nameSuffix),
    email: answer.email ?? null,
  };
}

/**
 * Worked out once, when the module loads; every platform other than iOS is sent as "web".
 */
const APPLE_DEVICE = getOS() === 'ios' ? 'mobile' : 'web';
/**
 * Failures whose own message gives way to the general text on the error line. A cancel is not
 * among them, since onSubmit returns for it before this set is consulted.
 */
const APPLE_SDK_FAILURES: ReadonlySet<unknown> = new Set([
  APPLE_ERROR_CODES.failed,
  APPLE_ERROR_CODES.invalidResponse,
  APPLE_ERROR_CODES.notHandled,
  APPLE_ERROR_CODES.unknown,
]);


/**
 * Anything that is neither an Error nor a string gives '', which lets the Apple login fall back
 * with ||.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');
/**
 * Safe to call on whatever was thrown: null, undefined or a value without a code gives undefined.
 */
const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/**
 * The common success road, awaited: a failure on it (a profile the API refuses) is recorded there and
 * shown on the block's error line.
 */
function useSuccessRoad(onErrorMessage: OnErrorMessage) {
  const { onSuccess, onError } = useLoginSuccess();
  const succeed = useCallback(
    async (authToken: string) => {
      const failure = await onSuccess(authToken);
      // The failure arrives here as a returned value, so the provider's catch does not run for it
      // and does not report it again.
      if (failure) onErrorMessage(failure.message);
    },
    [onErrorMessage, onSuccess],
  );
  return { succeed, onError };
}

/**
 * Runs in four steps: the native dialog, the check of the credential, the exchange of Apple's code
 * for an auth token, and the success road. A step that fails throws, so the single catch decides
 * what is logged and what is shown.
 */
export function useSignInWithApple(onErrorMessage: OnErrorMessage) {
  const { succeed, onError } = useSuccessRoad(onErrorMessage);
  const { onSubmit: appleLogin, loading } = useAppleLogin();

  const onSubmit = useCallback(async () => {
    logAction('Initiated Sign In with Apple');
    try {
      const apple = getAppleLogin();
      if (!apple) throw new Error('Sign in with Apple is not available on this device');
      const answer = await apple.signIn();
      // Both are needed further down: the user to ask for the credential state, the authorization
      // code as the token for the API.
      if (!answer.user || !answer.authorizationCode) throw new Error('Unable to get the user from Apple');
      const register = appleRegistrationDetails(answer);
      // Asked before the exchange, so a credential that is not authorized is never sent to the
      // API. The text is translated here because the catch shows an error's own message.
      if ((await apple.getCredentialState(answer.user)) !== 'authorized') throw new Error(translate('user_controller.login.apple.permissions'));
      logAction(`Sign in with Apple succeeded (native). user credentials are ${register ? '' : 'not'} set`);
      const result = await appleLogin({ token: answer.authorizationCode, register: register ?? null, device: APPLE_DEVICE });
      const authToken = result.data?.appleLogin?.authToken;
      // A mutation can answer with errors instead of throwing, so a missing token is turned into
      // an exception here to reach the same catch.
      if (!authToken) {
        logAction('Sign in with Apple failed when confirming / adding user in Velmora API');
        throw new Error(getGraphqlErrorMessage(result.errors));
      }
      await succeed(authToken);
    } catch (error) {
      const code = codeOf(error);
      // Comes first in the catch: a viewer who closes the dialog sees no error, and only the
      // action is logged.
      if (code === APPLE_ERROR_CODES.canceled) {
        logAction('Cancelled Sign in with Apple process');
        return;
      }
      logNonFatalError(error);
      const message = messageOf(error);
      let text = message || translate('user_controller.login.apple.generic_error');
      // With a code from the set, the viewer gets the general text while the log keeps the code
      // and the original message. An error without such a code, like the missing user above, is
      // shown with its own message.
      if (APPLE_SDK_FAILURES.has(code)) {
        logNonFatalError(new Error(`Sign in with Apple error. code: ${String(code)} || message: ${message || 'unknown'}`));
        text = translate('user_controller.login.apple.generic_error');
      }
      // Passes on the text the viewer sees; the original error has already been logged above.
      onError(new Error(text));
      onErrorMessage(text);
    }
  }, [appleLogin, onError, onErrorMessage, succeed]);

  return { onSubmit, isLoading: loading };
}

const MISSING_DIRECTORY_SETTINGS = 'Incorrect or missing credentials for Active Directory login';

export function useActiveDirectoryLogin(onErrorMessage: OnErrorMessage, settings: ActiveDirectorySettings | null | undefined) {
  const { succeed, onError } = useSuccessRoad(onErrorMessage);
  const { tokenLogin, loading } = useTokenLogin();

  const onSubmit = useCallback(async () => {
    try {
      const { enabled, tenant, clientID } = settings ?? {};
      const directory = getAzureActiveDirectory();
      if (!enabled || !tenant || !clientID || !buildConfig.id || !directory) throw new Error(MISSING_DIRECTORY_SETTINGS);
      logAction('User tries to login using Azure Active Directory');
      // The client secret stays out: a public client proves itself with PKCE instead.
      const token = await directory.login({ tenant, clientID, redirectUri: `${buildConfig.id}://auth` });
      // Only a string may go on to tokenLogin, which exchanges the directory's token for the auth
      // token the success road needs.
      if (typeof token !== 'string') throw new Error('Unexpected response from Azure SDK');
      const result = await tokenLogin({ token });
      const authToken = result.data?.tokenLogin?.authToken;
      if (!authToken) throw new Error(getGraphqlErrorMessage(result.errors, 'Unable to get authentication token from VM api'));
      await succeed(authToken);
    } catch (error) {
      // Receives the original error, while the error line gets only its message.
      onError(error);
      onErrorMessage(messageOf(error));
    }
  }, [onError, onErrorMessage, settings, succeed, tokenLogin]);

  return { onSubmit, isLoading: loading };
}

/**
 * Compared in full with the originalMessage of the API's first error, so the text must match
 * exactly, number included.
 */
const GRACE_PERIOD_EXPIRED = '2009: user_rest_controller.error.grace_period_expired';
const NO_FACEBOOK_TOKEN = 'Unable to login with Facebook without an accessToken';

export function useFacebookLogin(onErrorMessage: OnErrorMessage) {
  const { succeed, onError } = useSuccessRoad(onErrorMessage);
  const { facebookLogin, loading } = useFacebookRegister();

  const onSubmit = useCallback(async () => {
    try {
      const facebook = getFacebookLogin();
      // A build or device without the Facebook login ends with the same message as a login that
      // yields no token.
      if (!facebook) throw new Error(NO_FACEBOOK_TOKEN);
      const result = await facebook.logIn(['public_profile', 'email']);
      // The SDK keeps the token of an earlier login, on a shared device perhaps another viewer's: a
      // cancelled dialog gave none of its own.
      if (result.isCancelled) throw new Error(NO_FACEBOOK_TOKEN);
      // The dialog can succeed although the e-mail permission was refused, so the refusal is
      // checked separately, before the token is read. An answer without the list counts as nothing
      // declined.
      if (result.declinedPermissions?.includes('email')) throw new Error(translate('user_controller.login.facebook.permissions.email_denied'));
      // The token is not taken from the login's result but asked for afterwards, so this must stay
      // behind the check for a cancelled dialog.
      const accessToken = (await facebook.getCurrentAccessToken())?.accessToken;
      if (!accessToken) throw new Error(NO_FACEBOOK_TOKEN);
      const answer = await facebookLogin({ accessToken });
      const authToken = answer.data?.facebookRegister?.authToken;
      if (!authToken) {
        // The cast admits originalMessage, a field outside the standard GraphQL error; unknown
        // forces the comparison below to be exact instead of trusting a type.
        const first = answer.errors?.[0] as { message?: unknown; originalMessage?: unknown } | undefined;
        if (first?.originalMessage === GRACE_PERIOD_EXPIRED) throw new Error(translate('user_controller.require_activation.title'));
        throw new Error(getGraphqlErrorMessage(answer.errors, 'Unable to get authToken from facebookLogin mutation'));
      }
      await succeed(authToken);
    } catch (error) {
      const message = messageOf(error);
      // The viewer's own choices, not faults: shown, not reported.
      const expected = [translate('user_controller.login.facebook.permissions.email_denied'), translate('user_controller.require_activation.title')];
      // Expected failures are recognised by their final text, so the two keys listed must be the
      // ones used in the throws above. A declined e-mail permission passes false as second
      // argument, a missing access token passes true.
      onError(error, !expected.includes(message));
      onErrorMessage(message);
    }
  }, [facebookLogin, onError, onErrorMessage, succeed]);

  return { onSubmit, isLoading: loading };
}
