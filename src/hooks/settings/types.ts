import type { settingsQuery, settingsQueryVariables } from '../generated/graphql';

/** The channel settings as the package's settings document asks them. */
export type ChannelSettings = NonNullable<settingsQuery['settings']>;

export type ChannelSettingsVariables = settingsQueryVariables;
