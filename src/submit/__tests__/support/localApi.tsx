/** The local channel API in-process, the app's own client pointed at it and a logged-in demo viewer. */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { createApiServer, type ApiServer } from '../../../../server/app';
import { setAuthToken } from '@api/authToken';
import { setGraphqlApi, setStorageEndpoint } from '@api/buildConfig';
import { client } from '@api/client';
import { removeLiveStreamInterval } from '@api/livestreamPoll';
import { setLanguage } from '@shell/translation';
import { navigationRef } from '@navigation/service';
import { getFileTransfer } from '@platform/fileTransfer';
import { SnackbarContext } from '@ui/snackbar/SnackbarContext';
import type { SnackbarRequest } from '@ui/snackbar/types';

export const DEMO_VIEWER = { email: 'viewer@demo.tv', password: 'demo-viewer-1' };

let uploads: jest.SpyInstance | null = null;

/**
 * The in-process file transfer only records its PUTs, while the local storage registers only objects that
 * it holds: these tests' uploads reach it too, with a few bytes for the file.
 */
function sendUploadsToStorage(): jest.SpyInstance {
  const transfer = getFileTransfer()!;
  const record = transfer.upload.bind(transfer);
  return jest.spyOn(transfer, 'upload').mockImplementation(async (url, fileUri, options = {}) => {
    const answer = await record(url, fileUri, options);
    await fetch(url, { method: options.method ?? 'PUT', headers: options.headers, body: 'recorded video' });
    return answer;
  });
}

export async function startLocalApi(): Promise<ApiServer> {
  const api = createApiServer({ log: () => undefined });
  const origin = await api.listen(0);
  setGraphqlApi(api.url);
  setStorageEndpoint(`${origin}/storage`);
  uploads = sendUploadsToStorage();
  return api;
}

export async function stopLocalApi(api: ApiServer): Promise<void> {
  uploads?.mockRestore();
  uploads = null;
  removeLiveStreamInterval();
  setGraphqlApi(null);
  setStorageEndpoint(undefined);
  await api.close();
}

/** Logs the demo viewer in through the API's own mutation and stores the token as the app does. */
export async function logInDemoViewer(api: ApiServer): Promise<string> {
  const answer = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({
      query: 'mutation login($username: String!, $password: String!) { login(username: $username, password: $password) { authToken } }',
      variables: { username: DEMO_VIEWER.email, password: DEMO_VIEWER.password },
    }),
  });
  const token = ((await answer.json()) as { data: { login: { authToken: string } } }).data.login.authToken;
  await setAuthToken(token);
  return token;
}

export function submissionsOf(api: ApiServer): Record<string, unknown>[] {
  return (api.accounts.find(DEMO_VIEWER.email)?.submissions ?? []) as Record<string, unknown>[];
}

/**
 * The local API for the tests of one file, in English, with the demo viewer logged in once; `api` and
 * `token` are there once the file's tests run.
 */
export function localApiForTests(): { readonly api: ApiServer; readonly token: string } {
  const state = {} as { api: ApiServer; token: string };
  beforeAll(async () => {
    setLanguage('en');
    state.api = await startLocalApi();
    state.token = await logInDemoViewer(state.api);
  });
  afterAll(() => stopLocalApi(state.api));
  return state;
}

function RouteName({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();
const Content = React.createContext<ReactNode>(null);
// One component for the first route, so that a new draw of the content never remounts it.
const FirstRoute = () => <>{React.useContext(Content)}</>;

/** The app's client, a snackbar recorder and a root stack whose first route draws `children`. */
export function makeWrapper(snackbars: SnackbarRequest[], first = 'camera') {
  const snackbar = {
    showSnackbar: (request: SnackbarRequest) => snackbars.push(request),
    hideSnackbar: () => undefined,
    snackbars: [],
  };
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <SnackbarContext.Provider value={snackbar}>
          <Content.Provider value={children}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={first} component={FirstRoute} />
              <Stack.Screen name="home" component={RouteName} />
              <Stack.Screen name="submitMedia" component={RouteName} />
            </Stack.Navigator>
          </NavigationContainer>
          </Content.Provider>
        </SnackbarContext.Provider>
      </ApolloProvider>
    );
  };
}
