/*
 * Runs the end screen against a local server, a real player store and a fake clock, to check what
 * is offered, when it starts and what closes it. A test first picks the strategy, then endItem
 * plays an item to its end and waits for the screen, and elapse moves the countdown on. Starting
 * an item is replaced by a spy that only ends the finished state, so the screen unmounts as it
 * would in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startFillingServer } from '@api/__tests__/support/graphqlServer';
import { useShallowSelector } from '@api/clientState/hooks';
import { makePlayerPip } from '@api/clientState/playerType';
import { castSenderControls } from '@platform/testing';
import * as config from '@shell/config';
import { setLanguage } from '@shell/translation';
import { FAKE_CLOCK, realDelay, until } from '@player/engine/__tests__/support/engine';
import { freshClientState, makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import * as starting from '@player/engine/playItem';
import { actionTypes } from '@player/engine/playerState';
import { setPlayerRef } from '@player/engine/playout/playerRef';
import { EndScreen } from '../EndScreen';

const NEXT = { id: 77, title: 'Kitchen stories', thumb768: 'https://img.example/768.jpg', thumbPreview: 'https://img.example/160.jpg' };
/**
 * The server reads this at each query, so a test may swap it, but has to do so before endItem
 * mounts the screen.
 */
let nextResults: unknown[] = [NEXT];
const server = useLocalApi(() =>
  startFillingServer({
    playNextQuery: () => ({ mediaList: { results: nextResults } }),
    mediaThumbs: ({ id }) => ({ media: { __typename: 'Media', id, thumb768: `https://img.example/${String(id)}.jpg` } }),
  }),
);
let views: Views;
let started: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers(FAKE_CLOCK);
  setLanguage('en');
  await freshClientState();
  views = makeViews();
  server.reset();
  nextResults = [NEXT];
  // Starting an item resets the player, which closes the end screen.
  started = jest.spyOn(starting, 'playItem').mockImplementation(() => void views.store.dispatch({ type: actionTypes.END_CANCEL }));
});
// Also undoes the spies on the strategy and on playItem, which beforeEach and the tests set up
// anew.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** As the player interface places it: while the item stands ended. */
function WhileEnded(): React.JSX.Element | null {
  return useShallowSelector((state) => state.playerState.ended) ? <EndScreen /> : null;
}

/**
 * The end screen reads the strategy once, when it mounts, so this must be called before endItem.
 */
const useStrategy = (strategy: config.PlayNextStrategy) => jest.spyOn(config, 'getPlayNextStrategy').mockReturnValue(strategy);

/** An item that played to its end, and the end screen over it once its next item is known. */
async function endItem(fields: Record<string, unknown> = {}, drawn = true) {
  // The id, category and date feed the next-item query and return in its expected filter; fields
  // come last so that a test can override them.
  const item = mediaItem({ id: 5, categories: [{ id: 9 }], date: { published: '2026-12-30T10:00:00Z' }, ...fields });
  // The programme data is what the timeline strategy offers as next item. END comes last, since
  // the ended state is what mounts the screen.
  views.send(
    { type: actionTypes.UPDATE_LINEAR_DATA, value: { id: 501, title: 'Morning show', type: 'linear', overlays: [] } },
    { type: actionTypes.PLAY_ONDEMAND, id: item.id },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item },
    { type: actionTypes.END },
  );
  await views.show(<WhileEnded />);
  // With drawn false there is no wait, for a test where the content is not expected to appear.
  if (drawn) await act(() => until(() => screen.queryByTestId('endScreenContent') !== null || screen.queryByTestId('pipPlayNextButton') !== null));
}

/** Moves the clock, then lets callbacks that the animations defer to the next turn run. */
async function elapse(ms: number) {
  act(() => void jest.advanceTimersByTime(ms));
  await act(() => realDelay(5));
}

