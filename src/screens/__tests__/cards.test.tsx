/*
 * Checks what media cards show and how wide a list makes them. The helpers for thumbnail size,
 * progress share and layout are called directly with plain numbers, while the card and the list
 * are rendered in the app harness. For the rendered tests, prepareApp sets the channel settings
 * first, and a case's network state and preferences are put in place before drawing. Some list
 * tests then change the settings or preferences under a mounted list and wait for the cards to
 * follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { client } from '@api/client';
import { updateUserPreferences, USER_PREFERENCES_DEFAULT } from '@api/clientState';
import { renderWithApp } from '@app/__tests__/support/harness';
import { seedChannelSettings } from '@hooks/account/__tests__/localApi';
import { networkControls } from '@platform/testing';
import { MediaCard, progressFraction } from '../cards/MediaCard';
import type { CardItem } from '../cards/types';
import { chooseThumbSize } from '../cards/useMediaItemThumb';
import { MediaList } from '../lists/MediaList';
import { computeCardLayout } from '../lists/useCardLayout';
import { prepareApp, SETTINGS } from './support';

/**
 * The height is the width at 16:9: 342 / 16 * 9 = 192.375.
 */
const CARD = { width: 342, height: 192.375, margin: 8 };
/**
 * The given fields are spread last, so a case can override a default, even with null. The default
 * duration of 65 seconds is what the cards print as 01:05.
 */
const item = (fields: CardItem): CardItem => ({ id: 7, title: 'Evening news', duration: 65, thumb480: 'https://img/480', thumb640: 'https://img/640', ...fields });

describe('thumbnail width', () => {
  // The bounds 720 and 1080 belong to the larger size. The preference for high quality matters off
  // Wi-Fi: 844 drops from 640 to 320 without it. It does not lift a small screen, so 719 stays at
  // 480 even with both flags true.
  it.each([
    ['a portrait phone 844 high on Wi-Fi', 844, true, false, 640],
    ['the same phone on a cellular connection, small images asked', 844, false, false, 320],
    ['the same phone on a cellular connection, high quality kept', 844, false, true, 640],
    ['a dimension of exactly 720', 720, true, false, 640],
    ['a dimension of exactly 1080 (a TV)', 1080, true, false, 960],
    ['a dimension of 719', 719, true, true, 480],
  ])('%s', (_name, dimension, wifi, highQuality, size) => {
    expect(chooseThumbSize(dimension, wifi, highQuality)).toBe(size);
  });
});

describe('progress fill', () => {
  // The share is progress / duration, so 30 / 120 gives 0.25. It is capped at 1, as 150 / 120
  // would be 1.25. A watched item counts as full whatever its progress, and a duration of 0 gives
  // 1 instead of a division by zero.
  it.each([
    ['a quarter watched', 30, 120, false, 0.25],
    ['watched', 30, 120, true, 1],
    ['beyond the duration', 150, 120, false, 1],
    ['no duration', 30, 0, false, 1],
  ])('%s', (_name, progress, duration, watched, share) => {
    expect(progressFraction(progress, duration, watched)).toBe(share);
  });
});

