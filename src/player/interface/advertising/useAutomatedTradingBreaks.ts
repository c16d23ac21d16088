import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { useAutomatedTrading } from '@hooks';
import { useAdsConfigured } from './useAdsConfigured';
import { getAdView, type AdViewHandle } from '@platform';
import { actionTypes, store } from '@shell/store';
import {
  decideAdBreak,
  discardBreakInProgress,
  followCurrentItem,
  handleNativeAdEvent,
  playheadSecond,
  requestAdBreak,
  type AdDisplayContext,
  type AdState,
} from './adBreaks';

/** Runs the break decisions and hands the ad view's events to the ad state of the hooks package. */
export function useAutomatedTradingBreaks(adDisplayContainer: RefObject<AdViewHandle | null>, debug = false) {
  const { currentMediaItem, error, currentTime, ended } = useShallowSelector((state) => ({
    currentMediaItem: state.playerState.currentMediaItem,
    error: state.playerState.error,
    currentTime: state.playerState.currentTime,
    ended: state.playerState.ended,
  }));
  const mediaState = useMemo(() => ({ error, currentTime, hasEnded: ended }), [error, currentTime, ended]);
  const options = useMemo(() => ({ debug }), [debug]);
  const adState = useAutomatedTrading({ mediaItem: currentMediaItem, mediaState, options });
  const switchOn = useAdsConfigured();

  // The handlers act on the ad state of the latest draw.
  const latest = useRef<{ adState: AdState; context: AdDisplayContext }>({ adState, context: { adDisplayContainer, debug } });
  useLayoutEffect(() => {
    latest.current = { adState, context: { adDisplayContainer, debug } };
  });

  const second = playheadSecond(currentTime);
  const itemId: unknown = currentMediaItem?.id;
  useEffect(() => {
    // A new item starts without the last one's flags; its pre-roll is asked for as soon as it is known.
    followCurrentItem(itemId);
    if (!switchOn) return;
    const { adState: state, context } = latest.current;
    decideAdBreak((adType, cueId) => requestAdBreak(context, state, adType, cueId));
  }, [second, ended, switchOn, itemId]);

  useEffect(() => {
    const adView = getAdView();
    const unsubscribe = adView?.subscribe((event) => handleNativeAdEvent(event, latest.current.adState, latest.current.context));
    return () => {
      unsubscribe?.();
      discardBreakInProgress(latest.current.adState, latest.current.context);
    };
  }, []);

  const { completedOverlays } = adState;
  useEffect(() => {
    if (switchOn) store.dispatch({ type: actionTypes.SET_COMPLETED_OVERLAYS, overlays: completedOverlays });
  }, [completedOverlays, switchOn]);

  return { isPlayingAd: adState.isPlayingAd, isRequestingAd: adState.isRequestingAd, currentAdType: adState.currentAdType };
}
