import { SETTINGS_QUERY } from '../hooks';
import { SETTINGS_FALLBACK } from '../shell/settingsTables';
import type { ChannelSettings } from './channelSettings';
import { settingsVariables } from './channelSettings';
import { getClient } from './client';

/** The settings the last fetch left in the cache, else the built-in fallback; no request, never fails. */
export function getChannelSettings(): ChannelSettings {
  try {
    const data = getClient().readQuery<{ settings?: ChannelSettings | null }>({
      query: SETTINGS_QUERY,
      variables: settingsVariables(),
    });
    return data?.settings ?? SETTINGS_FALLBACK;
  } catch {
    return SETTINGS_FALLBACK;
  }
}
