/*
 * Checks how useUserNotification builds its form from the profile, changes single flags and saves
 * the result. Each test gets a client with a token and channel settings already in its cache,
 * while the profile comes from a local API. The preferences are bit sets, with PUSH as 1 and MAIL
 * as 2, so the expected numbers are sums of those flags. The saving tests look at two places: the
 * variables that reached the server and the preferences left in the cached profile.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GraphQLErrorResponse } from '../../core';
import { CURRENT_USER_PROFILE_QUERY } from '../gql/userProfile';
import { useUserNotification } from '../useUserNotification';
import {
  API_SDL,
  ApiServer,
  makeClient,
  seedChannelSettings,
  setClientToken,
  startApi,
  wrapperFor,
} from '../../account/__tests__/localApi';
import type { ApolloClient } from '@apollo/client';

/**
 * Read as bits: new media has PUSH alone, livestreams have nothing, and invoices and the
 * newsletter have MAIL alone.
 */
const PREFERENCES = { notificationNewMedia: 1, notificationLivestreamScheduled: 0, notificationInvoice: 2, newsletterSubscribed: 2 };
const PROFILE = { id: 5, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', userNotificationPreferences: PREFERENCES };
/**
 * An input of 0 offers no flag at all. The newsletter is therefore missing from the inputs the
 * hook returns and from what it sends, although the profile holds a 2 for it.
 */
const NOTIFICATIONS = {
  flags: { __typename: 'NotificationFlags', PUSH: 1, MAIL: 2 },
  // The newsletter is not offered by this channel.
  inputs: { __typename: 'NotificationInputsSettings', newsletterSubscribed: 0, notificationNewMedia: 3, notificationLivestreamScheduled: 1, notificationInvoice: 2 },
};

let api: ApiServer;
let answer: () => unknown;
beforeAll(async () => {
  api = await startApi(API_SDL, {
    profile: () => PROFILE,
    updateUserNotificationPreferences: () => answer(),
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  answer = () => ({ success: true });
});

/**
 * Token and settings are in place before the hook mounts, so its first render already sees them.
 * The arrange step runs last and can still change the cache.
 */
function setup(token: string | null = 'tok', arrange?: (client: ApolloClient<object>) => void) {
  const client = makeClient(api.url);
  setClientToken(client, token);
  seedChannelSettings(client, { notifications: NOTIFICATIONS });
  arrange?.(client);
  return { client, ...renderHook(() => useUserNotification(), { wrapper: wrapperFor(client) }) };
}
const cachedPreferences = (client: ApolloClient<object>) =>
  client.readQuery<{ profile: typeof PROFILE }>({ query: CURRENT_USER_PROFILE_QUERY })?.profile.userNotificationPreferences;

async function loaded() {
  const hook = setup();
  // The form starts with zeros, so an invoice value of 2 shows that the profile has arrived; a
  // change made earlier would not start from the profile's preferences.
  await waitFor(() => expect(hook.result.current.formData.notificationInvoice).toBe(2));
  return hook;
}

describe('useUserNotification', () => {
  it('reads the profile from the network and takes its preferences without the type name', async () => {
    // A cached answer does not stand in for a fresh read.
    const { result } = setup('tok', (client) =>
      client.writeQuery({ query: CURRENT_USER_PROFILE_QUERY, data: { profile: null } }),
    );
    // With a null profile in the cache the form shows zeros at first, and the preferences appear
    // once the network has answered.
    expect(result.current.formData).toEqual({ newsletterSubscribed: 0, notificationNewMedia: 0, notificationLivestreamScheduled: 0, notificationInvoice: 0 });
    await waitFor(() => expect(result.current.formData).toEqual(PREFERENCES));
    expect(api.sentOf('userProfile')).toHaveLength(1);
    expect(result.current.flags).toEqual({ PUSH: 1, MAIL: 2 });
    expect(result.current.inputs).toEqual({ notificationNewMedia: 3, notificationLivestreamScheduled: 1, notificationInvoice: 2 });
  });

  // isActive is the state before the change, so false switches the flag on: 1 becomes 3 with MAIL.
  // Switching off a flag that is not set leaves 1 as it is, which a plain subtraction would turn
  // into -1.
  it.each([
    ['MAIL on for a PUSH-only preference', [{ value: 2, isActive: false }], 3],
    ['MAIL on and off again', [{ value: 2, isActive: false }, { value: 2, isActive: true }], 1],
    ['a flag that is not set, switched off', [{ value: 2, isActive: true }], 1],
    ['PUSH off', [{ value: 1, isActive: true }], 0],
  ])('toggles bits: %s', async (_case, changes, expected) => {
    const { result } = await loaded();
    act(() => {
      for (const change of changes) result.current.onChange('notificationNewMedia', change);
    });
    expect(result.current.formData.notificationNewMedia).toBe(expected);
  });

  it('sends the enabled preferences with the user id and records the whole form in the cached profile', async () => {
    const { client, result } = await loaded();
    act(() => result.current.onChange('notificationNewMedia', { value: 2, isActive: false }));
    await act(async () => {
      await result.current.onSubmit();
    });
    // The newsletter is left out here because the channel does not offer it, yet the cached
    // profile below still keeps its value of 2 along with the changed form.
    expect(api.sentOf('updateUserNotificationPreferences')[0]!.variables).toEqual({
      userID: 5,
      notificationNewMedia: 3,
      notificationLivestreamScheduled: 0,
      notificationInvoice: 2,
    });
    expect(cachedPreferences(client)).toEqual({ __typename: 'NotificationInputs', ...PREFERENCES, notificationNewMedia: 3 });
  });

  // A refusal resolves quietly and an answer with errors rejects. In both cases the form goes from
  // 2 to 0 for invoices while the cache must stay at 2.
  it.each([
    ['a refused change', () => ({ success: false }), false],
    [
      'an answer with errors',
      () => {
        throw new Error('2030: notifications.invalid');
      },
      true,
    ],
  ])('leaves the cached preferences as they were after %s', async (_case, reply, raises) => {
    answer = reply;
    const { client, result } = await loaded();
    act(() => result.current.onChange('notificationInvoice', { value: 2, isActive: true }));
    let raised: unknown;
    await act(async () => {
      // The two handlers keep the outcomes apart: undefined when onSubmit resolves, the error
      // itself when it rejects.
      raised = await result.current.onSubmit().then(
        () => undefined,
        (error: unknown) => error,
      );
    });
    expect(cachedPreferences(client)).toMatchObject({ notificationInvoice: 2 });
    if (raises) {
      expect(raised).toBeInstanceOf(GraphQLErrorResponse);
      expect((raised as Error).message).toBe('2030: notifications.invalid');
    } else {
      expect(raised).toBeUndefined();
    }
  });

  // Without a token no profile is loaded, so there is no user id to send and onSubmit must reject
  // before any request.
  it('refuses to submit without a profile and sends nothing', async () => {
    const { result } = setup(null);
    let raised: unknown;
    await act(async () => {
      raised = await result.current.onSubmit().catch((error: unknown) => error);
    });
    expect(raised).toBeInstanceOf(GraphQLErrorResponse);
    expect((raised as GraphQLErrorResponse).message).toBe('UserNotificationPreferences should not be submitted without a user');
    expect(api.sentOf('updateUserNotificationPreferences')).toHaveLength(0);
  });
});
