/*
 * Drives the deep link handlers against a rendered navigation tree and checks three things: what
 * the handler returns, which screen has focus, and whether an item was started. The return value
 * separates the outcomes: true for a link that was opened, false for one that was refused or
 * failed, undefined when there was no link text to read. Settings and launch link are arranged
 * before the call, since the channel's host decides which web links count as its own. Failures are
 * read back from the crash reporter's test controls.
 */
import { crashReporterControls, launchUrlControls } from '@platform/testing';
import { playItem } from '@player/engine/playItem';
import { setSettings } from '@shell/config';
import { FOREIGN_HOST_ERROR, handleDeeplink, handleStartupDeeplink } from '../deeplinks';
import { SCREENS } from '../screens';
import { navigationRef } from '../service';
import { focusedPath, renderTree, settle } from './support/testNavigators';

// Jest hoists this above the imports, so the handlers get the mock too and no player starts; the
// tests only see which id was asked for.
jest.mock('@player/engine/playItem', () => ({ playItem: jest.fn() }));

const CHANNEL = 'https://chan.example';
/**
 * The focused path of a screen inside the tabs. Screens such as login and watch lie outside them
 * and have a path of one name.
 */
const tab = (screen: string) => ['Tab', 'homeTab', screen];

// Only the host matters to these tests, hence the cast of an incomplete settings object.
beforeEach(() => {
  setSettings({ hostname: CHANNEL } as Parameters<typeof setSettings>[0]);
});

// Settings outlive a single test, so they are emptied again for whatever runs next.
afterEach(() => {
  setSettings(null);
});

/**
 * Takes `unknown` so that tests can pass values that are no text. The answer is caught in a
 * variable because it is produced inside the `settle` callback, and it stays undefined when the
 * handler gives nothing.
 */
async function open(url: unknown) {
  let result: boolean | undefined;
  await settle(() => {
    result = handleDeeplink({ url });
  });
  return result;
}

describe('links that open a screen', () => {
  // Each row is a link, the focused path and the route's parameters. An empty segment keeps its
  // place: `ondemand//local` sets only the child category. Extra segments are dropped, as after
  // `interest/cooking`. In the last row the host matches whatever its case, the query and fragment
  // are cut off, and `news%20today` arrives decoded.
  it.each([
    ['demo://', tab(SCREENS.home), {}],
    ['demo://new', tab(SCREENS.new), {}],
    ['demo://popular', tab(SCREENS.popular), {}],
    ['demo://discover', tab(SCREENS.discover), {}],
    ['demo://search', tab(SCREENS.search), {}],
    ['demo://live', tab(SCREENS.live), {}],
    ['demo://ondemand', tab(SCREENS.ondemand), {}],
    ['demo://ondemand/news', tab(SCREENS.ondemand), { parentCategory: 'news' }],
    ['demo://ondemand/news/local', tab(SCREENS.ondemand), { parentCategory: 'news', childCategory: 'local' }],
    ['demo://ondemand//local', tab(SCREENS.ondemand), { childCategory: 'local' }],
    ['demo://category/news', tab(SCREENS.category), { slug: 'news' }],
    ['demo://interest/cooking/ignored', tab(SCREENS.interest), { slug: 'cooking' }],
    ['demo://login', [SCREENS.login], {}],
    ['demo://login/t0k', [SCREENS.login], { token: 't0k' }],
    // The mail links' address goes to its screen as the link has it, which decodes it.
    ['demo://login/t0k/a%40b.nl', [SCREENS.activateAccount], { token: 't0k', email: 'a%40b.nl' }],
    ['demo://register', [SCREENS.register], {}],
    ['demo://account', [SCREENS.account], {}],
    ['demo://account/interests', [SCREENS.account], {}],
    ['demo://account/notifications', [SCREENS.account], {}],
    ['demo://forgotpassword', [SCREENS.forgotPassword], {}],
    ['demo://users/userRecoverPassword/t0k/a@b.nl', [SCREENS.recoverPassword], { token: 't0k', email: 'a@b.nl' }],
    // Web links on the channel's own host, with and without scheme and "www."
    [`${CHANNEL}`, tab(SCREENS.home), {}],
    [`${CHANNEL}/new`, tab(SCREENS.new), {}],
    ['chan.example/live', tab(SCREENS.live), {}],
    ['www.chan.example/popular', tab(SCREENS.popular), {}],
    ['https://WWW.Chan.Example/category/news%20today?utm=x#top', tab(SCREENS.category), { slug: 'news today' }],
  ])('%s opens %j with %j', async (url, path, params) => {
    await renderTree();
    expect(await open(url)).toBe(true);
    expect(focusedPath()).toEqual(path);
    // Missing parameters and an empty object count as equal here; the watch test below is stricter
    // and demands undefined.
    expect(navigationRef.getCurrentRoute()?.params ?? {}).toEqual(params);
    expect(playItem).not.toHaveBeenCalled();
  });

  // The id must arrive as the number 42, since the text '42' would not match, and the query or
  // fragment must be gone before it is read.
  it.each(['demo://watch/42', `${CHANNEL}/watch/42?utm=x`, 'demo://watch/42#comments'])(
    '%s opens the watch screen without parameters and starts the item',
    async (url) => {
      await renderTree();
      expect(await open(url)).toBe(true);
      expect(focusedPath()).toEqual([SCREENS.watch]);
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
      expect(playItem).toHaveBeenCalledWith(42);
    },
  );

  it('matches a channel whose own address holds "www." with and without it', async () => {
    setSettings({ hostname: 'https://www.chan.example' } as Parameters<typeof setSettings>[0]);
    await renderTree();
    expect(await open('https://chan.example/new')).toBe(true);
    expect(await open('https://www.chan.example/live')).toBe(true);
    expect(focusedPath()).toEqual(tab(SCREENS.live));
  });
});

