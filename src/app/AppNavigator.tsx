/**
 * The root of everything the viewer sees once start-up is ready: the navigation container with the
 * app-wide reference, the providers every screen relies on, screen views and the system bars per page,
 * and the phone or the TV layout.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WelcomeScreen } from '@accounts/welcome/WelcomeScreen';
import { createAppStateListeners, getAppState, getPlayerType, makePlayerFull, removeAppStateListeners, useShallowSelector } from '@api/clientState';
import { removeLiveStreamInterval } from '@api/livestreamPoll';
import { MovablePlayer } from '@navigation/movablePlayer/MovablePlayer';
import { getNavigationRef, navigationRef } from '@navigation/service';
import { isTV } from '@platform/device';
import { SafeAreaProvider } from '@platform/safeArea';
import { PlayerContainer } from '@player/engine/container/PlayerContainer';
import { handleAndroidSystemUIPerPage, toggleImmersiveMode } from '@player/engine/playerActions';
import { PlayerStateProvider } from '@player/engine/textTracks/PlayerStateProvider';
import { AirplayStatusListener } from '@player/interface/cast/AirplayStatusListener';
import { ChromecastStatusListener } from '@player/interface/cast/ChromecastStatusListener';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError, trackScreen } from '@shell/logging';
import { NetworkBanner } from '@ui/networkBanner/NetworkBanner';
import { SnackbarProvider } from '@ui/snackbar/SnackbarProvider';
import { snackbarRef } from '@ui/snackbar/showSnackbar';
import { baseStyle, styleVars } from '@ui/theme';
import ConnectedAppFeaturesProvider from './appFeatures';
import { AppleCredentialRevokedListener, TvBackHandler, TvStackNavigator } from './layoutViews';
import { LINKING } from './linking';
import { RootNavigator } from './phone/RootNavigator';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: String(styleVars.backgroundColor ?? '#fff') } };

/** Lies above everything, the player included, while the seek bar is dragged, so that nothing else takes the finger. */
function SeekBackdrop(): React.JSX.Element | null {
  const { seeking } = useShallowSelector((state) => ({ seeking: state.playerState.seeking }));
  return seeking ? <View style={baseStyle.seekbar.backdrop} testID="seek-backdrop" /> : null;
}

export function MobileLayout({ currentRoute }: { currentRoute?: string }): React.JSX.Element {
  // A full-size slot at the top of a screen without insets reports no change of place, so nothing would
  // show the player: the layout announces the stored position once.
  useEffect(() => {
    if (getPlayerType().position === appConstants.PLAYER_STATES.full) makePlayerFull();
  }, []);
  return (
    <SafeAreaProvider>
      <View style={baseStyle.ui.main} testID="app-started">
        <SeekBackdrop />
        <AirplayStatusListener />
        <AppleCredentialRevokedListener />
        <RootNavigator currentRoute={currentRoute} />
        <MovablePlayer>
          <PlayerContainer />
        </MovablePlayer>
        <NetworkBanner />
        <ChromecastStatusListener />
        {/* The first launch's welcome lies over everything, the player included. */}
        <WelcomeScreen />
      </View>
    </SafeAreaProvider>
  );
}

export function TvLayout(): React.JSX.Element {
  return (
    <View style={styles.tv} testID="app-started">
      <TvBackHandler />
      {/* The call-to-action drawer is the TV controls' own: a second one here would open with it. */}
      <View style={styles.tv}>
        <TvStackNavigator />
      </View>
      <NetworkBanner />
    </View>
  );
}

// A device is a TV set or not for the life of the app.
const TV = isTV();

export function AppLayout({ currentRoute }: { currentRoute?: string }): React.JSX.Element {
  return TV ? <TvLayout /> : <MobileLayout currentRoute={currentRoute} />;
}

/** The focused screen as a screen view names it. */
export interface ReportedRoute {
  key?: string;
  name?: string;
  params?: unknown;
}

/** Whether two parameter records hold the same values (a route's parameters are plain data). */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) !== Array.isArray(b)) return false;
  const left = Object.entries(a).filter(([, value]) => value !== undefined);
  const right = Object.entries(b).filter(([, value]) => value !== undefined);
  return left.length === right.length && left.every(([key, value]) => sameValue(value, (b as Record<string, unknown>)[key]));
}

const sameRoute = (a: ReportedRoute | undefined, b: ReportedRoute): boolean =>
  a !== undefined && a.key === b.key && a.name === b.name && sameValue(a.params ?? {}, b.params ?? {});

/**
 * Reports a screen view and sets the system bars for the focused screen; never throws. A screen opened
 * again with other parameters (the navigation re-uses an open route of the same name: another item on
 * the watch page, another category) is a new view; a change of state that leaves the focused route as
 * it was (a transition settling) reports nothing again.
 */
export function onNavigationStateChange(reported?: ReportedRoute): ReportedRoute {
  const route = getNavigationRef()?.getCurrentRoute();
  const focused: ReportedRoute = { key: route?.key, name: route?.name, params: route?.params };
  try {
    if (route?.name && !sameRoute(reported, focused)) trackScreen(route.name, route.params as Record<string, unknown> | undefined);
    if (getAppState().isFullscreen) toggleImmersiveMode(true);
    else handleAndroidSystemUIPerPage();
  } catch (error) {
    logNonFatalError(error);
  }
  return focused;
}

export function AppNavigator(): React.JSX.Element {
  const [currentRoute, setCurrentRoute] = useState<string | undefined>(undefined);
  useEffect(() => {
    createAppStateListeners();
    return () => {
      removeAppStateListeners();
      removeLiveStreamInterval();
    };
  }, []);
  const reported = useRef<ReportedRoute | undefined>(undefined);
  const onStateChange = useCallback(() => {
    reported.current = onNavigationStateChange(reported.current);
    setCurrentRoute(reported.current.name);
  }, []);
  return (
    // The page keeps its own title; route names are no titles for a viewer.
    <NavigationContainer ref={navigationRef} theme={theme} linking={LINKING} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
      <SnackbarProvider ref={snackbarRef}>
        {/* The subtitle choice carries over from item to item, for every player of the app. */}
        <PlayerStateProvider>
          <ConnectedAppFeaturesProvider>
            <AppLayout currentRoute={currentRoute} />
          </ConnectedAppFeaturesProvider>
        </PlayerStateProvider>
      </SnackbarProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tv: { flex: 1 },
});

