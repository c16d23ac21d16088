/*
 * Covers the paged media lists: how their arguments are built, how a fetched page is merged into
 * the cached one, and how the plain and the related list hooks put the two together. The hooks run
 * against a shared local API server whose list answers can be swapped, delayed or held back behind
 * two gates, which lets a test look at the state while a request is out. All of that is reset
 * before each test. The two list hooks differ on purpose in the expectations: useMediaList holds
 * its first arguments and resolves quietly when it can't page, while useMediaRelated follows its
 * arguments and rejects.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setMediaListOptions, type MediaListOptions } from '../../core';
import { MEDIA_LIST_QUERY } from '../gql/mediaList';
import { mergeMediaListPage } from '../mergeListPage';
import type { MediaListData } from '../types';
import { useMediaList } from '../useMediaList';
import { useMediaListArguments } from '../useMediaListArguments';
import { useMediaRelated } from '../useMediaRelated';
import {
  ApiServer,
  CATALOGUE_SDL,
  expectDrawToFail,
  holdBack,
  ids,
  later,
  makeClient,
  mediaPages,
  serverError,
  setClientToken,
  startApi,
  wrapperFor,
} from './catalogueApi';

const PACKAGE_OPTIONS: MediaListOptions = { restrictSvod: true, restrictPremiumContent: true, restrictPrivate: false };
const MISSING = 'Media list options missing or not set in environment!';

let api: ApiServer;
let answerList = mediaPages(60);
let delay = 0;
/**
 * Holds back requests for any page above 1, so the first page of a list still arrives while it is
 * closed.
 */
const gate = holdBack();
/**
 * A second gate that page 3 must pass after the first one. With both closed, opening the first
 * lets page 2 through while page 3 stays out.
 */
const lastGate = holdBack();
beforeAll(async () => {
  api = await startApi(CATALOGUE_SDL, {
    mediaList: async (args) => {
      // Further pages can be held back, so the first answer always comes.
      if (((args.page as number) ?? 1) > 1) await gate.wait();
      if (args.page === 3) await lastGate.wait();
      // The list is looked up here, after the gates, so a request that was held back is answered
      // by whatever answerList is at the moment it is let through.
      return later(delay, answerList(args));
    },
    mediaRelated: (args) => {
      // The one id that stands for an unknown item; other ids are answered from the same list as
      // mediaList.
      if (args.id === 404) throw serverError('1004: media.not_found');
      return answerList(args);
    },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  answerList = mediaPages(60);
  delay = 0;
  // Both gates are opened again, so a test that failed while holding one doesn't block the
  // requests of the next.
  gate.release();
  lastGate.release();
  setMediaListOptions(PACKAGE_OPTIONS);
});

function render<P, R>(hook: (props: P) => R, initialProps?: P, client = makeClient(api.url)) {
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client), initialProps }) };
}

/**
 * What the server should receive when a caller gives nothing. With 12 items a page, the default 60
 * items make 5 pages, which the paging tests below count on.
 */
const DEFAULT_ARGS = {
  mediaFilter: {},
  mediaSort: { publishStart: 'desc' },
  mediaLimit: 12,
  mediaOptions: PACKAGE_OPTIONS,
  mediaPage: 1,
  token: false,
};

