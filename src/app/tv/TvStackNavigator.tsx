import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SCREENS, type ScreenName } from '@navigation/screens';
import { SCREEN_TABLE, TV_SCREEN_TABLE } from '../screenTable';
import { TV_ROUTES } from './tvRoutes';

const Stack = createStackNavigator();

// A TV set's own form of a route wins over the one screen of every device.
const OWN_SCREENS: Partial<Record<ScreenName, React.ComponentType>> = TV_SCREEN_TABLE;

export function TvStackNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={SCREENS.home} screenOptions={{ headerShown: false, animation: 'none' }}>
      {TV_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={OWN_SCREENS[name] ?? SCREEN_TABLE[name]} />
      ))}
    </Stack.Navigator>
  );
}

