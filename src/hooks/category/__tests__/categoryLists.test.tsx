/*
 * Runs the category hooks against a GraphQL server started for the tests and checks both what they
 * return and which requests they send. The resolvers read module variables on each request, so a
 * test shapes an answer by setting `delay` or `failPage`, holding a gate or replacing an entry of
 * `categories`. The tests share one server, so beforeEach must put these variables back. The
 * normalization, the page merges and the thumbnail fallback are called directly with small
 * hand-made values.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setMediaListOptions, type MediaListOptions } from '../../core';
import { mergeInterestListPage } from '../../interest/normalizeInterestList';
import { mergeVlogListPage } from '../../vlog/useVlogList';
import {
  ApiServer,
  CATALOGUE_SDL,
  expectDrawToFail,
  ids,
  later,
  makeClient,
  mediaItem,
  holdBack,
  pageOf,
  serverError,
  startApi,
  wrapperFor,
} from '../../mediaitem/__tests__/catalogueApi';
import { mergeCategoryListPage, normalizeCategoryList } from '../normalizeCategoryList';
import type { CategoryList } from '../types';
import { useCategoriesWithThumb, withCategoryThumbFallback } from '../useCategoriesWithThumb';
import { useCategoryList, useCategoryListWithMedia, useCategoryWithMedia } from '../useCategoryList';
import { useCategoryListArguments } from '../useCategoryListArguments';

/**
 * Serves twice: beforeEach installs it as the media-list options, and the request checks expect it
 * back as `mediaOptions`.
 */
const PACKAGE_OPTIONS: MediaListOptions = { restrictSvod: true, restrictPremiumContent: true, restrictPrivate: false };
type Args = Record<string, unknown>;

/** A category with `mediaCount` items of its own (ids from id * 100); thumbnails only where `thumbs` names them. */
function category(id: number, mediaCount: number, thumbs: Record<string, string> = {}) {
  const items = Array.from({ length: mediaCount }, (_, i) => mediaItem(id * 100 + i));
  return {
    id,
    title: `Category ${id}`,
    slug: `category-${id}`,
    showMainMenu: true,
    description: null,
    children: [],
    // GraphQL calls a function-valued property with the field's arguments, so a width of 640 looks
    // up `thumb640`; a width not named gives null.
    thumbnail: ({ width }: Args) => thumbs[`thumb${width}`] ?? null,
    // Called by GraphQL for the nested field and directly by the root `mediaList` resolver, so
    // both page through the same items.
    mediaList: (args: Args) => pageOf(items, (args.page as number) ?? 1, (args.limit as number) ?? 12),
  };
}

// 20 categories, 4 per page; the ones with media per page: 2, 3, 1, 3, 4.
const WITH_MEDIA = [1, 3, 5, 6, 7, 9, 13, 14, 17, 18, 19, 20, 16];
/**
 * Reassigned before each test, because a test may replace an entry; the resolvers see the new
 * array since they read the variable on each call.
 */
let categories = Array.from({ length: 20 }, (_, i) => category(i + 1, WITH_MEDIA.includes(i + 1) ? 3 : 0));
// The children of parent 2: two categories with media, one page.
const CHILDREN_OF_TWO = [category(31, 3), category(32, 3)];
let delay = 0;
/**
 * Page of `categoryList` that fails once; null lets each page through.
 */
let failPage: number | null = null;
const gate = holdBack();
// Holds back the pages of a nested media list after its second.
const mediaGate = holdBack();

