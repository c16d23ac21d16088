/*
 * Checks the home screen's choice between the programme strip and the card that leads back to the
 * programme, and where it puts the player. Tests put the player into a state by dispatching to the
 * real store through setPlayer, then render the screen with a set of app features. The two
 * functions that start playback are mocked, so a start is seen as a recorded call and changes the
 * store only where a test makes it do so. Because the store is shared by the tests, the state is
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { client } from '@api/client';
import { getPlayerType, makePlayerDismissed } from '@api/clientState';
import { castSenderControls } from '@platform/testing';
import { playItem, playTimeline } from '@player/engine/playItem';
import { store } from '@app/store';
import { AppFeaturesContext, type AppFeatures } from '@shell/appFeaturesContext';
import { actionTypes } from '@shell/store/actions';
import type { LinearData, MediaItem } from '@player/engine/playerState';
import { itemRecord, linearRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import { LargeBackToTimeline, SmallBackToTimeline } from '../home/BackToTimeline';
import { homePlayerPosition, HomeScreen } from '../home/HomeScreen';
import { prepareApp, renderScreens } from './support';

// Jest lifts this call above the imports, so the screens receive the mocked functions too. The
// rest of the module stays real through requireActual.
jest.mock('@player/engine/playItem', () => ({ ...jest.requireActual('@player/engine/playItem'), playItem: jest.fn(), playTimeline: jest.fn() }));

const FEATURES: AppFeatures = { canSubmitMedia: false, canLogin: true, canLoginWithActiveDirectory: false, hasTimeline: true };

/**
 * 3725 seconds are 1 hour, 2 minutes and 5 seconds, which the strip prints as 01:02:05.
 */
const PROGRAMME_ITEM = { id: 7, title: 'Morning show', type: 'linear', duration: 3725, category: { title: 'News' } };
const TAKEOVER = { id: 9, title: 'Election night', type: 'livestream' };

/**
 * Linear data and item are dispatched even when left out, with undefined as the value, so a call
 * describes both completely. The play type differs: without it no play action is sent and the
 * earlier mode stays.
 */
function setPlayer({
  playType,
  linearData,
  item,
}: {
  playType?: 'linear' | 'ondemand';
  linearData?: RecordPart<LinearData>;
  item?: RecordPart<MediaItem>;
}) {
  if (playType === 'linear') store.dispatch({ type: actionTypes.PLAY_LINEAR });
  if (playType === 'ondemand') store.dispatch({ type: actionTypes.PLAY_ONDEMAND, id: 42 });
  store.dispatch({ type: actionTypes.UPDATE_LINEAR_DATA, value: linearData && linearRecord(linearData) });
  store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item && itemRecord(item) });
}

function renderHome(features: Partial<AppFeatures> = {}) {
  function Home() {
    return (
      <AppFeaturesContext.Provider value={{ ...FEATURES, ...features }}>
        <HomeScreen />
      </AppFeaturesContext.Provider>
    );
  }
  return renderScreens({ home: Home }, 'home');
}

// clearStore empties the Apollo cache, so prepareApp has to run again after it to put the app's
// starting data back.
beforeEach(async () => {
  prepareApp();
  await client.clearStore();
  prepareApp();
  setPlayer({});
  // setPlayer({}) leaves the play type alone, so this action takes the store out of the linear
  // mode that an earlier test may have left.
  store.dispatch({ type: actionTypes.PLAY_ONDEMAND, id: 0 });
});