describe('the next item by strategy', () => {
  it('"timeline": the programme item that was on air; after 15 s home, no cast session and the programme', async () => {
    useStrategy('timeline');
    await endItem();
    expect(screen.getByText('The broadcast will start in a moment')).toBeTruthy();
    expect(screen.getByText('Morning show')).toBeTruthy();
    expect(server.sentOf('playNextQuery')).toHaveLength(0);
    // 14 s is short of the bar's 15; the 2 s below carry it past the end, and the single call
    // shows that it fires once.
    await elapse(14000);
    expect(started).not.toHaveBeenCalled();
    await elapse(2000);
    expect(started).toHaveBeenCalledTimes(1);
    // No id is passed: that is how playNext asks for the programme instead of an item.
    expect(started).toHaveBeenCalledWith();
    expect(castSenderControls.commands()).toContainEqual({ type: 'endSession' });
  });

  it.each([
    ['with a category', { categories: [{ id: 9 }] }, { categoryID: 9 }],
    ['without a category, over all categories', { categories: [] }, {}],
  ])('"nextInCategory" %s: the newest earlier item, never the finished one', async (_case, fields, eq) => {
    useStrategy('nextInCategory');
    await endItem(fields);
    expect(server.sentOf('playNextQuery')[0]!.variables).toMatchObject({
      sort: { publishStart: 'desc' },
      limit: 1,
      filter: { eq, neq: { id: 5 }, lt: { publishStart: '2026-12-30T10:00:00Z' } },
    });
    expect(screen.getByText('Up next')).toBeTruthy();
    expect(screen.getByText('Kitchen stories')).toBeTruthy();
  });

  it('"Play now" starts the next item at once, and the bar never fires after it', async () => {
    useStrategy('nextInCategory');
    await endItem();
    // The press calls the spy, which clears the ended state and so unmounts the bar. The 16 s that
    // follow would have run it out, yet the count stays at one.
    fireEvent.press(screen.getByTestId('playerButton-player_ended_screen.next'));
    expect(started).toHaveBeenCalledWith(77);
    await elapse(16000);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('"nextInCategory" without an earlier item: no title, the bar runs out and nothing starts', async () => {
    useStrategy('nextInCategory');
    nextResults = [];
    await endItem();
    expect(screen.getByText('Up next')).toBeTruthy();
    // The bar does reach its end here, but playNext returns early without an id, so the ended
    // state and the screen stay.
    await elapse(16000);
    expect(started).not.toHaveBeenCalled();
    expect(screen.getByTestId('endScreen')).toBeTruthy();
  });

  it('"none": no bar, but "Play now" starts the found item', async () => {
    useStrategy('none');
    await endItem();
    expect(screen.queryByTestId('endScreenCountdownBar')).toBeNull();
    // Longer than the 15 s bar would take. The item is still queried, because only the timeline
    // strategy skips that, which is why the button below can start it.
    await elapse(16000);
    expect(started).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('playerButton-player_ended_screen.next'));
    expect(started).toHaveBeenCalledWith(77);
  });
});

describe('the end screen', () => {
  it('in picture-in-picture is a circle that starts the next item after 10 s', async () => {
    useStrategy('none');
    // Set before the item ends, so that the first thing drawn is the ring and not the full
    // content.
    await act(async () => makePlayerPip());
    await endItem();
    expect(screen.getByTestId('pipPlayNextButton')).toBeTruthy();
    // 9900 ms is just short of the ring's 10 s; 200 more make 10100 and cross it. The strategy is
    // "none", which does not hold the ring back.
    await elapse(9900);
    expect(started).not.toHaveBeenCalled();
    await elapse(200);
    expect(started).toHaveBeenCalledWith(77);
  });

  it('"Cancel" closes it and rewinds the item to its start', async () => {
    useStrategy('timeline');
    const seek = jest.fn();
    setPlayerRef({ seek });
    await endItem();
    fireEvent.press(screen.getByTestId('playerButton-player_ended_screen.cancel'));
    expect(views.store.getState().playerState).toMatchObject({ ended: false, currentTime: 0, paused: true });
    expect(seek).toHaveBeenCalledWith(0);
    setPlayerRef(null);
  });

  it('draws nothing while an ad is requested or plays, and counts down only after it', async () => {
    useStrategy('timeline');
    // The request is already under way when the item ends, so the screen is held back from its
    // first render.
    views.send({ type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: true, currentAdType: 'postRoll' });
    await endItem({}, false);
    expect(screen.queryByTestId('endScreen')).toBeNull();
    // Longer than the whole countdown: had it been running unseen, the next item would have
    // started by the end of this test.
    await elapse(20000);
    views.send({ type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: false });
    expect(screen.getByTestId('endScreenContent')).toBeTruthy();
    // Counted from the end of the ad, 14.9 s is still short of 15, so the wait during the ad was
    // not added to it.
    await elapse(14900);
    expect(started).not.toHaveBeenCalled();
  });
});
