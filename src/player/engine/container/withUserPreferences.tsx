/*
 * Wraps a component so that it receives the viewer's preferences and the session switch as
 * ordinary props. The wrapper reads both through one hook, so the wrapped view needs no hook and
 * can be a class.
 */
import React, { type ComponentType } from 'react';
import { useUserPreferences } from '@api/clientState/hooks';
import type { UserPreferences } from '@api/clientState/records';

export type UserPreferencesProps = Omit<UserPreferences, '__typename'> & { setAllowDataForSession: (allow: boolean) => void };

/** Draws the view with the viewer's preferences and the session's mobile-data switch after its own properties. */
export function withUserPreferences<P extends object>(Component: ComponentType<P & UserPreferencesProps>) {
  function WithUserPreferences(props: P) {
    const { userPreferences, setAllowDataForSession } = useUserPreferences();
    // Fields are handed on one by one, so a new preference reaches the view only when it is added
    // here and below.
    const { mobileDataVideo, defaultQuality, highQualityImages, allowDataForSession } = userPreferences;
    return (
      <Component
        {...props}
        mobileDataVideo={mobileDataVideo}
        defaultQuality={defaultQuality}
        highQualityImages={highQualityImages}
        allowDataForSession={allowDataForSession}
        setAllowDataForSession={setAllowDataForSession}
      />
    );
  }
  // A function component without a `displayName` shows under its own name, as in
  // `withUserPreferences(PlayerContainerInputs)`.
  WithUserPreferences.displayName = `withUserPreferences(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUserPreferences;
}

export default withUserPreferences;
