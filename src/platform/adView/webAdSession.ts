/**
 * One ad request of the browser's ad view: fetch and parse the VAST answer, play its linear creative
 * in the given video element and fire its trackers, reporting the ad view's events on the way. Every
 * request ends with exactly one of "AD_STOP", "AD_SKIP" or "AD_ERROR", unless it is discarded.
 */
import type * as Vast from '@dailymotion/vast-client';
import { lazyImport } from '../internal/lazyImport';
import { NATIVE_AD_EVENT_TYPES, type NativeAdEvent } from './types';

const { ad_error, ad_load, ad_play, ad_stop, ad_pause, ad_event, ad_skip } = NATIVE_AD_EVENT_TYPES;

// VAST error codes, as an ad SDK reports them.
const VAST_ERRORS = Object.freeze({
  xmlParsing: 100,
  wrapperOrFetch: 301,
  noAds: 303,
  mediaTimeout: 402,
  noSupportedMedia: 403,
  mediaFailed: 405,
  undefined: 900,
});

const FETCH_TIMEOUT_MS = 8000;
// An ad whose media has not started by then is given up, so the item is not held back for good.
const MEDIA_START_TIMEOUT_MS = 10000;

const QUARTILES: ReadonlyArray<[number, string]> = [
  [0.25, 'FIRST_QUARTILE'],
  [0.5, 'MIDPOINT'],
  [0.75, 'THIRD_QUARTILE'],
];

interface LinearCreative {
  type?: string;
  skipDelay?: number | null;
  duration?: number;
  mediaFiles?: Array<{ fileURL?: string | null; mimeType?: string | null; width?: number }>;
}

interface ParsedAd {
  creatives?: LinearCreative[];
}

interface WebAdSessionHooks {
  emit(event: NativeAdEvent): void;
  /** The media address to play; the view mounts its video element with it. */
  show(src: string, skipDelay: number | null): void;
  /** The view takes its video element down. */
  hide(): void;
}

const isHttp = (url: string): boolean => /^https?:\/\//i.test(url);

type ClientStorage = NonNullable<ConstructorParameters<typeof Vast.VASTClient>[2]>;

/** The ad client's own counters, kept in memory: the page's storage holds only the app's keys. */
function memoryStorage(): ClientStorage {
  const data = new Map<string, string>();
  const store = {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: unknown) => void data.set(key, String(value)),
    removeItem: (key: string) => void data.delete(key),
    clear: () => data.clear(),
  };
  // In the form of the client's own storage wrapper, as its declarations ask; it reads the store's four calls.
  return { ...store, storage: store, initStorage: () => store, isStorageDisabled: () => false };
}

/** What the ad client takes from the fetch of one VAST document: the parsed document, or the failure. */
type VastAnswer =
  | { xml: Document; details: { byteLength: number; statusCode: number; rawXml: string } }
  | { error: Error; statusCode: number | null };

/**
 * The ad client's fetch of each VAST document (the tag's and every wrapper's), timed out here by an
 * abort signal: the client's own fetch throws its time-out from a timer, onto the page.
 */
const vastFetch = {
  async get(url: string): Promise<VastAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
    try {
      const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
      if (!response.ok) return { error: new Error(`The ad server answered ${response.status}`), statusCode: response.status };
      const rawXml = await response.text();
      return { xml: new DOMParser().parseFromString(rawXml, 'text/xml'), details: { byteLength: rawXml.length, statusCode: response.status, rawXml } };
    } catch (error) {
      if (controller.signal.aborted) return { error: new Error(`The request timed out after ${FETCH_TIMEOUT_MS} ms`), statusCode: 408 };
      return { error: error instanceof Error ? error : new Error(String(error)), statusCode: null };
    } finally {
      clearTimeout(timer);
    }
  },
};

// The ad client's code is fetched with the first ad, as the start plays none.
const loadVastClient = lazyImport((): Promise<typeof Vast> => import('@dailymotion/vast-client'));

