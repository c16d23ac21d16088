/*
 * Checks how a route's list of UI components becomes collections on screen, from the server's
 * answer or from the built-in lists. A served GraphQL API answers through two replaceable
 * functions, listItems and routeAnswer; a test sets them first and then draws, since the requests
 * go out with the draw. Results are read from the collections' test ids, the requests the server
 * received and the messages that reached the crash reporter. Many checks are about something being
 * absent, so they wait for the work to calm down before they look.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SCREENS } from '@navigation/screens';
import { navigationRef } from '@navigation/service';
import { crashReporterControls, setTestDevice } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { AppUIComponentMediaCollection } from '../uiBuilder/AppUIComponentMediaCollection';
import { UIBuilderRoute } from '../uiBuilder/UIBuilderRoute';
import { servePages } from './pageServer';
import { prepareApp, renderScreens, SETTINGS } from './support';

/**
 * Passed as the third argument to the findBy queries, after the empty query options, and as the
 * second to waitFor. It replaces the library's much shorter default wait.
 */
const WAIT = { timeout: 15000 };
const item = (id: number) => ({ __typename: 'Media', id, title: `Item ${id}`, duration: 60, views: { all: 1 } });

/** Each list answers two pages of two items, unless a test empties it. */
let listItems = (_args: Record<string, unknown>) => [item(1), item(2)];
/**
 * A null answer means that the server has no such route, which is different from a route with an
 * empty list.
 */
let routeAnswer: (routeName: string) => unknown = () => null;
/**
 * Two pages of two items make the resultCount of 4. With pageCount at 2, a row that reaches its
 * end on page 1 has one more page to ask for.
 */
const mediaList = (args: Record<string, unknown>) => ({ __typename: 'MediaList', page: args.page ?? 1, pageCount: 2, resultCount: 4, results: listItems(args) });

/**
 * The resolvers look up routeAnswer and listItems at the time of a request, so a test can reassign
 * them after the server is set up. The category resolves its items through the same mediaList.
 */
const server = servePages(() => ({
  route: ({ routeName }: { routeName: string }) => routeAnswer(routeName),
  mediaList,
  categoryList: () => ({
    __typename: 'CategoryList',
    page: 1,
    pageCount: 1,
    resultCount: 1,
    results: [{ __typename: 'Category', id: 4, title: 'Sports', slug: 'sports', mediaList }],
  }),
}));
// Both variables live as long as the module, so a test's replacement would otherwise carry over to
// the next one.
beforeEach(() => {
  listItems = () => [item(1), item(2)];
  routeAnswer = () => null;
});

/**
 * Builds the answering function and not the answer itself, ready to be assigned to routeAnswer.
 * Called without arguments it gives a route whose ui is an empty array.
 */
const serverRoute = (...ui: object[]) => () => ({ __typename: 'UIRoute', routeName: 'x', ui });
/**
 * The given props are spread last and override the defaults. showCollectionHeader has no default
 * here, so a test that depends on the header passes it.
 */
const mediaCollection = (id: string, props: object) => ({ __typename: 'AppUIComponentMediaCollection', id, props: { __typename: 'AppUIComponentMediaCollectionProps', canShowMore: true, isHorizontal: true, title: '', ...props } });

/**
 * An extra screen given as undefined adds that route without a component from the test, so that a
 * press has somewhere to navigate to.
 */
async function draw(routeName: string, extra: Record<string, undefined> = {}) {
  await renderScreens({ Page: () => <UIBuilderRoute routeName={routeName} />, ...extra }, 'Page');
  await act(async () => undefined);
  // The route has its answer once its loader has gone.
  await waitFor(() => expect(screen.queryByTestId('ui-route-loader')).toBeNull(), WAIT);
}
/**
 * Five rounds of 60 ms, about 300 ms in real time. Separate act calls let the state set in one
 * round start the requests of the next, which a single long wait would not flush in between.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
};
/**
 * Gives the ids in the order they are drawn, so comparing with an array checks the order and the
 * absence of further collections at once.
 */
const collections = () => screen.queryAllByTestId(/^(media|category)-collection-/).map((node) => node.props.testID as string);
const logged = () => crashReporterControls.errors().map((error) => error.message);

describe('UI-builder routes', () => {
  // Skips draw and looks right after the render, because the list has to be there without waiting.
  // The settle comes afterwards to give a stray route request time to show up.
  it('on TV draws the built-in list at once, without a loader or a route request', async () => {
    setTestDevice({ isTV: true });
    await renderScreens({ Page: () => <UIBuilderRoute routeName="popular" /> }, 'Page');
    expect(screen.queryByTestId('ui-route-loader')).toBeNull();
    expect(screen.getByTestId('media-collection-popular')).toBeTruthy();
    await settle();
    expect(server.api.sentOf('uiRoute')).toHaveLength(0);
    expect(server.api.sentOf('mediaList')[0]?.variables).toMatchObject({ mediaSort: { amountViewsMonth: 'desc' } });
  });

  // The first row answers the route "popular" with a collection of type "new", so a built-in list
  // drawn by mistake would be noticed. An empty server list is respected and stays empty; the
  // fallback needs a missing route. Only a route with neither source logs a message.
  it.each([
    ['the server list whenever there is one', 'popular', serverRoute(mediaCollection('p', { type: 'new', showCollectionHeader: false })), ['media-collection-new'], []],
    ['an empty page for an empty server list, unlogged', 'home', serverRoute(), [], []],
    ['the built-in lists without a server route', 'discover', () => null, ['media-collection-live', 'media-collection-new', 'media-collection-popular'], []],
    ['nothing, logged, for a route without any list', 'nowhere', () => null, [], ['No UI components for route with name: nowhere']],
    [
      'the known components only',
      'home',
      serverRoute({ __typename: 'AppUIComponentMarketingSlider', id: 's', props: null }, mediaCollection('a', { type: 'popular' }), mediaCollection('b', { type: 'nonsense' })),
      ['media-collection-popular'],
      [],
    ],
  ])('draws %s', async (_name, routeName, answer, drawn, logs) => {
    routeAnswer = answer;
    await draw(routeName);
    await settle();
    expect(collections()).toEqual(drawn);
    expect(logged()).toEqual(logs);
  });

  it('falls back to the built-in lists when the route request fails, and logs nothing', async () => {
    // The failure applies to the next uiRoute request. The built-in list for "new" then stands in,
    // and the failure itself is not reported.
    server.api.failNext('uiRoute');
    await draw('new');
    await settle();
    expect(collections()).toEqual(['media-collection-new']);
    expect(logged()).toEqual([]);
  });
});

