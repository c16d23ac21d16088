/*
 * Follows the app's start from the launch link to the first playback: preparing data ahead,
 * opening the link's screen, then either running a launch notice's action or starting the
 * programme. The link, the device and the crash reports are steered through test controls, and the
 * player's entry points are mocks. What would play is read from their arguments: playItem with an
 * id means an item, without arguments the programme. Settings and the registered notice outlive a
 * single test, so the hooks set and clear them around each one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { isBuildSwitchOn } from '@api/buildConfig';
import { crashReporterControls, launchUrlControls, setTestDevice } from '@platform/testing';
import { playLinear, playOndemand } from '@player/engine/playerState';
import { playItem, prepareOndemandItem, prepareTimeline } from '@player/engine/playItem';
import { setSettings } from '@shell/config';
import { store } from '@app/store';
import { SCREENS } from '../screens';
import { handleStartRoute, prepareStartPlayback, registerLaunchNotice, useStartRoute } from '../startRoute';
import { focusedPath, renderTree, settle } from './support/testNavigators';

jest.mock('@player/engine/playItem', () => ({
  ...jest.requireActual('@player/engine/playItem'),
  playItem: jest.fn(),
  prepareOndemandItem: jest.fn(),
  prepareTimeline: jest.fn(),
}));
// Switches are off by default; the test for a build without a linear programme turns one on for a
// single call.
jest.mock('@api/buildConfig', () => ({ ...jest.requireActual('@api/buildConfig'), isBuildSwitchOn: jest.fn(() => false) }));

/**
 * Counting the calls with no arguments separates programme starts from playItem(42), which goes
 * through the same mock.
 */
const programmeStarts = () => jest.mocked(playItem).mock.calls.filter((call) => call.length === 0).length;

async function runStartRoute() {
  await settle(() => {
    // settle takes a synchronous callback, so the promise is not awaited here; the two acts that
    // settle awaits let the start carry on.
    void handleStartRoute();
  });
}

beforeEach(() => {
  setSettings({ hostname: 'https://chan.example' } as Parameters<typeof setSettings>[0]);
});

afterEach(() => {
  registerLaunchNotice(null);
  setSettings(null);
});

describe('reading ahead of the start, before the settings name the channel host', () => {
  // The last column is either 'programme' or the item id as text. Preparation receives '42' as it
  // stands in the link, while the later start calls playItem with the number 42. The link with
  // '4x' shows that leading digits are not enough.
  it.each([
    ['no link', null, {}, 'programme'],
    ['an app link to an item', 'demo://watch/42', {}, '42'],
    ['a web link to an item', 'https://chan.example/watch/42?from=mail', {}, '42'],
    ['a link that holds "watch" outside its key', 'demo://category/watch-this', {}, 'programme'],
    ['a link to an item without a whole number', 'demo://watch/4x', {}, 'programme'],
    ['a TV set, which takes no launch link', 'demo://watch/42', { isTV: true }, 'programme'],
  ])('%s', async (_case, link, device, expected) => {
    setTestDevice(device);
    launchUrlControls.setLaunchUrl(link);
    await prepareStartPlayback();
    if (expected === 'programme') {
      expect(prepareTimeline).toHaveBeenCalledTimes(1);
      expect(prepareOndemandItem).not.toHaveBeenCalled();
    } else {
      expect(prepareOndemandItem).toHaveBeenCalledWith(expected);
      expect(prepareTimeline).not.toHaveBeenCalled();
    }
    expect(playItem).not.toHaveBeenCalled();
  });

  it('never fails: an unreadable launch link costs only the head start', async () => {
    // Only the resolved promise and the absence of playback are asserted; which data gets prepared
    // after the failed read is left open.
    launchUrlControls.failNext('getLaunchUrl');
    await expect(prepareStartPlayback()).resolves.toBeUndefined();
    expect(playItem).not.toHaveBeenCalled();
  });
});

