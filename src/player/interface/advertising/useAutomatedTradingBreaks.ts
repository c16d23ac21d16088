import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { useAutomatedTrading } from '@hooks';
import { useAdsConfigured } from './useAdsConfigured';
import { getAdView, type AdViewHandle } from '@platform';
import { actionTypes, store } from '@shell/store';
import {
  createAdBreakRecord,
  decideAdBreak,
  discardBreakInProgress,
  followCurrentItem,
  handleNativeAdEvent,
  playheadSecond,
  requestAdBreak,
  type AdBreakRecord,
  type AdLayer,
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

  // This layer's break: whether one is on is answered here alone, and it goes with the layer.
  const [breaks] = useState<AdBreakRecord>(createAdBreakRecord);
  // The handlers act on the ad state of the latest draw.
  const latest = useRef<AdLayer>({ adState, context: { adDisplayContainer, debug }, breaks });
  useLayoutEffect(() => {
    latest.current = { adState, context: { adDisplayContainer, debug }, breaks };
  });

  const second = playheadSecond(currentTime);
  const itemId: unknown = currentMediaItem?.id;
  useEffect(() => {
    // A new item starts without the last one's flags; its pre-roll is asked for as soon as it is known.
    followCurrentItem(itemId);
    if (!switchOn) return;
    const layer = latest.current;
    decideAdBreak((adType, cueId) => requestAdBreak(layer, adType, cueId));
  }, [second, ended, switchOn, itemId]);

  useEffect(() => {
    const adView = getAdView();
    const unsubscribe = adView?.subscribe((event) => handleNativeAdEvent(event, latest.current));
    return () => {
      unsubscribe?.();
      discardBreakInProgress(latest.current);
    };
  }, []);

  const { completedOverlays } = adState;
  useEffect(() => {
    if (switchOn) store.dispatch({ type: actionTypes.SET_COMPLETED_OVERLAYS, overlays: completedOverlays });
  }, [completedOverlays, switchOn]);

  return { isPlayingAd: adState.isPlayingAd, isRequestingAd: adState.isRequestingAd, currentAdType: adState.currentAdType };
}
