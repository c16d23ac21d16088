/*
 * Checks the search hook, the search screen, the page screens and the TV home against a small
 * in-memory catalogue. The stub server filters `catalogue` as a request comes in, so a test can
 * swap the list before it renders. Requests are recorded and read back through `searches` or
 * `sentOf`, which lets tests check what was asked for and how often. The hook runs on fake timers,
 * while the screens run on real time because their requests go over a real connection.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import net from 'node:net';
import { setGraphqlApi } from '@api/buildConfig';
import { SCREENS } from '@navigation/screens';
import { navigate } from '@navigation/service';
import { playItem } from '@player/engine/playItem';
import { setTestDevice } from '@platform/testing';
import { LivestreamsScreen, PopularScreen } from '../browse/UIBuilderScreen';
import { SearchScreen } from '../browse/SearchScreen';
import { TVHomeScreen } from '../browse/TVHomeScreen';
import { useSearch } from '../browse/useSearch';
import { servePages } from './pageServer';
import { renderScreens } from './support';

// Replaces `playItem` alone and keeps the module's other exports working. Jest moves this call
// above the imports, so the screens already receive the mock.
jest.mock('@player/engine/playItem', () => ({ ...jest.requireActual('@player/engine/playItem'), playItem: jest.fn() }));

const WAIT = { timeout: 15000 };
/**
 * Two produced items and one livestream, so that a filter on either text or type leaves something
 * out.
 */
const CATALOGUE = [
  { __typename: 'Media', id: 1, title: 'Evening news', contentType: 'producedContent', duration: 60 },
  { __typename: 'Media', id: 2, title: 'Match highlights', contentType: 'producedContent', duration: 60 },
  { __typename: 'Media', id: 7, title: 'City council live', contentType: 'livestream' },
];
/**
 * Reassigned by tests; the resolver reads the variable anew for each request.
 */
let catalogue = CATALOGUE;

const server = servePages(() => ({
  route: () => null,
  mediaList: ({ filter }: { filter?: { search?: string; eq?: { contentType?: string[] } } }) => {
    // A missing search becomes the empty text, which each title includes, so it filters nothing
    // out. Without a list of types, that condition passes as well.
    const text = filter?.search?.toLowerCase() ?? '';
    const types = filter?.eq?.contentType;
    const results = catalogue.filter((item) => item.title.toLowerCase().includes(text) && (!types || types.includes(item.contentType)));
    // Everything fits on one page: the page count of 1 tells the list that there is nothing more
    // to fetch.
    return { __typename: 'MediaList', page: 1, pageCount: 1, resultCount: results.length, results };
  },
}));
beforeEach(() => {
  catalogue = CATALOGUE;
  // Clears the recorded calls, which the TV home test compares as a complete list.
  jest.mocked(playItem).mockClear();
});

/**
 * The search texts in the order sent, which shows both what was asked and that nothing else was.
 */
