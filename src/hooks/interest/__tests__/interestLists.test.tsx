/*
 * Checks the interest hooks and their list normalizer. The normalizer and the arguments hook are
 * called directly, while the list hooks send requests to a local API server that answers from 36
 * generated interests, some without media. Those tests read both what the hook returns and which
 * requests the server recorded. They share one server, one gate for delayed pages and the
 * package's media list options, so these are put back before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setMediaListOptions, type MediaListOptions } from '../../core';
import {
  ApiServer,
  CATALOGUE_SDL,
  ids,
  later,
  makeClient,
  mediaItem,
  pageOf,
  holdBack,
  startApi,
  wrapperFor,
} from '../../mediaitem/__tests__/catalogueApi';
import { normalizeInterestList } from '../normalizeInterestList';
import type { InterestList } from '../types';
import { useInterestList, useInterestListWithMedia, useInterestWithMedia } from '../useInterestList';
import { useInterestListArguments } from '../useInterestListArguments';

const PACKAGE_OPTIONS: MediaListOptions = { restrictSvod: true, restrictPremiumContent: true, restrictPrivate: false };
type Args = Record<string, unknown>;

function interest(id: number, mediaCount: number) {
  // Media ids are built from the interest's id, 400 to 402 for interest 4, so an id tells whose
  // media came back.
  const items = Array.from({ length: mediaCount }, (_, i) => mediaItem(id * 100 + i));
  return {
    id,
    name: `Interest ${id}`,
    slug: `interest-${id}`,
    mediaList: (args: Args) => pageOf(items, (args.page as number) ?? 1, (args.limit as number) ?? 12),
  };
}

// 36 interests, 12 per page: 5 with media on page 1, 9 on page 2, 2 on page 3.
const WITH_MEDIA = new Set([1, 4, 7, 10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 30, 31]);
/**
 * Index 0 becomes interest 1. Interests outside the set get an empty media list, which makes the
 * with-media hooks drop them.
 */
const INTERESTS = Array.from({ length: 36 }, (_, i) => interest(i + 1, WITH_MEDIA.has(i + 1) ? 3 : 0));
const gate = holdBack();