describe('useMediaListArguments', () => {
  // Options passed by the caller don't stand in for missing package options: both rows must fail
  // in the same way.
  it.each([
    ['without media options of its own', {}],
    ['with media options of its own', { mediaOptions: PACKAGE_OPTIONS }],
  ])('refuses to draw while the package has no media-list options, %s', async (_, args) => {
    // The type doesn't allow undefined, hence the cast. The reset before each test puts the
    // options back.
    setMediaListOptions(undefined as unknown as MediaListOptions);
    await expectDrawToFail(() => render(() => useMediaListArguments(args)), MISSING);
  });

  // Each row gives a label, the arguments and what should differ from the defaults. A limit or
  // page of 0 counts as not given, so it comes out as 12 or 1, just as null does.
  it.each([
    ['nothing', {}, {}],
    ['false-like values', { mediaFilter: null, mediaSort: null, mediaLimit: 0, mediaPage: 0, mediaOptions: null }, {}],
    ['a search filter and a limit', { mediaFilter: { search: 'news' }, mediaLimit: 4 }, { mediaFilter: { search: 'news' }, mediaLimit: 4 }],
    // The caller's options replace the package's whole: nothing is merged in.
    ['options of its own', { mediaOptions: { restrictPrivate: false } }, { mediaOptions: { restrictPrivate: false } }],
  ])('fills the defaults given %s', async (_, args, expected) => {
    const { result } = render(() => useMediaListArguments(args as never));
    await act(async () => undefined);
    expect(result.current.mediaArgs).toEqual({ ...DEFAULT_ARGS, ...expected });
  });

  // Two hooks get the same change from 4 to 8. The held one stays at 4, and the one with
  // skipInternalArgumentState moves to 8.
  it('holds the first draw\'s arguments unless told to follow them, and changes them through its setters', async () => {
    const held = render((props: { mediaLimit: number }) => useMediaListArguments(props), { mediaLimit: 4 });
    const following = render(
      (props: { mediaLimit: number }) => useMediaListArguments({ ...props, skipInternalArgumentState: true }),
      { mediaLimit: 4 },
    );
    held.rerender({ mediaLimit: 8 });
    following.rerender({ mediaLimit: 8 });
    await act(async () => undefined);
    expect(held.result.current.mediaArgs.mediaLimit).toBe(4);
    expect(following.result.current.mediaArgs.mediaLimit).toBe(8);

    act(() => held.result.current.setMediaPage(3));
    expect(held.result.current.mediaArgs.mediaPage).toBe(3);
    // A value set to nothing falls back to the default like an argument does.
    act(() => held.result.current.setMediaLimit(0));
    expect(held.result.current.mediaArgs.mediaLimit).toBe(12);
  });

  // An empty string in client state counts as logged out; the flag turns true with the first
  // non-empty token, without a new draw being asked for from outside.
  it('sets token exactly while a non-empty auth token is in client state', async () => {
    const { result, client } = render(() => useMediaListArguments());
    expect(result.current.mediaArgs.token).toBe(false);
    act(() => setClientToken(client, ''));
    await waitFor(() => expect(result.current.mediaArgs.token).toBe(false));
    act(() => setClientToken(client, 'secret'));
    await waitFor(() => expect(result.current.mediaArgs.token).toBe(true));
  });
});

