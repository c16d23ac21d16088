import { getAppVersion, getDeviceType, SETTINGS_QUERY, type ChannelSettings, type ChannelSettingsVariables } from '@hooks';
import { isAndroid } from '@platform';
import { setAnalyticsTracker } from '@shell/analytics';
import { setSettings } from '@shell/config';
import { logNonFatalError } from '@shell/logging';
import { actionTypes, store } from '@shell/store';
import { getClient } from './client';
import { getGraphqlErrorMessage } from './errors';
import { FETCH_POLICY } from './fetchPolicy';

export type { ChannelSettings };

/** The variables every settings reader sends, so that all of them meet in one cache entry. */
export function settingsVariables(): ChannelSettingsVariables {
  // The platform name that the entry set; the API checks it against its device types.
  return { deviceType: getDeviceType() as ChannelSettingsVariables['deviceType'], version: getAppVersion() };
}

/** The settings, fresh from the network; fails on GraphQL errors (even beside settings) and on transport failures. */
export async function getChannelSettings(): Promise<ChannelSettings | undefined> {
  const result = await getClient().query({
    query: SETTINGS_QUERY,
    variables: settingsVariables(),
    fetchPolicy: FETCH_POLICY.networkOnly,
  });
  if (result.errors?.length) {
    throw new Error(getGraphqlErrorMessage(result.errors, 'Something went wrong while trying to request channel settings'));
  }
  return result.data?.settings ?? undefined;
}

/** The start-up fetch: fetches and applies the settings; nothing when that fails. Never fails. */
export async function prepareChannelSettings(): Promise<ChannelSettings | undefined> {
  try {
    const settings = await getChannelSettings();
    setSettings(settings);
    if (!settings) return undefined;
    if (typeof settings.analytics === 'string' && settings.analytics !== '') setAnalyticsTracker(settings.analytics);
    if (settings.enableQualitySelector === true && isAndroid()) store.dispatch({ type: actionTypes.ENABLE_DASH });
    return settings;
  } catch (error) {
    logNonFatalError(error);
    return undefined;
  }
}
