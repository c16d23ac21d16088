/**
 * What a card reads of the channel settings and of the viewer's preferences. A list reads them once for
 * all its cards and hands them down: every watcher of the cache is diffed at each write, and cards by the
 * hundred would otherwise each keep their own watchers of the same two records.
 */
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { USER_PREFERENCES_DEFAULT, useUserPreferences } from '@api/clientState';
import { useChannelSettings } from '@hooks';

interface CardSettings {
  /** The channel tracks watched progress (its player settings); off while the settings are not loaded. */
  playProgressTracking: boolean;
  /** The channel shows the views count of its media; off while the settings are not loaded. */
  showViews: boolean;
  /** The viewer's preference for full-size images off Wi-Fi. */
  highQualityImages: boolean;
}

// As a card reads them before either record is loaded.
const NOT_LOADED: CardSettings = Object.freeze({
  playProgressTracking: false,
  showViews: false,
  highQualityImages: Boolean(USER_PREFERENCES_DEFAULT.highQualityImages),
});

const CardSettingsContext = createContext<CardSettings | null>(null);

function CardSettingsReader({ children }: { children: ReactNode }) {
  const settings = useChannelSettings();
  const { userPreferences } = useUserPreferences();
  const playProgressTracking = Boolean(settings?.player?.playProgressTracking);
  const showViews = Boolean(settings?.ui?.media?.showViews);
  const highQualityImages = Boolean(userPreferences.highQualityImages);
  // A new value only when one of the three changes: the cards redraw for nothing else of either record.
  const value = useMemo(() => ({ playProgressTracking, showViews, highQualityImages }), [playProgressTracking, showViews, highQualityImages]);
  return <CardSettingsContext.Provider value={value}>{children}</CardSettingsContext.Provider>;
}

/** Reads the cards' settings for everything below it, unless a provider above already does. */
export function CardSettingsProvider({ children }: { children: ReactNode }) {
  const above = useContext(CardSettingsContext);
  return above ? <>{children}</> : <CardSettingsReader>{children}</CardSettingsReader>;
}

/** The cards' settings of the nearest provider (a list's, or a card's own when it is drawn alone). */
export function useCardSettings(): CardSettings {
  return useContext(CardSettingsContext) ?? NOT_LOADED;
}
