/*
 * Runs the small hooks against a local GraphQL API built from an inline schema and checks what
 * they send, what they hand back and what stays in the client's cache. One API serves all the
 * tests, while each test starts with an emptied request log, a new client and the device type
 * "standard". A test mounts a hook over that client, calls it or waits for its answer, and then
 * compares the hook's result with the operations the API logged. The resolvers pick success or
 * refusal from the argument values, so a test chooses its outcome by the token or slug it passes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { setDeviceType } from '..';
import { CLIENT_AUTH_TOKEN_QUERY } from '../../user/gql/clientAuthToken';
import {
  useActivateAccount,
  useFeedOverlay,
  useMediaLabels,
  useMediaProgress,
  useRegisterDevice,
  useRequestDetails,
  useUnregisterDevice,
  useUserLazy,
  useUserMediaGetUploadUrl,
  useVlog,
} from '../smallHooks';
import { makeClient, startLocalApi, wrapperFor, type LocalApi } from './localApi';

/**
 * The output fields are nullable, so a resolver may return a few fields and the rest come back as
 * null: the profile below gives only id, firstName and interests. The enum values and argument
 * types must fit the hooks' documents, or the API would refuse the operation before reaching a
 * resolver.
 */
const SDL = `
  enum DeviceEnum { standard android ios }
  enum OverlayFeed { rss twitter }
  scalar OverlaySource
  scalar JSON
  type Success { success: Boolean }
  type Activation { id: Int authToken: String }
  type Details { country: String }
  type Interest { id: Int name: String }
  type Preferences {
    notificationNewMedia: Int notificationLivestreamScheduled: Int notificationInvoice: Int newsletterSubscribed: Int
  }
  type Profile {
    id: Int uuid: String firstName: String lastName: String displayName: String email: String registerType: Int
    verified: Boolean language: String subscriptions: JSON country: String canDisqus: Boolean interests: [Interest]
    userNotificationPreferences: Preferences canSubmitMedia: Boolean
  }
  type Credentials { AccessKeyID: String SecretAccessKey: String SessionToken: String Expiration: String }
  type S3 { Bucket: String Key: String }
  type Upload { Credentials: Credentials Region: String S3: S3 }
  type Label { id: Int title: String }
  type Feed { items: JSON title: String }
  type Image { url: String }
  type Files { image: Image }
  type Parent { id: Int title: String slug: String }
  type MediaCategory { id: Int title: String slug: String parent: Parent }
  type VlogMedia {
    id: Int title: String description: String contentType: String duration: Int files: Files
    thumb(width: Int, upscale: Boolean): String categories: [MediaCategory]
  }
  type Vlog {
    id: Int slug: String commentCount: Int allowComments: Boolean createdAt: String updatedAt: String
    publishStart: String description: String contentText: String media: VlogMedia
  }
  type Query {
    requestDetails: Details
    profile: Profile
    userMediaGetUploadUrl: Upload
    libraryCategories: [Label]
    feedOverlay(id: Int!, feedType: OverlayFeed!, source: OverlaySource): Feed
    vlog(slug: String!): Vlog
  }
  type Mutation {
    activateAccount(email: String!, token: String!): Activation
    registerDevice(token: String!, deviceType: DeviceEnum!): Success
    unregisterDevice(token: String!, deviceType: DeviceEnum!): Success
    storeMediaProgress(mediaID: Int!, progress: Int!, watched: Boolean!): JSON
  }
`;

let api: LocalApi;
let client: ApolloClient<object>;
/**
 * Counts on through the whole run and is not reset between tests, so tests compare two keys with
 * each other instead of expecting a fixed number.
 */
let uploads = 0;

