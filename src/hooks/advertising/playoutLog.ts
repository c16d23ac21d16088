// The one advertising playout record of the process and its log to the API.
// The ad-break hooks write into it through these functions and send it when an ad stops.
import type { ApolloClient, FetchResult } from '@apollo/client';
import { getAppVersion } from '../core/moduleSettings';
import { AD_TYPE } from '../core/tables';
import { LOG_AD_PLAYOUT_MUTATION } from './gql/logAdPlayout';

export interface AdPlayoutOptions {
  preroll: boolean;
  postroll: boolean;
  /** Playhead in whole seconds; -1 when there is none. */
  currentVideoTime: number;
}

/** The record sent as `info` of `logAdPlayout`: exactly these fields, in this order. */
export interface AdPlayoutInfoInput {
  adEvents: string[];
  adType: string;
  adUrl: string;
  appVersion: string;
  hasLoaded: boolean;
  hasPlayed: boolean;
  hasStopped: boolean;
  isDiscarded: boolean;
  isRequested: boolean;
  isSkipped: boolean;
  mediaID: number;
  options: AdPlayoutOptions;
  overlayID: number;
  userAgent: string;
  userIsInAdFreePeriod: boolean;
}

/** What the record reads of a media item. */
export interface AdMediaItem {
  id?: number | string | null;
  automatedTrading?: { preroll?: unknown; postroll?: unknown } | null;
}

export interface LogAdPlayoutData {
  logAdPlayout?: { __typename?: string; success?: boolean | null } | null;
}

const LOG_PREFIX = '[automatedTradingLogger]::';

function mediaIdOf(mediaItem?: AdMediaItem | null): number {
  const id = typeof mediaItem?.id === 'string' ? Number(mediaItem.id) : mediaItem?.id;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : -1;
}

/**
 * The playhead in whole seconds (halves upwards); -1 when there is none: not a finite number, 0 or
 * below. Fresh and refreshed records follow this one rule.
 */
export function toAdVideoTime(currentTime: unknown): number {
  if (typeof currentTime !== 'number' || !Number.isFinite(currentTime) || currentTime <= 0) return -1;
  return Math.round(currentTime);
}

/** The user agent as the record holds it, URI-encoded; "unknown" when none is given. */
export function toAdUserAgent(userAgent?: string | null): string {
  if (typeof userAgent !== 'string' || userAgent === '') return 'unknown';
  try {
    return encodeURI(userAgent);
  } catch {
    // A lone surrogate cannot be encoded; report it as unknown rather than fail the ad.
    return 'unknown';
  }
}

function optionsOf(mediaItem: AdMediaItem | null | undefined, currentTime: unknown): AdPlayoutOptions {
  return {
    preroll: Boolean(mediaItem?.automatedTrading?.preroll),
    postroll: Boolean(mediaItem?.automatedTrading?.postroll),
    currentVideoTime: toAdVideoTime(currentTime),
  };
}

export function createAdPlayoutInfo(
  mediaItem?: AdMediaItem | null,
  currentTime?: unknown,
  userAgent?: string | null,
): AdPlayoutInfoInput {
  return {
    adEvents: [],
    adType: AD_TYPE.preroll,
    adUrl: '',
    appVersion: getAppVersion() || 'unknown',
    hasLoaded: false,
    hasPlayed: false,
    hasStopped: false,
    isDiscarded: false,
    isRequested: false,
    isSkipped: false,
    mediaID: mediaIdOf(mediaItem),
    options: optionsOf(mediaItem, currentTime),
    overlayID: -1,
    userAgent: toAdUserAgent(userAgent),
    userIsInAdFreePeriod: false,
  };
}

let currentAdPlayoutInfo: AdPlayoutInfoInput = createAdPlayoutInfo();

/** The record being built for the current ad. */
export function getCurrentAdPlayoutInfo(): AdPlayoutInfoInput {
  return currentAdPlayoutInfo;
}

/**
 * Starts a fresh record. Called when a new ad is requested (and after each log), so that the marks of
 * a skipped, discarded or failed ad never travel with the next ad's log.
 */