let api: ApiServer;
beforeAll(async () => {
  api = await startApi(CATALOGUE_SDL, {
    interestList: (args) => {
      const slugs = (args.filter as { eq?: { slug?: string[] } } | undefined)?.eq?.slug;
      const found = slugs ? INTERESTS.filter((i) => slugs.includes(i.slug)) : INTERESTS;
      // Only further pages are held back, so the first answer always comes.
      const wait = ((args.page as number) ?? 1) > 1 ? gate.wait() : Promise.resolve();
      return wait.then(() => pageOf(found, (args.page as number) ?? 1, (args.limit as number) ?? 10));
    },
    mediaList: (args) => {
      // Only the first id asked for counts; an unknown or absent one gets an empty page.
      const wanted = ((args.filter as { eq?: { interestID?: number[] } })?.eq?.interestID ?? [])[0];
      const owner = INTERESTS.find((i) => i.id === wanted);
      return owner ? owner.mediaList(args) : pageOf([], 1, 1);
    },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Requests of an earlier test must not count: the tests below compare whole page sequences and
  // read requests by index.
  api.sent.length = 0;
  // Opens the gate in case a test failed while holding it; otherwise further pages would keep
  // waiting in the next test.
  gate.release();
  setMediaListOptions(PACKAGE_OPTIONS);
});

function render<R>(hook: () => R) {
  return renderHook(hook, { wrapper: wrapperFor(makeClient(api.url)) });
}

/**
 * A merged raw list: `page` is the last raw page in, and `media` says for each interest whether it
 * holds media. The cast allows the other fields to be left out.
 */
function rawList(page: number, pageCount: number, resultCount: number, media: boolean[]) {
  return {
    __typename: 'InterestList',
    page,
    pageCount,
    resultCount,
    results: media.map((has, i) => ({ id: i + 1, mediaList: { resultCount: has ? 1 : 0 } })),
  } as InterestList;
}
const pattern = (withMedia: number, total: number) => Array.from({ length: total }, (_, i) => i < withMedia);

describe('normalizeInterestList', () => {
  // The limit is 12. In the third case 14 of 24 are kept: the count drops from 48 to 38, giving
  // ceil(38 / 12) = 4 pages, of which floor(14 / 12) = 1 is whole. The case without a count needs
  // 12 kept interests, because a shorter list returns before the count is read.
  it.each([
    ['null for a short list while pages remain', rawList(1, 3, 36, pattern(5, 12)), null],
    [
      'a short list once the last page is in',
      rawList(3, 3, 36, pattern(5, 36)),
      { resultCount: 5, page: 3, pageCount: 3, results: [1, 2, 3, 4, 5] },
    ],
    [
      'whole pages of kept interests before the last page',
      rawList(2, 4, 48, pattern(14, 24)),
      { resultCount: 38, page: 1, pageCount: 4, results: Array.from({ length: 12 }, (_, i) => i + 1) },
    ],
    ['nothing at all for a list without a count', rawList(1, 2, 0, pattern(12, 12)), undefined],
    ['null for a list without results', rawList(1, 1, 4, []), null],
    ['an empty list for a last page without media', rawList(2, 2, 24, pattern(0, 24)), { resultCount: 0, page: 2, pageCount: 2, results: [] }],
  ])('gives %s', (_, raw, expected) => {
    const normalized = normalizeInterestList(raw, 12);
    // `&&` passes null and undefined through unchanged, and `toEqual` tells the two apart here.
    expect(normalized && { ...normalized, results: ids(normalized) }).toEqual(
      expected && { __typename: 'InterestList', ...expected },
    );
  });
});

describe('useInterestListArguments', () => {
  const defaults = { interestFilter: {}, interestSort: {}, interestLimit: 12, interestPage: 1 };

  it('fills the defaults for false-like values, holds the first draw and changes only through its setters', () => {
    const { result, rerender } = renderHook((p: Args) => useInterestListArguments(p), {
      initialProps: { interestLimit: 0, interestPage: 0, interestFilter: null, interestSort: '' } as Args,
    });
    expect(result.current.interestArgs).toEqual(defaults);
    // `useState` takes its argument on the first draw only, so the new limit has no effect.
    rerender({ interestLimit: 4 });
    expect(result.current.interestArgs).toEqual(defaults);
    act(() => result.current.setInterestPage(3));
    expect(result.current.interestArgs).toEqual({ ...defaults, interestPage: 3 });
  });

  it('follows every draw with skipInternalArgumentState', () => {
    const { result, rerender } = renderHook((p: Args) => useInterestListArguments(p), {
      initialProps: { skipInternalArgumentState: true } as Args,
    });
    rerender({ skipInternalArgumentState: true, interestLimit: 4, interestFilter: { eq: { slug: ['news'] } } });
    expect(result.current.interestArgs).toEqual({ ...defaults, interestLimit: 4, interestFilter: { eq: { slug: ['news'] } } });
  });
});

describe('useInterestList', () => {
  it('lists the first 12 interests when called without arguments', async () => {
    const { result } = render(() => useInterestList());
    await waitFor(() => expect(result.current.interestList?.results).toHaveLength(12));
    expect(api.sentOf('interests')[0]?.variables).toEqual({ interestFilter: {}, interestSort: {}, interestLimit: 12, interestPage: 1 });
    expect(result.current.interestList).toMatchObject({ resultCount: 36 });
    // The plain query does not select `page`, so the answer cannot carry it.
    expect(result.current.interestList).not.toHaveProperty('page');
  });
});

describe('useInterestListWithMedia', () => {
  it('shows no list while a short first page is topped up, then whole pages of interests with media', async () => {
    // Held before the first draw, so page 2 cannot arrive before the checks on the waiting state.
    gate.hold();
    const { result } = render(() => useInterestListWithMedia());
    await waitFor(() => expect(sentPages()).toEqual([1, 2]));
    // Page 1 holds only 5 with media and more pages may come: nothing to show yet.
    expect(result.current.interestList).toBeNull();
    expect(result.current.loading).toBe(true);
    gate.release();
    await waitFor(() => expect(result.current.interestList).toBeTruthy());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Two raw pages hold 24 interests, 14 of them with media. The 36 less the 10 dropped gives 26,
    // on ceil(26 / 12) = 3 pages; both figures can still shrink while page 3 is unread.
    expect(result.current.interestList).toMatchObject({ page: 1, pageCount: 3, resultCount: 26 });
    // Interests 20 and 21 are already fetched but stay back until their page is asked for.
    expect(ids(result.current.interestList)).toEqual([1, 4, 7, 10, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(api.sentOf('interestsWithMedia')[1]?.variables).toMatchObject({ interestLimit: 12, interestPage: 2, mediaLimit: 12 });

    act(() => result.current.fetchMore());
    await waitFor(() => expect(sentPages()).toEqual([1, 2, 3]));
    await waitFor(() => expect(result.current.interestList?.results).toHaveLength(16));
    // With the last raw page in, 20 of 36 are dropped: 16 remain on ceil(16 / 12) = 2 pages, the
    // short second one included.
    expect(result.current.interestList).toMatchObject({ page: 2, pageCount: 2, resultCount: 16 });
  });

  function sentPages() {
    return api.sentOf('interestsWithMedia').map((op) => op.variables.interestPage);
  }
});

describe('useInterestWithMedia', () => {
  // A media limit of 2 spreads an interest's 3 media items over two pages.
  const bySlug = (slug: string) => ({ variables: { interestFilter: { eq: { slug: [slug] } }, mediaLimit: 2 } });

  it('gives the interest with its media list and pages that list by interest', async () => {
    const { result } = render(() => useInterestWithMedia(bySlug('interest-4')));
    await waitFor(() => expect(result.current.interest?.id).toBe(4));
    expect(ids(result.current.mediaList)).toEqual([400, 401]);
    // Further media come from the root `mediaList` query, filtered by interest. Its page 2 holds
    // just item 402, which is added after the first two.
    act(() => result.current.fetchMore());
    await waitFor(() => expect(ids(result.current.mediaList)).toEqual([400, 401, 402]));
    expect(api.sentOf('mediaList')[0]?.variables).toMatchObject({ mediaFilter: { eq: { interestID: [4] } }, mediaPage: 2 });
  });

  it('gives neither an interest nor a list for an interest without media', async () => {
    const { result } = render(() => useInterestWithMedia(bySlug('interest-2')));
    await waitFor(() => expect(api.sentOf('interestsWithMedia')).toHaveLength(1));
    // Both values are undefined before the answer as well, so the checks prove something only once
    // it has had time to arrive.
    await act(() => later(30, undefined));
    expect(result.current.interest).toBeUndefined();
    expect(result.current.mediaList).toBeUndefined();
  });
});