beforeAll(async () => {
  api = await startLocalApi(SDL, {
    activateAccount: ({ token }) => {
      // The refusal hangs on this one token value; any other token activates the account.
      if (token === 'expired') throw new GraphQLError('2004: account.activation.token_expired');
      return { id: 7, authToken: 'fresh-token' };
    },
    registerDevice: ({ token }) => {
      if (token === 'dup') throw new GraphQLError('Duplicate key');
      return { success: true };
    },
    unregisterDevice: () => ({ success: true }),
    storeMediaProgress: () => 'stored',
    requestDetails: () => ({ country: 'NL' }),
    profile: () => ({ id: 3, firstName: 'Ada', interests: [] }),
    userMediaGetUploadUrl: () => ({
      Credentials: { AccessKeyID: 'AKID', SecretAccessKey: 'secret-key', SessionToken: 'session', Expiration: null },
      Region: 'eu-west-1',
      S3: { Bucket: 'b', Key: `upload-${++uploads}` },
    }),
    libraryCategories: () => [{ id: 1, title: 'News' }],
    feedOverlay: ({ id }) => ({ title: `feed ${id}`, items: [] }),
    vlog: ({ slug }) => {
      if (slug === 'gone') throw new GraphQLError('404: vlog.not_found');
      return { id: 1, slug, description: 'd', contentText: 'text', media: { id: 9, thumb: 't640' } };
    },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place, so that the API's log stays the same array and index 0 in a test means that
  // test's own first operation.
  api.sent.length = 0;
  client = makeClient(api.url);
  // The device type is module state that outlives a test: one test below leaves it at "ios", which
  // would otherwise reach the tests after it.
  setDeviceType('standard');
});

/**
 * Reads the client at call time, so it takes the one made for the current test, and two renders
 * within a test share one cache.
 */
const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: wrapperFor(client) });

describe('account mutation hooks', () => {
  it('activate an account, handing over the answer and leaving the token to the caller', async () => {
    const { result } = render(() => useActivateAccount());
    await act(() => result.current.activateAccount('ada@example.com', 'good'));
    expect(api.sentOf('activateAccount')[0]?.variables).toEqual({ email: 'ada@example.com', token: 'good' });
    expect(result.current.mutationResult?.activateAccount).toMatchObject({ id: 7, authToken: 'fresh-token' });
    expect(result.current.error).toBeUndefined();
    // The client answers null for a query its cache can't fill, so this shows that activation
    // wrote no auth token to client state.
    expect(client.readQuery({ query: CLIENT_AUTH_TOKEN_QUERY })).toBeNull();
  });

  it('give the refusal as a cleaned error', async () => {
    const { result } = render(() => useActivateAccount());
    // The awaited call has to resolve even when the server refuses; a rejection would end the test
    // before the hook's error is read.
    await act(() => result.current.activateAccount('ada@example.com', 'expired'));
    // The hook's error first gains the "GraphQL error: " prefix and then loses it again, which
    // leaves the resolver's text unchanged, code included.
    expect(result.current.error?.message).toBe('2004: account.activation.token_expired');
    expect(result.current.loading).toBe(false);
  });

  it.each<[string, () => { onSubmit: (token: string) => Promise<unknown> }]>([
    ['registerDevice', useRegisterDevice],
    ['unregisterDevice', useUnregisterDevice],
  ])('%s sends the push token with the stored device type', async (name, hook) => {
    const { result } = render(() => hook());
    await act(() => result.current.onSubmit('push-1'));
    // Changed without drawing the hook again: the hook reads the device type inside the submit
    // call, so the second submission must carry "ios" although nothing told the view.
    setDeviceType('ios');
    await act(() => result.current.onSubmit('push-2'));
    expect(api.sentOf(name).map((op) => op.variables)).toEqual([
      { token: 'push-1', deviceType: 'standard' },
      { token: 'push-2', deviceType: 'ios' },
    ]);
  });

  it('device registration gives a refusal as a cleaned error', async () => {
    const { result } = render(() => useRegisterDevice());
    await act(() => result.current.onSubmit('dup'));
    expect(result.current.error).toEqual(new Error('Duplicate key'));
  });

  it('play progress hands the answer back as it came', async () => {
    const { result } = render(() => useMediaProgress());
    // This hook returns the client's own mutate function, so the arguments go under `variables`,
    // unlike the positional arguments of the account hooks.
    await act(() => result.current.mediaProgressMutation({ variables: { mediaID: 5, progress: 61, watched: false } }));
    expect(api.sentOf('storeMediaProgress')[0]?.variables).toEqual({ mediaID: 5, progress: 61, watched: false });
    expect(result.current.data).toEqual({ storeMediaProgress: 'stored' });
  });
});

