import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The event types of the ad view's "onAdEvent" stream. */
export const NATIVE_AD_EVENT_TYPES = Object.freeze({
  ad_error: 'AD_ERROR',
  ad_load: 'AD_LOAD',
  ad_play: 'AD_PLAY',
  ad_stop: 'AD_STOP',
  ad_pause: 'AD_PAUSE',
  ad_event: 'AD_EVENT',
  ad_skip: 'AD_SKIP',
} as const);

export type NativeAdEventType = (typeof NATIVE_AD_EVENT_TYPES)[keyof typeof NATIVE_AD_EVENT_TYPES];

/**
 * One event of the ad view. Every request ends with exactly one of "AD_STOP", "AD_SKIP" or "AD_ERROR";
 * "AD_EVENT" carries a measurement event ("STARTED", "FIRST_QUARTILE", "MIDPOINT", "COMPLETED"...).
 */
export interface NativeAdEvent {
  type: NativeAdEventType | string;
  error?: { errorCode?: number; errorMessage?: string } | null;
  eventName?: string | null;
}

export type AdEventListener = (event: NativeAdEvent) => void;

/** What the app asks of a mounted ad view. */
export interface AdViewHandle {
  /** Plays the ad of this tag in the view; an empty tag is answered with "AD_ERROR". */
  requestAd(url: string): void;
  /** Drops the current ad. */
  discardAd(): void;
}

export interface AutomatedTradingViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The text of the skip button, where the view draws its own. */
  skipLabel?: string;
  /** The word that marks the ad as one, before its time left, where the view draws its own. */
  adLabel?: string;
}

export type AutomatedTradingViewComponent = ForwardRefExoticComponent<AutomatedTradingViewProps & RefAttributes<AdViewHandle>>;

/** The ad view: absent on TV, which runs no advertising. */
export interface AdViewService {
  AutomatedTradingView: AutomatedTradingViewComponent;
  /** Hears every event of every request; returns the removal. */
  subscribe(listener: AdEventListener): () => void;
}
