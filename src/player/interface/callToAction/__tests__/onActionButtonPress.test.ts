/*
 * Checks what a press on an overlay sets off: an opened drawer, an opened web address, or the way
 * to media submission. The code under test returns nothing, so each result is read from where it
 * lands: the shared store, the platform's URL and alert controls, or a mocked navigation. The
 * reaction tests also prepare the Apollo cache, because the profile found there decides between
 * submission and the login question.
 */
import { waitFor } from '@testing-library/react-native';
import { store } from '@app/store';
import { setStore } from '@shell/store';
import { client } from '@api/client';
import { CURRENT_USER_PROFILE_QUERY } from '@hooks';
import { alertControls, urlOpenerControls } from '@platform/testing';
import { registerNavigation } from '@shell/navigationHandle';
import { setLanguage } from '@shell/translation';
import { SCREENS } from '@navigation/screens';
import { onActionButtonPress } from '../onActionButtonPress';

beforeEach(() => {
  // The press handler reads the store through the shell's handle, so the app's store has to be
  // registered there first. That store outlives a test, hence the drawer is closed again before
  // each one.
  setStore(store);
  store.dispatch({ type: 'CLOSE_ACTION_BUTTON_DRAWER' });
});

/**
 * The drawer's state while it is open, otherwise undefined. A closed drawer keeps its old fields,
 * so reading them without this check could match an earlier press.
 */
const drawer = () => {
  const state = store.getState().actionButtons;
  return state.isModalOpen ? state : undefined;
};

describe('onActionButtonPress', () => {
  it.each([
    ['a map opens the drawer at its place', { id: 1, type: 'map', lat: 52.4, lng: 4.9, zoom: 12 }, true, []],
    ['an information text opens the drawer with it', { id: 2, type: 'infoText', body: 'x' }, true, []],
    ['a link opens its address', { id: 3, type: 'link', url: 'https://example.org/' }, false, ['https://example.org/']],
    ['a book-and-buy overlay opens its address', { id: 4, type: 'bookBuy', url: 'https://shop.example/' }, false, ['https://shop.example/']],
    ['a link without address does nothing', { id: 5, type: 'link' }, false, []],
    ['an overlay without type does nothing', { id: 6, url: 'https://example.org/' }, false, []],
    ['a link to a script address does nothing', { id: 7, type: 'link', url: 'javascript:alert(1)' }, false, []],
    ['a book-and-buy overlay to an app scheme does nothing', { id: 8, type: 'bookBuy', url: 'intent://pay#Intent;end' }, false, []],
    ['a link to a plain web page opens it', { id: 9, type: 'link', url: 'HTTP://example.org/a' }, false, ['HTTP://example.org/a']],
  ])('%s', async (_name, overlay: Record<string, unknown>, opensDrawer, opened) => {
    onActionButtonPress(overlay);
    await Promise.resolve();
    expect(Boolean(drawer())).toBe(opensDrawer);
    // A map must arrive with its lat and lng turned into cords, while the information text keeps
    // its body.
    if (opensDrawer) expect(drawer()).toMatchObject({ type: overlay.type, ...('lat' in overlay ? { cords: { latitude: 52.4, longitude: 4.9, zoom: 12 } } : { body: 'x' }) });
    expect(urlOpenerControls.opened()).toEqual(opened);
  });
});

describe('a reaction', () => {
  const navigate = jest.fn();
  beforeEach(async () => {
    setLanguage('en');
    // The profile query is cache-first, so a profile written by one test would log the viewer in
    // for the next.
    await client.clearStore();
    registerNavigation({ navigate, getNavigationRef: () => null });
  });
  afterEach(() => registerNavigation(null));

  it('opens media submission for a logged-in viewer', async () => {
    // Every field the query asks for must be present, because Apollo answers a cache-first query
    // from the cache only when the result is complete.
    const profile = {
      __typename: 'UserProfile', id: 5, uuid: 'u5', firstName: 'A', lastName: 'Viewer', displayName: 'A Viewer', email: 'a@demo.tv',
      registerType: 'email', verified: true, language: 'en', subscriptions: [], country: 'NL', canDisqus: false, interests: [],
      userNotificationPreferences: null, canSubmitMedia: true,
    };
    client.writeQuery({ query: CURRENT_USER_PROFILE_QUERY, data: { profile } } as never);
    onActionButtonPress({ id: 1, type: 'react' });
    // The press starts the profile read without waiting for it, so the test lets a timer turn pass
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).toHaveBeenCalledWith(SCREENS.submitMedia, undefined);
    expect(alertControls.current()).toBeUndefined();
  });

  it('asks a viewer whose profile cannot be read to log in, and the login goes on to submission', async () => {
    onActionButtonPress({ id: 1, type: 'react' });
    // With nothing cached the profile is asked of the server, which has no viewer to give.
    await waitFor(() => expect(alertControls.current()).toBeDefined(), { timeout: 10000 });
    const alert = alertControls.current();
    expect(alert).toMatchObject({ title: 'Login', message: 'You have to log in in order to react', cancelable: false });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Login']);
    // Runs the button's own handler. The callbackUrl tells the login screen where to go on to.
    alertControls.press('Login');
    expect(navigate).toHaveBeenCalledWith(SCREENS.login, { callbackUrl: 'submitmedia' });
  });
});
