/*
 * Checks the linking in both directions, for the phone's tabbed navigators and the TV's flat
 * stack. Addresses are parsed to a navigation state, which is flattened to one string per
 * navigator level for comparison; written states are turned into addresses. A round trip then
 * joins the two directions.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { SCREENS } from '@navigation/screens';
import { SPA_PATHS } from '@navigation/spaPaths';
import { registerScreenTracking } from '@shell/logging';
import { addressOfState, createWebLinking } from '../webLinking';

type State = PartialState<NavigationState> | NavigationState;

beforeAll(() => registerScreenTracking({ spaPaths: SPA_PATHS, screens: SCREENS, sendScreenView: () => undefined }));
afterAll(() => registerScreenTracking(null));

/**
 * The query is handed in as a fixed answer, so no result hangs on the test environment's own
 * address.
 */
const phone = createWebLinking({ tv: false, query: () => '' });
const tv = createWebLinking({ tv: true, query: () => '?device=tv' });

/**
 * Empty parameters print like absent ones, as the bare name.
 */
const named = (route: State['routes'][number]) =>
  route.params && Object.keys(route.params).length > 0 ? `${route.name} ${JSON.stringify(route.params)}` : route.name;

/** Each navigator's routes from the root down ("Tab > watch" is the watch page over the tabs), along the focused ones. */
function focused(state: State | undefined): string[] {
  const levels: string[] = [];
  let current = state;
  while (current) {
    levels.push(current.routes.map(named).join(' > '));
    // A partial state may have no index; its last route then counts as the focused one. For
    // /category/culture the walk passes Tab, homeTab and then home with category over it, and ends
    // there because category holds no state.
    current = current.routes[current.index ?? current.routes.length - 1]!.state as State | undefined;
  }
  return levels;
}

/**
 * One level only: the state names nothing below Tab, so the choice of tab is left to the tab
 * navigator.
 */
const HOME = ['Tab'];

describe('an address opens its screen', () => {
  // The id must arrive as a number, and a query, a fragment or a trailing slash must not change
  // the screen.
  it.each<[string, string[]]>([
    ['/', HOME],
    ['/watch/3', ['Tab > watch {"id":3}']],
    ['/watch/3?device=tv#top', ['Tab > watch {"id":3}']],
    ['/showMore', ['Tab', 'menuTab', 'showMore']],
    ['/discover/', ['Tab', 'discoverTab', 'discover']],
    ['/ondemand/news', ['Tab', 'ondemandTab', 'ondemand > ondemand {"parentCategory":"news"}']],
    ['/category/culture', ['Tab', 'homeTab', 'home > category {"slug":"culture"}']],
    ['/account/interests', ['Tab > accountInterests']],
    ['/account', ['Tab > account']],
    ['/login/abc/ann%40demo.tv', ['Tab > activateAccount {"token":"abc","email":"ann%40demo.tv"}']],
    ['/settings', ['Tab > settings']],
    ['/terms', ['Tab', 'homeTab', 'home > contentPage {"slug":"terms"}']],
  ])('%s', (address, route) => {
    expect(focused(phone.getStateFromPath!(address, undefined))).toEqual(route);
  });

  // An id that is no number, a missing parameter, an unknown path and a broken percent escape must
  // all end at home; decoding the last one with decodeURIComponent would throw.
  it.each(['/watch/abc', '/watch', '/category', '/users/userRecoverPassword', '/a/b/c', '/%E0%A4%A'])('%s names no screen: home', (address) => {
    expect(focused(phone.getStateFromPath!(address, undefined))).toEqual(HOME);
  });

  // The TV's root is home itself, without tabs. Category and account addresses open plain home
  // there.
  it.each<[string, string[]]>([
    ['/watch/3?device=tv', ['home > watch {"id":3}']],
    ['/search?device=tv', ['home > search']],
    ['/?device=tv', ['home']],
    ['/category/culture?device=tv', ['home']],
    ['/account?device=tv', ['home']],
  ])('on a TV set %s', (address, route) => {
    expect(focused(tv.getStateFromPath!(address, undefined))).toEqual(route);
  });
});

describe('the address names the focused screen', () => {
  // Parameters the path has no place for, such as title, are dropped. A slug is escaped whole: the
  // slash in "a b/c" becomes %2F, so it cannot split the path into another segment.
  it.each<[string, State]>([
    ['/', { routes: [{ name: 'Tab' }] }],
    ['/', { routes: [{ name: 'Tab', state: { routes: [{ name: 'homeTab' }] } }] }],
    ['/showMore', { routes: [{ name: 'Tab', state: { index: 4, routes: [{ name: 'homeTab' }, { name: 'ondemandTab' }, { name: 'searchTab' }, { name: 'discoverTab' }, { name: 'menuTab' }] } }] }],
    ['/watch/3', { routes: [{ name: 'Tab' }, { name: 'watch', params: { id: 3, title: 'Weather tomorrow', thumb640: 'https://img.example/3.jpg' } }] }],
    ['/category/a%20b%2Fc', { routes: [{ name: 'Tab', state: { routes: [{ name: 'homeTab', state: { routes: [{ name: 'home' }, { name: 'category', params: { slug: 'a b/c' } }] } }] } }] }],
    ['/login', { routes: [{ name: 'Tab' }, { name: 'login', params: { callbackUrl: 'submitmedia' } }] }],
    // Activation and recovery links carry secrets: the address keeps them no longer than the link did.
    ['/login', { routes: [{ name: 'Tab' }, { name: 'activateAccount', params: { token: 'abc', email: 'ann@demo.tv' } }] }],
    ['/users/userRecoverPassword', { routes: [{ name: 'Tab' }, { name: 'UserRecoverPassword', params: { token: 'abc', email: 'ann@demo.tv' } }] }],
    ['/terms', { routes: [{ name: 'Tab' }, { name: 'contentPage', params: { slug: 'terms' } }] }],
  ])('%s', (address, state) => {
    expect(addressOfState(state)).toBe(address);
  });

  it('reads back as the screen it names, for every screen that the phone can show', () => {
    for (const address of ['/', '/watch/3', '/showMore', '/search', '/new', '/live', '/ondemand/news/weather', '/interest/music', '/account/notifications', '/register', '/forgotpassword', '/accountProfile', '/submitMedia', '/camera', '/about']) {
      // An address wrongly read as home would come back as "/", so a screen lost on the way shows
      // as a mismatch.
      expect(addressOfState(phone.getStateFromPath!(address, undefined)!)).toBe(address);
    }
  });

  it("keeps the page's query: the TV form stays a TV form", () => {
    // The path comes from the focused watch route, and the query from the function given to
    // createWebLinking.
    expect(tv.getPathFromState!({ routes: [{ name: 'home' }, { name: 'watch', params: { id: 3 } }] } as NavigationState, undefined)).toBe('/watch/3?device=tv');
  });
});
