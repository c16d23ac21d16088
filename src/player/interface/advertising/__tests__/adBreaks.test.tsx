/*
 * Runs whole ad breaks through the mounted layer, from the item that triggers them to the state
 * they leave behind. A test shows the layer, sends player actions to the store, waits until the
 * fake ad view has received a request and then plays the native side through adViewControls.
 * Results are read from the store, the view's request list, the server's recorded operations and
 * the rendered layer. The layer has to be shown with its settings settled before an item starts,
 * and the clock is faked because the ad-free period after a break is crossed by moving the system
 * time.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { settleChannelSettings } from '@api/__tests__/support/appServer';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startFillingServer } from '@api/__tests__/support/graphqlServer';
import { removeAuthToken, setAuthToken } from '@api/authToken';
import { adViewControls, crashReporterControls } from '@platform/testing';
import { FAKE_CLOCK, until } from '@player/engine/__tests__/support/engine';
import { freshClientState, makeViews, mediaItem, type Views } from '@player/engine/__tests__/support/views';
import { togglePlayState } from '@player/engine/playerActions';
import { actionTypes } from '@player/engine/playerState';
import { PlayerInterface } from '../../layer/PlayerInterface';
import { AutomatedTradingLayer } from '../AutomatedTradingLayer';

const TEMPLATE = 'https://ads.example/gampad?iu=%2F1%2Fapp';
const server = useLocalApi(() =>
  startFillingServer({
    settings: () => ({
      settings: {
        features: { automatedTrading: { enabled: true, provider: 'GoogleDoubleClick', mobileUrl: TEMPLATE } },
        player: { playProgressTracking: true },
      },
    }),
    savePlayProgress: () => ({ storeMediaProgress: true }),
    logAdPlayout: () => ({ logAdPlayout: { success: true } }),
  }),
);
let views: Views;
let nextId = 100;

beforeEach(async () => {
  jest.useFakeTimers(FAKE_CLOCK);
  await freshClientState();
  views = makeViews();
  server.reset();
});
afterEach(() => jest.useRealTimers());

const trading = () => views.store.getState().automatedTrading;
const player = () => views.store.getState().playerState;
/**
 * Counts are meant to be compared before and after a step, since the list also holds the actions
 * that set the test up.
 */
const dispatched = (type: string) => views.actions.filter((action) => action.type === type).length;

/** A fresh item (ids differ per test, as the item flags follow the id) playing from `at` seconds. */
function startItem(fields: Record<string, unknown>, at = 0) {
  nextId += 1;
  const item = mediaItem({ id: nextId, duration: 600, ...fields });
  views.send(
    { type: actionTypes.PLAY_ONDEMAND, id: item.id },
    { type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: item },
    { type: actionTypes.SET_URI, value: 'https://cdn.example/item.mp4' },
  );
  // With the default of 0 no PLAYING action goes out, so the item is loaded but has not reported a
  // playhead yet, as when a pre-roll comes first.
  if (at) playhead(at);
  return item;
}

const playhead = (currentTime: number) => views.send({ type: actionTypes.PLAYING, currentTime, currentBufferTime: currentTime });
/**
 * The act wrapper lets React apply the updates that a native event causes before the next
 * expectation reads the screen.
 */
const native = (step: () => void) => act(step);

async function requested(count: number) {
  // The tag is built asynchronously, so the request has to be waited for; the exact length
  // afterwards catches a request too many, which the wait alone would accept.
  await act(() => until(() => adViewControls.requests().length >= count));
  expect(adViewControls.requests()).toHaveLength(count);
}

/** The layer, once the channel's settings have switched advertising on. */
async function showLayer() {
  const view = await views.show(<AutomatedTradingLayer />);
  await settleChannelSettings();
  return view;
}

