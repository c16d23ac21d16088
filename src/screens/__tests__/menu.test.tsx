/*
 * Checks the "show more" menu, the social buttons, the content pages and the category and interest
 * screens against a local channel API. Screens are rendered as routes of a navigator, so a press
 * is judged by the route it leads to, or by the alert, opened address or error report that the
 * platform controls recorded. Content that comes from the API needs a wait, while fixed menu
 * entries and route titles can be read straight after rendering. Login state and channel settings
 * are put in place before a screen is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AccountEntry } from '@accounts/AccountEntry';
import { client } from '@api/client';
import { setAuthToken } from '@api/clientState';
import { CURRENT_USER_PROFILE_QUERY } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { navigationRef } from '@navigation/service';
import { alertControls, crashReporterControls, urlOpenerControls } from '@platform/testing';
import { AppFeaturesContext, type AppFeatures } from '@shell/appFeaturesContext';
import { setLanguage } from '@shell/translation';
import { CategoryScreen, InterestScreen } from '../category/CategoryScreens';
import { ContentPageScreen } from '../contentPage/ContentPageScreen';
import { resetSubmitMediaAlert, ShowMoreScreen } from '../menu/ShowMoreScreen';
import { isWebAddress, SocialIcons } from '../menu/SocialIcons';
import { prepareApp, renderScreens, SETTINGS } from './support';
import { serveLocalApi } from './pageServer';

/**
 * This must run at the top level, because it registers the hooks that serve the API, empty the
 * client and prepare the app before each test. The returned object is kept so that a test can slow
 * the server's answers.
 */
const server = serveLocalApi();
// The menu's memory of a shown alert outlives a single render, so without this reset a test could
// inherit it from the one before.
beforeEach(() => resetSubmitMediaAlert());

const WAIT = { timeout: 15000 };
const FEATURES: AppFeatures = { canSubmitMedia: true, canLogin: true, canLoginWithActiveDirectory: false, hasTimeline: true };
const route = () => navigationRef.getCurrentRoute();

// The account's entry that the app places under the menu, where a case asks for it.
let accountEntry: typeof AccountEntry | undefined;

/**
 * The features given are laid over the defaults, so a case names just what differs. accountEntry
 * is read when Menu renders, so it has to be set before this call.
 */
function renderMenu(features: Partial<AppFeatures> = {}) {
  const Menu = () => (
    <AppFeaturesContext.Provider value={{ ...FEATURES, ...features }}>
      <ShowMoreScreen accountEntry={accountEntry} />
    </AppFeaturesContext.Provider>
  );
  // The routes the menu opens stand beside it, as the tab stacks and the root stack hold them.
  return renderScreens({ [SCREENS.showMore]: Menu, [SCREENS.contentPage]: undefined, [SCREENS.login]: undefined }, SCREENS.showMore);
}

/**
 * Logs in without a request: the token is set and the profile is written straight into the Apollo
 * cache. The record has to hold each field the query selects, because Apollo Client treats a
 * cached result with a missing field as incomplete. Call it before rendering, so that the first
 * draw already sees the user.
 */
async function logIn() {
  await setAuthToken('token');
  const profile = {
    __typename: 'UserProfile', id: 5, uuid: 'u5', firstName: 'A', lastName: 'Viewer', displayName: 'A Viewer', email: 'a@demo.tv',
    registerType: 'email', verified: true, language: 'en', subscriptions: [], country: 'NL', canDisqus: false, interests: [],
    userNotificationPreferences: null, canSubmitMedia: true,
  };
  client.writeQuery({ query: CURRENT_USER_PROFILE_QUERY, data: { profile } } as never);
}

