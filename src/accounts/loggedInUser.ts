/** The logged-in viewer's start: profile language and analytics id, and the way back to logged out. */
import { getAsyncAccessToken, removeAsyncAccessToken } from '@api/authToken';
import { getClient } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { getGraphqlErrorMessage } from '@api/errors';
import { CURRENT_USER_PROFILE_QUERY } from '@hooks';
import { deviceInfo } from '@platform/deviceInfo';
import { setAnalyticsUserId } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { setLanguage } from '@shell/translation';

const PROFILE_FAILURE = 'Something went wrong while preparing the logged in user';
const NO_PROFILE = 'The stored auth token has no profile';

interface ProfileAnswer {
  profile?: { id?: string | number | null; language?: string | null } | null;
}

/** The device's languages as two-letter codes, in its order of preference, each once. */
export function getDeviceLanguageCodes(): string[] {
  let locales: unknown[] = [];
  try {
    locales = deviceInfo.getLocales();
  } catch (error) {
    logNonFatalError(error);
  }
  const codes: string[] = [];
  for (const locale of locales) {
    if (typeof locale !== 'string' || locale.length < 2) continue;
    const code = locale.slice(0, 2).toLowerCase();
    if (!codes.includes(code)) codes.push(code);
  }
  return codes;
}

const LISTED_LANGUAGES: readonly string[] = Object.values(appConstants.LANGUAGES);
const isListedLanguage = (code: string): boolean => LISTED_LANGUAGES.includes(code);

/** The given language, else the first device language the app offers, else English. */
export function setDefaultLanguage(language?: string | null): void {
  if (typeof language === 'string' && language !== '') {
    setLanguage(language);
    return;
  }
  const deviceChoice = getDeviceLanguageCodes().find(isListedLanguage);
  setLanguage(deviceChoice ?? appConstants.LANGUAGES.en);
}

/** The language and analytics id of nobody logged in. */
export async function removeLoggedInUser(): Promise<void> {
  setAnalyticsUserId();
  setDefaultLanguage();
}

// The server looked at the token and gave no viewer for it: the token is of no use any more.
class RejectedTokenError extends Error {}

/**
 * Applies the stored token's profile (language, analytics id). Resolves whether a viewer is logged in
 * afterwards; never rejects.
 *
 * Only an answer of the server (errors, or no profile) removes the stored token, and the client-state
 * mirror with it so the app does not look logged in while its requests carry no token. A request that
 * fails on the way (no network, time-out) keeps the token: a passing fault must not log the viewer out.
 */
export async function prepareLoggedInUser(): Promise<boolean> {
  let token: string | null = null;
  try {
    const client = getClient();
    if (!client) throw new Error('No GraphQL client exists to prepare the logged in user');
    token = await getAsyncAccessToken();
    let profile: ProfileAnswer['profile'];
    if (token) {
      // From the server, in a request of its own: a profile answer cached or still on its way from before
      // this token says "no profile", which would log the new viewer out.
      const result = await client.query<ProfileAnswer>({
        query: CURRENT_USER_PROFILE_QUERY,
        fetchPolicy: 'network-only',
        context: { queryDeduplication: false },
      });
      if (result.errors?.length) throw new RejectedTokenError(getGraphqlErrorMessage(result.errors, PROFILE_FAILURE));
      profile = result.data?.profile;
      if (!profile) throw new RejectedTokenError(NO_PROFILE);
    }
    setDefaultLanguage(profile?.language);
    setAnalyticsUserId(profile?.id);
    return Boolean(token);
  } catch (error) {
    logNonFatalError(error);
    setAnalyticsUserId();
    setDefaultLanguage();
    if (!(error instanceof RejectedTokenError)) return Boolean(token);
    // Client state first: requests fall back to its token while none is stored.
    try {
      await mirrorAuthToken(null);
    } catch (mirrorError) {
      logNonFatalError(mirrorError);
    }
    await removeAsyncAccessToken();
    return false;
  }
}