describe('mergeMediaListPage', () => {
  // Builds a page of twelve items with consecutive ids: list(2, 13) holds 13 to 24. The extra
  // fields come last, so they can override the page count or the total.
  const list = (page: number, first: number, extra = {}) => ({
    mediaList: {
      __typename: 'MediaList',
      page,
      pageCount: 5,
      resultCount: 60,
      results: Array.from({ length: 12 }, (_, i) => ({ id: first + i })),
      ...extra,
    },
  });

  // The items of both pages are kept, 1 to 12 followed by 13 to 24, while page, pageCount and
  // resultCount come from the fetched answer, whose totals may have moved on in the meantime.
  it('appends a further page and takes the envelope of the fetched one', () => {
    const merged = mergeMediaListPage(list(1, 1), { fetchMoreResult: list(2, 13, { pageCount: 6, resultCount: 61 }) });
    expect(merged.mediaList).toMatchObject({ page: 2, pageCount: 6, resultCount: 61 });
    expect(ids(merged.mediaList)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });

  // The first row has the same page number but other ids, so it is the number that decides whether
  // a page is added.
  it.each([
    ['a page equal to the cached one', list(1, 13)],
    ['an answer without the list', { mediaList: null }],
    ['no answer', undefined],
  ])('leaves the cached answer as it was for %s', (_, fetched) => {
    const cached = list(1, 1);
    // Compared by identity: the merge must hand back the very same object, not an equal copy, when
    // there is nothing to add.
    expect(mergeMediaListPage(cached, { fetchMoreResult: fetched })).toBe(cached);
  });
});

describe('useMediaList', () => {
  it('asks the list with the defaults, appends further pages and reports fetching more while one is out', async () => {
    const { result } = render(() => useMediaList());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(1));
    expect(api.sentOf('mediaList').map((op) => op.variables)).toEqual([DEFAULT_ARGS]);

    // Closed only after page 1 has come, so that the next page stays out while the loading state
    // is checked.
    gate.hold();
    let done: Promise<void> = Promise.resolve();
    // The promise is stored instead of awaited, because it can't settle until the gate opens and
    // awaiting it here would hang the test.
    act(() => {
      done = result.current.fetchMore();
    });
    // The request has to reach the server first; otherwise the checks below could run before the
    // fetch has begun.
    await waitFor(() => expect(api.sentOf('mediaList')).toHaveLength(2));
    expect(result.current.loading).toBe(true);
    expect(result.current.query.networkStatus).toBe(3);
    gate.release();
    // Waits for the stored promise inside act, so the state updates that come with the answer are
    // applied before the list is read.
    await act(() => done);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.mediaList?.page).toBe(2);
    expect(ids(result.current.mediaList)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(api.sentOf('mediaList')[1]?.variables).toEqual({ ...DEFAULT_ARGS, mediaPage: 2 });
  });

  it('adds a page once when two requests for it overlap', async () => {
    const { result } = render(() => useMediaList());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(1));
    // The delay keeps the first request out while the second call is made, so that the two
    // overlap.
    delay = 30;
    await act(() => Promise.all([result.current.fetchMore(), result.current.fetchMore()]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The client may merge the two identical requests into one; either way page 2 is added once.
    expect(new Set(api.sentOf('mediaList').slice(1).map((op) => op.variables.mediaPage))).toEqual(new Set([2]));
    // Page 2 must be added once: 24 ids, where a double merge would give 36.
    expect(ids(result.current.mediaList)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
  });

  it('reports fetching more until the last of two overlapping pages has arrived', async () => {
    const { result } = render(() => useMediaList());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(1));
    gate.hold();
    lastGate.hold();
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      // The pages are named, because two calls without a number would both ask for page 2 while
      // page 1 is shown.
      both = Promise.all([result.current.fetchMore(2), result.current.fetchMore(3)]);
    });
    // One request for page 1 and two further ones. The first gate may open only when both are out,
    // or the overlap wouldn't be tested.
    await waitFor(() => expect(api.sentOf('mediaList')).toHaveLength(3));
    gate.release();
    await waitFor(() => expect(result.current.mediaList?.page).toBe(2));
    // Page 2 is in and its fetch has ended, but page 3 is still held, so loading must not be
    // cleared by the first one to finish.
    expect(result.current.loading).toBe(true);
    lastGate.release();
    await act(() => both);
    // Three pages of 12 items, in whichever way the merges fell.
    await waitFor(() => expect(ids(result.current.mediaList)).toHaveLength(36));
    expect(result.current.loading).toBe(false);
  });

  it('resolves fetchMore without a request past the last page and while skipped', async () => {
    // Five items fit on one page of 12, so there is no page 2 to ask for.
    answerList = mediaPages(5);
    const { result } = render(() => useMediaList());
    await waitFor(() => expect(result.current.mediaList?.pageCount).toBe(1));
    await act(() => result.current.fetchMore());
    expect(result.current.loading).toBe(false);

    const skipped = render(() => useMediaList({ options: { skip: true } }));
    await act(() => skipped.result.current.fetchMore());
    expect(skipped.result.current.mediaList).toBeUndefined();
    // The log holds the requests of both renders, so the single entry is the first hook's page 1
    // and the skipped hook sent none.
    expect(api.sentOf('mediaList')).toHaveLength(1);
  });

  it('drops a further page that answers after the list was asked with another filter', async () => {
    const unfiltered = mediaPages(60);
    const found = mediaPages(3, 900);
    // Chooses by the filter of each request: a search gets the three items 900 to 902, and
    // anything else the plain list of 60.
    answerList = (args) => ((args.filter as { search?: string } | undefined)?.search ? found(args) : unfiltered(args));
    const { result, client } = render(() => useMediaList());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(1));
    gate.hold();
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = result.current.fetchMore();
    });
    // The unfiltered page 2 must be on its way before the filter changes, so that its answer comes
    // back late, into a list it doesn't belong to.
    await waitFor(() => expect(api.sentOf('mediaList')).toHaveLength(2));
    await act(async () => result.current.setMediaFilter({ search: 'news' }));
    // The searched list can arrive while the gate is closed, because it is a request for page 1.
    await waitFor(() => expect(ids(result.current.mediaList)).toEqual([900, 901, 902]));
    gate.release();
    await act(() => more);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Items 13 to 24 of the old list must not be appended. The cache is read as well, since a late
    // page merged there would show up in the next draw even if this one looks right.
    expect(ids(result.current.mediaList)).toEqual([900, 901, 902]);
    // As every later draw of the searched list reads it.
    expect(ids(client.readQuery<MediaListData>({ query: MEDIA_LIST_QUERY, variables: result.current.query.variables })?.mediaList)).toEqual([900, 901, 902]);
  });

  it('swallows a failed page and keeps the list', async () => {
    const { result } = render(() => useMediaList());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(1));
    // Armed after page 1 has arrived, so it is the further page that fails. The promise from
    // fetchMore must still resolve, and the 12 items stay.
    api.failNext('mediaList');
    await act(() => result.current.fetchMore());
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.mediaList)).toHaveLength(12);
  });

  it('holds its first arguments, asks again with a filter from setMediaFilter, and follows the login state', async () => {
    const { result, rerender, client } = render(
      (props: { mediaLimit: number }) => useMediaList({ variables: props }),
      { mediaLimit: 4 },
    );
    await waitFor(() => expect(result.current.mediaList).toBeDefined());
    rerender({ mediaLimit: 8 });

    await act(async () => result.current.setMediaFilter({ search: 'news' }));
    await waitFor(() => expect(api.sentOf('mediaList')).toHaveLength(2));
    // The limit is still 4 after the rerender with 8, while the filter from the setter has taken
    // effect and caused the second request.
    expect(api.sentOf('mediaList')[1]?.variables).toMatchObject({ mediaLimit: 4, mediaFilter: { search: 'news' } });

    act(() => setClientToken(client, 'secret'));
    // Logging in makes the query ask for progress, so the cards are fetched anew with the viewer's
    // values.
    await waitFor(() => expect(result.current.mediaList?.results?.[0]?.progress).toEqual({ __typename: 'Progress', progress: 30, watched: false }));
    // The login changes the variables, and the held filter is the first one again.
    expect(api.sentOf('mediaList')[2]?.variables).toMatchObject({ mediaLimit: 4, mediaFilter: {}, token: true });
  });
});

