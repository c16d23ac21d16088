/*
 * Checks how channel settings are fetched, cached and applied at start. The client is started once
 * for the file; then each test empties the cache, sets the server's answer or a fault, and calls
 * the fetch or the preparation. The fetch rejects on failure and leaves its answer for the cached
 * read, while the preparation resolves in any of the failures tried here. Its effects are observed
 * through the base URL and through spies on the store and the analytics module.
 */
import { setTestDevice } from '@platform/testing';
import { crashReporterControls } from '@platform/testing';
import * as analytics from '@shell/analytics';
import { getChannelBaseUrl } from '@shell/config';
import { SETTINGS_FALLBACK } from '@shell/settingsTables';
import { store } from '@app/store';
import { getChannelSettings as getCachedChannelSettings } from '../cachedChannelSettings';
import { getChannelSettings, prepareChannelSettings } from '../channelSettings';
import { client, resetStore } from '../client';
import { startClient } from '../clientStartup';
import { startGraphQLServer } from './support/graphqlServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { waitUntil } from './support/wait';

// As the app's start-up does: default state, language mirror, poll and reset hook.
startClient();

const server = useLocalApi(startGraphQLServer);

/**
 * Null stays null in the answer, which stands for a server without settings. The errors key is
 * added only when errors are given, so a normal answer does not carry an empty one.
 */
function answerSettings(settings: Record<string, unknown> | null, errors?: object[]) {
  server.answers.settings = () => ({
    data: { settings: settings && { __typename: 'Settings', ...settings } },
    ...(errors ? { errors } : {}),
  });
}

beforeEach(async () => {
  await client.clearStore();
  server.reset();
});

describe('the fetch', () => {
  it('asks the network every time and leaves the answer for the cached read', async () => {
    // Compared by identity: before any fetch the cached read hands out the fallback object itself.
    expect(getCachedChannelSettings()).toBe(SETTINGS_FALLBACK);
    answerSettings({ analytics: 'UA-1', hostname: 'https://demo.tv' });

    const fetched = await getChannelSettings();
    await getChannelSettings();
    // Two calls, two operations: the second fetch goes to the server although the first has
    // already filled the cache.
    expect(server.operations('settings')).toHaveLength(2);
    expect(server.operations('settings')[0]?.variables).toEqual({ deviceType: 'standard', version: '1' });
    expect(fetched).toMatchObject({ analytics: 'UA-1', hostname: 'https://demo.tv' });
    expect(getCachedChannelSettings()).toEqual(fetched);
  });

  // Settings that arrive together with errors count as a failure. The text comes from the first
  // error; when its message is empty, the fallback sentence is used.
  it.each([
    ['the first message', [{ message: '3001: settings.denied' }, { message: 'second' }], '3001: settings.denied'],
    ['the fallback sentence', [{ message: '' }], 'Something went wrong while trying to request channel settings'],
  ])('fails on errors beside settings with %s', async (_case, errors, message) => {
    answerSettings({ analytics: 'UA-1' }, errors);
    await expect(getChannelSettings()).rejects.toThrow(message);
  });

  it('passes a transport failure to the caller', async () => {
    server.fault = 'drop';
    await expect(getChannelSettings()).rejects.toThrow();
  });

  it('the cached read falls back again after a reset', async () => {
    answerSettings({ analytics: 'UA-1' });
    await getChannelSettings();
    resetStore();
    // The reset is not awaited, so the test waits until this operation reaches the server before
    // it looks at the cache.
    await waitUntil(() => server.operations('mediaListLivestreams').length > 0);
    expect(getCachedChannelSettings()).toBe(SETTINGS_FALLBACK);
  });
});

describe('preparing at start', () => {
  // Other actions may pass through the same store, so only ENABLE_DASH is counted. The spy is
  // looked up when the function is called, by which time beforeEach has set it.
  const dispatched = () => dispatch.mock.calls.filter(([action]) => action.type === 'ENABLE_DASH').length;
  let dispatch: jest.SpyInstance;
  let tracker: jest.SpyInstance;

  // Both spies let the real functions run, so the preparation has its full effect while the calls
  // are recorded.
  beforeEach(() => {
    dispatch = jest.spyOn(store, 'dispatch');
    tracker = jest.spyOn(analytics, 'setAnalyticsTracker');
  });

  afterEach(() => {
    dispatch.mockRestore();
    tracker.mockRestore();
  });

  // The operating system alone decides on DASH: Android gets one dispatch, on phone and TV alike,
  // and iOS none. The base URL and the tracker are expected on all four devices.
  it.each([
    ['an Android phone', { os: 'android' as const }, 1],
    ['an Android TV', { os: 'android' as const, isTV: true }, 1],
    ['an iPhone', { os: 'ios' as const }, 0],
    ['an Apple TV', { os: 'ios' as const, isTV: true }, 0],
  ])('applies the settings on %s', async (_case, device, dashDispatches) => {
    setTestDevice(device);
    answerSettings({ analytics: 'UA-9', enableQualitySelector: true, hostname: 'https://demo.tv' });

    const settings = await prepareChannelSettings();
    expect(settings).toMatchObject({ analytics: 'UA-9' });
    expect(getChannelBaseUrl()).toBe('https://demo.tv');
    expect(tracker).toHaveBeenCalledWith('UA-9');
    expect(dispatched()).toBe(dashDispatches);
  });

  it('sets no tracking id for an empty one', async () => {
    answerSettings({ analytics: '' });
    await prepareChannelSettings();
    expect(tracker).not.toHaveBeenCalled();
  });

  // The last column is the number of crash reports. An answer without settings is no error and
  // logs nothing, a lost connection logs once, and a server error twice.
  it.each([
    ['an answer without settings', () => answerSettings(null), 0],
    ['errors beside settings', () => answerSettings({ analytics: 'UA-1' }, [{ message: 'boom' }]), 2],
    ['a transport failure', () => (server.fault = 'drop'), 1],
  ])('gives nothing for %s', async (_case, arrange, logged) => {
    arrange();
    // The preparation resolves with undefined instead of rejecting, so whoever awaits it has to
    // handle missing settings and not an exception.
    await expect(prepareChannelSettings()).resolves.toBeUndefined();
    expect(tracker).not.toHaveBeenCalled();
    expect(dispatched()).toBe(0);
    // The error step reports a server error on its own; the failed fetch is logged once more.
    expect(crashReporterControls.errors()).toHaveLength(logged);
  });
});
