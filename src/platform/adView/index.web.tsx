/** The browser's ad view: a VAST ad player over the item, its linear creative in a video element. */
import React, { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isTV } from '../device';
import { createListenerSet } from '../internal/listeners';
import { adTimeLeft } from './logic';
import type { AdViewHandle, AdViewService, AutomatedTradingViewComponent, AutomatedTradingViewProps, NativeAdEvent } from './types';
import { WebAdSession } from './webAdSession';

export * from './types';

/**
 * Shared by every mounted view: a subscriber hears the events of whichever view runs an ad, and
 * may subscribe before one is mounted.
 */
const listeners = createListenerSet<NativeAdEvent>();
const emit = (event: NativeAdEvent) => listeners.emit(event);

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block', backgroundColor: '#000', cursor: 'pointer' } as const;

function openAdvertiser(url: string): void {
  // `noopener` keeps the advertiser's page from reaching this one through `window.opener`.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * What the session asked to have on screen. A null `skipDelay` means the ad offers no skip button.
 */
interface Shown {
  src: string;
  skipDelay: number | null;
}

const AutomatedTradingView: AutomatedTradingViewComponent = forwardRef<AdViewHandle, AutomatedTradingViewProps>(
  function AutomatedTradingView({ style, testID, skipLabel = 'Skip ad', adLabel = 'Ad' }, ref) {
    // Held in a ref rather than state, so the handle and the video handlers reach the current
    // session without a new render.
    const session = useRef<WebAdSession | null>(null);
    const [shown, setShown] = useState<Shown | null>(null);
    const [elapsed, setElapsed] = useState(0);
    const [duration, setDuration] = useState(0);

    useImperativeHandle(ref, () => ({
      requestAd(url) {
        // Discarded while it is still the current session, so its `hide` passes the check below
        // and takes the old video down. Swapping the ref first would leave that video on screen
        // until the next ad showed.
        session.current?.discard();
        const next = new WebAdSession({
          emit,
          show: (src, skipDelay) => {
            // A session that has been replaced can no longer change what this view shows.
            if (session.current === next) setShown({ src, skipDelay });
          },
          hide: () => {
            if (session.current === next) setShown(null);
          },
        });
        session.current = next;
        setElapsed(0);
        setDuration(0);
        // Not awaited: the outcome arrives as events, with load failures reported as "AD_ERROR".
        void next.request(url);
      },
      discardAd() {
        session.current?.discard();
        // With no session left, late events of the video element are ignored by `onVideo`.
        session.current = null;
        setShown(null);
      },
    }), []);

    // A view that goes away drops its ad, as the native view does.
    useEffect(() => () => session.current?.discard(), []);

    // Wraps a video handler so that it runs with the session current at the time of the event, or
    // not at all.
    const onVideo = (handler: (active: WebAdSession, video: HTMLVideoElement) => void) => (event: { currentTarget: HTMLVideoElement }) => {
      if (session.current) handler(session.current, event.currentTarget);
    };
    // Serves both the metadata and the time events, so the length is known before playback moves.
    // The session is told first and may fire quartiles; then the label's numbers are updated. A
    // duration that is still NaN, or infinite, is left out.
    const onTime = onVideo((active, video) => {
      active.onTime(video);
      setElapsed(video.currentTime);
      if (Number.isFinite(video.duration)) setDuration(video.duration);
    });
    // Started once as it mounts; a browser that refuses sound without a tap gets the ad muted.
    const play = useCallback((video: HTMLVideoElement | null) => {
      // `useCallback` keeps this ref function the same across renders. A new one each time would
      // make React call it again on every time update, restarting an ad that had been paused. It
      // gets null when the element goes away.
      video?.play().catch((error: unknown) => {
        // Other failures are left to the element's error event and the session's start timer. An
        // ad already muted is not tried again.
        if ((error as { name?: string } | null)?.name !== 'NotAllowedError' || video.muted) return;
        video.muted = true;
        video.play().catch(() => undefined);
      });
    }, []);

    // With a `skipDelay` of 5 the button is absent at 4.9 s and present from 5 s; 0 offers it at
    // once and null never does.
    const canSkip = shown?.skipDelay !== null && shown?.skipDelay !== undefined && elapsed >= shown.skipDelay;
    return (
      <View style={[styles.fill, style]} testID={testID ?? 'automatedTradingView'} pointerEvents="box-none">
        {shown
          ? createElement('video', {
              key: shown.src,
              src: shown.src,
              playsInline: true,
              preload: 'auto',
              style: videoStyle,
              'data-testid': 'ad-video',
              ref: play,
              onPlaying: onVideo((active) => active.onPlaying()),
              onPause: onVideo((active, video) => active.onPause(video)),
              onTimeUpdate: onTime,
              onLoadedMetadata: onTime,
              onEnded: onVideo((active) => active.onEnded()),
              onError: onVideo((active) => active.onError()),
              onClick: onVideo((active) => active.click(openAdvertiser)),
            })
          : null}
        {/* What a device's ad player shows over its ad: that it is one, and how long it still lasts. */}
        {shown ? (
          <View style={styles.label} pointerEvents="none" testID="ad-label">
            <Text style={styles.labelText}>{duration > 0 ? `${adLabel} · ${adTimeLeft(duration, elapsed)}` : adLabel}</Text>
          </View>
        ) : null}
        {shown && canSkip ? (
          <Pressable style={styles.skip} onPress={() => session.current?.skip()} testID="ad-skip">
            <Text style={styles.skipText}>{skipLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  skip: { position: 'absolute', right: 0, bottom: 16, paddingVertical: 8, paddingHorizontal: 14, backgroundColor: 'rgba(0,0,0,0.7)', borderWidth: 1, borderColor: '#fff' },
  skipText: { color: '#fff', fontSize: 14 },
  label: { position: 'absolute', left: 8, bottom: 16, paddingVertical: 3, paddingHorizontal: 6, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.6)' },
  labelText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});

const service: AdViewService = {
  AutomatedTradingView,
  subscribe: (listener) => listeners.add(listener),
};

export function getAdView(): AdViewService | null {
  // Callers must handle null, which is the answer on TV.
  return isTV() ? null : service;
}
