/** The channel settings with the channel's standard asset addresses and the configuration, for views. */
import React, { type ComponentType } from 'react';
import { useChannelSettings, type ChannelSettings } from '@hooks';
import { getConfig, getUiConfig, type AppConfig, type UiBlock } from './config';

export interface ChannelShortCuts {
  icon: string;
  defaultPosterUri: string;
  channelLogo: string;
  mapMarkerUri: string;
  hasFacebook: boolean;
}

export interface ChannelConfig {
  settings: ChannelSettings | undefined;
  shortCuts: ChannelShortCuts;
  uiConfig: Readonly<UiBlock> | undefined;
  config: Readonly<AppConfig>;
  getFeaturedCategory: typeof getFeaturedCategory;
  featuredCategory: unknown;
}

/** What the featured category is read from: the channel settings, or any record of their form. */
type FeaturedCategorySource = { ui?: { mobile?: { pages?: { ondemand?: unknown } | null } | null } | null };

/** The first "featured" entry of the mobile on-demand page list (TV reads the mobile list too). */
export function getFeaturedCategory(settings: FeaturedCategorySource | null | undefined): unknown {
  const pages: unknown = settings?.ui?.mobile?.pages?.ondemand;
  if (!Array.isArray(pages) || pages.length === 0) return undefined;
  return pages.find((entry: unknown) => (entry as { component?: unknown } | null)?.component === 'featured');
}

function shortCutsOf(settings: ChannelSettings | undefined): ChannelShortCuts {
  const host = typeof settings?.hostname === 'string' ? settings.hostname : '';
  return {
    icon: `${host}/img/icons/android-icon-192x192.png`,
    defaultPosterUri: `${host}/img/icon_2500x2500.png`,
    channelLogo: `${host}/cdn/settings/channel-logo.png`,
    mapMarkerUri: `${host}/img/stream/overlays/call-to-action-map-marker.png`,
    hasFacebook: Boolean(settings?.social?.facebook?.appID),
  };
}

/** The channel settings (from the client cache) with what views derive from them; the view draws again when they change. */
export function useChannelConfig(): ChannelConfig {
  const settings = useChannelSettings();
  return {
    settings,
    shortCuts: shortCutsOf(settings),
    uiConfig: getUiConfig(),
    config: getConfig(),
    getFeaturedCategory,
    featuredCategory: getFeaturedCategory(settings),
  };
}

/** Draws `Component` with its own properties plus every field of `useChannelConfig`, which win. */
export function withChannelSettings<P extends object>(
  Component: ComponentType<P & ChannelConfig>,
): ComponentType<Omit<P, keyof ChannelConfig> & Partial<ChannelConfig>> {
  function WithChannelSettings(props: Omit<P, keyof ChannelConfig> & Partial<ChannelConfig>) {
    const channelConfig = useChannelConfig();
    return <Component {...(props as P)} {...channelConfig} />;
  }
  WithChannelSettings.displayName = `withChannelSettings(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithChannelSettings;
}

export default withChannelSettings;
