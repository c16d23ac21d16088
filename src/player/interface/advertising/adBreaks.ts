/**
 * When an ad break is asked for, and what each step of a break does to the content and the store.
 * The break's own bookkeeping (pending request, ad-free period, served cue points, playout log) is the
 * ad state of the hooks package; this module drives it and mirrors the break into `automatedTrading`.
 * Which break the layer runs is the layer's own record (`AdBreakRecord`), handed to these functions.
 */
import type { RefObject } from 'react';
import { NATIVE_AD_EVENT_TYPES, type AdViewHandle, type NativeAdEvent } from '@platform';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { actionTypes, store } from '@shell/store';
import { togglePlayState } from '@player/engine/playerActions';
import type { MediaItem } from '@player/engine/playerState';
import { OVERLAY_CONTENT_TYPE } from '../constants';
import { getAdTagUrl } from './adTagUrl';

export { NATIVE_AD_EVENT_TYPES };

const { AD_TYPE } = appConstants;

type AdType = (typeof AD_TYPE)[keyof typeof AD_TYPE];

const DEFAULT_AD_ERROR = Object.freeze({
  errorCode: 500,
  errorMessage: 'Something went wrong when requesting / playing the ad',
});

/** The operations of the hooks package's ad state that a break uses. */
interface AdState {
  requestAd(adType: AdType, overlayId?: number | null, callback?: () => void): void;
  onAdUrl(url: string, callback?: () => void): void;
  onLoadAd(callback?: () => void): void;
  onPlayAd(callback?: () => void): void;
  onPauseAd(callback?: () => void): void;
  onAdEvent(eventName: string, callback?: () => void): void;
  onStopAd(callback?: () => void): void;
  onSkipAd(callback?: () => void): void;
  onDiscardAd(callback?: () => void): void;
  onAdError(error?: unknown, callback?: () => void): void;
}

interface AdDisplayContext {
  adDisplayContainer: RefObject<AdViewHandle | null>;
  debug?: boolean;
}

/**
 * The break that one mounted ad layer runs: set when its ad state accepts a request, cleared when the
 * break ends (also by the layer's unmount); a later step of an ended break does nothing.
 */
export interface AdBreakRecord {
  active: number | null;
  count: number;
}

export const createAdBreakRecord = (): AdBreakRecord => ({ active: null, count: 0 });

/** What a layer hands the break steps: its ad state, its ad view and its break record. */
export interface AdLayer {
  adState: AdState;
  context: AdDisplayContext;
  breaks: AdBreakRecord;
}

type CuePoint = NonNullable<NonNullable<MediaItem['overlays']>[number]>;

// For the whole app, cleared per item: the item's pre-roll and its one catch-up mid-roll were asked for.
// They outlive the layer on purpose: a layer that goes while the item is cast and comes back after
// must not ask for the item's pre-roll again in its middle.
const itemFlags = { itemId: undefined as unknown, prerollRequested: false, catchUpMidrollRequested: false };

/** Clears the item's flags when the current item is another one than last seen. */
export function followCurrentItem(itemId: unknown): void {
  if (itemId === itemFlags.itemId) return;
  itemFlags.itemId = itemId;
  itemFlags.prerollRequested = false;
  itemFlags.catchUpMidrollRequested = false;
}

/** Whether a break is on: one that the layer's ad state accepted and that has not ended, or one the store still shows. */
function breakInProgress(breaks: AdBreakRecord): boolean {
  const { isRequestingAd, isPlayingAd } = store.getState().automatedTrading;
  return breaks.active !== null || isRequestingAd || isPlayingAd;
}

/** The step that ends the layer's break before the callback given. */
const ending = (breaks: AdBreakRecord, callback: () => void) => () => {
  breaks.active = null;
  callback();
};

/** The playhead in whole seconds, halves up; 0 without a time. */
export function playheadSecond(currentTime: unknown): number {
  return typeof currentTime === 'number' && Number.isFinite(currentTime) ? Math.round(currentTime) : 0;
}

const isEnded = (): boolean => store.getState().playerState.ended;

/** Pauses or resumes the content and clears the break from the store. */
export function finishAdBreak(keepPaused = false): void {
  togglePlayState(keepPaused);
  store.dispatch({ type: actionTypes.SET_PLAYING_AD_STATE, isPlayingAd: false });
  store.dispatch({ type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: false, currentAdType: undefined });
}

/** Builds the tag and sends the request; the request goes out also without a tag, to be refused by the view. */
export async function onRequestAdCallback(
  { adDisplayContainer, debug = false }: AdDisplayContext,
  adType: AdType,
  isCurrent: () => boolean = () => true,
): Promise<string | undefined> {
  const url = await getAdTagUrl(debug, adType);
  // The break was dropped while its tag was built (the layer went away): nothing more is asked.
  if (!isCurrent()) return undefined;
  store.dispatch({ type: actionTypes.SET_IS_REQUESTING_AD, isRequestingAd: true, currentAdType: adType });
  if (adType !== AD_TYPE.midroll) togglePlayState(true);
  adDisplayContainer.current?.requestAd(url ?? '');
  return url;
}