describe('media collections', () => {
  // An absent flag and a null one differ: absent counts as true, null as false.
  it.each([
    ['absent', {}, true],
    ['true', { showCollectionHeader: true }, true],
    ['false', { showCollectionHeader: false }, false],
    ['null', { showCollectionHeader: null }, false],
  ])('with the header flag %s draws a header: %s', async (_name, flag, header) => {
    await renderScreens({ Page: () => <AppUIComponentMediaCollection type="popular" canShowMore {...flag} /> }, 'Page');
    await screen.findByText('Item 1', {}, WAIT);
    expect(screen.queryByTestId('collection-header-Popular') !== null).toBe(header);
  });

  it('opens the screen of its type from the header, and a featured row is not pressable but pages', async () => {
    routeAnswer = serverRoute(mediaCollection('f', { type: 'featured', showCollectionHeader: true }), mediaCollection('p', { type: 'popular', showCollectionHeader: true }));
    await draw('home', { [SCREENS.popular]: undefined });
    // Both rows show the same items, so "Item 1" occurs more than once and a single-match query
    // would throw.
    await screen.findAllByText('Item 1', {}, WAIT);
    const featured = screen.getByTestId('media-collection-featured');
    expect(within(featured).queryByText('Show more')).toBeNull();
    fireEvent(within(featured).getByTestId('media-row'), 'endReached');
    await settle();
    // Filters on the featured flag and on page 2, because the popular row sends mediaList requests
    // too. Exactly one match shows that reaching the end loads the next page once.
    expect(server.api.sentOf('mediaList').filter((op) => (op.variables.mediaFilter as { eq?: { featured?: boolean } })?.eq?.featured && op.variables.mediaPage === 2)).toHaveLength(1);
    await act(async () => fireEvent.press(within(screen.getByTestId('media-collection-popular')).getByText('Show more')));
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.popular);
  });

  it('draws nothing once its list comes back empty, and nothing without a category', async () => {
    listItems = () => [];
    // Covers two ways to end up empty in one page: a list without items, and a category collection
    // whose categoryID is null.
    routeAnswer = serverRoute(mediaCollection('n', { type: 'new', showCollectionHeader: true }), { __typename: 'AppUIComponentCategoryMediaCollection', id: 'c', props: { categoryID: null } });
    await draw('home');
    await settle();
    expect(collections()).toEqual([]);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('draws nothing for a list that holds null entries only', async () => {
    // The list has a length of 2 but nothing to show. A check on length alone would leave a
    // heading above an empty row.
    listItems = () => [null, null] as never;
    routeAnswer = serverRoute(mediaCollection('n', { type: 'new', showCollectionHeader: true }));
    await draw('home');
    await settle();
    expect(collections()).toEqual([]);
    expect(screen.queryByText('New')).toBeNull();
  });

  // The collection's own title is empty, so the heading "Sports" comes from the category the
  // server returned, as does the slug in the route's parameters.
  it('a category collection is headed by its category and opens it', async () => {
    routeAnswer = serverRoute({ __typename: 'AppUIComponentCategoryMediaCollection', id: 'c', props: { categoryID: 4, canShowMore: true, isHorizontal: true, title: '', showCollectionHeader: true } });
    await draw('home');
    await screen.findByText('Item 1', {}, WAIT);
    await act(async () => fireEvent.press(screen.getByText('Sports')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: SCREENS.category, params: { slug: 'sports' } });
  });

  // A title set by the channel is content and stays "Top picks" in Dutch, while the built-in one
  // turns from "Featured" into "Uitgelicht". The channel's title is read from the ondemand page in
  // the settings.
  it.each([
    ['the channel’s featured title', { ...SETTINGS, ui: { ...SETTINGS.ui, mobile: { pages: { ondemand: [{ component: 'featured', title: 'Top picks' }] } } } }, 'Top picks', 'Top picks'],
    ['the built-in featured title', SETTINGS, 'Featured', 'Uitgelicht'],
  ])('heads a featured row with %s, and built-in titles follow the language', async (_name, settings, english, dutch) => {
    // Writes the row's settings into the client before the draw. The route answer is still null,
    // so home shows its built-in lists.
    prepareApp(settings);
    await draw('home');
    await screen.findAllByText('Item 1', {}, WAIT);
    expect(screen.getByText(english)).toBeTruthy();
    expect(screen.getByText('Popular')).toBeTruthy();
    // Switches while the page is mounted, so the titles must be redrawn and not just be right at
    // the first render.
    await act(async () => setLanguage('nl'));
    expect(screen.getByText(dutch)).toBeTruthy();
    expect(screen.getByText('Populair')).toBeTruthy();
  });
});
