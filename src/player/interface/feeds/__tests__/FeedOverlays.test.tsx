/*
 * Runs the feed banners against a local GraphQL server and a fresh client state, then checks the
 * choice of banner as a plain function. A test puts an item with overlays into the state, moves
 * the playback position, and reads what is on screen and which feeds were requested. Answers come
 * back in real time, so expected changes are polled for, while checks that nothing appears wait a
 * short fixed time.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { appConstants } from '@shell/appConstants';
import { setLanguage } from '@shell/translation';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes, type MediaItem } from '@player/engine/playerState';
import { itemRecord, linearRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import { EMPTY_OVERLAYS } from '../../overlays/withOverlays';
import { deriveBanners, FeedOverlays, NO_BANNER } from '../FeedOverlays';

const { LINEAR_DATA_TYPES } = appConstants;

const server = useLocalApi(startGraphQLServer);
let views: Views;
/**
 * Feed 3 has a title but no entries, so its banner loads yet never slides in. An id not listed
 * here is answered with null.
 */
const FEEDS: Record<number, { title: string; items: string[] } | null> = {
  1: { title: 'Headlines', items: ['Council meets', 'Team wins'] },
  2: { title: '@demotv', items: ['Live from the studio'] },
  3: { title: 'Quiet', items: [] },
};

beforeEach(async () => {
  server.reset();
  server.root = { feedOverlay: ({ id }: { id: number }) => FEEDS[id] ?? null };
  setLanguage('en');
  await freshClientState();
  views = makeViews();
});

/**
 * Times are in seconds, and the stop time itself is already outside: the tests end an overlay of 0
 * to 10 by moving to second 10.
 */
const rss = (id: number, startTime: number, stopTime: number) => ({ __typename: 'OverlayRSS' as const, id, type: 'rss', startTime, stopTime });
const tweets = (id: number, startTime: number, stopTime: number) => ({ __typename: 'OverlayTwitter' as const, id, type: 'twitterfeed', startTime, stopTime });

function playItem(overlays: RecordPart<MediaItem>['overlays']) {
  views.send(
    { type: actionTypes.PLAY_ONDEMAND, id: 9 },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ id: 9, overlays }) },
    { type: actionTypes.UPDATE_DURATION, value: 60 },
  );
}
const at = (second: number) => views.send({ type: actionTypes.PLAYING, currentTime: second, currentBufferTime: second });
/**
 * Ticker texts are also limited to one line, so the first match counts: the title is drawn ahead
 * of the ticker.
 */
const bannerTitles = () =>
  screen.queryAllByTestId('feed-banner').map((banner) => banner.findAll((node) => (node.type as unknown) === 'Text' && node.props.numberOfLines === 1)[0]?.props.children);
const feedRequests = () => server.sentOf('feedOverlay').map((operation) => operation.variables);
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * For checks that something stays absent, where there is no condition to poll for.
 */
const settle = () => pause(60);
// Answers arrive in real time; the views draw them inside act.
async function waitUntil(condition: () => boolean) {
  // The condition is tested before the first pause, so one already met costs no waiting.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 2000) throw new Error('condition not met in time');
    await pause(10);
  }
}

describe('feed banners', () => {
  // At second 1 both overlays are visible, but only the first is mounted, which is why a single
  // request is expected.
  it('shows the first visible feed only, and the next one after it has slid out', async () => {
    playItem([rss(1, 0, 10), tweets(2, 0, 20)]);
    await views.show(<FeedOverlays />);
    at(1);
    await waitUntil(() => screen.queryAllByTestId('feed-banner').length > 0);
    expect(bannerTitles()).toEqual(['Headlines']);
    expect(feedRequests()).toEqual([{ id: 1, feedType: 'rss', source: 'overlay' }]);
    // The entries run in the ticker, each followed by a slash.
    expect(screen.getByText('Council meets / ', { includeHiddenElements: true })).toBeTruthy();

    // The RSS overlay ends here, so the second becomes the pending banner: mounted with visible
    // false, which is enough to start its query.
    at(10);
    // The twitter feed is fetched while the RSS banner slides out; it shows once that one is gone.
    await waitUntil(() => feedRequests().length === 2);
    expect(feedRequests()[1]).toEqual({ id: 2, feedType: 'twitter', source: 'overlay' });
    await waitUntil(() => bannerTitles().join() === '@demotv');
  });

  // No slide-out ever ends for such a banner, so its own effect has to report completion.
  it('hands over from a feed without entries that never showed', async () => {
    playItem([rss(3, 0, 5), rss(1, 0, 20)]);
    await views.show(<FeedOverlays />);
    at(1);
    await waitUntil(() => feedRequests().length === 1);
    // The request is counted before its answer is drawn; without this wait the next check could
    // pass merely because the feed was still loading.
    await settle();
    expect(screen.queryAllByTestId('feed-banner')).toHaveLength(0);
    at(5);
    await waitUntil(() => bannerTitles().join() === 'Headlines');
  });

  it('draws no banner during a live takeover, and none for a programme item before half a second', async () => {
    views.send(
      { type: actionTypes.PLAY_LINEAR },
      { type: actionTypes.SET_TIMELINE_ITEM, id: '1', startTime: 0, duration: 20, transition: null },
      { type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ type: LINEAR_DATA_TYPES.linear, overlays: [rss(1, 0, 30)] }) },
    );
    await views.show(<FeedOverlays />);
    // 400 ms is short of the 500 ms fade-in delay for linear items, so not even a request may go
    // out.
    at(0.4);
    await settle();
    expect(feedRequests()).toEqual([]);
    at(1);
    await waitUntil(() => bannerTitles().join() === 'Headlines');
    // The overlay still covers second 1, so only the change of type to livestream can remove the
    // banner.
    views.send({ type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ type: LINEAR_DATA_TYPES.livestream, overlays: [rss(1, 0, 30)] }) });
    await waitUntil(() => screen.queryAllByTestId('feed-banner').length === 0);
  });
});

describe('choosing the banner', () => {
  // Holds just what deriveBanners reads: the items and, at the same index, whether each is
  // visible.
  const record = (items: { id: number }[], flags: boolean[]) => ({ items, itemsVisible: flags, ident: '' }) as never;
  const a = { id: 1 };
  const b = { id: 2 };

  it.each([
    ['nothing current, nothing visible', NO_BANNER, EMPTY_OVERLAYS, NO_BANNER],
    ['the first visible becomes current', NO_BANNER, record([a, b], [false, true]), { overlay: b, overlayVisible: true, pendingOverlay: null }],
    ['the current one stops showing', { overlay: a, overlayVisible: true, pendingOverlay: null }, EMPTY_OVERLAYS, { overlay: a, overlayVisible: false, pendingOverlay: null }],
    ['another one comes first: it waits', { overlay: a, overlayVisible: true, pendingOverlay: null }, record([a, b], [false, true]), { overlay: a, overlayVisible: false, pendingOverlay: b }],
    ['the current one shows again', { overlay: a, overlayVisible: false, pendingOverlay: b }, record([a, b], [true, true]), { overlay: a, overlayVisible: true, pendingOverlay: null }],
  ])('%s', (_name, state, overlays, expected) => {
    // With flags false and true, b comes first and differs from the current a, so a is told to
    // leave and b waits. With both true, a comes first again and the waiting b is dropped.
    expect(deriveBanners(state, overlays)).toEqual(expected);
  });
});
