/*
 * Runs the hooks for nested-list paging, the next item, a single item and its protection reason
 * against a local API server, then checks both what they return and which variables reached the
 * server. The server starts once and is shared; before each test its log of requests, the list
 * answers and the package options are reset. Each render gets a fresh client unless one is passed
 * in, so cached answers don't leak from one test to the next. Tests that expect no request let
 * pending work run first and then read the log.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setMediaListOptions, type MediaListOptions } from '../../core';
import { useAddFetchMoreOnMediaList } from '../useMediaListFetchMore';
import { useFilesProtectedReason, useMedia } from '../useMedia';
import { usePlayNext } from '../usePlayNext';
import type { MediaList } from '../types';
import {
  ApiServer,
  CATALOGUE_SDL,
  ids,
  makeClient,
  mediaItem,
  mediaPages,
  setClientToken,
  startApi,
  wrapperFor,
} from './catalogueApi';

const PACKAGE_OPTIONS: MediaListOptions = { restrictSvod: true, restrictPremiumContent: true, restrictPrivate: true };

let api: ApiServer;
/**
 * The resolver below looks this variable up on each request, so a test can assign another list
 * after the server has started.
 */
let answerList = mediaPages(36);
/**
 * Keyed by item id, one for each case of useFilesProtectedReason: no reason, a real one and an
 * empty string. Other ids fall back to null.
 */
const reasons: Record<number, string | null> = { 1: null, 2: 'geoblocked', 3: '' };
beforeAll(async () => {
  api = await startApi(CATALOGUE_SDL, {
    mediaList: (args) => answerList(args),
    media: ({ id }) => mediaItem(id as number, { filesProtectedReason: reasons[id as number] ?? null }),
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place, so the server keeps writing to the same array. Without this the request
  // counts would include those of earlier tests.
  api.sent.length = 0;
  answerList = mediaPages(36);
  setMediaListOptions(PACKAGE_OPTIONS);
});

/**
 * The default client is made anew on each call. Passing the same client to two renders lets the
 * second see what the first left in the cache, and the client is returned so that tests can log a
 * viewer in.
 */
function render<P, R>(hook: (props: P) => R, initialProps?: P, client = makeClient(api.url)) {
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client), initialProps }) };
}

/** The nested list as an outer category answer would carry it: page 1 of the category's items. */
function nestedList(pageCount: number, withProgress = false) {
  const results = [1, 2].map((id) => {
    // The thumbnails resolve on the server only.
    const { thumb: _resolver, ...card } = mediaItem(id);
    // The key progress is undefined when the outer query didn't ask for it. The value 1 differs
    // from the 30 the server gives, so a test can tell nested cards from fetched ones.
    return { ...card, __typename: 'Media' as const, progress: withProgress ? { progress: 1, watched: true } : undefined };
  });
  // The card fields that paging reads, standing for whole cards.
  return { __typename: 'MediaList', page: 1, pageCount, resultCount: pageCount * 2, results } as MediaList;
}

describe('useAddFetchMoreOnMediaList', () => {
  // The variables of the outer query that carried the nested list. With a limit of 2, page 1 holds
  // items 1 and 2, and page 2 has to bring 3 and 4.
  const outer = { mediaSort: { publishStart: 'desc' }, mediaLimit: 2, mediaOptions: PACKAGE_OPTIONS, mediaPage: 1 };
  type Props = { mediaList?: ReturnType<typeof nestedList>; variables?: Record<string, unknown> };
  const renderNested = (props: Props) =>
    render(
      (p: Props) => useAddFetchMoreOnMediaList({ mediaFilter: { eq: { categoryID: [5] } }, variables: p.variables ?? outer, mediaList: p.mediaList }),
      props,
    );

  it('loads page after page behind the nested one and stops at its page count', async () => {
    const { result } = renderNested({ mediaList: nestedList(3) });
    expect(result.current.mediaList).toMatchObject({ page: 1, pageCount: 3, resultCount: 6 });

    // fetchMore is called inside a synchronous act and the answer awaited separately, so each page
    // has arrived before the next one is asked.
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(2));
    expect(ids(result.current.mediaList)).toEqual([1, 2, 3, 4]);
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(3));
    expect(ids(result.current.mediaList)).toEqual([1, 2, 3, 4, 5, 6]);
    // Page 3 of 3 is already shown, so this call must send nothing. The empty async act below
    // gives a stray request time to start before the log is read.
    act(() => result.current.fetchMore());
    await act(async () => undefined);

    const sent = api.sentOf('mediaList').map((op) => op.variables);
    // The outer variables pass through, with the hook's own filter added and mediaPage replaced by
    // the page wanted. The token is sent as false although the outer variables don't name it.
    expect(sent).toEqual([
      { ...outer, mediaFilter: { eq: { categoryID: [5] } }, mediaPage: 2, token: false },
      { ...outer, mediaFilter: { eq: { categoryID: [5] } }, mediaPage: 3, token: false },
    ]);
  });

  // With a page count of 1 the first call still asks for page 2, and the second sends nothing, so
  // the pages asked are [2].
  it('loads the page after a one-page list once, then nothing more', async () => {
    const { result } = renderNested({ mediaList: nestedList(1) });
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(2));
    act(() => result.current.fetchMore());
    await act(async () => undefined);
    expect(api.sentOf('mediaList').map((op) => op.variables.mediaPage)).toEqual([2]);
  });

  it('gives no list, and fetches nothing, when none was given', async () => {
    const { result } = renderNested({});
    act(() => result.current.fetchMore());
    await act(async () => undefined);
    expect(result.current.mediaList).toBeUndefined();
    expect(api.sentOf('mediaList')).toHaveLength(0);
  });

  it('does not append pages fetched for an earlier list to the list given now', async () => {
    const { result, rerender } = renderNested({ mediaList: nestedList(3) });
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(2));
    // The view now shows another category's list, with other options.
    rerender({ mediaList: nestedList(2), variables: { ...outer, mediaLimit: 3 } });
    // Read straight after the rerender, without waiting: the very first draw with the new list
    // must show its two items and not the four gathered for the old one.
    expect(ids(result.current.mediaList)).toEqual([1, 2]);
    expect(result.current.mediaList?.page).toBe(1);
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(2));
    // Paging starts over behind the new list, at page 2 and with its limit of 3, rather than going
    // on from the old list's page.
    expect(api.sentOf('mediaList').at(-1)?.variables).toMatchObject({ mediaLimit: 3, mediaPage: 2 });
  });

  it('asks the added cards with the viewer\'s progress when the outer list did', async () => {
    const { result, client } = renderNested({ mediaList: nestedList(2, true), variables: { ...outer, token: true } });
    // The viewer is logged in on the client before paging, so the added cards are requested with
    // the token, as the outer list was.
    act(() => setClientToken(client, 'secret'));
    act(() => result.current.fetchMore());
    await waitFor(() => expect(result.current.mediaList?.page).toBe(2));
    expect(api.sentOf('mediaList')[0]?.variables.token).toBe(true);
    // Items 1 and 2 keep the nested value 1, while items 3 and 4 carry the server's 30, so
    // fetching didn't overwrite the cards already given.
    expect(result.current.mediaList?.results?.map((card) => card?.progress?.progress)).toEqual([1, 1, 30, 30]);
  });
});

