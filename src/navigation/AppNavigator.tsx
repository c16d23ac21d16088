/**
 * The navigation root, as a stand-in until the phone and TV navigators exist: the container with the
 * app-wide reference, a started screen and a watch screen, and on phones the start route and the one
 * movable player above them, so that a launch link to an item opens it playing.
 */
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makePlayerFull, useShallowSelector } from '../api/clientState';
import { isTV } from '../platform/device';
import { PlayerContainer } from '../player/engine/container/PlayerContainer';
import { PlayerPlaceholder } from '../player/engine/playerSlot/PlayerPlaceholder';
import { PlayerStateProvider } from '../player/engine/textTracks/PlayerStateProvider';
import { AirplayStatusListener } from '../player/interface/cast/AirplayStatusListener';
import { ChromecastStatusListener } from '../player/interface/cast/ChromecastStatusListener';
import { appConstants } from '../shell/appConstants';
import { translate } from '../shell/translation';
import { styleVars } from '../ui/theme';
import { MovablePlayer } from './movablePlayer/MovablePlayer';
import { getScreen } from './screenRegistry';
import { SCREENS } from './screens';
import { navigate, navigationRef } from './service';
import { useStartRoute } from './startRoute';

const { PLAYER_STATES } = appConstants;

const Stack = createStackNavigator();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: String(styleVars.backgroundColor ?? '#fff') } };

function StartedScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="app-started">
      <PlayerPlaceholder position={PLAYER_STATES.full} />
      <Text style={styles.text}>The app has started</Text>
      <SubmitMediaEntry />
    </View>
  );
}

/** The way to the submission screens until the menu exists. */
function SubmitMediaEntry(): React.JSX.Element | null {
  if (isTV() || !getScreen(SCREENS.submitMedia)) return null;
  return (
    <Text style={styles.link} onPress={() => navigate(SCREENS.submitMedia)} testID="submit-media-entry" accessibilityRole="link">
      {translate('submit_media.title')}
    </Text>
  );
}

function WatchScreen(): React.JSX.Element {
  const { title } = useShallowSelector((state) => ({ title: state.playerState.currentMediaItem?.title as string | undefined }));
  return (
    <View style={styles.screen} testID="watch-screen">
      <PlayerPlaceholder position={PLAYER_STATES.full} />
      {title ? <Text style={styles.text}>{title}</Text> : null}
    </View>
  );
}

function Screens(): React.JSX.Element {
  // Submission belongs to phones and tablets.
  const SubmitScreen = isTV() ? undefined : getScreen(SCREENS.submitMedia);
  const CameraRoute = isTV() ? undefined : getScreen(SCREENS.camera);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: isTV() ? 'none' : 'slide_from_bottom' }}>
      <Stack.Screen name={SCREENS.home} component={StartedScreen} />
      <Stack.Screen name={SCREENS.watch} component={getScreen(SCREENS.watch) ?? WatchScreen} />
      {SubmitScreen ? <Stack.Screen name={SCREENS.submitMedia} component={SubmitScreen} /> : null}
      {CameraRoute ? <Stack.Screen name={SCREENS.camera} component={CameraRoute} /> : null}
      <Stack.Screen name={SCREENS.ondemand} component={getScreen(SCREENS.ondemand) ?? StartedScreen} options={{ animation: 'default' }} />
    </Stack.Navigator>
  );
}

function PhoneLayout(): React.JSX.Element {
  useStartRoute();
  // The slot at the top of a screen without insets reports no change of place, so nothing would show
  // the player: the stand-in announces the full-size player once.
  useEffect(() => makePlayerFull(), []);
  return (
    <View style={styles.layout}>
      <Screens />
      <MovablePlayer>
        <PlayerContainer />
      </MovablePlayer>
      <ChromecastStatusListener />
      <AirplayStatusListener />
    </View>
  );
}

export function AppNavigator(): React.JSX.Element {
  return (
    // The page keeps its own title; route names are no titles for a viewer.
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ enabled: false }}>
      {/* The subtitle choice carries over from item to item, for every player of the app. */}
      <PlayerStateProvider>{isTV() ? <Screens /> : <PhoneLayout />}</PlayerStateProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', backgroundColor: String(styleVars.backgroundColor ?? '#fff') },
  text: { fontSize: 18, marginTop: 16, color: String(styleVars.baseTextColor ?? '#444') },
  link: { fontSize: 16, marginTop: 16, color: String(styleVars.linkColor ?? '#06c') },
});

export default AppNavigator;