describe('a pre-roll', () => {
  it('pauses the item under a spinner, plays, and resumes it after the ad; seeking back to 0 asks no second one', async () => {
    await showLayer();
    const item = startItem({ automatedTrading: { preroll: true, postroll: false } });
    await requested(1);
    // The template has neither key, so both are appended at the end, and the inner equals sign is
    // encoded as %3D to keep cust_params one parameter.
    expect(adViewControls.requests()[0]).toContain(`vpos=preroll&cust_params=vid_id%3D${item.id}`);
    expect(trading()).toMatchObject({ isRequestingAd: true, isPlayingAd: false, currentAdType: 'preRoll' });
    // A pre-roll pauses the content when the request is sent, before any ad has loaded; the pause
    // at the start of the ad comes on top of that.
    expect(player().paused).toBe(true);
    expect(screen.getByTestId('automatedTradingLoader')).toBeTruthy();

    native(() => adViewControls.load());
    native(() => adViewControls.play());
    expect(trading().isPlayingAd).toBe(true);
    native(() => adViewControls.event('STARTED'));
    expect(screen.queryByTestId('automatedTradingLoader')).toBeNull();
    expect(screen.getByTestId('automatedTradingLayer').props.pointerEvents).toBe('auto');
    // handleNativeAdEvent passes on only events that have a name, so this one leaves no entry in
    // the adEvents list checked below.
    native(() => adViewControls.event());
    native(() => adViewControls.event('FIRST_QUARTILE'));
    native(() => adViewControls.stop());

    expect(trading()).toMatchObject({ isRequestingAd: false, isPlayingAd: false, currentAdType: undefined });
    expect(player().paused).toBe(false);
    // The playout log travels to the server after the break has already ended in the store, so it
    // is polled for instead of read at once.
    await act(() => until(() => server.sentOf('logAdPlayout').length > 0));
    expect(server.sentOf('logAdPlayout')[0]!.variables.info).toMatchObject({
      mediaID: item.id,
      adType: 'preRoll',
      hasLoaded: true,
      hasPlayed: true,
      hasStopped: true,
      adEvents: ['STARTED', 'FIRST_QUARTILE'],
    });

    // The pre-roll flag follows the item id and not the position, so returning to 0 within the
    // same item does not clear it.
    playhead(5);
    playhead(0);
    await act(async () => undefined);
    expect(adViewControls.requests()).toHaveLength(1);
  });

  it('is refused for the next item inside the ad-free period, and asked for once it has passed', async () => {
    await showLayer();
    startItem({ automatedTrading: { preroll: true } });
    await requested(1);
    native(() => adViewControls.stop());
    // The two jumps bracket the ad-free period: 29 s after the break a request is still refused,
    // and 29 + 2 = 31 s after it one is accepted.
    jest.setSystemTime(Date.now() + 29000);
    startItem({ automatedTrading: { preroll: true } });
    await act(async () => undefined);
    expect(adViewControls.requests()).toHaveLength(1);
    jest.setSystemTime(Date.now() + 2000);
    // A third item is needed because decideAdBreak sets the pre-roll flag before it asks, so the
    // refused item would not ask again even now.
    startItem({ automatedTrading: { preroll: true } });
    await requested(2);
  });

  it('is asked once per item, also when the layer goes while the item is cast and comes back after; the next item has its own', async () => {
    // The whole interface is shown here, not the layer alone, because the interface is what
    // removes the layer during casting and mounts it again.
    await views.show(<PlayerInterface />);
    await settleChannelSettings();
    startItem({ automatedTrading: { preroll: true } }, 0);
    await requested(1);
    native(() => adViewControls.stop());
    playhead(40);
    views.send({ type: actionTypes.CHROMECAST_CONNECTED });
    expect(screen.queryByTestId('automatedTradingLayer')).toBeNull();
    // Past the ad-free period, so that only the item's own record can keep its pre-roll from coming again.
    jest.setSystemTime(Date.now() + 31000);
    views.send({ type: actionTypes.CHROMECAST_DISCONNECTED });
    expect(screen.getByTestId('automatedTradingLayer')).toBeTruthy();
    playhead(41);
    // A tag that the layer began to build here would be sent by the time a fresh read of the settings is back.
    await settleChannelSettings();
    expect(adViewControls.requests()).toHaveLength(1);
    expect(player().paused).toBe(false);

    // A new id makes followCurrentItem clear the flags, and the clock is already past the ad-free
    // period, so this pre-roll goes out.
    const next = startItem({ automatedTrading: { preroll: true } });
    await requested(2);
    expect(adViewControls.requests()[1]).toContain(`cust_params=vid_id%3D${next.id}`);
  });

  it("keeps a logged-in viewer's saved position: pausing the item before it started saves nothing", async () => {
    await setAuthToken('viewer-token');
    try {
      await showLayer();
      startItem({ automatedTrading: { preroll: true } });
      await requested(1);
      native(() => adViewControls.stop());
      playhead(5);
      act(() => togglePlayState(true));
      await act(() => until(() => server.sentOf('savePlayProgress').length > 0));
      // The exact list matters: the pre-roll also paused the item before it had a position, and a
      // save from that pause would appear as an extra entry ahead of the 5.
      expect(server.sentOf('savePlayProgress').map((operation) => operation.variables.progress)).toEqual([5]);
    } finally {
      // Removed even when an expectation throws, so that later tests do not run as a logged-in
      // viewer.
      await removeAuthToken();
    }
  });

  it('goes out without a tag when the view has none to give, and an error ends it with the default message', async () => {
    await showLayer();
    // Set only after the layer is up, because the layer needs a good settings answer to appear;
    // the failure then hits the read that getAdTagUrl makes for the tag.
    server.failNext('settings');
    startItem({ automatedTrading: { preroll: true } });
    await requested(1);
    // getAdTagUrl resolves to undefined, which onRequestAdCallback turns into an empty string so
    // that the view still receives a request to refuse.
    expect(adViewControls.requests()[0]).toBe('');
    native(() => adViewControls.error());
    expect(trading().isRequestingAd).toBe(false);
    expect(player().paused).toBe(false);
    // Checked with toContain because the failed settings request is logged as an error too.
    expect(crashReporterControls.errors().map((error) => error.message)).toContain('Something went wrong when requesting / playing the ad');
  });
});