describe('ShowMoreScreen', () => {
  // In the last case submitting is still allowed by the default features, yet its entry goes too:
  // a guest must log in to submit, and that build has no login page.
  it.each([
    ['logged out, submitting allowed', {}, false, ['menu-login', 'menu-submit', 'menu-settings'], ['menu-account']],
    ['logged in', {}, true, ['menu-account', 'menu-submit', 'menu-settings'], ['menu-login']],
    ['without submitting', { canSubmitMedia: false }, false, ['menu-login', 'menu-settings'], ['menu-submit']],
    ['a build without the login page', { canLogin: false }, false, ['menu-settings'], ['menu-login', 'menu-account', 'menu-submit']],
  ])('lists the fixed entries by login state and features: %s', async (_case, features, loggedIn, shown, absent) => {
    if (loggedIn) await logIn();
    await renderMenu(features);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('menu-live')).toBeNull();
  });

  describe('with the account entry that the app places under the menu', () => {
    beforeEach(() => {
      accountEntry = AccountEntry;
    });
    afterEach(() => {
      // The variable belongs to the whole file, so it is cleared to keep the entry out of the
      // tests that follow.
      accountEntry = undefined;
    });
    // The queryAll form returns an empty list when nothing matches, which lets the case with no
    // offers compare a length of 0 instead of throwing.
    const loginOffers = () => screen.queryAllByText('Login');

    // With the account entry in place, one offer is expected for a guest, not one from the menu
    // and another from the entry.
    it.each([
      ['a guest, the login page enabled', {}, 1],
      ['a guest, the login page disabled', { canLogin: false }, 0],
    ])('%s: the login offered as often as the build allows', async (_case, features, offers) => {
      await renderMenu(features);
      // The content page links arrive from the API. Waiting for them keeps the count from being
      // taken on a half-filled menu, where 0 offers would pass too early.
      await waitFor(() => expect(screen.getByTestId('content-page-links')).toBeTruthy(), WAIT);
      expect(loginOffers()).toHaveLength(offers);
      if (offers) {
        await act(async () => fireEvent.press(loginOffers()[0]!));
        expect(route()?.name).toBe(SCREENS.login);
      }
    });
  });

  it('draws the labels at the sizes of the theme: 15 points, and 13 for the content pages', async () => {
    await renderMenu();
    await waitFor(() => expect(screen.getByText('Terms of use')).toBeTruthy(), WAIT);
    // A style can be a nested array, so it is flattened to find the font size that finally
    // applies.
    const size = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize?: number }).fontSize;
    expect([size('Settings'), size('Login'), size('Terms of use')]).toEqual([15, 15, 13]);
  });

  it('lists the titled content pages, which open in the stack by their path', async () => {
    await renderMenu();
    await waitFor(() => expect(screen.getByTestId('content-page-link-terms')).toBeTruthy(), WAIT);
    await act(async () => fireEvent.press(screen.getByTestId('content-page-link-terms')));
    expect(route()).toMatchObject({ name: SCREENS.contentPage, params: { slug: 'terms' } });
  });

  // The first alert is still unanswered at the second press, so that press must add none. The
  // alert can't be cancelled, which leaves its buttons as the way out. The route's callbackUrl
  // carries the wish to submit through the login.
  it('asks a guest to log in before submitting, once, and the alert leads to the login with its callback', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-submit'));
    fireEvent.press(screen.getByTestId('menu-submit'));
    expect(alertControls.all()).toHaveLength(1);
    expect(alertControls.current()).toMatchObject({ title: 'Login', cancelable: false });
    await act(async () => alertControls.press('Login'));
    expect(route()).toMatchObject({ name: SCREENS.login, params: { callbackUrl: 'submitmedia' } });
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('menu-submit'));
    // Answered, the alert comes again on the next press.
    expect(alertControls.all()).toHaveLength(1);
  });
});

