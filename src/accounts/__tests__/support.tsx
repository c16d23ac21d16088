/** The local channel API in-process with the app's client pointed at it, and a small root stack around the login screen. */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createApiServer, type ApiServer } from '../../../server/app';
import { removeAuthToken } from '@api/authToken';
import { setGraphqlApi } from '@api/buildConfig';
import { client } from '@api/client';
import { removeLiveStreamInterval } from '@api/livestreamPoll';
import { navigationRef } from '@navigation/service';
import { store } from '@app/store';
import { setLanguage } from '@shell/translation';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { SnackbarContext } from '@ui/snackbar/SnackbarContext';
import { LoginScreen } from '../login/LoginScreen';
import { removeFcmTokenListener } from '../pushToken';

export const DEMO_VIEWER = { email: 'viewer@demo.tv', password: 'demo-viewer-1' };

export async function startLocalApi(): Promise<ApiServer> {
  const api = createApiServer({ log: () => undefined });
  await api.listen(0);
  setGraphqlApi(api.url);
  return api;
}

export async function stopLocalApi(api: ApiServer): Promise<void> {
  removeLiveStreamInterval();
  setGraphqlApi(null);
  await api.close();
}

export interface LoginTestEnv {
  api: ApiServer;
  /** The snackbars asked for in this test. */
  snackbars: SnackbarRequest[];
}

/**
 * The local API for the file; before each test an empty client in English with no snackbars yet, after
 * it nobody logged in. Callers add their own steps after these.
 */
export function setUpLocalApiTests(): LoginTestEnv {
  const env = { snackbars: [] as SnackbarRequest[] } as LoginTestEnv;
  beforeAll(async () => {
    env.api = await startLocalApi();
  });
  afterAll(() => stopLocalApi(env.api));
  beforeEach(async () => {
    await client.clearStore();
    env.snackbars.length = 0;
    setLanguage('en');
  });
  afterEach(() => removeAuthToken());
  return env;
}

/** The local API for the file, as above, with no token listener left over from the test before. */
export function setUpLoginTests(): LoginTestEnv {
  const env = setUpLocalApiTests();
  beforeEach(() => removeFcmTokenListener());
  return env;
}

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();

export interface TreeOptions {
  /** The routes below the login screen, oldest first. */
  below?: { name: string; params?: object }[];
  loginParams?: object;
  withSubmit?: boolean;
  screen?: React.ComponentType;
  /** Drawn beside the navigator, as the menu or a header would be. */
  beside?: React.ReactNode;
}

/** Renders a root stack standing on the login screen; snackbars asked for land in `snackbars`. */
export function renderLogin(snackbars: SnackbarRequest[], { below = [{ name: 'home' }], loginParams, withSubmit = true, screen = LoginScreen, beside = null }: TreeOptions = {}) {
  const routes = [...below, { name: 'login', params: loginParams }];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const snackbar = { showSnackbar: (request: SnackbarRequest) => void snackbars.push(request), hideSnackbar: () => undefined, snackbars: [] };
  return render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <SnackbarContext.Provider value={snackbar}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={RouteView} />
              <Stack.Screen name="watch" component={RouteView} />
              <Stack.Screen name="register" component={RouteView} />
              <Stack.Screen name="forgotPassword" component={RouteView} />
              {withSubmit ? <Stack.Screen name="submitMedia" component={RouteView} /> : null}
              <Stack.Screen name="login" component={screen} />
            </Stack.Navigator>
          </NavigationContainer>
          {beside}
        </SnackbarContext.Provider>
      </ApolloProvider>
    </Provider>,
  );
}

/** The route names of the root stack, oldest first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
