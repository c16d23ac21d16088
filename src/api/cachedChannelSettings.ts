import { SETTINGS_QUERY } from '@hooks';
import { SETTINGS_FALLBACK, type SettingsFallback } from '@shell/settingsTables';
import type { ChannelSettings } from './channelSettings';
import { settingsVariables } from './channelSettings';
import { getClient } from './client';

/** The settings the last fetch left in the cache, else the built-in fallback; no request, never fails. */
export function getChannelSettings(): ChannelSettings | SettingsFallback {
  try {
    const data = getClient().readQuery({
      query: SETTINGS_QUERY,
      variables: settingsVariables(),
    });
    return data?.settings ?? SETTINGS_FALLBACK;
  } catch {
    return SETTINGS_FALLBACK;
  }
}
