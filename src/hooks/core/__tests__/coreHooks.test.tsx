/*
 * Checks the channel settings hooks, the auth token kept in client state and the run-once effect.
 * The settings tests set the device type and app version through module-level setters, then read
 * them back from the recorded request variables or from the server's `appState`. Request counts
 * show when the cache answered, so each test begins with a new client and an empty record.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';
import {
  setAppVersion,
  setDeviceType,
  useAuthToken,
  useAuthTokenMutation,
  useChannelSettings,
  useEffectOnce,
  useLazyChannelSettings,
} from '..';
import { SETTINGS_QUERY } from '../../settings/gql/settings';
import { API_SDL, makeClient, startLocalApi, wrapperFor, type LocalApi } from './localApi';

let api: LocalApi;
let client: ApolloClient<object>;

beforeAll(async () => {
  api = await startLocalApi(API_SDL, {
    settings: () => ({
      channel: { name: 'Channel One', description: null },
      hostname: 'https://one.example',
      // The answer depends on both arguments, so a test can see that they reached the nested
      // field: version '0.9' gives 'updateRequired', and other versions give the device type after
      // `ok:`.
      appState: ({ deviceType, versionNumberType }: { deviceType: string; versionNumberType: string }) =>
        versionNumberType === '0.9' ? 'updateRequired' : `ok:${deviceType}`,
    }),
  });
});
afterAll(() => api.close());
// The device type and version live outside the client, so a new client alone would not clear them.
beforeEach(() => {
  api.sent.length = 0;
  client = makeClient(api.url);
  setDeviceType('standard');
  setAppVersion('1');
});

describe('useChannelSettings', () => {
  it('asks the settings once with the module settings, then every reader meets the cached entry', async () => {
    setDeviceType('android');
    setAppVersion('2.3.0');
    const wrapper = wrapperFor(client);
    const first = renderHook(() => useChannelSettings(), { wrapper });
    expect(first.result.current).toBeUndefined();
    await waitFor(() => expect(first.result.current?.hostname).toBe('https://one.example'));
    expect(first.result.current?.appState).toBe('ok:android');
    expect(api.sentOf('settings').map((op) => op.variables)).toEqual([{ deviceType: 'android', version: '2.3.0' }]);

    // The second reader has its value on the first render, with no `waitFor`, because the entry is
    // already cached. The lazy call finds it too, which keeps the count at one.
    const second = renderHook(() => useChannelSettings(), { wrapper });
    expect(second.result.current?.channel?.name).toBe('Channel One');
    const lazy = renderHook(() => useLazyChannelSettings(), { wrapper });
    const answer = await lazy.result.current.getChannelSettingsLazy();
    expect(answer.data.settings?.hostname).toBe('https://one.example');
    expect(api.sentOf('settings')).toHaveLength(1);
  });

  // The outside fetch has to use the same variables as the hook, here the values set before each
  // test; with other variables the hook would not find the entry.
  it('reads the entry that an outside fetch with the exported document filled, without a request', async () => {
    await client.query({ query: SETTINGS_QUERY, variables: { deviceType: 'standard', version: '1' }, fetchPolicy: 'network-only' });
    const { result } = renderHook(() => useChannelSettings(), { wrapper: wrapperFor(client) });
    expect(result.current?.hostname).toBe('https://one.example');
    expect(api.sentOf('settings')).toHaveLength(1);
  });

  it('gives nothing when the request fails', async () => {
    api.failNext('settings');
    const { result } = renderHook(() => useChannelSettings(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(api.sentOf('settings')).toHaveLength(1));
    // `undefined` is also the value while loading, so the test lets the failed answer arrive
    // before it checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toBeUndefined();
  });

  it('hands the lazy caller the whole answer, and the failure of a failed request', async () => {
    setAppVersion('0.9');
    const { result } = renderHook(() => useLazyChannelSettings(), { wrapper: wrapperFor(client) });
    expect(api.sent).toHaveLength(0);
    const answer = await result.current.getChannelSettingsLazy();
    expect(answer).toMatchObject({ loading: false, data: { settings: { appState: 'updateRequired' } } });
    api.failNext('settings');
    // The new version changes the variables, so the cached answer for '0.9' can't serve this call
    // and it reaches the failing request.
    setAppVersion('0.8');
    await expect(result.current.getChannelSettingsLazy()).rejects.toThrow();
  });
});

describe('auth token in client state', () => {
  // A token written as null reads back as `undefined`, the same as one never set. The empty
  // request record shows that reads and writes both stay in the client.
  it('starts without a token, follows each write and never asks the server', async () => {
    const wrapper = wrapperFor(client);
    const { result } = renderHook(() => ({ token: useAuthToken(), mutation: useAuthTokenMutation() }), { wrapper });
    expect(result.current.token.authToken).toBeUndefined();
    await act(() => result.current.mutation[0]({ variables: { authToken: 'secret-1' } }));
    await waitFor(() => expect(result.current.token.authToken).toBe('secret-1'));
    expect(result.current.token.query.data?.clientAuthToken).toEqual({ __typename: 'ClientAuthToken', authToken: 'secret-1' });
    await act(() => result.current.mutation[0]({ variables: { authToken: null } }));
    await waitFor(() => expect(result.current.token.authToken).toBeUndefined());
    expect(api.sent).toHaveLength(0);
  });
});

describe('useEffectOnce', () => {
  it('runs the effect once after the first draw and its cleanup when the view goes', () => {
    const cleanup = jest.fn();
    const effect = jest.fn((_n: number) => cleanup);
    const { rerender, unmount } = renderHook(({ n }: { n: number }) => useEffectOnce(() => effect(n)), {
      initialProps: { n: 1 },
    });
    rerender({ n: 2 });
    // The only recorded argument is 1, so the rerender with 2 neither ran the effect again nor
    // triggered its cleanup.
    expect(effect.mock.calls).toEqual([[1]]);
    expect(cleanup).not.toHaveBeenCalled();
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
