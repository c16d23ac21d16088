/**
 * A small navigator tree shaped as the phone's: a modal root stack over five tabs, each tab a stack of
 * every browsing screen; and the TV's one flat stack. Screens show their route's name and parameters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithApp } from '@app/__tests__/support/harness';
import { MODAL_SCREENS, SCREENS, STACK_SCREENS } from '../../screens';
import { navigationRef } from '../../service';

export const TABS = { homeTab: SCREENS.home, ondemandTab: SCREENS.ondemand, searchTab: SCREENS.search, discoverTab: SCREENS.discover, menuTab: SCREENS.showMore } as const;

function RouteView({ route }: { route: Route<string> }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const instant = { headerShown: false, animation: 'none' } as const;

const TabStackNavigator = createStackNavigator();
function TabStack({ route }: { route: Route<string> }) {
  return (
    <TabStackNavigator.Navigator initialRouteName={TABS[route.name as keyof typeof TABS]} screenOptions={instant}>
      {Object.values(STACK_SCREENS).map((name) => (
        <TabStackNavigator.Screen key={name} name={name} component={RouteView} />
      ))}
    </TabStackNavigator.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      {Object.keys(TABS).map((name) => (
        <Tabs.Screen key={name} name={name} component={TabStack} />
      ))}
    </Tabs.Navigator>
  );
}

const Root = createStackNavigator();
export function PhoneTree({ withoutSubmit = false }: { withoutSubmit?: boolean }) {
  const modals = Object.values(MODAL_SCREENS).filter((name) => !withoutSubmit || (name !== SCREENS.submitMedia && name !== SCREENS.camera));
  return (
    <Root.Navigator screenOptions={{ ...instant, presentation: 'modal' }}>
      <Root.Screen name="Tab" component={TabNavigator} />
      {modals.map((name) => (
        <Root.Screen key={name} name={name} component={RouteView} />
      ))}
    </Root.Navigator>
  );
}

const TV_ROUTES = [SCREENS.home, SCREENS.ondemand, SCREENS.popular, SCREENS.new, SCREENS.search, SCREENS.live, SCREENS.watch];
const TvStack = createStackNavigator();
export function TvTree() {
  return (
    <TvStack.Navigator screenOptions={instant}>
      {TV_ROUTES.map((name) => (
        <TvStack.Screen key={name} name={name} component={RouteView} />
      ))}
    </TvStack.Navigator>
  );
}

/** Mounts a tree in a container holding the app's reference. */
export async function renderTree(tree: React.ReactElement = <PhoneTree />) {
  const view = renderWithApp(tree, { navigation: true });
  await act(async () => undefined);
  return view;
}

interface LooseState {
  index?: number;
  routes: Array<{ name: string; state?: LooseState }>;
}

const rootState = () => navigationRef.getRootState() as LooseState | undefined;

/** The route names from the root to the focused screen ("Tab" › "homeTab" › "ondemand"). */
export function focusedPath(): string[] {
  const path: string[] = [];
  for (let state = rootState(); state; ) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** The history of a navigator reached by host route names from the root, as route names. */
export function historyAt(...hosts: string[]): string[] {
  let state = rootState();
  for (const host of hosts) state = state?.routes.find((route) => route.name === host)?.state;
  return state?.routes.map((route) => route.name) ?? [];
}

/** Runs navigation calls and lets the navigators take them in (nested routes settle over several renders). */
export async function settle(run: () => void) {
  await act(async () => {
    run();
  });
  await act(async () => undefined);
}