describe('how a break ends', () => {
  // The last column is how often the view is told to discard its ad. Only a skip does that,
  // through onDiscardAdCallback; after a stop or an error just the store and the content are put
  // right.
  it.each([
    ['stops', () => adViewControls.stop(), 0],
    ['is skipped: the view is told to drop it', () => adViewControls.skip(), 1],
    ['fails', () => adViewControls.error({ errorCode: 402, errorMessage: 'Timeout' }), 0],
  ])('%s: the item resumes and the controls come back', async (_case, end, discards) => {
    await showLayer();
    startItem({ automatedTrading: { preroll: true } });
    await requested(1);
    native(() => adViewControls.play());
    native(() => adViewControls.event('STARTED'));
    native(end);
    expect(trading()).toMatchObject({ isRequestingAd: false, isPlayingAd: false });
    expect(player().paused).toBe(false);
    expect(adViewControls.discards()).toBe(discards);
  });

  it('a paused ad lets touches through until it starts again', async () => {
    await showLayer();
    startItem({ automatedTrading: { preroll: true } });
    await requested(1);
    native(() => adViewControls.event('STARTED'));
    native(() => adViewControls.pause());
    expect(screen.getByTestId('automatedTradingLayer').props.pointerEvents).toBe('none');
    // The break is still open: a pause reaches the ad state without a follow-up step, so nothing
    // clears the request from the store.
    expect(trading().isRequestingAd).toBe(true);
  });

  it('a layer that goes away mid-break ends it as a discard, so the controls are not hidden for good', async () => {
    const view = await showLayer();
    startItem({ automatedTrading: { preroll: true } });
    await requested(1);
    native(() => adViewControls.play());
    view.unmount();
    expect(trading()).toMatchObject({ isRequestingAd: false, isPlayingAd: false });
    // Unmounting ends the break through finishAdBreak with the item's ended flag, which is false
    // here, so the content resumes.
    expect(player().paused).toBe(false);
    expect(adViewControls.listenerCount()).toBe(0);
  });
});

describe('mid-rolls', () => {
  // A cue is a point in time, so it stops at the second it starts; decideMidroll looks at
  // startTime alone.
  const cue = (id: number | null, startTime: number) => ({ __typename: 'OverlayAutomatedTrading', id, type: 'automatedTrading', startTime, stopTime: startTime });

  it('asks at the cue second without pausing, serves each cue once and drops it from the marks', async () => {
    await showLayer();
    // The cues at 0 and without an id are filtered out. If either counted, it would lie before the
    // playhead at 30 and trigger the catch-up request at once.
    startItem({ overlays: [cue(1, 0), cue(null, 20), cue(2, 60), cue(3, 120)] }, 30);
    playhead(59.4);
    await act(async () => undefined);
    expect(adViewControls.requests()).toHaveLength(0);
    // The playhead is rounded to whole seconds: 59.4 gives 59 and matches nothing, while 59.6
    // gives 60 and matches cue 2. As 60 is not below 59.6, this is a direct hit and not the
    // catch-up.
    playhead(59.6);
    await requested(1);
    expect(adViewControls.requests()[0]).toContain('vpos=midroll');
    expect(player().paused).toBe(false);
    expect(screen.queryByTestId('automatedTradingLoader')).toBeNull();
    native(() => adViewControls.error());
    // A cue whose ad failed counts as served, just like one whose ad played.
    expect(trading().completedOverlays).toEqual([2]);
    // Inside the ad-free period the next cue is refused; it is not asked again once the period is over.
    playhead(120);
    await act(async () => undefined);
    expect(adViewControls.requests()).toHaveLength(1);
  });

  it('starting past both cues asks one catch-up, for the first in list order', async () => {
    await showLayer();
    // At 300 both cues have passed. Cue 2 takes the catch-up and sets its flag; cue 3 then fails
    // that branch, and 120 is not the current second either.
    startItem({ overlays: [cue(2, 60), cue(3, 120)] }, 300);
    await requested(1);
    native(() => adViewControls.stop());
    expect(trading().completedOverlays).toEqual([2]);
    // With the ad-free period over, the catch-up flag is what keeps cue 3, still unserved, from
    // being requested at 301.
    jest.setSystemTime(Date.now() + 31000);
    playhead(301);
    await act(async () => undefined);
    expect(adViewControls.requests()).toHaveLength(1);
  });
});

describe('a post-roll', () => {
  // The three endings run through different callbacks, and each must pass the item's ended flag to
  // finishAdBreak for the content to stay paused.
  it.each([
    ['stops', () => adViewControls.stop()],
    ['fails', () => adViewControls.error()],
    ['is skipped', () => adViewControls.skip()],
  ])('asked as the item ends; when it %s the item stays ended and paused for its end screen', async (_case, end) => {
    await showLayer();
    startItem({ automatedTrading: { preroll: false, postroll: true } }, 10);
    views.send({ type: actionTypes.END });
    await requested(1);
    expect(adViewControls.requests()[0]).toContain('vpos=postroll');
    native(() => adViewControls.play());
    // Counted just before the ending, so that a short resume followed by another pause would show
    // up even though the final state looked the same.
    const plays = dispatched(actionTypes.PLAY);
    native(end);
    expect(player()).toMatchObject({ ended: true, paused: true });
    expect(dispatched(actionTypes.PLAY)).toBe(plays);
  });
});
