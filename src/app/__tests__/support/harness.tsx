/**
 * The app around a test's views, as the root assembles it: the store, the GraphQL client, the snackbars
 * and, where a test asks for them, the navigation container and a root stack of routes. And the local
 * API for the tests of one file, with the app's client pointed at it.
 *
 * It sits beside the root because it assembles what the root assembles; tests of every layer import it
 * (tests are outside the layer rules), and nothing it imports imports a test, so it makes no cycle.
 */
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { NavigationContainer, type InitialState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { createContext, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { createApiServer, type ApiServer, type ApiServerOptions } from '../../../../server/app';
import { setGraphqlApi, setStorageEndpoint } from '@api/buildConfig';
import { client as appClient } from '@api/client';
import { removeLiveStreamInterval } from '@api/livestreamPoll';
import { navigationRef } from '@navigation/service';
import { getFileTransfer } from '@platform/fileTransfer';
import { SnackbarContext } from '@ui/snackbar/SnackbarContext';
import type { SnackbarContextValue, SnackbarRequest } from '@ui/snackbar/types';
import { store as appStore } from '../../store';

export interface StackRoute {
  name: string;
  params?: object;
}

/** A screen of the stack: a component of the route and the navigation, or of no props. */
export type StackScreen = ComponentType<{ route: RouteProp<ParamListBase>; navigation: never }> | ComponentType;

export interface AppOptions {
  /**
   * A root stack of these routes, oldest first, standing on the last one. `ui` is that route's screen,
   * unless `screens` gives it one: then `ui` is drawn beside the stack, as a menu or a header would be.
   */
  routes?: readonly StackRoute[];
  /** What routes of the stack draw, by name; every other route draws a stand-in (`route-<name>`, showing its parameters). */
  screens?: Readonly<Record<string, StackScreen>>;
  /** Further routes of the stack, drawn as stand-ins, that the views under test may open. */
  standIns?: readonly string[];
  /** The navigation container around `ui` without a stack: for a test of a navigator of its own. */
  navigation?: boolean;
  /** The application store (a test's own, or the app's by default). */
  store?: Store;
  /** The GraphQL client (a test's own, or the app's by default). */
  client?: ApolloClient<object>;
  /** Every snackbar the views ask for through the context lands here, none is drawn. Without it the app's context stays unset. */
  snackbars?: SnackbarRequest[];
}

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();
const instant = { headerShown: false, animation: 'none' } as const;

// The views under test, for the route they stand on; one component, so a new draw never remounts them.
const Ui = createContext<ReactNode>(null);
function UiScreen() {
  return <>{useContext(Ui)}</>;
}

function snackbarRecorder(snackbars: SnackbarRequest[]): SnackbarContextValue {
  return { showSnackbar: (request) => void snackbars.push(request), hideSnackbar: () => undefined, snackbars: [] };
}

function RootStack({ routes, screens = {}, standIns = [], uiScreen }: Pick<AppOptions, 'screens' | 'standIns'> & { routes: readonly StackRoute[]; uiScreen: string | null }) {
  const names = [...new Set([...routes.map((route) => route.name), ...Object.keys(screens), ...standIns])];
  return (
    <Stack.Navigator screenOptions={instant}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={(screens[name] ?? (name === uiScreen ? UiScreen : StandIn)) as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

function wrapperOf(options: AppOptions, withUi: boolean): ComponentType<{ children?: ReactNode }> {
  const { routes, screens = {}, standIns, navigation = false, store = appStore, client = appClient, snackbars } = options;
  const snackbar = snackbars ? snackbarRecorder(snackbars) : null;
  const shown = routes?.at(-1)?.name;
  const uiScreen = withUi && shown !== undefined && !(shown in screens) ? shown : null;
  const initialState = routes ? ({ index: routes.length - 1, routes } as InitialState) : undefined;
  return function AppWrapper({ children }: { children?: ReactNode }) {
    let tree: ReactNode = children;
    if (routes) {
      tree = (
        <Ui.Provider value={uiScreen ? children : null}>
          <RootStack routes={routes} screens={screens} standIns={standIns} uiScreen={uiScreen} />
          {uiScreen ? null : children}
        </Ui.Provider>
      );
    }
    if (routes || navigation) {
      // Jest takes the navigation library's browser files, which would set a document title.
      tree = (
        <NavigationContainer ref={navigationRef} initialState={initialState} documentTitle={{ enabled: false }}>
          {tree}
        </NavigationContainer>
      );
    }
    if (snackbar) tree = <SnackbarContext.Provider value={snackbar}>{tree}</SnackbarContext.Provider>;
    return (
      <Provider store={store}>
        <ApolloProvider client={client}>{tree}</ApolloProvider>
      </Provider>
    );
  };
}

/** The app's providers, and the navigation the options ask for, around the children: a wrapper for `render` and `renderHook`. */
export function appWrapper(options: AppOptions = {}): ComponentType<{ children?: ReactNode }> {
  return wrapperOf(options, true);
}

/** Draws `ui` inside the app's providers and the navigation the options ask for; without `ui`, only the routes' screens. */
export function renderWithApp(ui: ReactElement | null, options: AppOptions = {}): RenderResult {
  return render(ui ?? <></>, { wrapper: wrapperOf(options, ui !== null) });
}

/**
 * Lets what the views have just started settle inside act, up to the next turn of the event loop: their
 * effects, the client state's answers that follow a draw, the steps the platform runs after interactions
 * (under the fake clock, that turn's timers at zero delay). For a test whose last step opens views.
 */
export async function settle(): Promise<void> {
  // The fake clock marks the timer functions it puts in place.
  if ('clock' in setImmediate) await act(() => jest.advanceTimersByTimeAsync(0));
  else await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

type LocalServer = { url: string; close(): Promise<unknown> };

export interface LocalApiOptions extends ApiServerOptions {
  /** The app's uploads go to the API's own storage as well (the in-process file transfer only records them). */
  storage?: boolean;
}

/** Sends the in-process file transfer's uploads to the local storage too, with a few bytes for the file. */
function sendUploadsToStorage(): jest.SpyInstance {
  const transfer = getFileTransfer()!;
  const record = transfer.upload.bind(transfer);
  return jest.spyOn(transfer, 'upload').mockImplementation(async (url, fileUri, options = {}) => {
    const answer = await record(url, fileUri, options);
    await fetch(url, { method: options.method ?? 'PUT', headers: options.headers, body: 'recorded video' });
    return answer;
  });
}

/** The server, once the file's tests run: each property is read from it at the time of use. */
function standingFor<S extends object>(current: () => S | undefined): S {
  const server = (): S => {
    const started = current();
    if (!started) throw new Error('The local API starts before the first test of the file; use it inside tests and hooks.');
    return started;
  };
  return new Proxy({} as S, {
    get(_target, key) {
      const value = Reflect.get(server(), key);
      return typeof value === 'function' ? value.bind(server()) : value;
    },
    set: (_target, key, value) => Reflect.set(server(), key, value),
    has: (_target, key) => Reflect.has(server(), key),
  });
}

/**
 * A local server for the tests of one file: started before the first, the app's client pointed at it,
 * stopped after the last with the client's poll and address put back. Without an argument it is the
 * local channel API with its demo data, its log silent; `start` gives a server of the test's own.
 */
export function useLocalApi(options?: LocalApiOptions): ApiServer;
export function useLocalApi<S extends LocalServer>(start: () => Promise<S>): S;
export function useLocalApi(given: LocalApiOptions | (() => Promise<LocalServer>) = {}): LocalServer {
  let server: LocalServer | undefined;
  let uploads: jest.SpyInstance | null = null;
  const storage = typeof given !== 'function' && given.storage === true;
  beforeAll(async () => {
    if (typeof given === 'function') {
      server = await given();
    } else {
      const { storage: _storage, ...options } = given;
      const api = createApiServer({ log: () => undefined, ...options });
      const origin = await api.listen(0);
      if (storage) {
        setStorageEndpoint(`${origin}/storage`);
        uploads = sendUploadsToStorage();
      }
      server = api;
    }
    setGraphqlApi(server.url);
  });
  afterAll(async () => {
    uploads?.mockRestore();
    removeLiveStreamInterval();
    setGraphqlApi(null);
    if (storage) setStorageEndpoint(undefined);
    await server?.close();
  });
  return standingFor(() => server);
}
