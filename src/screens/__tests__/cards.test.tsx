import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '@app/__tests__/support/harness';
import { MediaCard, progressFraction } from '../cards/MediaCard';
import type { CardItem } from '../cards/types';
import { chooseThumbSize } from '../cards/useMediaItemThumb';
import { computeCardLayout } from '../lists/useCardLayout';
import { prepareApp, SETTINGS } from './support';

const CARD = { width: 342, height: 192.375, margin: 8 };
const item = (fields: CardItem): CardItem => ({ id: 7, title: 'Evening news', duration: 65, thumb480: 'https://img/480', thumb640: 'https://img/640', ...fields });

describe('thumbnail width', () => {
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

  it.each([
    ['an on-demand item', item({ views: { all: 12 } }), ['Evening news', '01:05', '12 views'], false],
    ['an item without duration', item({ duration: null }), ['00:00'], false],
    ['a livestream, whatever its duration', item({ contentType: 'livestream', duration: 300 }), ['Live'], false],
    ['an item begun', item({ progress: { progress: 10, watched: false } }), ['01:05'], true],
    ['an item watched', item({ progress: { progress: 0, watched: true } }), ['01:05'], true],
    ['an item not begun', item({ progress: { progress: 0, watched: false } }), ['01:05'], false],
  ])('%s', async (_name, mediaItem, texts, bar) => {
    draw(mediaItem);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('media-progress') !== null).toBe(bar);
    if (!texts.some((text) => text.endsWith('views'))) expect(screen.queryByText(/views/)).toBeNull();
  });

  it('names the first category that is there, past a null entry (the base theme hides the label)', async () => {
    draw(item({ categories: [null, { title: 'Sport' }] } as never));
    expect(await screen.findByText('Sport', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows no progress bar where the channel does not track progress', async () => {
    prepareApp({ ...SETTINGS, player: { playProgressTracking: false } });
    draw(item({ progress: { progress: 0, watched: true } }));
    await screen.findByText('Evening news');
    expect(screen.queryByTestId('media-progress')).toBeNull();
  });

  it('opens nothing for an item without id', async () => {
    draw(item({ id: null }));
    fireEvent.press(await screen.findByTestId('media-card-'));
    expect(screen.getByText('Evening news')).toBeTruthy();
  });
});

describe('card layout', () => {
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
    expect(layout.cardStyle.height).toBeCloseTo((cardWidth / 16) * 9, 6);
  });

  it.each([
    [960, 2],
    [1920, 3],
  ])('a TV %d wide aims at wider cards: %d columns', (width, columns) => {
    expect(computeCardLayout(width, false, true).numOfColums).toBe(columns);
  });
});
