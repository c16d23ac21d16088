/** A root stack of account screens over the local API, with a viewer logged in the way every login does. */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ApiServer } from '../../../server/app';
import { setAuthToken } from '@api/authToken';
import { prepareChannelSettings } from '@api/channelSettings';
import { client } from '@api/client';
import { setAuthToken as mirrorAuthToken } from '@api/clientState/clientAuthToken';
import { navigationRef } from '@navigation/service';
import { store } from '@app/store';
import { setLanguage } from '@shell/translation';
import { snackbarRef } from '@ui/snackbar/showSnackbar';
import { SnackbarContext } from '@ui/snackbar/SnackbarContext';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { prepareLoggedInUser } from '../loggedInUser';
import { setUpLocalApiTests, type LoginTestEnv } from './support';

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();
const PLAIN_ROUTES = ['home', 'login', 'register', 'forgotPassword', 'account', 'accountInterests', 'accountProfile', 'accountPassword', 'accountNotifications', 'activateAccount', 'UserRecoverPassword'];

export interface StackOptions {
  /** The screens under test by route name; every other route shows its name and parameters. */
  screens: Record<string, ComponentType>;
  /** The routes of the stack, oldest first; the last one shows. */
  routes: { name: string; params?: object }[];
  snackbars: SnackbarRequest[];
}

export function renderStack({ screens, routes, snackbars }: StackOptions) {
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const snackbar = { showSnackbar: (request: SnackbarRequest) => void snackbars.push(request), hideSnackbar: () => undefined, snackbars: [] };
  const names = [...new Set([...PLAIN_ROUTES, ...Object.keys(screens)])];
  return render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <SnackbarContext.Provider value={snackbar}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={(screens[name] ?? RouteView) as ComponentType} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SnackbarContext.Provider>
      </ApolloProvider>
    </Provider>,
  );
}

export async function graphql(api: ApiServer, query: string, variables: Record<string, unknown> = {}, authorization = '') {
  const answer = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', authorization },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as { data?: Record<string, Record<string, unknown> | null>; errors?: { message: string }[] };
}

/** Logs the viewer in as the login road leaves it: stored token, client-state mirror, prepared profile. */
export async function logInWith(api: ApiServer, email: string, password: string): Promise<string> {
  const answer = await graphql(api, 'mutation l($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }', { u: email, p: password });
  const token = String(answer.data?.login?.authToken ?? '');
  await setAuthToken(token);
  await mirrorAuthToken(token);
  await prepareLoggedInUser();
  return token;
}

/** A fresh e-mail account; its password is "password-1". */
let created = 0;
export async function newAccount(api: ApiServer, prefix = 'viewer'): Promise<string> {
  created += 1;
  const email = `${prefix}-${created}-${Date.now()}@demo.tv`;
  await graphql(
    api,
    'mutation r($e: String!) { register(email: $e, firstName: "Ann", lastName: "Lee", password: "password-1", newsletterSubscribed: false, acceptedTerms: true) { authToken } }',
    { e: email },
  );
  return email;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export type AccountTestEnv = LoginTestEnv;

/**
 * The local API for the file; before each test an empty client in English with the channel settings and
 * the snackbars of the context and the global snackbar alike recorded, after it nobody logged in.
 */
export function setUpAccountTests(): AccountTestEnv {
  const env = setUpLocalApiTests();
  beforeEach(async () => {
    (snackbarRef as { current: unknown }).current = { showSnackbar: (request: SnackbarRequest) => env.snackbars.push(request), hideSnackbar: () => undefined };
    env.api.faults.noInterests = false;
    env.api.faults.noProfile = false;
    await prepareChannelSettings();
  });
  afterEach(async () => {
    await mirrorAuthToken(null);
    setLanguage('en');
  });
  return env;
}
