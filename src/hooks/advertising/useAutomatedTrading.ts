import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AD_EVENT, AD_TYPE, AdType, DEFAULT_AUTOMATED_TRADING_OPTIONS, AutomatedTradingOptions } from '../core';
import { AdMediaItem, renewAdPlayoutInfo } from './playoutLog';
import { AdMediaState, useAutomatedTradingLogger } from './useAutomatedTradingLogger';

const LOG_PREFIX = '[automatedTrading]::';

type Callback = (() => void) | undefined;

export type AutomatedTradingArgs = {
  mediaItem?: AdMediaItem | null;
  mediaState?: AdMediaState | null;
  options?: Partial<AutomatedTradingOptions> | null;
};

type BreakState = {
  isRequestingAd: boolean;
  isLoadingAd: boolean;
  isPlayingAd: boolean;
  currentAdType: AdType | undefined;
  /** Wall-clock time (ms) at which the last ad stopped, was skipped or failed; -1 for none. */
  lastAdEndedAt: number;
  completedOverlays: number[];
  /** Cue-point id of the accepted request; 0 for a pre- or post-roll. */
  currentOverlayId: number;
};

function initialState(): BreakState {
  return {
    isRequestingAd: false,
    isLoadingAd: false,
    isPlayingAd: false,
    currentAdType: undefined,
    lastAdEndedAt: -1,
    completedOverlays: [],
    currentOverlayId: 0,
  };
}

function done(callback: unknown) {
  if (typeof callback === 'function') callback();
}

/**
 * State of one advertising break and the ad-free period after it. The break's state lives in a ref and
 * is read and written synchronously, so a second request in the same tick sees the first one; the view
 * gets a copy after each change. Time comes from `Date.now()`, the one clock that tests move.
 */
export function useAutomatedTrading({ mediaItem, mediaState, options }: AutomatedTradingArgs = {}) {
  const debug = options?.debug ?? DEFAULT_AUTOMATED_TRADING_OPTIONS.debug;
  const minimumNextAdDelay = options?.minimumNextAdDelay ?? DEFAULT_AUTOMATED_TRADING_OPTIONS.minimumNextAdDelay;
  const userAgent = options?.userAgent ?? DEFAULT_AUTOMATED_TRADING_OPTIONS.userAgent;

  const { logObjectProperty, logAdEvent, logAdPlayout } = useAutomatedTradingLogger({
    mediaItem,
    mediaState,
    userAgent,
    debug,
  });

  const machine = useRef<BreakState>(initialState());
  const [view, setView] = useState<BreakState>(initialState);
  const publish = useCallback(() => setView({ ...machine.current }), []);

  const latest = useRef({ mediaItem, mediaState, userAgent, debug, minimumNextAdDelay });
  useLayoutEffect(() => {
    latest.current = { mediaItem, mediaState, userAgent, debug, minimumNextAdDelay };
  });

  const trace = useCallback((text: string, ...values: unknown[]) => {
    if (latest.current.debug) console.log(`${LOG_PREFIX} ${text}`, ...values);
  }, []);

  const handlers = useMemo(() => {
    const state = () => machine.current;
    const reset = () => {
      const s = state();
      s.isRequestingAd = false;
      s.isLoadingAd = false;
      s.isPlayingAd = false;
      s.currentAdType = undefined;
    };
    const markCompleted = () => {
      const s = state();
      if (s.currentOverlayId !== 0 && !s.completedOverlays.includes(s.currentOverlayId)) {
        s.completedOverlays = [...s.completedOverlays, s.currentOverlayId];
      }
    };

    return {
      requestAd(adType: AdType, overlayId?: number | null, callback?: Callback) {
        trace('Request ad', adType, overlayId);
        const s = state();
        const now = Date.now();
        const inAdFreePeriod = s.lastAdEndedAt !== -1 && now - s.lastAdEndedAt < latest.current.minimumNextAdDelay;
        trace('Can request ad', !inAdFreePeriod);
        // A refused request changes nothing: the record and cue point of an ad in progress stay its own.
        if (inAdFreePeriod || s.isRequestingAd) return;
        s.currentOverlayId = overlayId || 0;
        s.isRequestingAd = true;
        s.currentAdType = adType;
        // Each ad gets a record of its own, so marks of an earlier skipped or failed ad are not sent with it.
        const { mediaItem: item, mediaState: media, userAgent: agent } = latest.current;
        renewAdPlayoutInfo(item, media?.currentTime, agent);
        logObjectProperty('overlayID', s.currentOverlayId);
        logObjectProperty('adType', adType);
        logObjectProperty('userIsInAdFreePeriod', false);
        logObjectProperty('isRequested', true);
        publish();
        done(callback);
      },
      onAdUrl(url: string, callback?: Callback) {
        trace('Ad url', url);
        logObjectProperty('adUrl', url);
        state().isLoadingAd = true;
        publish();
        done(callback);
      },
      onLoadAd(callback?: Callback) {
        trace('Load ad');
        logObjectProperty('hasLoaded', true);
        state().isLoadingAd = false;
        publish();
        done(callback);
      },
      onPlayAd(callback?: Callback) {
        trace('Play ad');
        logObjectProperty('hasPlayed', true);
        done(callback);
      },
      onAdEvent(eventName: string, callback?: Callback) {
        trace('Ad event', eventName);
        logAdEvent(eventName);
        if (eventName === AD_EVENT.started) {
          const s = state();
          s.isPlayingAd = true;
          s.isLoadingAd = false;
          s.isRequestingAd = false;
          publish();
        }
        done(callback);
      },
      onPauseAd(callback?: Callback) {
        trace('Pause ad');
        state().isPlayingAd = false;
        publish();
        done(callback);
      },
      onStopAd(callback?: Callback) {
        trace('Stop ad');
        logObjectProperty('hasStopped', true);
        reset();
        state().lastAdEndedAt = Date.now();
        markCompleted();
        publish();
        // Not awaited: the break goes on whatever the log's fate; a failed send is logged by the sender.
        logAdPlayout().catch(() => undefined);
        done(callback);
      },
      onSkipAd(callback?: Callback) {
        trace('Skip ad');
        logObjectProperty('isSkipped', true);
        reset();
        state().lastAdEndedAt = Date.now();
        publish();
        done(callback);
      },
      onDiscardAd(callback?: Callback) {
        trace('Discard ad');
        logObjectProperty('isDiscarded', true);
        reset();
        publish();
        done(callback);
      },
      onAdError(error?: unknown, callback?: Callback) {
        trace('Ad error', error);
        reset();
        state().lastAdEndedAt = Date.now();
        markCompleted();
        publish();
        done(callback);
      },
    };
  }, [logAdEvent, logAdPlayout, logObjectProperty, publish, trace]);

  return {
    AD_EVENT,
    AD_TYPE,
    completedOverlays: view.completedOverlays,
    isLoadingAd: view.isLoadingAd,
    isPlayingAd: view.isPlayingAd,
    isRequestingAd: view.isRequestingAd,
    currentAdType: view.currentAdType,
    ...handlers,
  };
}
