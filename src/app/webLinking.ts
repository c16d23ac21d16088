/**
 * The browser's address and the screens, both ways: the address bar shows the web path of the focused
 * screen, and an address (opened, reloaded, or reached with the browser's back and forward) opens its
 * screen. The paths are the website's (`SPA_PATHS`, and "/" with the route name for a screen without one).
 */
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { linkTarget, parsePath, type LinkTarget } from '@navigation/deeplinks';
import { MODAL_SCREENS, SCREENS, type ScreenName } from '@navigation/screens';
import { SPA_PATHS } from '@navigation/spaPaths';
import { getScreenPath } from '@shell/logging';
import { TABS } from './phone/TabNavigator';
import { TV_ROUTES } from './tv/tvRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateFromPath = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;
type AddressState = ReturnType<StateFromPath>;

/** The phone's root route that holds the tabs. */
const TAB_ROUTE = 'Tab';

const MODALS = new Set<string>(Object.values(MODAL_SCREENS));
const ROW_SCREENS = new Set<string>(SPA_PATHS.map((row) => row.appScreen));
const ROW_KEYS = new Set<string>(SPA_PATHS.map((row) => row.path));
// Screens without a row of their own, whose path is "/" and their route name.
const NAMED_SCREENS = new Set<string>(
  Object.values(SCREENS).filter((name) => !ROW_SCREENS.has(name) && name !== SCREENS.contentPage && name !== SCREENS.activateAccount),
);
// Links read "account/interests" as "account": the app's own address names the screen whole.
const TWO_SEGMENT_ROWS = SPA_PATHS.filter((row) => row.path.includes('/') && !row.params);

// The host routes of the phone's navigators stand for the first screen they show.
const HOST_SCREENS: Readonly<Record<string, ScreenName>> = Object.freeze({
  [TAB_ROUTE]: SCREENS.home,
  ...Object.fromEntries(TABS.map((tab) => [tab.route, tab.screen])),
});

function piecesOf(path: string): string[] | null {
  try {
    const pieces = path.split(/[?#]/, 1)[0]!.split('/').slice(1).map((piece) => decodeURIComponent(piece));
    while (pieces.length > 0 && pieces.at(-1) === '') pieces.pop();
    return pieces;
  } catch {
    return null;
  }
}

/** The screen that an address below the channel's web address names; null for home and for an address that names none. */
function screenOfAddress(path: string): LinkTarget | null {
  const pieces = piecesOf(path);
  if (!pieces || pieces.length === 0) return null;
  const whole = TWO_SEGMENT_ROWS.find((row) => row.path === pieces.join('/'));
  if (whole) return { screen: whole.appScreen, params: {} };
  const target = linkTarget(parsePath(path));
  if (target) return target;
  if (pieces.length !== 1 || ROW_KEYS.has(pieces[0]!)) return null;
  if (NAMED_SCREENS.has(pieces[0]!)) return { screen: pieces[0] as ScreenName, params: {} };
  // Content pages stand at their own path on the website.
  return { screen: SCREENS.contentPage, params: { slug: pieces[0] } };
}

const hasParams = (params: object): boolean => Object.keys(params).length > 0;

/**
 * The phone's navigation state for a screen: a modal over the tabs; a tab's own first screen on its tab
 * (opened further, on top of it); any other browsing screen over home, as a link opens it.
 */
function phoneStateOf({ screen, params }: LinkTarget): AddressState {
  if (screen === SCREENS.home) return { routes: [{ name: TAB_ROUTE }] };
  if (MODALS.has(screen)) return { routes: [{ name: TAB_ROUTE }, { name: screen, params }] };
  const own = TABS.find((entry) => entry.screen === screen);
  const tab = own ?? TABS[0]!;
  const routes = own && !hasParams(params) ? [{ name: screen }] : [{ name: tab.screen }, { name: screen, params }];
  return { routes: [{ name: TAB_ROUTE, state: { routes: [{ name: tab.route, state: { routes } }] } }] };
}

/** A TV set's state: one of its routes over its home screen; any other screen is not there, which leaves home. */
function tvStateOf({ screen, params }: LinkTarget): AddressState {
  if (screen === SCREENS.home || !TV_ROUTES.includes(screen)) return { routes: [{ name: SCREENS.home }] };
  return { routes: [{ name: SCREENS.home }, { name: screen, params }] };
}

const HOME: LinkTarget = Object.freeze({ screen: SCREENS.home, params: {} });

/** The web path of the focused screen of a navigation state. */
export function addressOfState(state: AnyState): string {
  let current: AnyState | undefined = state;
  let route: AnyState['routes'][number] | undefined;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState | undefined;
  }
  if (!route) return '/';
  return getScreenPath(HOST_SCREENS[route.name] ?? route.name, route.params as Record<string, unknown> | undefined, encodeURIComponent);
}

/**
 * React Navigation's linking for the browser: the address follows the screens, and its query (the
 * device form, "?device=tv") stays as the page was opened.
 */
export function createWebLinking({ tv, query }: { tv: boolean; query: () => string }): LinkingOptions<ParamListBase> {
  const stateOf = tv ? tvStateOf : phoneStateOf;
  return {
    prefixes: [],
    // Always a state: with none, going back to an address that names no screen would return to the
    // screen that the page was opened at rather than home.
    getStateFromPath: (path) => stateOf(screenOfAddress(path) ?? HOME),
    getPathFromState: (state) => addressOfState(state) + query(),
  };
}