let api: ApiServer;
beforeAll(async () => {
  api = await startApi(CATALOGUE_SDL, {
    categoryList: async (args) => {
      if (args.page === failPage) {
        // Cleared before the throw, so a repeated request for the same page succeeds.
        failPage = null;
        throw serverError('1000: rest_api.global.unavailable');
      }
      const filter = args.filter as { eq?: { slug?: string[]; id?: number[] } } | undefined;
      // Only parent 2 has a list of its own; another parent id, such as 1, gets the 20 categories.
      let found = args.parentID === 2 ? CHILDREN_OF_TWO : categories;
      // Filters narrow the list before it is cut into pages, so the page counts describe the
      // matches only.
      if (filter?.eq?.slug) found = found.filter((c) => filter.eq?.slug?.includes(c.slug));
      if (filter?.eq?.id) found = found.filter((c) => filter.eq?.id?.includes(c.id));
      // Further pages can be held back, so the first answer always comes.
      if (((args.page as number) ?? 1) > 1) await gate.wait();
      // The list was chosen before the wait at the gate, while `delay` is read after it.
      return later(delay, pageOf(found, (args.page as number) ?? 1, (args.limit as number) ?? 10));
    },
    mediaList: async (args) => {
      // Pages 1 and 2 pass even while the gate is held, so one category's third page can wait
      // while another category loads its second.
      if (((args.page as number) ?? 1) > 2) await mediaGate.wait();
      const wanted = ((args.filter as { eq?: { categoryID?: number[] } })?.eq?.categoryID ?? [])[0];
      const owner = categories.find((c) => c.id === wanted);
      // An id that matches no category gives an empty page instead of an error.
      return owner ? owner.mediaList(args) : pageOf([], 1, 1);
    },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place, so that the server goes on recording into the same array and each test
  // counts only its own requests.
  api.sent.length = 0;
  delay = 0;
  failPage = null;
  // Releasing both gates keeps a test that stopped while holding one from stalling the next.
  gate.release();
  mediaGate.release();
  categories = Array.from({ length: 20 }, (_, i) => category(i + 1, WITH_MEDIA.includes(i + 1) ? 3 : 0));
  // Needed again for each test, since one of them sets the options to undefined.
  setMediaListOptions(PACKAGE_OPTIONS);
});

/**
 * The wrapper is built once per call, so a rerender keeps its client and cache.
 */
function render<P, R>(hook: (props: P) => R, initialProps?: P) {
  return renderHook(hook, { wrapper: wrapperFor(makeClient(api.url)), initialProps });
}

/**
 * Values of one variable over the requests of an operation, in the order sent; a page asked twice
 * shows up twice, as in [1, 2, 2, 3, 4].
 */
const sentPages = (name: string, variable: string) => api.sentOf(name).map((op) => op.variables[variable]);

/** A raw list whose entries have media where `media` says so. */
// The fields that the normalization reads, standing for whole categories.
function rawList(page: number, pageCount: number, resultCount: number, media: boolean[]) {
  // Ids follow the position, so an expected [1, 3] means that the first and third entries were
  // kept.
  return {
    __typename: 'CategoryList',
    page,
    pageCount,
    resultCount,
    results: media.map((has, i) => ({ id: i + 1, mediaList: { resultCount: has ? 2 : 0 } })),
  } as CategoryList;
}
const times = (n: number, value: boolean) => Array.from({ length: n }, () => value);

describe('normalizeCategoryList', () => {
  // With 4 per page, the first case drops 2 of the 8 loaded entries: 20 - 2 = 18 results on 5
  // pages. The 6 kept fill one whole page, so ids 5 and 6 wait. On the last raw page nothing
  // waits: 20 - 7 = 13 results on 4 pages. Fewer than 4 kept are shown at once, counted as they
  // are.
  it.each([
    [
      'whole pages of kept categories before the last raw page',
      rawList(2, 5, 20, [...times(6, true), false, false]),
      { resultCount: 18, pageCount: 5, page: 1, results: [1, 2, 3, 4] },
    ],
    [
      'every kept category once the last page is in',
      rawList(5, 5, 20, [...times(13, true), ...times(7, false)]),
      { resultCount: 13, pageCount: 4, page: 4, results: Array.from({ length: 13 }, (_, i) => i + 1) },
    ],
    [
      'a short list at once, with the raw paging',
      rawList(1, 3, 12, [true, false, true, false]),
      { resultCount: 2, pageCount: 3, page: 1, results: [1, 3] },
    ],
    ['an empty list when nothing has media', rawList(1, 3, 12, times(4, false)), { resultCount: 0, pageCount: 3, page: 1, results: [] }],
  ])('gives %s', (_, raw, expected) => {
    const normalized = normalizeCategoryList(raw, 4);
    expect({ ...normalized, results: ids(normalized) }).toEqual({ __typename: 'CategoryList', ...expected });
  });

  // Null stands for no usable list; a list whose categories merely lack media still gives an empty
  // list, as the last case above shows.
  it.each([
    ['without a count', rawList(1, 1, 0, [true])],
    ['without results', rawList(1, 1, 3, [])],
    ['absent', undefined],
  ])('gives null for a list %s', (_, raw) => {
    expect(normalizeCategoryList(raw, 4)).toBeNull();
  });
});

// The three lists must merge pages alike, so one set of checks runs over each merge with its own
// field name.
describe.each([
  ['categoryList', mergeCategoryListPage],
  ['interestList', mergeInterestListPage],
  ['vlogList', mergeVlogListPage],
] as const)('the %s page merge', (field, merge) => {
  const answer = (page: number, first: number) => ({
    [field]: { __typename: 'List', page, pageCount: 3, resultCount: 6, results: [{ id: first }, { id: first + 1 }] },
  });

  it('appends a further page and keeps an equal page or a missing answer out', () => {
    const cached = answer(1, 1);
    // The merges have different parameter types; the cast lets one call shape serve them and
    // allows a missing answer.
    const run = merge as unknown as (previous: unknown, options: { fetchMoreResult?: unknown }) => unknown;
    const merged = run(cached, { fetchMoreResult: answer(2, 3) }) as Record<string, { page: number; results: { id: number }[] }>;
    expect(merged[field]?.page).toBe(2);
    expect(ids(merged[field])).toEqual([1, 2, 3, 4]);
    // The new ids 3 and 4 are left out because the page number is not a further one. `toBe` also
    // asks for the same object back, not an equal copy.
    expect(run(cached, { fetchMoreResult: answer(1, 3) })).toBe(cached);
    expect(run(cached, {})).toBe(cached);
    expect(run(cached, { fetchMoreResult: { [field]: null } })).toBe(cached);
  });
});

describe('useCategoryListArguments', () => {
  // Limit 0 becomes 4, page 0 becomes 1 and a null filter becomes {}, but a null parent id stays
  // null because it is passed on as given.
  it('fills the defaults for false-like values, leaves the parent id as given and holds the first draw', () => {
    const { result, rerender } = render((p: Args) => useCategoryListArguments(p), {
      categoryLimit: 0,
      categoryPage: 0,
      categoryFilter: null,
      categoryParentId: null,
    } as Args);
    const first = { categoryFilter: {}, categorySort: {}, categoryLimit: 4, categoryPage: 1, categoryParentId: null };
    expect(result.current.categoryArgs).toEqual(first);
    // New props after the first draw change nothing; the arguments move only through the setters.
    rerender({ categoryLimit: 8 });
    expect(result.current.categoryArgs).toEqual(first);
    act(() => result.current.setCategoryParentId(9));
    expect(result.current.categoryArgs.categoryParentId).toBe(9);
  });
});

describe('useCategoryListWithMedia', () => {
  // Media variables expected in the request when the caller gives none.
  const mediaDefaults = {
    mediaFilter: {},
    mediaSort: { publishStart: 'desc' },
    mediaLimit: 12,
    mediaOptions: PACKAGE_OPTIONS,
    mediaPage: 1,
    token: false,
  };

  it('pages by itself until it holds a page of categories with media, then one page more per fetchMore', async () => {
    // Holding page 2 makes the state between the two answers visible; without it the short first
    // list could be replaced before it is checked.
    gate.hold();
    const { result } = render(() => useCategoryListWithMedia());
    // Page 1 holds 2 with media: shown at once, while page 2 is fetched.
    await waitFor(() => expect(sentPages('categoriesWithMedia', 'categoryPage')).toEqual([1, 2]));
    expect(ids(result.current.categoryList)).toEqual([1, 3]);
    expect(result.current.loading).toBe(true);
    // Apollo's network status 3 means that a fetchMore is in flight.
    expect(result.current.query.networkStatus).toBe(3);
    gate.release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Pages 1 and 2 hold 8 raw categories, 5 of them with media: 20 - 3 = 17 results on 5 pages,
    // and only the first 4 are shown. Category 7 waits for its page to fill.
    expect(result.current.categoryList).toMatchObject({ page: 1, pageCount: 5, resultCount: 17 });
    expect(ids(result.current.categoryList)).toEqual([1, 3, 5, 6]);
    expect(api.sentOf('categoriesWithMedia')[0]?.variables).toEqual({
      categoryFilter: {},
      categorySort: {},
      categoryLimit: 4,
      categoryPage: 1,
      ...mediaDefaults,
    });
    expect(result.current.variables).toMatchObject({ categoryPage: 1, categoryLimit: 4 });

    act(() => result.current.fetchMore());
    // Page 3 adds only category 9, which makes 6 kept and still one whole page, so page 4 is
    // fetched as well.
    await waitFor(() => expect(sentPages('categoriesWithMedia', 'categoryPage')).toEqual([1, 2, 3, 4]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Now 9 of 16 are kept: 20 - 7 = 13 results on 4 pages. Two whole pages show, and category 16
    // waits.
    expect(result.current.categoryList).toMatchObject({ page: 2, pageCount: 4, resultCount: 13 });
    expect(ids(result.current.categoryList)).toEqual([1, 3, 5, 6, 7, 9, 13, 14]);

    // The last raw page brings all that remain.
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.categoryList?.results).toHaveLength(13));
    expect(sentPages('categoriesWithMedia', 'categoryPage')).toEqual([1, 2, 3, 4, 5]);
    expect(result.current.categoryList).toMatchObject({ page: 4, pageCount: 4, resultCount: 13 });
  });

  it.each([
    [
      'a failed request',
      async () => {
        // The failure is set up only once page 1 has been sent, so that it hits page 2.
        await waitFor(() => expect(api.sentOf('categoriesWithMedia')).toHaveLength(1));
        api.failNext('categoriesWithMedia');
        delay = 0;
      },
    ],
    [
      'an answer without the list',
      async () => {
        await waitFor(() => expect(api.sentOf('categoriesWithMedia')).toHaveLength(1));
        failPage = 2;
        delay = 0;
      },
    ],
  ])('stops after %s and tries that page again on fetchMore', async (_, breakPageTwo) => {
    // The slow first answer leaves time to set up the failure before page 2 is asked for.
    delay = 200;
    const { result } = render(() => useCategoryListWithMedia());
    await breakPageTwo();
    await waitFor(() => expect(sentPages('categoriesWithMedia', 'categoryPage')).toEqual([1, 2]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Gives an unwanted automatic retry time to show up among the sent pages.
    await act(() => later(50, undefined));
    expect(sentPages('categoriesWithMedia', 'categoryPage')).toEqual([1, 2]);
    expect(ids(result.current.categoryList)).toEqual([1, 3]);

    act(() => result.current.fetchMore());
    // After the repeated page 2 there are 5 kept, after page 3 there are 6, and only page 4 brings
    // enough for two whole pages.
    await waitFor(() => expect(ids(result.current.categoryList)).toHaveLength(8));
    await act(() => later(50, undefined));
    expect(result.current.loading).toBe(false);
    expect(sentPages('categoriesWithMedia', 'categoryPage')).toEqual([1, 2, 2, 3, 4]);
  });

  it('keeps a page of the list before out of the list of another parent', async () => {
    // Page 2 of the first parent stays under way while the parent changes; the second parent has a
    // single page, which the gate never holds.
    gate.hold();
    const { result, rerender } = render((parent: number) => useCategoryListWithMedia({ variables: { categoryParentId: parent } }), 1 as number);
    await waitFor(() => expect(sentPages('categoriesWithMedia', 'categoryPage')).toEqual([1, 2]));
    rerender(2);
    await waitFor(() => expect(ids(result.current.categoryList)).toEqual([31, 32]));
    gate.release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The late page has time to arrive; were it merged, categories of the first parent would join
    // 31 and 32.
    await act(() => later(50, undefined));
    expect(ids(result.current.categoryList)).toEqual([31, 32]);
    expect(result.current.categoryList).toMatchObject({ page: 1, pageCount: 1, resultCount: 2 });
  });

  it('ignores a completion callback of the caller and refuses to draw without media-list options', async () => {
    const onCompleted = jest.fn();
    render(() => useCategoryListWithMedia({ options: { onCompleted } }));
    expect(onCompleted).not.toHaveBeenCalled();
    // The options are read when the hook draws, so the missing setting shows as a failing draw.
    setMediaListOptions(undefined as unknown as MediaListOptions);
    await expectDrawToFail(() => render(() => useCategoryListWithMedia()), 'Media list options missing or not set in environment!');
  });
});

describe('useCategoryWithMedia', () => {
  const bySlug = (slug: string) => ({ variables: { categoryFilter: { eq: { slug: [slug] } }, mediaLimit: 2 } });

  it('gives the category with its media list and pages that list', async () => {
    const { result } = render(() => useCategoryWithMedia(bySlug('category-3')));
    await waitFor(() => expect(result.current.category?.id).toBe(3));
    // Category 3 owns items 300 to 302, so a limit of 2 gives 2 pages.
    expect(result.current.mediaList).toMatchObject({ page: 1, pageCount: 2, resultCount: 3 });
    act(() => result.current.fetchMore());
    await waitFor(() => expect(ids(result.current.mediaList)).toEqual([300, 301, 302]));
    // Page 1 came inside the category's answer, so the first separate media request already asks
    // for page 2, narrowed to the category's id.
    expect(api.sentOf('mediaList')[0]?.variables).toMatchObject({ mediaFilter: { eq: { categoryID: [3] } }, mediaLimit: 2, mediaPage: 2 });
  });

  it("keeps a page of the category before out of the next category's list", async () => {
    // With one item per page, category 3 has a third page that the gate can hold.
    const { result, rerender } = render((slug: string) => useCategoryWithMedia({ variables: { categoryFilter: { eq: { slug: [slug] } }, mediaLimit: 1 } }), 'category-3' as string);
    await waitFor(() => expect(result.current.category?.id).toBe(3));
    act(() => result.current.fetchMore());
    await waitFor(() => expect(ids(result.current.mediaList)).toEqual([300, 301]));
    mediaGate.hold();
    act(() => result.current.fetchMore());
    // Page 3 must be on its way before the slug changes, or there would be no late answer to keep
    // out.
    await waitFor(() => expect(api.sentOf('mediaList')).toHaveLength(2));
    rerender('category-5');
    await waitFor(() => expect(result.current.category?.id).toBe(5));
    // This asks for page 2 of category 5, which passes the held gate.
    act(() => result.current.fetchMore());
    await waitFor(() => expect(ids(result.current.mediaList)).toEqual([500, 501]));
    mediaGate.release();
    await act(() => later(50, undefined));
    // Item 302 has been let through by now and must not follow 501.
    expect(ids(result.current.mediaList)).toEqual([500, 501]);
  });

  // Category 2 exists on the server but has no items, so the hook treats it as not found.
  it('gives neither a category nor a list for a category without media', async () => {
    const { result } = render(() => useCategoryWithMedia(bySlug('category-2')));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.category).toBeUndefined();
    expect(result.current.mediaList).toBeUndefined();
  });
});

describe('useCategoryList', () => {
  it('sends the caller\'s variables as they are, so the document\'s defaults apply', async () => {
    const { result } = render(() => useCategoryList({ variables: { categoryFilter: { eq: { slug: ['category-1'] } } } }));
    await waitFor(() => expect(result.current.categoryList?.results?.[0]?.slug).toBe('category-1'));
    // `useThumb` and `mediaSort` were not passed by the caller; Apollo adds the document's default
    // values to the variables it sends.
    expect(api.sentOf('categoryList')[0]?.variables).toEqual({
      categoryFilter: { eq: { slug: ['category-1'] } },
      useThumb: false,
      mediaSort: { publishStart: 'desc' },
    });
  });
});

describe('withCategoryThumbFallback', () => {
  // An empty string counts as missing, so `thumb320` comes from the item. A width that neither
  // side has stays undefined.
  it('keeps the category\'s own thumbnails and takes the missing ones from its newest item', () => {
    const result: Record<string, unknown> = withCategoryThumbFallback({
      id: 1,
      thumb640: 'own-640',
      thumb320: '',
      mediaList: { results: [{ id: 9, thumb640: 'item-640', thumb320: 'item-320' }] },
    });
    expect(result).toMatchObject({ thumb640: 'own-640', thumb320: 'item-320' });
    expect(result.thumb1920).toBeUndefined();
    const bare = withCategoryThumbFallback({ id: 2, mediaList: { resultCount: 0 } });
    // Without an item to borrow from, no thumbnail keys are added at all.
    expect(Object.keys(bare).filter((key) => key.startsWith('thumb'))).toEqual([]);
  });
});

describe('useCategoriesWithThumb', () => {
  it('asks the categories by id with thumbnails and fills the missing ones from the newest item', async () => {
    // Category 1 gets one thumbnail of its own, so the answer mixes an own image with borrowed
    // ones.
    categories[0] = category(1, 2, { thumb1920: 'own-1920' });
    const { result } = render(() => useCategoriesWithThumb({ categoryIds: [1, 2], categoryLimit: 2 }));
    await waitFor(() => expect(result.current.categories).toHaveLength(2));
    expect(api.sentOf('categoryList')[0]?.variables).toEqual({
      useThumb: true,
      categoryLimit: 2,
      categoryFilter: { eq: { id: [1, 2] } },
      mediaSort: { publishStart: 'desc' },
    });
    const [withMedia, without] = result.current.categories;
    // The borrowed 320 image belongs to item 100, the first item of category 1.
    expect(withMedia).toMatchObject({ thumb1920: 'own-1920', thumb320: 'https://img.test/media/100/320' });
    expect(without?.thumb320).toBeUndefined();
  });

  it('lets a caller\'s own eq replace the id list, and asks nothing while skipped', async () => {
    const { result } = render(() =>
      useCategoriesWithThumb({ categoryIds: [1], categoryFilter: { eq: { slug: ['category-4'] } } }),
    );
    // Category 4 instead of 1 shows that the caller's `eq` replaces the id condition whole rather
    // than being joined with it.
    await waitFor(() => expect(result.current.categories.map((c) => c.id)).toEqual([4]));
    const skipped = render(() => useCategoriesWithThumb({ categoryIds: [1], skip: true }));
    await act(async () => undefined);
    expect(skipped.result.current).toMatchObject({ categories: [], loading: false });
    // The one request is that of the first render; the skipped hook added none.
    expect(api.sentOf('categoryList')).toHaveLength(1);
  });
});
