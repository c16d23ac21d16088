/*
 * Exercises the media list, the on-demand screens and the watch page against a local API server.
 * Tests render screens through `renderScreens` inside real navigation, press what is shown, and
 * check both the drawn content and the current route's parameters. Most content arrives by
 * request, so tests wait for it with the `find` queries before they look for what must be absent.
 * The app store and the server are shared by the whole file, so tests that alter them put them
 * back.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getPlayerType, makePlayerDismissed } from '@api/clientState';
import { renderWithApp } from '@app/__tests__/support/harness';
import { store } from '@app/store';
import { SCREENS } from '@navigation/screens';
import { navigationRef } from '@navigation/service';
import { beginStart } from '@player/engine/startCounter';
import type { MediaItem } from '@player/engine/playerState';
import { itemRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import { appConstants } from '@shell/appConstants';
import { MediaList } from '../lists/MediaList';
import { OndemandScreen } from '../ondemand/OndemandScreen';
import { WatchPage } from '../watch/WatchPage';
import { prepareApp, renderScreens, SETTINGS } from './support';
import { serveLocalApi } from './pageServer';

/**
 * Kept in a variable because the failure test switches on the server's error rate.
 */
const server = serveLocalApi();

/**
 * An upper limit and not a delay: the queries return as soon as the element appears.
 */
const WAIT = { timeout: 15000 };
/**
 * Reads the focused route at the time of the call, so it follows each navigation step.
 */
const params = () => navigationRef.getCurrentRoute()?.params;

describe('MediaList', () => {
  // Ids the catalogue lacks: the item that a pressed card starts never loads into the player.
  const ITEMS = [{ id: 9001, title: 'One' }, { id: 9002, title: 'Two' }];
  // The list is drawn as a screen in the navigator, since pressing a card navigates and needs a
  // route to go to.
  const draw = (props: React.ComponentProps<typeof MediaList>) => renderScreens({ List: () => <MediaList {...props} /> }, 'List');

  // After the props come the expected number of placeholders, whether the loader shows, and the
  // no-results text. A null text means that the empty view must be missing altogether.
  it.each([
    ['placeholders while the first page loads', { isLoading: true }, appConstants.MEDIA_ITEMS_PER_PAGE, false, null],
    ['the cards and a loader while a further page loads', { isLoading: true, mediaList: ITEMS }, 0, true, null],
    ['the no-results text naming the search words', { mediaList: [], keywords: 'abc' }, 0, false, 'No results for "abc"'],
    ['the plain no-results text', { mediaList: [], keywords: '' }, 0, false, 'No results found'],
  ])('%s', async (_name, props, placeholders, loader, text) => {
    await draw(props);
    // The list draws either a grid or a row, and waiting for one of them makes the absence checks
    // below meaningful.
    await screen.findByTestId(/media-(grid|row)/, {}, WAIT);
    expect(screen.queryAllByTestId('media-card-placeholder')).toHaveLength(placeholders);
    expect(screen.queryByTestId('media-list-loader') !== null).toBe(loader);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('empty-collection')).toBeNull();
  });

  it('asks for more as its end comes near, and a card opens the watch page with the card', async () => {
    const fetchMore = jest.fn();
    await draw({ mediaList: ITEMS, fetchMore });
    // The event is fired by hand because no layout or scrolling takes place in the test to bring
    // the end near.
    fireEvent(await screen.findByTestId('media-grid', {}, WAIT), 'endReached');
    expect(fetchMore).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('media-card-9002')));
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.watch);
    // The whole card travels in the route parameters, which lets the watch page show a title
    // before the item has loaded.
    expect(params()).toMatchObject({ id: 9002, title: 'Two' });
  });

  it.each([true, false])('draws the items around a null entry of the list (row: %p)', async (isHorizontal) => {
    // `never` gets the null past the prop's type. The digits in the pattern below keep
    // `media-card-placeholder` out of the result, so a placeholder drawn for the null would not be
    // counted as a card.
    await draw({ mediaList: [ITEMS[0]!, null, ITEMS[1]!] as never, isHorizontal });
    await screen.findByTestId(/media-(grid|row)/, {}, WAIT);
    expect(screen.getAllByTestId(/^media-card-\d+/).map((card) => card.props.testID)).toEqual(['media-card-9001', 'media-card-9002']);
  });

  // The list holds One, Two, Two, Three, One. Ids serve as keys, so a repeated item would both
  // show twice and make React report two children with the same key; the spy catches the second
  // sign.
  it.each([true, false])('draws an item that two overlapping pages both hold once (row: %p)', async (isHorizontal) => {
    const error = jest.spyOn(console, 'error');
    await draw({ mediaList: [...ITEMS, ITEMS[1]!, { id: 9003, title: 'Three' }, ITEMS[0]!], isHorizontal });
    await screen.findByTestId(/media-(grid|row)/, {}, WAIT);
    expect(['One', 'Two', 'Three'].map((title) => screen.queryAllByText(title).length)).toEqual([1, 1, 1]);
    expect(error.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    // Restored by hand, since a spy on the global console would otherwise stay for later tests.
    error.mockRestore();
  });
});