export function onPlayAdCallback(): void {
  store.dispatch({ type: actionTypes.SET_PLAYING_AD_STATE, isPlayingAd: true });
  togglePlayState(true);
}

export function onStopAdCallback(hasEnded: boolean): void {
  finishAdBreak(hasEnded);
}

// An ended item stays paused and ended after any ad, so its end screen takes over instead of a replay.
export function onDiscardAdCallback({ adDisplayContainer }: Pick<AdDisplayContext, 'adDisplayContainer'>): void {
  finishAdBreak(isEnded());
  adDisplayContainer.current?.discardAd();
}

export function onAdErrorCallback(error: Error): void {
  finishAdBreak(isEnded());
  logNonFatalError(error);
}

/** Asks the ad state for a break, unless the view has not mounted or a break is in progress. */
export function requestAdBreak({ adState, context, breaks }: AdLayer, adType: AdType, cueId: number): void {
  if (!context.adDisplayContainer.current || breakInProgress(breaks)) return;
  adState.requestAd(adType, cueId, () => {
    breaks.count += 1;
    const id = breaks.count;
    breaks.active = id;
    void onRequestAdCallback(context, adType, () => breaks.active === id).then((url) => {
      if (url && breaks.active === id) adState.onAdUrl(url);
    });
  });
}

type Request = (adType: AdType, cueId: number) => void;

/** Mid-rolls: the cue point at the playhead second, or once per item one that the playhead has passed. */
export function decideMidroll(request: Request): void {
  const { playerState, automatedTrading } = store.getState();
  const overlays = playerState.currentMediaItem?.overlays;
  const served = automatedTrading.completedOverlays;
  const currentTime = typeof playerState.currentTime === 'number' ? playerState.currentTime : 0;
  const second = playheadSecond(playerState.currentTime);
  const cues = (Array.isArray(overlays) ? overlays : []).filter(
    (cue): cue is CuePoint & { id: number; startTime: number } =>
      cue?.type === OVERLAY_CONTENT_TYPE.AUTOMATED_TRADING && Boolean(cue.id) && Boolean(cue.startTime) && !served.includes(cue.id),
  );
  for (const cue of cues) {
    if (!itemFlags.catchUpMidrollRequested && cue.startTime < currentTime) {
      request(AD_TYPE.midroll, cue.id);
      itemFlags.catchUpMidrollRequested = true;
    } else if (cue.startTime === second) {
      request(AD_TYPE.midroll, cue.id);
      return;
    }
  }
}

/** Pre-roll first, then a post-roll of an ended item, else the mid-rolls. */
export function decideAdBreak(request: Request): void {
  const { currentMediaItem: item, ended } = store.getState().playerState;
  const trading = item?.automatedTrading;
  if (trading?.preroll && !itemFlags.prerollRequested) {
    itemFlags.prerollRequested = true;
    request(AD_TYPE.preroll, 0);
    return;
  }
  if (trading?.postroll && ended) {
    request(AD_TYPE.postroll, 0);
    return;
  }
  decideMidroll(request);
}

/** One event of the ad view, handed to the ad state with the step this layer takes after it. */
export function handleNativeAdEvent(event: NativeAdEvent, { adState, context, breaks }: AdLayer): void {
  switch (event.type) {
    case NATIVE_AD_EVENT_TYPES.ad_error: {
      const error = event.error ?? DEFAULT_AD_ERROR;
      adState.onAdError(error, ending(breaks, () => onAdErrorCallback(new Error(error.errorMessage || DEFAULT_AD_ERROR.errorMessage))));
      return;
    }
    case NATIVE_AD_EVENT_TYPES.ad_load:
      adState.onLoadAd();
      return;
    case NATIVE_AD_EVENT_TYPES.ad_play:
      adState.onPlayAd(onPlayAdCallback);
      return;
    case NATIVE_AD_EVENT_TYPES.ad_stop:
      adState.onStopAd(ending(breaks, () => onStopAdCallback(isEnded())));
      return;
    case NATIVE_AD_EVENT_TYPES.ad_pause:
      adState.onPauseAd();
      return;
    case NATIVE_AD_EVENT_TYPES.ad_event:
      if (event.eventName) adState.onAdEvent(event.eventName);
      return;
    case NATIVE_AD_EVENT_TYPES.ad_skip:
      adState.onSkipAd();
      adState.onDiscardAd(ending(breaks, () => onDiscardAdCallback(context)));
      return;
    default:
  }
}

/** A layer that goes away mid-break ends the break as a discard, so the controls are not hidden for good. */
export function discardBreakInProgress({ adState, context, breaks }: AdLayer): void {
  if (!breakInProgress(breaks)) return;
  adState.onDiscardAd(ending(breaks, () => onDiscardAdCallback(context)));
}