const searches = () => server.api.sentOf('mediaList').map((op) => (op.variables.mediaFilter as { search?: string }).search);
/** An address where nothing listens: a port taken and given back at once. */
async function closedAddress(): Promise<string> {
  // Port 0 lets the system choose a free port. After the probe has closed, a connection to that
  // port is refused quickly instead of running into a timeout.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/v3/graphql`;
}
/**
 * Waits in real time inside `act`, so answers that arrive meanwhile are rendered before the test
 * goes on.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('useSearch', () => {
  afterEach(() => jest.useRealTimers());

  it('commits 500 ms after the last change, at once on the return key, and never after unmounting', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useSearch());
    expect(result.current).toMatchObject({ mediaArgs: { mediaFilter: { search: '' } }, isTyping: false });
    // The changes come 300 ms apart, below the 500 ms delay, so each one replaces the pending
    // commit. The loop leaves 300 ms on the clock after 'news'; 199 more make 499 and the last one
    // commits.
    for (const text of ['n', 'ne', 'new', 'news']) {
      act(() => result.current.onChangeText(text));
      act(() => jest.advanceTimersByTime(300));
    }
    expect(result.current.isTyping).toBe(true);
    act(() => jest.advanceTimersByTime(199));
    expect(result.current.mediaArgs.mediaFilter.search).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ mediaArgs: { mediaFilter: { search: 'news' } }, isTyping: false });

    act(() => result.current.onChangeText('match'));
    // The return key commits at once, with no time advanced in between. `never` allows an event
    // that has only the field used here.
    act(() => result.current.onSubmitInput({ nativeEvent: { text: 'match' } } as never));
    expect(result.current).toMatchObject({ mediaArgs: { mediaFilter: { search: 'match' } }, isTyping: false });
    act(() => result.current.onChangeText('x'));
    act(() => jest.advanceTimersByTime(500));
    // A change after a submit goes through the usual delay again, so the submit has not switched
    // it off.
    expect(result.current.mediaArgs.mediaFilter.search).toBe('x');

    // Losing focus shows the last results; the pending commit still runs.
    act(() => result.current.onChangeText(''));
    act(() => result.current.onBlur());
    // Blur ends the typing state but not the pending commit: the results for 'x' are back, and the
    // empty text replaces them 500 ms after it was typed.
    expect(result.current).toMatchObject({ mediaArgs: { mediaFilter: { search: 'x' } }, isTyping: false });
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.mediaArgs.mediaFilter.search).toBe('');

    act(() => result.current.onChangeText('late'));
    unmount();
    // No timer may be left after unmounting, or the hook would set state on a component that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('search screen', () => {
  it('lists the empty search first, shows the loader while typing, then asks once for the whole text', async () => {
    await renderScreens({ [SCREENS.search]: SearchScreen }, SCREENS.search);
    await screen.findByText('City council live', {}, WAIT);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search');
    // Four changes in a row without an await, so they all fall within one delay and only 'matc' is
    // committed.
    for (const text of ['m', 'ma', 'mat', 'matc']) fireEvent.changeText(screen.getByTestId('search-input'), text);
    expect(screen.getByTestId('search-typing')).toBeTruthy();
    // The loader takes the place of the old results while typing, before any answer for the new
    // text.
    expect(screen.queryByText('Evening news')).toBeNull();
    await screen.findByText('Match highlights', {}, WAIT);
    expect(screen.queryByText('Evening news')).toBeNull();
    // The empty search of the first draw and one request for the finished text; 'm', 'ma' and
    // 'mat' are never sent.
    expect(searches()).toEqual(['', 'matc']);
  });

  it.each([
    ['naming the text', 'zebra', 'No results for "zebra"'],
    ['without words for an empty text', '', 'No results found'],
  ])('shows the no-results text %s', async (_name, text, message) => {
    catalogue = [];
    await renderScreens({ [SCREENS.search]: SearchScreen }, SCREENS.search);
    // Submitting skips the delay and takes its text from the event, so the field itself need not
    // be changed first.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text } });
    expect(await screen.findByText(message, {}, WAIT)).toBeTruthy();
  });

  it('tells that a search failed when the server cannot be reached', async () => {
    await renderScreens({ [SCREENS.search]: SearchScreen }, SCREENS.search);
    await screen.findByText('City council live', {}, WAIT);
    // Switched only after the first list has loaded, so the failure belongs to the new search and
    // not to the first draw.
    setGraphqlApi(await closedAddress());
    try {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: 'weather' } });
      expect(await screen.findByText('An error occurred please try again later', {}, WAIT)).toBeTruthy();
      // A failed request must not read as an empty result.
      expect(screen.queryByText('No results for "weather"')).toBeNull();
      await wait(300);
    } finally {
      // The address is a setting shared by the tests of this file, so it is put back even when an
      // expectation fails.
      setGraphqlApi(server.api.url);
    }
  });

  it('sends nothing for a text typed just before leaving, and shows the results again on return', async () => {
    await renderScreens({ [SCREENS.search]: SearchScreen, [SCREENS.popular]: undefined }, SCREENS.search);
    await screen.findByText('City council live', {}, WAIT);
    // Typing and leaving in one turn: a busy machine cannot let the 500 ms wait run out between them.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), 'late');
      navigate(SCREENS.popular);
    });
    // Longer than the 500 ms delay, so a commit that survived leaving the screen would have sent
    // its request by now.
    await wait(700);
    // Only the first draw's request is there; the text 'late' was dropped with the navigation.
    expect(searches()).toEqual(['']);
    await act(async () => navigate(SCREENS.search));
    expect(screen.getByText('City council live')).toBeTruthy();
    expect(screen.queryByTestId('search-typing')).toBeNull();
    await wait(300);
  });
});

describe('page screens', () => {
  it('the live screen lists only the livestreams, under its header', async () => {
    await renderScreens({ [SCREENS.live]: LivestreamsScreen }, SCREENS.live);
    // The server returns a livestream only if the filter asks for it or has no type, so the
    // missing news item below shows that the type was sent.
    expect(await screen.findByText('City council live', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Livestreams');
    expect(screen.queryByText('Evening news')).toBeNull();
  });

  it('the live screen without livestreams shows its header alone', async () => {
    catalogue = CATALOGUE.filter((item) => item.contentType !== 'livestream');
    await renderScreens({ [SCREENS.live]: LivestreamsScreen }, SCREENS.live);
    // There is no element to wait for when a collection must stay away, so a fixed pause gives the
    // answer time to arrive.
    await wait(300);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Livestreams');
    expect(screen.queryByTestId('media-collection-live')).toBeNull();
  });

  it('on TV the popular screen draws its built-in list without asking for a route', async () => {
    // Set before rendering, since the screen chooses between its built-in list and a requested
    // route by device.
    setTestDevice({ isTV: true });
    await renderScreens({ [SCREENS.popular]: PopularScreen }, SCREENS.popular);
    expect(await screen.findByText('Evening news', {}, WAIT)).toBeTruthy();
    expect(server.api.sentOf('uiRoute')).toHaveLength(0);
  });
});

describe('TV home', () => {
  it('starts the programme each time it gains focus, and holds the full-size player', async () => {
    setTestDevice({ isTV: true });
    await renderScreens({ [SCREENS.home]: TVHomeScreen, [SCREENS.popular]: undefined }, SCREENS.home);
    // One call with an empty argument list: the programme is started by calling `playItem` without
    // an item.
    expect(jest.mocked(playItem).mock.calls).toEqual([[]]);
    expect(screen.getByTestId('tv-home-screen')).toBeTruthy();
    await act(async () => navigate(SCREENS.popular));
    // Holds whether the screen is unmounted or stays mounted with its content removed: a null
    // query result falls back to an empty list.
    expect(screen.queryByTestId('tv-home-screen')?.children ?? []).toHaveLength(0);
    await act(async () => navigate(SCREENS.home));
    // The second empty argument list comes from returning to the screen, so the start depends on
    // focus and not on mounting alone.
    expect(jest.mocked(playItem).mock.calls).toEqual([[], []]);
  });
});