describe('SocialIcons', () => {
  // Turns plain addresses into the shape of the API's record: { facebook: 'x' } becomes {
  // facebook: { url: 'x' }, __typename: 'Social' }. The __typename entry is a string without a
  // url, so the component has to cope with a key that is no platform.
  const social = (entries: Record<string, string>) =>
    Object.fromEntries([...Object.entries(entries).map(([key, url]) => [key, { url }]), ['__typename', 'Social']]);
  const draw = async (value: unknown) => {
    prepareApp({ ...SETTINGS, channel: { name: 'Demo TV' }, social: value });
    await renderScreens({ Socials: SocialIcons }, 'Socials');
  };
  // The pattern leaves out the container, whose id is social-icons. Slicing off the 7 characters
  // of "social-" turns social-facebook into facebook, in the order drawn.
  const buttons = () => screen.queryAllByTestId(/^social-(?!icons)/).map((node) => String(node.props.testID).slice(7));

  it('draws a button for each known platform with an address, in the record order', async () => {
    // Two of the five entries must drop out for different reasons: twitter has an empty address,
    // and googleplus has an address but no button of its own.
    await draw(social({ facebook: 'https://facebook.com/demo', twitter: '', googleplus: 'https://plus.google.com/x', youtube: 'https://youtube.com/demo', snapchat: 'https://snapchat.com/demo' }));
    expect(screen.getByText('Also follow Demo TV on:')).toBeTruthy();
    expect(buttons()).toEqual(['facebook', 'youtube', 'snapchat']);
  });

  it('switches its title with the app language, as every other text does', async () => {
    await draw(social({ facebook: 'https://facebook.com/demo' }));
    expect(screen.getByText('Also follow Demo TV on:')).toBeTruthy();
    // The language changes on the mounted screen, so the title has to follow it without a new
    // render. Going back to English checks the other direction.
    act(() => setLanguage('nl'));
    expect(screen.getByText('Volg Demo TV ook op:')).toBeTruthy();
    act(() => setLanguage('en'));
    expect(screen.getByText('Also follow Demo TV on:')).toBeTruthy();
  });

  // Without a record the whole block is absent. A record whose addresses are empty still draws the
  // block, but with no buttons in it.
  it.each([
    ['no record', null, false],
    ['only empty addresses', { facebook: { url: '' }, __typename: 'Social' }, true],
  ])('with %s', async (_case, value, titled) => {
    await draw(value);
    expect(Boolean(screen.queryByTestId('social-icons'))).toBe(titled);
    expect(buttons()).toEqual([]);
  });

  it('opens a web address with the URL opener', async () => {
    await draw(social({ instagram: 'https://instagram.com/demo' }));
    await act(async () => fireEvent.press(screen.getByTestId('social-instagram')));
    expect(urlOpenerControls.opened()).toEqual(['https://instagram.com/demo']);
  });

  // The third column names the opener's call that is made to fail. The first two cases need no
  // failure, as their schemes alone rule them out, while the https address passes that check and
  // fails on opening. The outcome is the same for the three: nothing opened, one alert and one
  // error reported.
  it.each([
    ['a script address', 'javascript:alert(1)', null],
    ['another app scheme', 'intent://scan/#Intent;end', null],
    ['an address the device cannot open', 'https://tiktok.com/demo', 'openURL'],
  ])('refuses %s with one general error', async (_case, url, failing) => {
    if (failing) urlOpenerControls.failNext('openURL');
    await draw(social({ tiktok: url }));
    await act(async () => fireEvent.press(screen.getByTestId('social-tiktok')));
    expect(urlOpenerControls.opened()).toEqual([]);
    expect(alertControls.all()).toHaveLength(1);
    expect(alertControls.current()?.title).toBe('An error occurred please try again later');
    expect(crashReporterControls.errors()).toHaveLength(1);
  });

  // Only http and https count, in upper or lower case. A mailto address has a valid scheme but
  // isn't a web address, and a text without a scheme gives false instead of throwing.
  it.each([
    ['https://a.tv/x', true],
    ['http://a.tv', true],
    ['HTTPS://A.TV', true],
    ['mailto:x@a.tv', false],
    ['not a url', false],
  ])('isWebAddress(%s) is %s', (url, expected) => expect(isWebAddress(url)).toBe(expected));
});

describe('ContentPageScreen', () => {
  it('shows the page by its path with its title in the header', async () => {
    await renderScreens({ [SCREENS.contentPage]: ContentPageScreen }, SCREENS.contentPage, { slug: 'terms' });
    await waitFor(() => expect(screen.getByTestId('content-page-body')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('screen-header-title').props.children).toBe('Terms of use');
  });

  // A missing slug and an unknown one must end alike. The header has no page title to show, so it
  // falls back to three dots.
  it.each([
    ['a path that matches no page', { slug: 'nowhere' }],
    ['no path at all', {}],
  ])('with %s: "..." in the header and the general error', async (_case, params) => {
    await renderScreens({ [SCREENS.contentPage]: ContentPageScreen }, SCREENS.contentPage, params);
    await waitFor(() => expect(screen.getByTestId('content-page-error')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('screen-header-title').props.children).toBe('...');
  });
});

describe('category and interest screens', () => {
  it('a category shows the route title until it loads, then its own title and media', async () => {
    // The answer is held back, so that a busy machine cannot bring it in before the first look.
    server.api.faults.delayMs = 300;
    try {
      await renderScreens({ [SCREENS.category]: CategoryScreen }, SCREENS.category, { slug: 'culture', title: 'From the card' });
      // Read without waiting, so this passes only while the answer is still held back and the
      // title comes from the route's parameters.
      expect(screen.getByTestId('screen-header-title').props.children).toBe('From the card');
      await waitFor(() => expect(screen.getByTestId('screen-header-title').props.children).toBe('Culture'), WAIT);
    } finally {
      // The server is shared by the tests of the file, so the delay is taken off even when a check
      // above throws.
      server.api.faults.delayMs = 0;
    }
    // The media get a wait of their own, since the title being there doesn't prove that the cards
    // are drawn.
    await waitFor(() => expect(screen.queryAllByTestId(/^media-card-/).length).toBeGreaterThan(0), WAIT);
  });

  // With no slug there is nothing to look up, and with no route title either, the label is the
  // header's last resort. It is read straight after rendering.
  it.each([
    [CategoryScreen, SCREENS.category, 'Category:'],
    [InterestScreen, SCREENS.interest, 'Interest:'],
  ])('without a slug asks nothing and falls back to the translated label', async (Screen, name, label) => {
    await renderScreens({ [name]: Screen }, name, {});
    expect(screen.getByTestId('screen-header-title').props.children).toBe(label);
    expect(screen.queryAllByTestId(/^media-card-/)).toHaveLength(0);
  });
});
