/*
 * Covers reading, editing and saving a user's profile through useUser, useUpdateUser and
 * useUserInterests, plus the two pure helpers that shape the form. The hooks run against a local
 * API whose update answer and interest list can be changed per test, and both are put back before
 * each one. Hooks mounted with the same client share its cache, which is how a saved form reaches
 * the other readers. The saving tests therefore check the sent variables, the error raised and the
 * cached profile, since a failed save must leave that profile alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GraphQLErrorResponse } from '../../core';
import { CURRENT_USER_PROFILE_QUERY } from '../gql/userProfile';
import { toggleInterest, profileToFormValues } from '../profileForm';
import { useUser } from '../useUser';
import { useUpdateUser } from '../useUpdateUser';
import { useUserInterests } from '../useUserInterests';
import { API_SDL, ApiServer, makeClient, serverError, setClientToken, startApi, wrapperFor } from '../../account/__tests__/localApi';
import type { ApolloClient } from '@apollo/client';

/**
 * The null displayName matters: the form turns it into an empty text, and that empty text is what
 * gets sent and cached.
 */
const PROFILE = {
  id: 5,
  uuid: 'u-5',
  firstName: 'Ann',
  lastName: 'Lee',
  displayName: null,
  email: 'ann@example.com',
  registerType: 1,
  verified: true,
  language: 'en',
  subscriptions: null,
  country: 'NL',
  canDisqus: false,
  interests: [{ id: 1, name: 'Sport' }],
  userNotificationPreferences: { notificationNewMedia: 1, notificationLivestreamScheduled: 0, notificationInvoice: 0, newsletterSubscribed: 2 },
  canSubmitMedia: true,
};
/**
 * These carry a slug that the profile's own interests lack, so the tests can see it dropped when
 * an interest is picked.
 */
const CHANNEL_INTERESTS = [
  { id: 1, name: 'Sport', slug: 'sport' },
  { id: 2, name: 'News', slug: 'news' },
];