describe('lazy requests', () => {
  it('ask fresh upload credentials for every upload', async () => {
    const { result } = render(() => useUserMediaGetUploadUrl());
    // Mounting alone sends nothing; the request starts only when the returned function is called.
    expect(api.sent).toHaveLength(0);
    const first = await result.current.getUserMediaUploadUrl();
    const second = await result.current.getUserMediaUploadUrl();
    expect(first.data.userMediaGetUploadUrl?.S3?.Key).not.toBe(second.data.userMediaGetUploadUrl?.S3?.Key);
    expect(api.sentOf('userMediaGetUploadUrl')).toHaveLength(2);
    // The credentials never stay behind in the client's cache.
    expect(first.data.userMediaGetUploadUrl?.Credentials?.SecretAccessKey).toBe('secret-key');
    // The whole cache is searched as text, so the secret would be found under whatever entry it
    // was stored.
    expect(JSON.stringify(client.extract())).not.toContain('secret-key');
  });

  it('read the profile from the network even when it is cached', async () => {
    const { result } = render(() => useUserLazy());
    await result.current.getUserLazy();
    const answer = await result.current.getUserLazy();
    expect(answer.data.profile).toMatchObject({ id: 3, firstName: 'Ada' });
    // The first call has already filled the cache, so a cache-first read would leave the count at
    // 1. The log is asked by operation name, here "userProfile", while the schema field is
    // `profile`.
    expect(api.sentOf('userProfile')).toHaveLength(2);
  });

  it('fail the pending result when the request fails', async () => {
    // Has to be armed before the hook's function is called, since the failure applies to the next
    // operation of that name.
    api.failNext('userMediaGetUploadUrl');
    const { result } = render(() => useUserMediaGetUploadUrl());
    await expect(result.current.getUserMediaUploadUrl()).rejects.toThrow();
  });
});

describe('query hooks', () => {
  it('media labels are fetched once and then read from the cache', async () => {
    const first = render(() => useMediaLabels());
    await waitFor(() => expect(first.result.current.data?.libraryCategories).toEqual([{ __typename: 'Label', id: 1, title: 'News' }]));
    const second = render(() => useMediaLabels());
    // Read straight after mounting, without waiting: the data must be there on the first draw,
    // which only the shared cache can provide.
    expect(second.result.current.data?.libraryCategories).toHaveLength(1);
    expect(api.sentOf('MediaLibraryCategoriesQuery')).toHaveLength(1);
  });

  it('request details give the country', async () => {
    const { result } = render(() => useRequestDetails());
    expect(result.current.loading).toBe(true);
    // The comparison is exact, so it includes the `__typename` that the client adds to its
    // queries.
    await waitFor(() => expect(result.current.details).toEqual({ __typename: 'Details', country: 'NL' }));
    expect(result.current.loading).toBe(false);
  });

  it('a feed overlay is skipped on request and otherwise sent with the given variables', async () => {
    // `as const` keeps "rss" a literal, which the feed type's enum needs; a plain string would not
    // type-check.
    const variables = { id: 4, feedType: 'rss', source: 'timeline' } as const;
    const skipped = render(() => useFeedOverlay({ variables, skip: true }));
    expect(skipped.result.current.feedOverlay).toBeUndefined();
    const { result } = render(() => useFeedOverlay({ variables }));
    await waitFor(() => expect(api.sentOf('feedOverlay').length).toBeGreaterThan(0));
    expect(api.sentOf('feedOverlay')[0]?.variables).toEqual({ id: 4, feedType: 'rss', source: 'timeline' });
    await waitFor(() => expect(result.current.feedOverlay?.title).toBe('feed 4'));
    // Counted after the answer has drawn the hook again. The hook copies its variables on every
    // draw, but the client compares them by value, so the new object causes no second request.
    expect(api.sentOf('feedOverlay')).toHaveLength(1);
  });

  // The last column is the expected error message; undefined stands for no error, so one assertion
  // serves both rows.
  it.each([
    ['a found vlog', 'hello', undefined],
    ['a missing vlog', 'gone', '404: vlog.not_found'],
  ])('useVlog gives %s with a cleaned error', async (_name, slug, message) => {
    const { result } = render(() => useVlog({ variables: { slug } }));
    // Waits for the end of loading, not for a vlog, because the "gone" row never gets one.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(api.sentOf('singleVlogItem')[0]?.variables).toEqual({ slug });
    expect(result.current.error?.message).toBe(message);
    // The schema has only `thumb`, so `thumb640` is the query's alias for it and carries the
    // resolver's "t640".
    if (!message) expect(result.current.vlog).toMatchObject({ slug, contentText: 'text', media: { thumb640: 't640' } });
  });
});
