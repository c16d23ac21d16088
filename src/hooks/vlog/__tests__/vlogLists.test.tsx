/*
 * Runs the vlog list hooks against a local API and compares both the variables they send and the
 * lists they return. One API serves all tests and logs the operations it receives. `delay` is
 * shared between the resolvers and the tests: raising it holds back further pages, so a test can
 * act while one is out. Log and delay are reset before each test, since the assertions compare
 * whole logs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  ApiServer,
  CATALOGUE_SDL,
  ids,
  later,
  makeClient,
  mediaItem,
  pageOf,
  serverError,
  startApi,
  wrapperFor,
} from '../../mediaitem/__tests__/catalogueApi';
import { useVlogCategoryList, useVlogCategoryListWithVlogList, useVlogList, useVlogRelated } from '../useVlogList';

type Args = Record<string, unknown>;

const vlog = (id: number) => ({
  id,
  slug: `vlog-${id}`,
  title: `Vlog ${id}`,
  commentCount: 0,
  allowComments: true,
  description: null,
  media: { ...mediaItem(id), files: { image: { url: `https://img.test/file/${id}` } }, categories: [] },
});
/**
 * Seven vlogs at the default limit of 3 make three pages: 1 to 3, 4 to 6, and 7 alone.
 */
const VLOGS = Array.from({ length: 7 }, (_, i) => vlog(i + 1));
const vlogPage = (args: Args) => pageOf(VLOGS, (args.page as number) ?? 1, (args.limit as number) ?? 10);
/**
 * Ids 91 and 92 lie outside 1 to 7, so a page merged into the wrong list shows up in its ids.
 */
const FEW = (args: Args) => pageOf([vlog(91), vlog(92)], (args.page as number) ?? 1, (args.limit as number) ?? 10);
/**
 * Six categories exceed the default limit of 4, so the length of the result shows which limit was
 * applied.
 */
const CATEGORIES = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  title: `Category ${i + 1}`,
  slug: `category-${i + 1}`,
  children: [],
  vlogList: vlogPage,
}));
let delay = 0;

let api: ApiServer;
beforeAll(async () => {
  api = await startApi(CATALOGUE_SDL, {
    // Further pages come after `delay`.
    vlogList: (args) => later(((args.page as number) ?? 1) > 1 ? delay : 0, (args.filter as { search?: string } | undefined)?.search === 'few' ? FEW(args) : vlogPage(args)),
    vlogRelated: (args) => {
      if (args.slug === 'gone') throw serverError('1004: vlog.not_found');
      return { ...vlogPage(args), limit: args.limit };
    },
    categoryList: (args) => pageOf(CATEGORIES, (args.page as number) ?? 1, (args.limit as number) ?? 10),
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  delay = 0;
});

/**
 * The default client is made anew on each call; a test that needs two renders to share a cache
 * passes its own.
 */
function render<P, R>(hook: (props: P) => R, initialProps?: P, client = makeClient(api.url)) {
  return renderHook(hook, { wrapper: wrapperFor(client), initialProps });
}

const VLOG_DEFAULTS = { vlogFilter: {}, vlogSort: { vlogPublishStart: 'desc' }, vlogLimit: 3, vlogPage: 1 };

describe('useVlogList', () => {
  // A limit or page of 0 and a null filter count as not given: a `vlogLimit` of 0 is sent as 3.
  it.each([
    ['nothing', undefined, VLOG_DEFAULTS],
    ['false-like values', { vlogLimit: 0, vlogPage: 0, vlogFilter: null }, VLOG_DEFAULTS],
    ['values of its own', { vlogLimit: 2, vlogFilter: { search: 'a' } }, { ...VLOG_DEFAULTS, vlogLimit: 2, vlogFilter: { search: 'a' } }],
  ])('asks the list given %s', async (_, variables, sent) => {
    const { result } = render(() => useVlogList({ variables }));
    await waitFor(() => expect(result.current.vlogList).toBeDefined());
    expect(api.sentOf('vlogList').map((op) => op.variables)).toEqual([sent]);
  });

  it('appends further pages until the last, reporting fetch-more while one is out, and holds its arguments', async () => {
    const { result, rerender } = render((p: Args) => useVlogList({ variables: p }), { vlogLimit: 3 });
    // Called before the first page is in. The log checked at the end has no entry for this call.
    await act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.vlogList?.page).toBe(1));
    // The new limit must have no effect: the log at the end shows 3 for every page.
    rerender({ vlogLimit: 5 });

    delay = 30;
    let done: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, so the next check sees the hook while page 2 is
    // still out; 3 is Apollo's status for fetch-more.
    act(() => {
      done = result.current.fetchMore();
    });
    expect(result.current.query.networkStatus).toBe(3);
    await act(() => done);
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.fetchMore(3));
    await waitFor(() => expect(result.current.vlogList?.page).toBe(3));
    // Page 3 is the last one, so this call must send nothing.
    await act(() => result.current.fetchMore());
    expect(ids(result.current.vlogList)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(api.sentOf('vlogList').map((op) => [op.variables.vlogLimit, op.variables.vlogPage])).toEqual([
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
  });

  it('adds a page once when asked for it twice before it arrives', async () => {
    const { result } = render(() => useVlogList());
    await waitFor(() => expect(result.current.vlogList?.page).toBe(1));
    delay = 30;
    // Both calls are made before page 2 arrives. The check is on the ids, where a second merge
    // would repeat 4, 5 and 6.
    await act(() => Promise.all([result.current.fetchMore(), result.current.fetchMore()]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.vlogList)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps a further page out of a list asked meanwhile with other variables', async () => {
    // The variables go through `options` here, where they follow a new draw, unlike the held
    // `variables` argument of the test above.
    const asked = (search: string) => ({ options: { variables: { ...VLOG_DEFAULTS, vlogFilter: { search } } } });
    const { result, rerender } = render((search: string) => useVlogList(asked(search)), 'all' as string);
    await waitFor(() => expect(result.current.vlogList?.page).toBe(1));
    // Long enough for the `few` list, whose first page is not delayed, to arrive before page 2 of
    // the old list.
    delay = 100;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.fetchMore();
    });
    rerender('few');
    await waitFor(() => expect(ids(result.current.vlogList)).toEqual([91, 92]));
    await act(() => done);
    // Leaves time for a late merge to show before the ids are checked again.
    await act(() => later(50, undefined));
    expect(ids(result.current.vlogList)).toEqual([91, 92]);
  });

  it('keeps the list when a further page fails', async () => {
    const { result } = render(() => useVlogList());
    await waitFor(() => expect(result.current.vlogList?.page).toBe(1));
    api.failNext('vlogList');
    // The promise must resolve although the request fails; a rejection would end the test here.
    await act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.vlogList)).toEqual([1, 2, 3]);
  });
});