export function renewAdPlayoutInfo(
  mediaItem?: AdMediaItem | null,
  currentTime?: unknown,
  userAgent?: string | null,
): AdPlayoutInfoInput {
  currentAdPlayoutInfo = createAdPlayoutInfo(mediaItem, currentTime, userAgent);
  return currentAdPlayoutInfo;
}

/** Writes the media item, app version, playhead and user agent into the record; only for an item with an id. */
export function refreshAdPlayoutInfo(
  mediaItem?: AdMediaItem | null,
  currentTime?: unknown,
  userAgent?: string | null,
): void {
  if (!mediaItem?.id) return;
  currentAdPlayoutInfo.mediaID = mediaIdOf(mediaItem);
  currentAdPlayoutInfo.appVersion = getAppVersion() || 'unknown';
  currentAdPlayoutInfo.options = optionsOf(mediaItem, currentTime);
  if (userAgent) currentAdPlayoutInfo.userAgent = toAdUserAgent(userAgent);
}

/** Writes one field; a field the record lacks is ignored, and an `options` record is laid over the current one. */
export function setAdPlayoutInfoField(key: string, value: unknown): void {
  if (!Object.prototype.hasOwnProperty.call(currentAdPlayoutInfo, key)) return;
  const record = currentAdPlayoutInfo as unknown as Record<string, unknown>;
  if (key === 'options' && value !== null && typeof value === 'object' && !Array.isArray(value)) {
    currentAdPlayoutInfo.options = { ...currentAdPlayoutInfo.options, ...(value as Partial<AdPlayoutOptions>) };
    return;
  }
  record[key] = value;
}

/** Appends an event name of the ad view; an empty name adds nothing. */
export function appendAdPlayoutEvent(eventName: unknown): void {
  if (typeof eventName === 'string' && eventName !== '') currentAdPlayoutInfo.adEvents.push(eventName);
}

export interface SendAdPlayoutOptions {
  /** Print the record instead of sending it. */
  debug?: boolean;
  /** What the host passed when the ad stopped; the fresh record is made from these. */
  mediaItem?: AdMediaItem | null;
  currentTime?: unknown;
  userAgent?: string | null;
}

/**
 * Sends the current record with `logAdPlayout` and, once the send has settled, starts a fresh record
 * (unless a new ad has already started one). A failed send is written to the debug output, since the
 * record is gone afterwards. The promise rejects on a failed send; the failure is already logged.
 */
export function sendAdPlayoutInfo(
  client: Pick<ApolloClient<unknown>, 'mutate'>,
  { debug = false, mediaItem, currentTime, userAgent }: SendAdPlayoutOptions = {},
): Promise<FetchResult<LogAdPlayoutData>> {
  const sent = currentAdPlayoutInfo;
  // Writes that arrive while the request waits for its batch belong to no log; send a snapshot.
  const info: AdPlayoutInfoInput = { ...sent, adEvents: [...sent.adEvents], options: { ...sent.options } };
  const settle = () => {
    if (currentAdPlayoutInfo === sent) renewAdPlayoutInfo(mediaItem, currentTime, userAgent);
  };

  if (debug) {
    console.log(`${LOG_PREFIX} Ad playout`, info);
    settle();
    return Promise.resolve({ data: { logAdPlayout: { __typename: 'LogAdPlayout', success: true } } });
  }

  let pending: Promise<FetchResult<LogAdPlayoutData>>;
  try {
    pending = client.mutate<LogAdPlayoutData, { info: AdPlayoutInfoInput }>({
      mutation: LOG_AD_PLAYOUT_MUTATION,
      variables: { info },
    });
  } catch (error) {
    pending = Promise.reject(error);
  }
  return pending.then(
    (result) => {
      if (result.errors?.length) {
        console.warn(`${LOG_PREFIX} Ad playout log refused`, result.errors.map((e) => e.message), info);
      }
      settle();
      return result;
    },
    (error: unknown) => {
      console.warn(`${LOG_PREFIX} Ad playout log failed`, error instanceof Error ? error.message : error, info);
      settle();
      throw error;
    },
  );
}
