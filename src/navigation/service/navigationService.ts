/**
 * The app's one hold on the navigation container: any code, views and plain services alike, moves the
 * viewer by route name through these functions. Every call does nothing while no container is mounted.
 */
import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { playItem } from '@player/engine/playItem';
import { SCREENS } from '../screens';

export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Dropped from the history once the viewer has logged in. */
const AUTH_ROUTES: ReadonlySet<string> = new Set([
  SCREENS.login,
  SCREENS.register,
  SCREENS.forgotPassword,
  SCREENS.activateAccount,
  SCREENS.recoverPassword,
]);

/** Dropped from the history at logout. */
const PRIVATE_ROUTES: ReadonlySet<string> = new Set([
  SCREENS.submitMedia,
  SCREENS.camera,
  SCREENS.account,
  SCREENS.accountInterests,
  SCREENS.accountNotifications,
  SCREENS.accountPassword,
  SCREENS.accountProfile,
]);

/** The container's handle, or undefined before it has mounted (and after it has gone). */
export function getNavigationRef(): typeof navigationRef | undefined {
  return navigationRef.isReady() ? navigationRef : undefined;
}

/**
 * The host routes from the given navigator down to the one that holds `name`, preferring the focused
 * branch (so a browsing screen goes on the viewer's current tab); null when no mounted navigator holds it.
 */
export function findNavigatorPath(state: AnyState | undefined, name: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(name)) return [];
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const routes = focused ? [focused, ...state.routes.filter((route) => route !== focused)] : state.routes;
  for (const route of routes) {
    const below = findNavigatorPath(route.state, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/**
 * Opens the route with the parameters, in whichever navigator holds it. A route already in that
 * navigator's history is gone back to rather than opened a second time, and a browsing screen asked
 * for while a modal is up closes the modals over the tabs, so the viewer sees what was asked for. True
 * when a navigator was asked to open it.
 */
export function navigate(name: string, params?: RouteParams): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const path = findNavigatorPath(root, name);
  // No navigator holds it (a TV build has no account screens): nothing opens.
  if (!root || !path) return false;
  let target: { name: string; params?: RouteParams } = { name, params };
  for (const host of [...path].reverse()) {
    target = { name: host, params: { screen: target.name, params: target.params, pop: true } };
  }
  navigationRef.dispatch({ ...CommonActions.navigate(target.name, target.params, { pop: true }), target: root.key });
  return true;
}

/** Sets the parameters of the focused route. */
export function setParams(params: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}

/**
 * Opens the watch screen and starts the item, unless `skipPlay` (the item already plays). The item
 * starts also before the container exists.
 */
export function goToWatch(mediaId: number | string, skipPlay = false, params?: RouteParams): void {
  navigate(SCREENS.watch, params);
  if (!skipPlay) playItem(mediaId);
}

function removeHistory(names: ReadonlySet<string>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch((state) => {
    const routes = state.routes.filter((route) => !names.has(route.name));
    // A navigator cannot stand without a route; such a history stays as it is.
    if (routes.length === 0) return CommonActions.reset(state);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

export function removeAuthHistory(): void {
  removeHistory(AUTH_ROUTES);
}

export function removePrivateHistory(): void {
  removeHistory(PRIVATE_ROUTES);
}