describe('useVlogRelated', () => {
  it('sends the variables as given and reads the related list under its alias', async () => {
    const { result } = render(() => useVlogRelated({ variables: { slug: 'vlog-1', limit: 2 } }));
    await waitFor(() => expect(result.current.vlogList).toBeDefined());
    // The log is searched by the operation name `relatedVlogs`, while the resolver is keyed by the
    // field `vlogRelated`.
    expect(api.sentOf('relatedVlogs')[0]?.variables).toEqual({ slug: 'vlog-1', limit: 2 });
    // Seven vlogs at 2 a page give a `pageCount` of 4.
    expect(result.current.vlogList).toMatchObject({ limit: 2, page: 1, pageCount: 4, resultCount: 7 });
  });

  it('passes the query error on as it is', async () => {
    const { result } = render(() => useVlogRelated({ variables: { slug: 'gone' } }));
    await waitFor(() => expect(result.current.error).toBeDefined());
    // `toBe` demands the very same error object, so wrapping it in another error would fail.
    expect(result.current.error).toBe(result.current.query.error);
    expect(result.current.vlogList).toBeUndefined();
  });
});

describe('vlog category lists', () => {
  it('follows its arguments on every draw, with the category defaults', async () => {
    const { result, rerender } = render((p: Args) => useVlogCategoryList({ variables: p }), {});
    await waitFor(() => expect(result.current.categoryList?.results).toHaveLength(4));
    rerender({ categoryLimit: 2 });
    await waitFor(() => expect(result.current.categoryList?.results).toHaveLength(2));
    expect(api.sentOf('vlogCategoryList').map((op) => op.variables)).toEqual([
      { categoryFilter: {}, categorySort: {}, categoryLimit: 4, categoryPage: 1 },
      { categoryFilter: {}, categorySort: {}, categoryLimit: 2, categoryPage: 1 },
    ]);
  });

  it('holds its arguments from the first draw and keeps its own fetch policy', async () => {
    // Both renders share this client, so the second one can be answered from what the first one
    // cached.
    const client = makeClient(api.url);
    const first = render((p: Args) => useVlogCategoryListWithVlogList({ variables: p }), { vlogLimit: 2 }, client);
    await waitFor(() => expect(first.result.current.categoryList?.results?.[0]?.vlogList?.results).toHaveLength(2));
    first.rerender({ vlogLimit: 5 });
    expect(api.sentOf('vlogCategoryListWithVlogList').map((op) => op.variables)).toEqual([
      { categoryFilter: {}, categorySort: {}, categoryLimit: 4, categoryPage: 1, ...VLOG_DEFAULTS, vlogLimit: 2 },
    ]);

    const second = render(
      () => useVlogCategoryListWithVlogList({ variables: { vlogLimit: 2 }, options: { fetchPolicy: 'network-only' } }),
      undefined,
      client,
    );
    await waitFor(() => expect(second.result.current.categoryList).toBeDefined());
    // Still one request in the log: the `network-only` passed by the caller does not replace the
    // hook's own policy.
    expect(api.sentOf('vlogCategoryListWithVlogList')).toHaveLength(1);
  });
});