describe('useMediaRelated', () => {
  type Props = { mediaRelatedId: number; mediaPage?: number; mediaLimit?: number };
  // The props are passed straight on as the hook's variables, so a rerender with other props
  // changes what is asked.
  const renderRelated = (props: Props) => render((p: Props) => useMediaRelated({ variables: p }), props);

  // Each row gives a label, the page shown first, the argument of fetchMore and the page expected
  // after it. Without an argument page 2 leads to 3, and a given page may be lower than the
  // current one: from 3 back to 1.
  it.each([
    ['the next page', 2, undefined, 3],
    ['a given page', 2, 4, 4],
    ['a page below the current one', 3, 1, 1],
  ])('asks %s', async (_, mediaPage, asked, expected) => {
    const { result } = renderRelated({ mediaRelatedId: 7, mediaPage });
    await waitFor(() => expect(result.current.mediaList?.page).toBe(mediaPage));
    await act(() => result.current.fetchMore(asked));
    await waitFor(() => expect(result.current.mediaList?.page).toBe(expected));
    expect(api.sentOf('mediaRelated').at(-1)?.variables).toEqual({ ...DEFAULT_ARGS, mediaPage: expected, mediaRelatedId: 7 });
  });

  // With 60 items there are 5 pages, so both the next page after 5 and an explicit 6 are refused.
  // An empty list is refused as well, even for page 1.
  it.each([
    ['past the last page', 60, 5, undefined],
    ['past the last page when asked', 60, 1, 6],
    ['on a list without pages', 0, 1, undefined],
  ])('rejects "Can not paginate" %s without a request', async (_, count, mediaPage, asked) => {
    answerList = mediaPages(count);
    const { result } = renderRelated({ mediaRelatedId: 7, mediaPage });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await expect(result.current.fetchMore(asked)).rejects.toThrow('Can not paginate');
    // Only the first page was asked for, so the refusal came from the hook and not from the
    // server.
    expect(api.sentOf('mediaRelated')).toHaveLength(1);
  });

  it('rejects before the first answer, follows its arguments and leaves server errors in the query', async () => {
    const { result, rerender } = renderRelated({ mediaRelatedId: 7 });
    // Called straight after the first draw, when there is no list to count pages from yet.
    await act(() => expect(result.current.fetchMore()).rejects.toThrow('Can not paginate'));
    await waitFor(() => expect(result.current.mediaList).toBeDefined());
    // A new limit is followed and the list shrinks to 6 items, where useMediaList would have kept
    // its first limit.
    rerender({ mediaRelatedId: 7, mediaLimit: 6 });
    await waitFor(() => expect(result.current.mediaList?.results).toHaveLength(6));

    rerender({ mediaRelatedId: 404 });
    // The failure is read from the query object; the list turns undefined instead of still showing
    // item 7's entries.
    await waitFor(() => expect(result.current.mediaRelatedQuery.error?.message).toContain('1004: media.not_found'));
    expect(result.current.mediaList).toBeUndefined();
  });

  // Without variables there is no mediaRelatedId, which the document requires, so the hook must
  // hold back the request altogether.
  it('sends nothing without an item id', async () => {
    const { result } = render(() => useMediaRelated());
    await act(async () => undefined);
    expect(result.current.mediaList).toBeUndefined();
    expect(api.sentOf('mediaRelated')).toHaveLength(0);
  });
});
