/*
 * Draws the stack of browsing screens inside one tab. All tabs get the same routes, so a category
 * or content page opens within the tab the viewer is in, with the tab bar still in view, and only
 * the first screen differs.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SCREENS, type ScreenName } from '@navigation/screens';
import { SCREEN_TABLE } from '../screenTable';
import { STACK_OPTIONS } from './options';

const Stack = createStackNavigator();

/** The browsing routes of every tab, in their order; each tab starts at its own. */
const TAB_STACK_ROUTES: readonly ScreenName[] = Object.freeze([
  SCREENS.home,
  SCREENS.showMore,
  SCREENS.discover,
  SCREENS.ondemand,
  SCREENS.search,
  SCREENS.new,
  SCREENS.popular,
  SCREENS.live,
  SCREENS.category,
  SCREENS.interest,
  SCREENS.contentPage,
]);

/**
 * The initial route has to be in the list above: React Navigation opens the list's first route for
 * a name it does not know.
 */
export function TabStack({ initialRouteName }: { initialRouteName: ScreenName }): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={STACK_OPTIONS}>
      {TAB_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREEN_TABLE[name]} />
      ))}
    </Stack.Navigator>
  );
}