describe('usePlayNext', () => {
  // Each row gives a label, the caller's variables and the exact variables expected on the server.
  // In the second the caller's restrictPrivate of false is lost, because the package options take
  // the place of the caller's, while limit and filter pass through.
  it.each([
    ['no arguments', undefined, { options: PACKAGE_OPTIONS }],
    [
      'options of its own, the package\'s winning',
      { options: { restrictPrivate: false }, limit: 1, filter: { eq: { categoryID: 4 }, neq: { id: 9 } } },
      { options: PACKAGE_OPTIONS, limit: 1, filter: { eq: { categoryID: 4 }, neq: { id: 9 } } },
    ],
  ])('sends %s and offers the first item', async (_, variables, sent) => {
    const { result } = render(() => usePlayNext({ variables }));
    await waitFor(() => expect(result.current.nextItem).toMatchObject({ id: 1, thumbPreview: 'https://img.test/media/1/160' }));
    expect(api.sentOf('playNextQuery').map((op) => op.variables)).toEqual([sent]);
  });

  // Three states are kept apart: null while skipped or still loading, and undefined once an answer
  // without items has come.
  it('offers null while skipped and nothing for an empty list', async () => {
    const skipped = render(() => usePlayNext({ skip: true }));
    expect(skipped.result.current).toMatchObject({ nextItem: null, loading: false });

    answerList = mediaPages(0);
    const { result } = render(() => usePlayNext());
    expect(result.current.nextItem).toBeNull();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.nextItem).toBeUndefined();
    // The log covers both renders, so a count of one also shows that the skipped hook sent
    // nothing.
    expect(api.sentOf('playNextQuery')).toHaveLength(1);
  });
});

describe('useMedia', () => {
  it('asks progress only while a viewer is logged in, whatever token the caller gives', async () => {
    const { result, client } = render(() => useMedia({ variables: { id: 1, token: true } }));
    await waitFor(() => expect(result.current.media).toBeDefined());
    expect(result.current.media?.progress).toBeUndefined();
    act(() => setClientToken(client, 'secret'));
    await waitFor(() => expect(result.current.media?.progress?.progress).toBe(30));
    // The caller passes true both times, yet the first request carries false. Logging in changes
    // the variable and so causes the second request.
    expect(api.sentOf('singleMediaItem').map((op) => op.variables)).toEqual([
      { id: 1, token: false },
      { id: 1, token: true },
    ]);
  });

  // The id may be missing while a view is still being set up, so the hook has to rest, without
  // loading, instead of asking with an incomplete variable.
  it('sends nothing without an id', async () => {
    const { result } = render(() => useMedia({ variables: {} }));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ media: undefined, loading: false });
    expect(api.sent).toHaveLength(0);
  });
});

describe('useFilesProtectedReason', () => {
  // The ids select the entries of reasons: null gives false, 'geoblocked' gives true and the empty
  // string gives false. So canWatchItem turns true on a non-empty reason.
  it.each([
    ['may be played', 1, false],
    ['is withheld', 2, true],
    ['has an empty reason', 3, false],
  ])('is true only when playback of an item that %s is withheld', async (_, id, canWatch) => {
    const { result } = render(() => useFilesProtectedReason({ id }));
    // Before the answer the value is false for each of the three items, so a reader has to look at
    // loading to tell "not known yet" from a settled false.
    expect(result.current.canWatchItem).toBe(false);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.canWatchItem).toBe(canWatch);
  });

  it('asks the server on every mount and says no after a failure', async () => {
    // One client serves both renders, so the first answer could be reused from its cache. The two
    // requests counted at the end show that it isn't.
    const client = makeClient(api.url);
    const first = render(() => useFilesProtectedReason({ id: 2 }), undefined, client);
    await waitFor(() => expect(first.result.current.canWatchItem).toBe(true));
    first.unmount();
    // Set after the first answer has come, so that the failure hits the second mount. The earlier
    // true for the same item must not show through.
    api.failNext('filesProtectedReason');
    const second = render(() => useFilesProtectedReason({ id: 2 }), undefined, client);
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    expect(second.result.current.canWatchItem).toBe(false);
    expect(api.sentOf('filesProtectedReason')).toHaveLength(2);
  });
});
