/** A small tree for the screens: the app's client, store and navigation reference, and a stack of routes. */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, type Route } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { client } from '@api/client';
import { writeDefaultClientState } from '@api/clientState/defaultState';
import { seedChannelSettings } from '@hooks/account/__tests__/localApi';
import { setMediaListOptions } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { navigationRef } from '@navigation/service';
import { store } from '@app/store';
import { setStore } from '@shell/store';
import { setLanguage } from '@shell/translation';

export const SETTINGS = {
  ui: {
    __typename: 'UI',
    ondemandCategorizationType: 'category',
    media: { showViews: true, showPublicationDate: true },
    mobile: { pages: { watch: [{ component: 'categoryTags' }, { component: 'interestTags' }] } },
  },
  player: { playProgressTracking: true },
};

export function prepareApp(settings: Record<string, unknown> = SETTINGS) {
  setStore(store);
  setLanguage('en');
  setMediaListOptions({ restrictSvod: true, restrictPremiumContent: true, restrictPrivate: false });
  writeDefaultClientState(client);
  seedChannelSettings(client, settings);
}

export function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
}

function RouteView({ route }: { route: Route<string> }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();

/** A stack of the given screens beside stand-ins for the other routes, opened at `initial`. */
export async function renderScreens(screens: Partial<Record<string, ComponentType>>, initial: string, params?: object) {
  const names = [...new Set([initial, ...Object.keys(screens), SCREENS.category, SCREENS.interest, SCREENS.watch])];
  const view = render(
    <Providers>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteView} initialParams={name === initial ? params : undefined} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await act(async () => undefined);
  return view;
}