// The refused hosts pin down that the host is compared as a whole: a matching beginning, a match
// in the path, or a match before an `@` is not enough. A link without a scheme is accepted above,
// but one with `http:` is refused.
describe('links that open nothing', () => {
  it.each([
    ['a path without a row', 'demo://nowhere'],
    ['a missing item id', 'demo://watch'],
    ['an item id that is no number', 'demo://watch/abc'],
    ['a missing slug', 'demo://category'],
    ['a recovery link without its e-mail', 'demo://users/userRecoverPassword/t0k'],
    ['a host that only begins with the channel', 'https://chan.example.evil.net/watch/42'],
    ['a host with "www." inside', 'https://chan.www.example/watch/42'],
    ['another host naming the channel in its path', 'https://evil.net/chan.example/watch/42'],
    ['user information before another host', 'https://chan.example@evil.net/watch/42'],
    ['the plain scheme', 'http://chan.example/watch/42'],
    ['another scheme', 'ftp://chan.example/watch/42'],
  ])('%s gives false', async (_label, url) => {
    await renderTree();
    expect(await open(url)).toBe(false);
    expect(focusedPath()).toEqual(tab(SCREENS.home));
    expect(playItem).not.toHaveBeenCalled();
    // A refused link is an ordinary outcome, so nothing may reach the crash reporter; only the
    // failures further down are reported.
    expect(crashReporterControls.errors()).toEqual([]);
  });

  // Undefined, not false: there was no link to judge. An empty text is treated like a value of the
  // wrong type.
  it.each([[''], [42], [null], [undefined], [{ href: 'demo://new' }]])('a url of %j gives nothing', async (url) => {
    await renderTree();
    expect(await open(url)).toBeUndefined();
    expect(handleDeeplink(undefined)).toBeUndefined();
    expect(focusedPath()).toEqual(tab(SCREENS.home));
  });

  // Takes away the host that `beforeEach` has set, so even the channel's own address counts as
  // foreign. The handler answers false and does not throw.
  it('opens nothing on web links before the channel settings give a host', async () => {
    setSettings(null);
    await renderTree();
    expect(await open('https://chan.example/new')).toBe(false);
    expect(FOREIGN_HOST_ERROR.message).toBe('Given url does not match with the hostname of the app');
  });

  // No tree is rendered here, so there is nothing to navigate. Starting the item does not depend
  // on the navigators, and that alone makes the watch link count as handled.
  it('opens nothing before the navigators exist, but a watch link still starts the item', async () => {
    expect(handleDeeplink({ url: 'demo://new' })).toBe(false);
    expect(handleDeeplink({ url: 'demo://watch/7' })).toBe(true);
    expect(playItem).toHaveBeenCalledWith(7);
  });
});

describe('failures', () => {
  // `%E0%A4%A` ends in an incomplete escape, so decoding it throws. In the first row it sits where
  // the key would be, so the report can name no key; in the second, `category` is already known
  // and is named.
  it.each([
    ['a malformed escape in the path', 'demo://%E0%A4%A/secret@mail.nl', 'Deep link could not be read'],
    ['a malformed escape in a slug', 'demo://category/%E0%A4%A', 'Deep link "category" could not be opened'],
    ['a failing start', 'demo://watch/42', 'Deep link "watch" could not be opened'],
  ])('%s gives false and reports the key alone, never the link', async (_label, url, message) => {
    // The thrown text holds the whole link, so the exact comparison of messages below fails if the
    // original error is passed on. That matters because links can carry tokens and e-mail
    // addresses.
    jest.mocked(playItem).mockImplementationOnce(() => {
      throw new Error(`cannot play ${url}`);
    });
    await renderTree();
    expect(await open(url)).toBe(false);
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual([message]);
  });
});

describe('the launch link', () => {
  it('opens the screen it names and gives the link', async () => {
    launchUrlControls.setLaunchUrl('demo://category/news');
    await renderTree();
    let link: string | undefined;
    // The promise is not awaited inside the callback; its value is stored when it arrives, so that
    // `settle` can cover the navigation as well.
    await settle(() => {
      void handleStartupDeeplink().then((value) => {
        link = value;
      });
    });
    expect(link).toBe('demo://category/news');
    expect(focusedPath()).toEqual(tab(SCREENS.category));
  });

  // `arrange` is a function so that its setup runs inside its own test and not while the table is
  // built. A failing read still resolves to undefined, and its error appears only in the reports.
  it.each([
    ['no launch link', () => undefined, []],
    ['a failing read, reported', () => launchUrlControls.failNext('getLaunchUrl', new Error('no intent')), ['no intent']],
  ])('gives nothing for %s', async (_label, arrange, reports) => {
    arrange();
    await expect(handleStartupDeeplink()).resolves.toBeUndefined();
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(reports);
  });
});