it('scrolls a row back to its first card when its item changes', async () => {
  // Spied on the prototype, so the call is caught whichever list instance the row creates, and the
  // real scrolling is left out.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const row = (mediaId: number) => <MediaList mediaList={[{ id: 9001, title: 'One' }]} isHorizontal mediaId={mediaId} />;
  try {
    const view = renderWithApp(row(1));
    await screen.findByTestId('media-row', {}, WAIT);
    // The first draw must not scroll. Only the change of `mediaId` from 1 to 2 in the same mounted
    // row may do so.
    expect(scroll).not.toHaveBeenCalled();
    view.rerender(row(2));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  } finally {
    // In `finally`, so a failed expectation cannot leave the prototype replaced.
    scroll.mockRestore();
  }
});

describe('on-demand browsing', () => {
  // The query rejects when no such header turns up, so awaiting it is a check in itself.
  const header = (title: string) => screen.findByTestId(`collection-header-${title}`, {}, WAIT);

  it('lists the top-level categories, opens one with subcategories and then one without, as a grid', async () => {
    await renderScreens({ [SCREENS.ondemand]: OndemandScreen }, SCREENS.ondemand);
    for (const title of ['News', 'Sports', 'Culture']) await header(title);
    expect(screen.getByText('On Demand')).toBeTruthy();
    // The top level has nothing to return to, so its header carries no back button.
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    fireEvent.press(await header('Archive'));
    expect(params()).toEqual({ parentCategory: 'archive' });
    await header('Classics');
    await header('Documentaries');
    fireEvent.press(await header('Classics'));
    // The parent stays in the parameters beside the child, so the second level is told by both
    // slugs.
    expect(params()).toEqual({ parentCategory: 'archive', childCategory: 'classics' });
    const grid = await screen.findByTestId('media-grid', {}, WAIT);
    await within(grid).findAllByTestId(/^media-card-\d+/, {}, WAIT);
    expect(screen.getAllByText('Classics').length).toBeGreaterThan(0);
    // A category without subcategories is drawn as one grid under the screen's title, with no
    // collection header for itself.
    expect(screen.queryByTestId('collection-header-Classics')).toBeNull();
  });

  it('pages a category grid to its last page and no further', async () => {
    await renderScreens({ [SCREENS.ondemand]: OndemandScreen }, SCREENS.ondemand, { parentCategory: 'documentaries', childCategory: 'wildlife' });
    const grid = () => screen.getByTestId('media-grid');
    await within(await screen.findByTestId('media-grid', {}, WAIT)).findAllByTestId(/^media-card-\d+/, {}, WAIT);
    // Counts the list's data and not the drawn cards, because a virtualized list may render only
    // part of its items.
    const loaded = () => (grid().props.data as unknown[]).length;
    expect(loaded()).toBe(appConstants.MEDIA_ITEMS_PER_PAGE);
    // 40 items: three further pages, then the end.
    for (const expected of [24, 36, 40, 40]) {
      await act(async () => fireEvent(grid(), 'endReached'));
      // Each round waits for its page before the next event goes out. The count grows by 12 to 36,
      // the last page adds 4, and the second 40 comes from an event with nothing left to load.
      await waitFor(() => expect(loaded()).toBe(expected), WAIT);
    }
  });

  it('opens an interest and shows its media as a grid under its name', async () => {
    // The inner spread keeps the other `ui` settings. The settings must be in place before the
    // screen is drawn, since they decide what the top level lists.
    prepareApp({ ...SETTINGS, ui: { ...SETTINGS.ui, ondemandCategorizationType: 'interest' } });
    await renderScreens({ [SCREENS.ondemand]: OndemandScreen }, SCREENS.ondemand);
    fireEvent.press(await header('Cooking'));
    // An interest uses the same `parentCategory` parameter as a category, yet leads straight to
    // the media grid.
    expect(params()).toEqual({ parentCategory: 'cooking' });
    await screen.findByTestId('media-grid', {}, WAIT);
    expect(screen.getAllByText('Cooking').length).toBeGreaterThan(0);
  });

  it('shows the top level under "Ondemand" for a slug that matches nothing', async () => {
    await renderScreens({ [SCREENS.ondemand]: OndemandScreen }, SCREENS.ondemand, { parentCategory: 'nothing-here' });
    await header('News');
    expect(screen.getByText('On Demand')).toBeTruthy();
    // The back button stays, although the top level is shown, because the screen was opened with a
    // slug.
    expect(screen.getByTestId('screen-header-back')).toBeTruthy();
  });
});

