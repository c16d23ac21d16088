import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createApiServer, type ApiServer } from '../../../server/app';
import { setGraphqlApi } from '../../api/buildConfig';
import { client } from '../../api/client';
import { removeLiveStreamInterval } from '../../api/livestreamPoll';
import { SCREENS } from '../../navigation/screens';
import { navigationRef } from '../../navigation/service';
import { appConstants } from '../../shell/appConstants';
import { MediaList } from '../lists/MediaList';
import { OndemandScreen } from '../ondemand/OndemandScreen';
import { prepareApp, renderScreens, SETTINGS } from './support';
import React from 'react';

let api: ApiServer;
beforeAll(async () => {
  api = createApiServer({ log: () => undefined });
  await api.listen(0);
  setGraphqlApi(api.url);
});
afterAll(async () => {
  removeLiveStreamInterval();
  setGraphqlApi(null);
  await api.close();
});
beforeEach(async () => {
  await client.clearStore();
  prepareApp();
});

const WAIT = { timeout: 5000 };
const params = () => navigationRef.getCurrentRoute()?.params;

describe('MediaList', () => {
  const ITEMS = [{ id: 1, title: 'One' }, { id: 2, title: 'Two' }];
  const draw = (props: React.ComponentProps<typeof MediaList>) => renderScreens({ list: () => <MediaList {...props} /> }, 'list');

  it.each([
    ['placeholders while the first page loads', { isLoading: true }, appConstants.MEDIA_ITEMS_PER_PAGE, false, null],
    ['the cards and a loader while a further page loads', { isLoading: true, mediaList: ITEMS }, 0, true, null],
    ['the no-results text naming the search words', { mediaList: [], keywords: 'abc' }, 0, false, 'No results for "abc"'],
    ['the plain no-results text', { mediaList: [], keywords: '' }, 0, false, 'No results found'],
  ])('%s', async (_name, props, placeholders, loader, text) => {
    await draw(props);
    await screen.findByTestId(/media-(grid|row)/, {}, WAIT);
    expect(screen.queryAllByTestId('media-card-placeholder')).toHaveLength(placeholders);
    expect(screen.queryByTestId('media-list-loader') !== null).toBe(loader);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('empty-collection')).toBeNull();
  });

  it('asks for more as its end comes near, and a card opens the watch page with the card', async () => {
    const fetchMore = jest.fn();
    await draw({ mediaList: ITEMS, fetchMore });
    fireEvent(await screen.findByTestId('media-grid', {}, WAIT), 'endReached');
    expect(fetchMore).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('media-card-2')));
    expect(navigationRef.getCurrentRoute()?.name).toBe(SCREENS.watch);
    expect(params()).toMatchObject({ id: 2, title: 'Two' });
  });
});

describe('on-demand browsing', () => {
  const header = (title: string) => screen.findByTestId(`collection-header-${title}`, {}, WAIT);

  it('lists the top-level categories, opens one with subcategories and then one without, as a grid', async () => {
    await renderScreens({ [SCREENS.ondemand]: OndemandScreen }, SCREENS.ondemand);
    for (const title of ['News', 'Sports', 'Culture']) await header(title);
    expect(screen.getByText('On Demand')).toBeTruthy();
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    await act(async () => fireEvent.press(await header('Archive')));
    expect(params()).toEqual({ parentCategory: 'archive' });
    await header('Classics');
    await header('Documentaries');
    await act(async () => fireEvent.press(await header('Classics')));
    expect(params()).toEqual({ parentCategory: 'archive', childCategory: 'classics' });
    const grid = await screen.findByTestId('media-grid', {}, WAIT);
    await within(grid).findAllByTestId(/^media-card-\d+/, {}, WAIT);
    expect(screen.getAllByText('Classics').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('collection-header-Classics')).toBeNull();
  });

  it('opens an interest and shows its media as a grid under its name', async () => {
    prepareApp({ ...SETTINGS, ui: { ...SETTINGS.ui, ondemandCategorizationType: 'interest' } });
    await renderScreens({ [SCREENS.ondemand]: OndemandScreen }, SCREENS.ondemand);
    await act(async () => fireEvent.press(await header('Cooking')));
    expect(params()).toEqual({ parentCategory: 'cooking' });
    await screen.findByTestId('media-grid', {}, WAIT);
    expect(screen.getAllByText('Cooking').length).toBeGreaterThan(0);
  });

  it('shows the top level under "Ondemand" for a slug that matches nothing', async () => {
    await renderScreens({ [SCREENS.ondemand]: OndemandScreen }, SCREENS.ondemand, { parentCategory: 'nothing-here' });
    await header('News');
    expect(screen.getByText('On Demand')).toBeTruthy();
    expect(screen.getByTestId('screen-header-back')).toBeTruthy();
  });
});