describe('without a launch notice', () => {
  // The last two columns are the screen that ends up focused and the number of programme starts.
  // The two web links share the path /watch/42 and differ in host: the one matching the hostname
  // in the settings opens the item, the other leaves home in place and starts the programme.
  it.each([
    ['no link', null, [SCREENS.home], 1],
    ['a link to the live screen', 'demo://live', [SCREENS.live], 1],
    ['a link to an item', 'demo://watch/42', [SCREENS.watch], 0],
    ['a web link to an item', 'https://chan.example/watch/42', [SCREENS.watch], 0],
    ['a link that holds "watch" outside its key', 'demo://category/watch-this', [SCREENS.category], 1],
    ['a foreign link that holds "watch"', 'https://evil.net/watch/42', [SCREENS.home], 1],
  ])('%s: opens its screen and starts the programme unless it opened an item', async (_label, link, screen, starts) => {
    launchUrlControls.setLaunchUrl(link);
    await renderTree();
    await runStartRoute();
    // Only the last name is compared because the depth differs: live lies under Tab and homeTab,
    // while watch is a root route.
    expect(focusedPath().slice(-1)).toEqual(screen);
    expect(programmeStarts()).toBe(starts);
    if (screen[0] === SCREENS.watch) expect(playItem).toHaveBeenCalledWith(42);
  });

  it.each([
    ['an item', 'https://chan.example/watch/42', 0],
    ['the live screen', 'https://chan.example/live', 1],
  ])('with the link opened by the navigation container (the browser), to %s: opens nothing again, and the programme follows the same rule', async (_label, link, starts) => {
    launchUrlControls.setLaunchUrl(link);
    await renderTree();
    // The test tree never receives the link, so home staying focused proves that handleStartRoute
    // did not navigate. The link still decides the programme: /watch/42 gives no start, /live
    // gives one.
    await settle(() => void handleStartRoute({ launchLinkOpened: true }));
    expect(focusedPath().slice(-1)).toEqual([SCREENS.home]);
    expect(programmeStarts()).toBe(starts);
    expect(jest.mocked(playItem).mock.calls.filter((call) => call.length > 0)).toEqual([]);
  });

  it('starts nothing when the build has no linear programme', async () => {
    // The answer covers only the next query of a build switch; later ones fall back to false.
    jest.mocked(isBuildSwitchOn).mockImplementationOnce((name) => name === 'timelineDisabled');
    await renderTree();
    await runStartRoute();
    expect(playItem).not.toHaveBeenCalled();
  });

  it('does not start the programme a second time when the home screen already started it', async () => {
    store.dispatch(playLinear());
    await renderTree();
    await runStartRoute();
    expect(playItem).not.toHaveBeenCalled();
    // The store is shared by the tests in this module, so the player is moved off the linear
    // programme again. Otherwise a later start could find the programme already running and start
    // nothing.
    store.dispatch(playOndemand(1));
  });
});

describe('with a launch notice', () => {
  it("opens the link's screen first, then runs the notice's action, and starts no programme itself", async () => {
    const seen: string[][] = [];
    // The action records the focused path at the moment it runs. Had it run before the link was
    // opened, the record would end in home instead of search.
    registerLaunchNotice(async () => ({ action: () => seen.push(focusedPath()) }));
    launchUrlControls.setLaunchUrl('demo://search');
    await renderTree();
    await runStartRoute();
    expect(seen).toEqual([['Tab', 'homeTab', SCREENS.search]]);
    expect(playItem).not.toHaveBeenCalled();
  });

  it('goes on to the programme when the notice has no action', async () => {
    registerLaunchNotice(async () => ({}));
    await runStartRoute();
    expect(programmeStarts()).toBe(1);
  });

  // The two rows reject at different stages, one after the notice was read and one while reading
  // it. They share a message so that one set of assertions covers both.
  it.each([
    ['its action fails', async () => ({ action: () => Promise.reject(new Error('item withheld')) })],
    ['reading it fails', () => Promise.reject(new Error('item withheld'))],
  ])('reports the failure and starts the programme when %s', async (_label, reader) => {
    registerLaunchNotice(reader);
    await expect(handleStartRoute()).resolves.toBeUndefined();
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['item withheld']);
    expect(programmeStarts()).toBe(1);
  });
});

it('runs once for the life of the view that holds it', async () => {
  const notice = jest.fn(async () => undefined);
  registerLaunchNotice(notice);
  function Root({ title }: { title: string }) {
    useStartRoute();
    return <>{title}</>;
  }
  const view = render(<Root title="a" />);
  // The component type is unchanged, so this renders the same instance again with a new title. A
  // second notice call would mean the start is tied to rendering instead of mounting.
  view.rerender(<Root title="b" />);
  await settle(() => undefined);
  expect(notice).toHaveBeenCalledTimes(1);
  expect(programmeStarts()).toBe(1);
});