describe('watch page', () => {
  // What a card passes on in the route parameters. The description and views are the parts the
  // first test later compares with the loaded item.
  const CARD = { id: 2, title: 'Match highlights', description: 'From the card', views: { all: 40 }, duration: 90, categories: [{ id: 5, title: 'Football', slug: 'football' }] };
  const item = (fields: RecordPart<MediaItem>) => act(async () => store.dispatch({ type: 'UPDATE_CURRENT_MEDIAITEM', value: itemRecord(fields) }));
  // The store outlives a test, and an item left in it would take the place of the card in the next
  // one.
  afterEach(() => act(async () => store.dispatch({ type: 'UPDATE_CURRENT_MEDIAITEM', value: undefined })));

  it('shows the card until the item has loaded, then the item, with related media; a tag opens its category', async () => {
    // As the card's press does, the item's start comes before the page.
    beginStart(CARD.id);
    await renderScreens({ [SCREENS.watch]: WatchPage }, SCREENS.watch, CARD);
    expect(await screen.findByText('From the card')).toBeTruthy();
    expect(screen.getByText(/40 views/)).toBeTruthy();
    // Description and views are empty on purpose: a title that differs shows that the item has
    // taken over, while the gaps show which values still come from the card.
    await item({ id: 2, title: 'Match highlights, full', description: '', views: { all: 0 }, duration: 90, contentType: 'livestream' });
    expect(screen.getByTestId('video-details-title').props.children).toBe('Match highlights, full');
    // The card fills what the item leaves empty.
    expect(screen.getByText('From the card')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    await screen.findByTestId('collection-header-collections.Related');
    expect(screen.getByText('Related')).toBeTruthy();
    const row = await screen.findByTestId('media-row', {}, WAIT);
    await within(row).findAllByTestId(/^media-card-\d+/, {}, WAIT);
    // Item 2 is the one being watched, so the related row has to leave it out.
    expect(within(row).queryByTestId('media-card-2')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tag-Football')));
    // The tag passes its slug and title along, so the category page can show its name without a
    // request.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: SCREENS.category, params: { slug: 'football', title: 'Football' } });
  });

  it('shows nothing but the header and the player without a card or an item, and brings a dismissed player back', async () => {
    // Dismissed before the page is drawn, so the position read at the end can only be the page's
    // doing.
    makePlayerDismissed();
    await renderScreens({ [SCREENS.watch]: WatchPage }, SCREENS.watch);
    expect(screen.queryByTestId('video-details-title')).toBeNull();
    expect(screen.queryByTestId('collection-header-collections.Related')).toBeNull();
    expect(getPlayerType().position).toBe('full');
  });

  it('shows "general_error" instead of the related row when its query fails', async () => {
    // A rate of 1 makes each request fail. It is set before rendering, so the related query has no
    // earlier success to show.
    server.api.faults.errorRate = 1;
    try {
      await renderScreens({ [SCREENS.watch]: WatchPage }, SCREENS.watch, CARD);
      expect(await screen.findByText('An error occurred please try again later', {}, WAIT)).toBeTruthy();
      expect(screen.queryByTestId('media-row')).toBeNull();
    } finally {
      // The server serves the whole file, and a rate left at 1 would fail the requests of any
      // later test.
      server.api.faults.errorRate = 0;
    }
  });
});
