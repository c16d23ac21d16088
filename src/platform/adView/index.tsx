/** In-process ad view for Jest: a plain view that records what it is asked; the test plays the ad's events. */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { isTV } from '../device';
import { createListenerSet } from '../internal/listeners';
import { NATIVE_AD_EVENT_TYPES, type AdViewHandle, type AdViewService, type AutomatedTradingViewComponent, type AutomatedTradingViewProps, type NativeAdEvent } from './types';

export * from './types';

const listeners = createListenerSet<NativeAdEvent>();
let requested: string[] = [];
let discarded = 0;

const AutomatedTradingView: AutomatedTradingViewComponent = forwardRef<AdViewHandle, AutomatedTradingViewProps>(
  function AutomatedTradingView({ style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      requestAd: (url) => void requested.push(url),
      discardAd: () => void (discarded += 1),
    }), []);
    return <View style={style} testID={testID ?? 'automatedTradingView'} />;
  },
);

const service: AdViewService = {
  AutomatedTradingView,
  subscribe: (listener) => listeners.add(listener),
};

export function getAdView(): AdViewService | null {
  return isTV() ? null : service;
}

const { ad_error, ad_load, ad_play, ad_stop, ad_pause, ad_event, ad_skip } = NATIVE_AD_EVENT_TYPES;

export const adViewControls = {
  /** Any event, as the native side would send it. */
  emit: (event: NativeAdEvent): void => listeners.emit(event),
  load: (): void => listeners.emit({ type: ad_load }),
  play: (): void => listeners.emit({ type: ad_play }),
  /** A measurement event such as "STARTED". */
  event: (eventName?: string): void => listeners.emit({ type: ad_event, ...(eventName !== undefined && { eventName }) }),
  pause: (): void => listeners.emit({ type: ad_pause }),
  stop: (): void => listeners.emit({ type: ad_stop }),
  skip: (): void => listeners.emit({ type: ad_skip }),
  error: (error?: NativeAdEvent['error']): void => listeners.emit({ type: ad_error, ...(error !== undefined && { error }) }),
  /** The tags of every request so far ("" where none was built). */
  requests: (): string[] => [...requested],
  discards: (): number => discarded,
  listenerCount: (): number => listeners.count(),
  reset(): void {
    requested = [];
    discarded = 0;
  },
};