export class WebAdSession {
  private done = false;
  private started = false;
  private reached = 0;
  private tracker: Vast.VASTTracker | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: WebAdSessionHooks) {}

  async request(url: string): Promise<void> {
    if (!url) return this.fail(VAST_ERRORS.undefined, 'No ad tag URL');
    if (!isHttp(url)) return this.fail(VAST_ERRORS.wrapperOrFetch, 'The ad tag is no web address');
    let vast: typeof Vast;
    let client: Vast.VASTClient;
    let response: { ads?: ParsedAd[] };
    try {
      vast = await loadVastClient();
      if (this.done) return;
      client = new vast.VASTClient(0, 0, memoryStorage());
      response = await client.get(url, { urlHandler: vastFetch, resolveAll: false });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const code = /xml|vast/i.test(message) ? VAST_ERRORS.xmlParsing : VAST_ERRORS.wrapperOrFetch;
      return this.fail(code, `The ad could not be loaded: ${message}`);
    }
    if (this.done) return;
    const probe = typeof document === 'undefined' ? null : document.createElement('video');
    for (const ad of response.ads ?? []) {
      const creative = ad.creatives?.find((entry) => entry.type === 'linear');
      const media = creative?.mediaFiles?.find(
        (file) => typeof file.fileURL === 'string' && isHttp(file.fileURL) && (!file.mimeType || !probe || probe.canPlayType(file.mimeType) !== ''),
      );
      if (!creative || !media?.fileURL) continue;
      this.tracker = new vast.VASTTracker(client, ad, creative);
      this.hooks.emit({ type: ad_load });
      this.tracker.load();
      this.startTimer = setTimeout(() => this.fail(VAST_ERRORS.mediaTimeout, 'The ad did not start'), MEDIA_START_TIMEOUT_MS);
      this.hooks.show(media.fileURL, typeof creative.skipDelay === 'number' ? creative.skipDelay : null);
      return;
    }
    const anyLinear = (response.ads ?? []).some((ad) => ad.creatives?.some((entry) => entry.type === 'linear'));
    return anyLinear
      ? this.fail(VAST_ERRORS.noSupportedMedia, 'The ad has no media this browser can play')
      : this.fail(VAST_ERRORS.noAds, 'The ad answer holds no ad');
  }

  // The video element's events, handed on by the view.
  onPlaying(): void {
    if (this.done) return;
    if (this.started) {
      this.tracker?.setPaused(false);
      this.measure('RESUMED');
      return;
    }
    this.started = true;
    this.clearStartTimer();
    this.hooks.emit({ type: ad_play });
    this.tracker?.trackImpression();
    this.measure('STARTED');
  }

  onPause(video: HTMLVideoElement): void {
    if (this.done || video.ended || !this.started) return;
    this.tracker?.setPaused(true);
    this.hooks.emit({ type: ad_pause });
    this.measure('PAUSED');
  }

  onTime(video: HTMLVideoElement): void {
    if (this.done || !this.tracker) return;
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    if (duration > 0) this.tracker.setDuration(duration);
    this.tracker.setProgress(video.currentTime);
    if (duration <= 0) return;
    while (this.reached < QUARTILES.length) {
      const quartile = QUARTILES[this.reached];
      if (!quartile || video.currentTime / duration < quartile[0]) break;
      this.reached += 1;
      this.measure(quartile[1]);
    }
  }

  onEnded(): void {
    if (this.done) return;
    this.tracker?.complete();
    this.measure('COMPLETED');
    this.finish({ type: ad_stop });
  }

  onError(): void {
    this.fail(VAST_ERRORS.mediaFailed, 'The ad could not be played');
  }

  skip(): void {
    if (this.done) return;
    this.tracker?.skip();
    this.measure('SKIPPED');
    this.finish({ type: ad_skip });
  }

  /** Opens the advertiser's page (web addresses only) and counts the click. */
  click(open: (url: string) => void): void {
    if (this.done || !this.tracker) return;
    const tracker = this.tracker;
    tracker.once('clickthrough', (address: unknown) => {
      if (typeof address === 'string' && isHttp(address)) open(address);
    });
    tracker.click();
    this.measure('CLICKED');
  }

  /** Dropped without an event: the app asked for it. */
  discard(): void {
    if (this.done) return;
    this.done = true;
    this.clearStartTimer();
    this.hooks.hide();
  }

  private measure(eventName: string): void {
    this.hooks.emit({ type: ad_event, eventName });
  }

  private fail(errorCode: number, errorMessage: string): void {
    if (this.done) return;
    this.tracker?.errorWithCode(String(errorCode));
    this.finish({ type: ad_error, error: { errorCode, errorMessage } });
  }

  private finish(event: NativeAdEvent): void {
    this.done = true;
    this.clearStartTimer();
    this.hooks.hide();
    this.hooks.emit(event);
  }

  private clearStartTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }
}