let api: ApiServer;
let updateAnswer: () => unknown;
let channelInterests: unknown[];
beforeAll(async () => {
  api = await startApi(API_SDL, {
    profile: () => PROFILE,
    updateUser: () => updateAnswer(),
    interestList: () => ({ resultCount: channelInterests.length, results: channelInterests }),
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  updateAnswer = () => ({ success: true });
  channelInterests = CHANNEL_INTERESTS;
});

/**
 * The token is set before any hook mounts, because it decides whether the profile is asked at all.
 */
function clientWith(token: string | null) {
  const client = makeClient(api.url);
  setClientToken(client, token);
  return client;
}
const cachedProfile = (client: ApolloClient<object>) =>
  client.readQuery<{ profile: typeof PROFILE }>({ query: CURRENT_USER_PROFILE_QUERY })?.profile;

describe('useUser', () => {
  it('asks nothing without a token, unless the caller un-skips it', async () => {
    const client = clientWith(null);
    const { result } = renderHook(() => useUser(), { wrapper: wrapperFor(client) });
    // Nothing signals that a request was not sent, so the test waits a moment before it looks at
    // the record.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sentOf('userProfile')).toHaveLength(0);
    expect(result.current).toMatchObject({ userProfile: undefined, loading: false });

    // An explicit skip of false wins over the missing token. The local resolver returns the
    // profile whatever the token is.
    const forced = renderHook(() => useUser({ options: { skip: false } }), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(forced.result.current.userProfile?.id).toBe(5));
  });

  it('follows the token: reads the profile after a login and drops it after logout', async () => {
    const client = clientWith(null);
    const { result } = renderHook(() => useUser(), { wrapper: wrapperFor(client) });
    // The hook stays mounted throughout, so it has to notice the token change by itself, both here
    // and at the logout below.
    act(() => setClientToken(client, 'tok'));
    await waitFor(() => expect(result.current.userProfile?.email).toBe('ann@example.com'));
    act(() => setClientToken(client, null));
    await waitFor(() => expect(result.current.userProfile).toBeUndefined());
  });
});

describe('profile form helpers', () => {
  it('turns a profile without names into empty texts and a null language', () => {
    expect(profileToFormValues({ id: 1, email: 'x@y.z', firstName: null, lastName: '', interests: null, country: null })).toEqual({
      email: 'x@y.z',
      firstName: '',
      lastName: '',
      displayName: '',
      password: '',
      oldPassword: '',
      interests: [],
      country: null,
      language: null,
    });
  });

  // A null entry has no id or name to work with, so the form keeps the real interests and drops
  // the gaps.
  it('leaves the null entries of the profile\'s interests out of the form', () => {
    const interests = [null, { id: 1, name: 'Sport' }] as never;
    expect(profileToFormValues({ id: 1, interests }).interests).toEqual([{ id: 1, name: 'Sport' }]);
  });

  const list = [{ __typename: 'Interest', id: 1, name: 'Sport' }];
  it.each([
    ['selecting a held interest', { id: 1, name: 'Sport' }, true],
    ['deselecting an absent interest', { id: 2, name: 'News' }, false],
  ])('%s returns the same list', (_case, interest, selected) => {
    // toBe asks for the very same array, so an equal copy would fail: a change without effect must
    // hand back the list it was given.
    expect(toggleInterest(interest, selected, list)).toBe(list);
  });
  it('adds and removes by id', () => {
    // The slug is not copied into the list; a picked interest is reduced to its type name, id and
    // name.
    expect(toggleInterest({ __typename: 'Interest', id: 2, name: 'News', slug: 'x' } as never, true, list)).toEqual([
      ...list,
      { __typename: 'Interest', id: 2, name: 'News' },
    ]);
    // Two entries share id 1 under different names and both must go, since removal matches by id
    // and does not stop at the first hit.
    expect(toggleInterest({ id: 1 }, false, [...list, { id: 1, name: 'again' }])).toEqual([]);
    // Without a list the new interest starts one. toEqual ignores undefined properties, so the
    // type name may be absent or undefined here.
    expect(toggleInterest({ id: 3, name: 'Film' }, true)).toEqual([{ __typename: undefined, id: 3, name: 'Film' }]);
  });
});

describe('useUpdateUser', () => {
  async function loaded() {
    const client = clientWith('tok');
    const form = renderHook(() => useUpdateUser(), { wrapper: wrapperFor(client) });
    // A second hook on the same client acts as another reader of the profile, so a save through
    // the form can be watched from outside it.
    const reader = renderHook(() => useUser(), { wrapper: wrapperFor(client) });
    // The form has no values until the profile arrives, and a change or submit before that would
    // not test the loaded form.
    await waitFor(() => expect(form.result.current.values.firstName).toBe('Ann'));
    return { client, form, reader };
  }

  it('sends the form with the interests as ids and shows the saved values to every profile reader', async () => {
    const { client, form, reader } = await loaded();
    expect(form.result.current.values).toMatchObject({ displayName: '', language: 'en', interests: [{ id: 1, name: 'Sport' }] });
    act(() => {
      form.result.current.onChange('firstName', 'Anna');
      form.result.current.onChange('password', 'n3w-secret');
      form.result.current.onChange('oldPassword', '0ld-secret');
    });
    await act(async () => {
      await form.result.current.onSubmit();
    });
    // The comparison covers the complete set of variables: interests are sent as interestIDs with
    // bare ids, here [1], and untouched fields such as the last name go along with the changed
    // ones.
    expect(api.sentOf('updateUserProfile')[0]!.variables).toEqual({
      email: 'ann@example.com',
      firstName: 'Anna',
      lastName: 'Lee',
      displayName: '',
      password: 'n3w-secret',
      oldPassword: '0ld-secret',
      interestIDs: [1],
      language: 'en',
      country: 'NL',
    });
    await waitFor(() => expect(reader.result.current.userProfile?.firstName).toBe('Anna'));
    expect(cachedProfile(client)).toMatchObject({ firstName: 'Anna', displayName: '', interests: [{ id: 1, name: 'Sport' }] });
    // The entire cache is searched as text and not just the profile, because Apollo can build
    // cache keys from a field's arguments, and passwords are among those of this mutation.
    const cache = JSON.stringify(client.cache.extract());
    expect(cache).not.toContain('n3w-secret');
    expect(cache).not.toContain('0ld-secret');
  });

  // A refusal resolves without an error, while a server error rejects. The form already holds the
  // new first name in both cases, so the cached one shows whether the save leaked into the
  // profile.
  it.each([
    ['a refused change', () => ({ success: false }), false],
    [
      'an answer with errors',
      () => {
        throw serverError('2020: user.password.wrong');
      },
      true,
    ],
  ])('leaves the cached profile as it was after %s', async (_case, answer, raises) => {
    updateAnswer = answer;
    const { client, form } = await loaded();
    act(() => form.result.current.onChange('firstName', 'Anna'));
    let raised: unknown;
    await act(async () => {
      raised = await form.result.current.onSubmit().then(
        () => undefined,
        (error: unknown) => error,
      );
    });
    expect(cachedProfile(client)?.firstName).toBe('Ann');
    if (raises) {
      expect(raised).toBeInstanceOf(GraphQLErrorResponse);
      expect((raised as GraphQLErrorResponse).message).toBe('2020: user.password.wrong');
      // The form's error is the client's, one line per server message with its prefix.
      expect(form.result.current.error?.message).toBe('GraphQL error: 2020: user.password.wrong');
    } else {
      expect(raised).toBeUndefined();
    }
  });

  it('wraps a transport failure in GraphQLErrorResponse', async () => {
    const { form } = await loaded();
    api.failNext('updateUserProfile');
    let raised: unknown;
    await act(async () => {
      raised = await form.result.current.onSubmit().catch((error: unknown) => error);
    });
    expect(raised).toBeInstanceOf(GraphQLErrorResponse);
    // A failure without any GraphQL answer still yields one entry in errors, so callers can read
    // both kinds of failure in the same way.
    expect((raised as GraphQLErrorResponse).errors).toHaveLength(1);
  });

  it('raises GraphQLErrorResponse and sends nothing before any profile has arrived', async () => {
    const { result } = renderHook(() => useUpdateUser(), { wrapper: wrapperFor(clientWith(null)) });
    // Before a profile arrives the values are an empty object, not a form of empty texts.
    // Submitting that could overwrite real data, so onSubmit has to reject instead.
    expect(result.current.values).toEqual({});
    let raised: unknown;
    await act(async () => {
      raised = await result.current.onSubmit().catch((error: unknown) => error);
    });
    expect(raised).toBeInstanceOf(GraphQLErrorResponse);
    expect(api.sentOf('updateUserProfile')).toHaveLength(0);
  });
});

describe('useUserInterests', () => {
  it('picks only channel interests and submits them with the profile', async () => {
    const client = clientWith('tok');
    const { result } = renderHook(() => useUserInterests(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.interestList).toHaveLength(2));
    await waitFor(() => expect(result.current.userInterests).toHaveLength(1));
    // Three changes run in one act, before the hook renders again. The ids go from [1] to [1, 2],
    // stay so for the unknown 99, and end at [2]. If the last call started from the rendered list
    // [1], the result would be empty.
    act(() => {
      result.current.onChange(2, true);
      result.current.onChange(99, true);
      result.current.onChange(1, false);
    });
    expect(result.current.userInterests).toEqual([{ __typename: 'Interest', id: 2, name: 'News' }]);
    await act(async () => {
      await result.current.onSubmit();
    });
    // Interests are saved through the full profile form, so the names go along, and an untouched
    // password is sent as an empty text.
    expect(api.sentOf('updateUserProfile')[0]!.variables).toMatchObject({ interestIDs: [2], firstName: 'Ann', password: '' });
    // The cached interest has a type name and no slug, in the same shape as those read with the
    // profile.
    await waitFor(() => expect(cachedProfile(client)?.interests).toEqual([{ __typename: 'Interest', id: 2, name: 'News' }]));
  });

  it("offers neither an empty entry of the channel's list nor an interest without its id", async () => {
    // The two unusable entries come first, so the hook has to pass over them to reach the real
    // ones. The server's resultCount is 4 here while two interests are offered.
    channelInterests = [null, { id: null, name: 'Unnamed', slug: 'unnamed' }, ...CHANNEL_INTERESTS];
    const { result } = renderHook(() => useUserInterests(), { wrapper: wrapperFor(clientWith('tok')) });
    await waitFor(() => expect(result.current.interestList.map((interest) => interest.id)).toEqual([1, 2]));
  });
});
