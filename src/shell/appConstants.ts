/**
 * The app's one table of shared constants. Values that travel (to the server, the native services
 * or device storage) must never change between versions.
 */

type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

const constants = {
  PLATFORMS: { android: 'android', ios: 'ios' },
  // As the network-state service reports them.
  CONNECTION_TYPES: { unknown: 'unknown', none: 'none', wifi: 'wifi', cellular: 'cellular' },
  // The orientation service's names in lower case, "-" turned into "_".
  ORIENTATIONS: { portrait: 'portrait', landscapeLeft: 'landscape_left', landscapeRight: 'landscape_right' },
  PLAYER_STATES: { full: 'full', pip: 'pip', dismissed: 'dismissed' },
  // Each value equals its key, so the text of a failure can be looked up as a key.
  ACCESS_DENIED_REASONS: {
    offline: 'offline',
    noPlayServices: 'noPlayServices',
    noSettings: 'noSettings',
    appOutdated: 'appOutdated',
    geoblocked: 'geoblocked',
  },
  // `en` is the fallback language.
  LANGUAGES: { en: 'en', nl: 'nl' },
  CONTENT_TYPES: { livestream: 'livestream', producedContent: 'producedContent' },
  LINEAR_DATA_TYPES: { linear: 'linear', livestream: 'livestream' },
  PLAYOUT_TYPES: { linear: 'linear', ondemand: 'ondemand' },
  PLAYOUT_DEVICES: { device: 'device', chromecast: 'chromecast', airplay: 'airplay' },
  TRANSITION_STATUSES: { idle: 'idle', fadeIn: 'fadeIn', fadeInComplete: 'fadeInComplete' },
  TRANSITION_PURPOSES: {
    none: 'none',
    nextTimelineItem: 'nextTimelineItem',
    liveTakeoverOrTimeline: 'liveTakeoverOrTimeline',
  },
  VIDEO_TYPES: { progressive: 'progressive', hls: 'hls', dash: 'dash', youtube: 'youtube' },
  // The native video view's selection kinds.
  TEXTTRACK_FILTERS: { title: 'title', disabled: 'disabled' },
  // The API's `OverlaySource` values.
  OVERLAY_SOURCES: { timeline: 'timeline', overlay: 'overlay', livestream: 'livestream' },
  // The API's `filesProtectedReason` texts.
  PLAYER_ERROR_TYPES: {
    offline: 'offline',
    private: 'private',
    geoblocked: 'geoblocked',
    premiumContent: 'premiumContent',
    subscription: 'subscription',
    tooManyWatchers: 'tooManyWatchers',
  },
  // The overlay type texts of the same names.
  ACTION_BUTTON_TYPES: { map: 'map', infoText: 'infoText', bookBuy: 'bookBuy', link: 'link', react: 'react' },
  // Logged as `adType`; lower-cased it is the ad tag's `vpos`.
  AD_TYPE: { preroll: 'preRoll', midroll: 'midRoll', postroll: 'postRoll' },
  // The permission service's answers.
  PERMISSIONS_VALIDITIES: { granted: 'granted', denied: 'denied', limited: 'limited', unavailable: 'unavailable' },
  PERMISSION_ERROR_TYPES: { storage: 'storage', camera: 'camera' },
  THUMBNAIL_SIZES: { 320: 320, 480: 480, 640: 640, 960: 960 },
  ORDERS: { desc: 'desc' },
  // Device-storage keys.
  ACCESSTOKEN_IDENTIFIER: 'accessToken',
  DEFAULT_SUBTITLE_STORAGE_KEY: 'defaultSubtitleLanguage',
  // Page sizes, also the number of placeholders while loading.
  MEDIA_ITEMS_PER_PAGE: 12,
  CATEGORIES_PER_PAGE: 12,
  // Ascending: the nearest-value search stops at the first value that is not nearer.
  PLAYER_AVAILABLE_QUALITIES: [360, 480, 720, 1080],
  // The camera's 16:9 picture held upright in the phones' portrait layout: 9 wide by 16 high.
  RATIO_16X9_W2H: 9 / 16,
  RATIO_16X9_H2W: 16 / 9,
} as const;

export const appConstants = deepFreeze(constants);

export type PlayerPositionType = (typeof appConstants.PLAYER_STATES)[keyof typeof appConstants.PLAYER_STATES];

