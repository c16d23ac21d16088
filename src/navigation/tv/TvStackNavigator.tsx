import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { getTvScreen } from '../screenRegistry';
import { SCREENS, type ScreenName } from '../screens';
import { WatchScreen } from './WatchScreen';

const Stack = createStackNavigator();

/** The only routes of a TV set; a request for any other opens nothing there. */
export const TV_ROUTES: readonly ScreenName[] = Object.freeze([
  SCREENS.home,
  SCREENS.ondemand,
  SCREENS.popular,
  SCREENS.new,
  SCREENS.search,
  SCREENS.live,
  SCREENS.watch,
]);

// Screens of the TV's own that live in navigation itself rather than in the registry.
const OWN_SCREENS: Partial<Record<ScreenName, React.ComponentType>> = { [SCREENS.watch]: WatchScreen };

export function TvStackNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={SCREENS.home} screenOptions={{ headerShown: false, animation: 'none' }}>
      {TV_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={OWN_SCREENS[name] ?? getTvScreen(name) ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}