describe('MediaCard', () => {
  beforeEach(() => prepareApp());

  const draw = (mediaItem: CardItem) =>
    renderWithApp(<MediaCard mediaItem={mediaItem} cardStyle={CARD} />);

  // The last column says whether the bar is expected. Progress of 0 draws none unless the item is
  // marked watched, and a livestream shows its label in place of the time even when it has a
  // duration of 300.
  it.each([
    ['an on-demand item', item({ views: { all: 12 } }), ['Evening news', '01:05', '12 views'], false],
    ['an item without duration', item({ duration: null }), ['00:00'], false],
    ['a livestream, whatever its duration', item({ contentType: 'livestream', duration: 300 }), ['Live'], false],
    ['an item begun', item({ progress: { progress: 10, watched: false } }), ['01:05'], true],
    ['an item watched', item({ progress: { progress: 0, watched: true } }), ['01:05'], true],
    ['an item not begun', item({ progress: { progress: 0, watched: false } }), ['01:05'], false],
  ])('%s', async (_name, mediaItem, texts, bar) => {
    draw(mediaItem);
    // findByText waits for the card to appear, so the absence checks below look at a drawn card
    // and not at an empty screen.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('media-progress') !== null).toBe(bar);
    if (!texts.some((text) => text.endsWith('views'))) expect(screen.queryByText(/views/)).toBeNull();
  });

  it('names the first category that is there, past a null entry (the base theme hides the label)', async () => {
    draw(item({ categories: [null, { title: 'Sport' }] } as never));
    expect(await screen.findByText('Sport', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows no progress bar where the channel does not track progress', async () => {
    // This second call replaces the settings from beforeEach. The item is a watched one, which
    // does get a bar under the default settings, so the missing bar comes from the setting.
    prepareApp({ ...SETTINGS, player: { playProgressTracking: false } });
    draw(item({ progress: { progress: 0, watched: true } }));
    await screen.findByText('Evening news');
    expect(screen.queryByTestId('media-progress')).toBeNull();
  });

  it('opens nothing for an item without id', async () => {
    draw(item({ id: null }));
    // With a null id nothing follows the last dash of the test id. The title still being on screen
    // after the press shows that the card stayed in place.
    fireEvent.press(await screen.findByTestId('media-card-'));
    expect(screen.getByText('Evening news')).toBeTruthy();
  });
});

describe('the cards of a list', () => {
  beforeEach(() => prepareApp());

  const WAIT = { timeout: 15000 };
  const items = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      item({ id: index + 1, title: `Item ${index + 1}`, views: { all: 12 }, progress: { progress: 10, watched: false }, thumb320: 'https://img/320' }),
    );
  const drawList = async (count: number) => {
    const view = renderWithApp(<MediaList mediaList={items(count)} />);
    // findAllByText resolves as soon as one match exists, and the length is then checked once. The
    // cards of a list must therefore show their view counts together.
    expect(await screen.findAllByText('12 views', {}, WAIT)).toHaveLength(count);
    return view;
  };
  const sources = () => screen.getAllByTestId('lazy-image-main').map((image) => (image.props.source as { uri: string }).uri);

  it('show the channel settings and follow a change of them', async () => {
    await drawList(2);
    expect(screen.getAllByTestId('media-progress')).toHaveLength(2);
    // The settings change while the list is mounted, without a new render call. The spreads keep
    // the other settings, so what disappears follows from the two switches alone.
    act(() => seedChannelSettings(client, { ...SETTINGS, ui: { ...SETTINGS.ui, media: { showViews: false } }, player: { playProgressTracking: false } }));
    await waitFor(() => expect(screen.queryByText('12 views')).toBeNull());
    expect(screen.queryByTestId('media-progress')).toBeNull();
  });

  it("choose their images by the viewer's preference off Wi-Fi and follow a change of it", async () => {
    networkControls.report({ type: 'cellular', isConnected: true });
    await updateUserPreferences({ ...USER_PREFERENCES_DEFAULT, highQualityImages: false });
    await drawList(2);
    await waitFor(() => expect(sources()).toEqual(['https://img/320', 'https://img/320']));
    await act(() => updateUserPreferences({ ...USER_PREFERENCES_DEFAULT, highQualityImages: true }));
    await waitFor(() => expect(sources()).toEqual(['https://img/640', 'https://img/640']));
  });

  // The number of active queries is read while the list is still mounted, and the list is
  // unmounted before the next one is drawn, so the two counts don't mix. If each card watched the
  // cache itself, six cards would give a higher count than one.
  it('share one reading of the settings and preferences: more cards keep no more watchers of the cache', async () => {
    const watchers = async (count: number) => {
      const view = await drawList(count);
      const size = client.getObservableQueries().size;
      view.unmount();
      return size;
    };
    expect(await watchers(6)).toBe(await watchers(1));
  });
});

describe('card layout', () => {
  // Outside a row, the width left after 32 is shared by the columns, and each card gives up 16
  // more: (768 - 32) / 2 - 16 = 352, and (1280 - 32) / 3 - 16 = 400. In a row the card on a 390
  // screen is 20 narrower, 322 instead of 342.
  it.each([
    ['a phone 390 wide', 390, false, 1, 342],
    ['a phone 390 wide, in a row', 390, true, 1, 322],
    ['a tablet 768 wide', 768, false, 2, 352],
    ['a screen 1280 wide', 1280, false, 3, 400],
    ['two and a half cards (halves round up)', 1205, false, 3, (1205 - 32) / 3 - 16],
  ])('%s', (_name, width, horizontal, columns, cardWidth) => {
    const layout = computeCardLayout(width, horizontal, false);
    expect(layout.numOfColums).toBe(columns);
    expect(layout.cardStyle.width).toBeCloseTo(cardWidth, 6);
    // The height follows from the card width at 16:9. The comparison allows for rounding, since
    // dividing by three columns can leave a fraction.
    expect(layout.cardStyle.height).toBeCloseTo((cardWidth / 16) * 9, 6);
  });

  // A TV gets fewer columns for its width: 1920 gives 3 here, which a screen that is not a TV
  // already reaches at 1280.
  it.each([
    [960, 2],
    [1920, 3],
  ])('a TV %d wide aims at wider cards: %d columns', (width, columns) => {
    expect(computeCardLayout(width, false, true).numOfColums).toBe(columns);
  });
});