describe('HomeScreen', () => {
  // A current item decides first and gives the small player with or without a programme. With no
  // item, the programme gets the full size, and a build without it has the player dismissed.
  it.each([
    ['an item is current', true, true, 'pip'],
    ['the programme, nothing current', false, true, 'full'],
    ['no programme in the build', false, false, 'dismissed'],
    ['no programme but an item current', true, false, 'pip'],
  ] as const)('asks for the player slot by the rule: %s', (_case, item, timeline, position) => {
    expect(homePlayerPosition(item, timeline)).toBe(position);
  });

  // The third column lists texts that must be there, the fourth test ids that must not. In the
  // last case the programme item is known but an on-demand item plays, so its title appears on the
  // card and the strip is absent.
  it.each([
    ['a programme item', { playType: 'linear', linearData: PROGRAMME_ITEM }, ['Morning show', 'News', '01:02:05'], ['live-indicator', 'back-to-timeline']],
    ['a live takeover', { playType: 'linear', linearData: TAKEOVER }, ['Election night', 'Live'], ['timeline-item-meta', 'back-to-timeline']],
    ['the programme without its item yet', { playType: 'linear' }, ['The timeline is unavailable right now'], ['back-to-timeline']],
    ['an on-demand item', { playType: 'ondemand', linearData: PROGRAMME_ITEM, item: { id: 42, title: 'Match' } }, ['Now playing on', 'Morning show'], ['home-timeline-info']],
  ] as const)('shows the strip by programme state: %s', async (_case, player, texts, absent) => {
    setPlayer(player);
    await renderHome();
    // With exact set to false a part of a text is enough, so a case can name just the beginning of
    // a longer line, such as "Now playing on".
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(playTimeline).not.toHaveBeenCalled();
  });

  it('a programme item of no duration and no category shows its title alone', async () => {
    // A duration of 0 counts as no duration: with no category either, the line under the title is
    // left out instead of showing a zero time.
    setPlayer({ playType: 'linear', linearData: { id: 3, title: 'Filler', type: 'linear', duration: 0 } });
    await renderHome();
    expect(screen.getByText('Filler')).toBeTruthy();
    expect(screen.queryByTestId('timeline-item-meta')).toBeNull();
  });

  // The mocked playTimeline does not touch the store, so the screen stays in the state where
  // nothing plays and the card remains. setPlayer then plays the engine's part. The second count
  // shows that the state change does not start the programme again.
  it('starts the programme once when nothing plays, and shows the card until it plays', async () => {
    await renderHome();
    expect(playTimeline).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('back-to-timeline')).toBeTruthy();
    act(() => setPlayer({ playType: 'linear', linearData: PROGRAMME_ITEM }));
    expect(screen.getByTestId('home-timeline-info')).toBeTruthy();
    expect(playTimeline).toHaveBeenCalledTimes(1);
  });

  it('without the programme in the build: no strip, no card and nothing started', async () => {
    await renderHome({ hasTimeline: false });
    expect(screen.queryByTestId('home-timeline-info')).toBeNull();
    expect(screen.queryByTestId('back-to-timeline')).toBeNull();
    expect(playTimeline).not.toHaveBeenCalled();
  });

  it('shows the card instead of the strip after the viewer closed the small player', async () => {
    setPlayer({ playType: 'linear', linearData: PROGRAMME_ITEM });
    await renderHome();
    // The store still holds the playing programme here. Dismissing the player is enough to bring
    // up the card.
    await act(async () => makePlayerDismissed());
    expect(screen.getByTestId('back-to-timeline')).toBeTruthy();
  });
});

describe('BackToTimeline', () => {
  // This runs after the file's own reset. An on-demand item with a known programme is the state in
  // which the screen draws the card.
  beforeEach(() => setPlayer({ playType: 'ondemand', linearData: PROGRAMME_ITEM, item: { id: 42 } }));

  it.each([
    ['without a cast session, touches no session', false, []],
    ['with a connected cast session, ends it', true, [{ type: 'endSession' }]],
  ])('starts the programme and brings the player back full size %s', async (_case, connected, commands) => {
    // The session must be connected before the press, since the press is what decides whether
    // there is a session to end.
    if (connected) castSenderControls.connect();
    // As the engine does: the programme replaces the current item.
    jest.mocked(playItem).mockImplementation(() => setPlayer({ playType: 'linear', linearData: PROGRAMME_ITEM }));
    // The player is dismissed first, so that the position "full" at the end can't be left over
    // from the start.
    await act(async () => makePlayerDismissed());
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('back-to-timeline')));
    // The call must have no arguments at all. The mock then drops the current item, and by the
    // position rule no item plus a programme means full size.
    expect(playItem).toHaveBeenCalledWith();
    expect(getPlayerType().position).toBe('full');
    expect(castSenderControls.commands()).toEqual(commands);
  });

  // A failed reading of the cast state stops the whole press, not just the ending of a session, so
  // the programme isn't started.
  it('does nothing when the cast state cannot be read', async () => {
    castSenderControls.failNext('getCastState');
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('back-to-timeline')));
    expect(playItem).not.toHaveBeenCalled();
  });

  // The heights are the widths at 16:9: 360 / 16 * 9 = 202.5 and 120 / 16 * 9 = 67.5.
  describe.each([
    ['large', LargeBackToTimeline, 360, 202.5],
    ['small', SmallBackToTimeline, 120, 67.5],
  ] as const)('the %s card', (_name, Card, width, height) => {
    const THUMBS = { thumb1280: 'https://chan.example/img/7-1280.jpg', thumbPreview: 'https://chan.example/img/7-160.jpg' };

    it('draws the thumbnail with a height from its width at 16:9, so the card shows', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(<Card thumbs={THUMBS} thumbsLoading={false} linearData={PROGRAMME_ITEM} settings={{ channel: { name: 'Demo TV' } }} />);
      // Without a height the lazy image drew nothing and said so, and the card shrank to its text.
      expect(warn).not.toHaveBeenCalled();
      // The test renderer computes no layout, so the size is reported by hand before the main
      // image is looked up.
      fireEvent(screen.getByTestId('back-to-timeline-thumb'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      const image = StyleSheet.flatten(screen.getByTestId('lazy-image-main').props.style) as { height?: number };
      expect(image.height).toBe(height);
      // Both cards take the 1280 image as the main one, even the small card of 120.
      expect(screen.getByTestId('lazy-image-main').props.source).toEqual({ uri: THUMBS.thumb1280 });
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  it('keeps the placeholder while there is no programme item to show', async () => {
    // Without linear data there is no title or image to draw, so the card holds its place with the
    // placeholder.
    setPlayer({ playType: 'ondemand', item: { id: 42 } });
    await renderHome();
    expect(screen.getByTestId('back-to-timeline-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('back-to-timeline-title')).toBeNull();
  });
});
