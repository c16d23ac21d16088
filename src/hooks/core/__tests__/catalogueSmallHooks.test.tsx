/*
 * Exercises the small catalogue hooks against a local API whose answers come from the `categories`
 * and `interests` arrays, which a test fills before rendering. It checks the returned values
 * together with the recorded requests, since several rules concern what is sent or held back. The
 * last block mounts hooks that share operations and compares the query texts they send.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ApolloClient } from '@apollo/client';
import { useCategoriesWithThumb } from '../../category/useCategoriesWithThumb';
import { useCategoryList } from '../../category/useCategoryList';
import { useMedia } from '../../mediaitem/useMedia';
import { useUser } from '../../user/useUser';
import { useCategory, useCategoryWithThumb, useInterest, useLazyMedia } from '../catalogueSmallHooks';
import { useAuthTokenMutation } from '../coreHooks';
import { useUserLazy } from '../smallHooks';
import { makeClient, startFillingApi, wrapperFor, type LocalApi } from './localApi';

/**
 * Stands for a category's newest media item; its file names begin with `media-`, so an assertion
 * can tell a fallback thumbnail from the category's own.
 */
const NEWEST = { __typename: 'Media', id: 90, thumb640: 'media-640.jpg', thumb320: 'media-320.jpg' };

let api: LocalApi;
let client: ApolloClient<object>;
let categories: Record<string, unknown>[] = [];
let interests: Record<string, unknown>[] = [];

beforeAll(async () => {
  // The handlers read the arrays when a request arrives, so reassigning them in a test is enough
  // to change the answer.
  api = await startFillingApi({
    singleMediaItem: ({ id }) => ({ media: { __typename: 'Media', id, title: `item ${id}` } }),
    categoryList: () => ({ categoryList: { __typename: 'CategoryList', page: 1, pageCount: 1, resultCount: categories.length, results: categories } }),
    userProfile: () => ({ profile: { __typename: 'Profile', id: 3 } }),
    interests: () => ({ interestList: { __typename: 'InterestList', resultCount: interests.length, results: interests } }),
  });
});
afterAll(() => api.close());
// Each test gets a new client, because a cached answer from an earlier one would change the
// request counts.
beforeEach(() => {
  api.sent.length = 0;
  client = makeClient(api.url);
  categories = [];
  interests = [];
});

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: wrapperFor(client) });
/**
 * Gives a request that should not happen 50 ms to appear, inside `act` so that state updates in
 * that time are flushed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('useLazyMedia', () => {
  // The same id is asked twice and two requests are expected, which shows that the cache doesn't
  // answer the second call. The text '42' must arrive as the number 42.
  it.each([
    ['a number', 42, 42],
    ['a decimal text', '42', 42],
  ])('asks the item from the network by %s', async (_name, given, id) => {
    const { result } = render(() => useLazyMedia());
    expect(api.sent).toHaveLength(0);
    await result.current.getMediaLazy(given);
    const answer = await result.current.getMediaLazy(given);
    expect(answer.data.media).toMatchObject({ id, title: `item ${id}` });
    expect(api.sentOf('singleMediaItem').map((op) => op.variables)).toEqual([
      { id, token: false },
      { id, token: false },
    ]);
  });

  // The bad ids cover a text that is no number, an empty text, a fraction and a missing value;
  // each must reject before anything is sent.
  it.each([['abc'], [''], [1.5], [undefined as unknown as number]])('refuses the id %p without a request', async (id) => {
    const { result } = render(() => useLazyMedia());
    await expect(result.current.getMediaLazy(id)).rejects.toThrow('getMediaLazy needs a whole-number media id');
    expect(api.sent).toHaveLength(0);
  });
});

describe('first entries of the lists', () => {
  it('useCategory and useInterest give the first entry, nothing for an empty list', async () => {
    categories = [
      { __typename: 'Category', id: 1, title: 'News' },
      { __typename: 'Category', id: 2, title: 'Sport' },
    ];
    const category = render(() => useCategory());
    const interest = render(() => useInterest());
    await waitFor(() => expect(category.result.current.category?.title).toBe('News'));
    await waitFor(() => expect(interest.result.current.loading).toBe(false));
    expect(interest.result.current.interest).toBeUndefined();
  });

  // `thumb640` is an empty text and `thumb320` is absent, and both are filled from the newest
  // item, while the category's own `thumb1280` stays.
  it('useCategoryWithThumb asks one category with thumbnails and fills the missing ones from its newest item', async () => {
    categories = [
      { __typename: 'Category', id: 7, thumb640: '', thumb1280: 'own-1280.jpg', mediaList: { __typename: 'MediaList', results: [NEWEST] } },
    ];
    const { result } = render(() => useCategoryWithThumb({ categoryId: 7 }));
    await waitFor(() => expect(result.current.category).not.toBeNull());
    expect(result.current.category).toMatchObject({ thumb1280: 'own-1280.jpg', thumb640: 'media-640.jpg', thumb320: 'media-320.jpg' });
    // `mediaSort` is not passed by this test; it is the default declared in the query document,
    // which Apollo Client adds to the variables.
    expect(api.sentOf('categoryList')[0]?.variables).toEqual({
      useThumb: true,
      categoryFilter: { eq: { id: [7] } },
      mediaSort: { publishStart: 'desc' },
    });
  });

  it.each([
    ['without a category id', { categoryId: undefined }],
    ['when told to skip', { categoryId: 7, skip: true }],
  ])('useCategoryWithThumb issues no request %s and gives null', async (_name, input) => {
    const { result } = render(() => useCategoryWithThumb(input));
    // The null result alone would prove little, as it is also the value before an answer arrives,
    // so the test waits before it counts requests.
    await settle();
    expect(result.current.category).toBeNull();
    expect(api.sent).toHaveLength(0);
  });
});

describe('hooks over one operation', () => {
  // The set drops repeated texts, so a size of one means that every request of that operation
  // carried the same text.
  const textsOf = (name: string) => [...new Set(api.sentOf(name).map((op) => op.query))];

  // Thumbnails are switched by the `$useThumb` variable and not by a second document, so the three
  // category hooks differ in variables only.
  it('send byte-identical operation texts', async () => {
    const { result } = render(() => ({
      media: useMedia({ variables: { id: 5 } }),
      lazyMedia: useLazyMedia(),
      list: useCategoryList(),
      withThumbs: useCategoriesWithThumb({ categoryIds: [1] }),
      oneWithThumb: useCategoryWithThumb({ categoryId: 2 }),
      setToken: useAuthTokenMutation()[0],
      user: useUser(),
      lazyUser: useUserLazy(),
    }));
    await act(() => result.current.setToken({ variables: { authToken: 'token' } }));
    await waitFor(() => expect(result.current.user.userProfile).toBeDefined());
    await result.current.lazyMedia.getMediaLazy(6);
    await result.current.lazyUser.getUserLazy();
    await waitFor(() => expect(api.sentOf('categoryList').length).toBeGreaterThanOrEqual(3));
    expect(api.sentOf('singleMediaItem').length).toBeGreaterThanOrEqual(2);
    // One profile request comes from `useUser` and the other from the lazy call.
    expect(api.sentOf('userProfile')).toHaveLength(2);
    for (const name of ['singleMediaItem', 'categoryList', 'userProfile']) expect(textsOf(name)).toHaveLength(1);
  });
});
