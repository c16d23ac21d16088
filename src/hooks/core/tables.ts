// Constant tables shared by the package's hooks.

/** The GraphQL client's fetch-policy names (the same values as the app's own fetch-policy table). */
export const FETCH_POLICIES = Object.freeze({
  cacheFirst: 'cache-first',
  cacheAndNetwork: 'cache-and-network',
  networkOnly: 'network-only',
  cacheOnly: 'cache-only',
  noCache: 'no-cache',
} as const);

/** The GraphQL client's request network-status codes; the client has no code 5. */
export const NETWORK_STATUSES = Object.freeze({
  loading: 1,
  setVariables: 2,
  fetchMore: 3,
  refetch: 4,
  poll: 6,
  ready: 7,
  error: 8,
} as const);

const LOADING_STATUSES: ReadonlySet<unknown> = new Set([
  NETWORK_STATUSES.loading,
  NETWORK_STATUSES.setVariables,
  NETWORK_STATUSES.fetchMore,
  NETWORK_STATUSES.refetch,
  NETWORK_STATUSES.poll,
]);

/** True while a request of the query is under way, a polling one included. */
export function isNetworkStatusLoading(networkStatus?: number | null): boolean {
  return LOADING_STATUSES.has(networkStatus);
}

/** First values of the registration form; `countryCode` has no key until the viewer picks one, so it is not sent. */
export interface RegisterFormValues {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  passwordConfirm: string;
  newsletterSubscribed: boolean;
  acceptedTerms: boolean;
  countryCode?: string;
  locale: string | null;
  language: string | null;
}

export const REGISTER_FORM_DEFAULTS: Readonly<RegisterFormValues> = Object.freeze({
  email: '',
  firstName: '',
  lastName: '',
  password: '',
  passwordConfirm: '',
  newsletterSubscribed: false,
  acceptedTerms: false,
  locale: null,
  language: null,
});

export interface NotificationPreferences {
  newsletterSubscribed: number;
  notificationNewMedia: number;
  notificationLivestreamScheduled: number;
  notificationInvoice: number;
}

/** The notification form's values before the viewer's own preferences arrive. */
export const NOTIFICATION_PREFERENCE_DEFAULTS: Readonly<NotificationPreferences> = Object.freeze({
  newsletterSubscribed: 0,
  notificationNewMedia: 0,
  notificationLivestreamScheduled: 0,
  notificationInvoice: 0,
});

export interface AutomatedTradingOptions {
  debug: boolean;
  /** Ad-free period in milliseconds after the last ad ended. */
  minimumNextAdDelay: number;
  /** Empty means none: the playout record then says "unknown". */
  userAgent: string;
}

export const DEFAULT_AUTOMATED_TRADING_OPTIONS: Readonly<AutomatedTradingOptions> = Object.freeze({
  debug: false,
  minimumNextAdDelay: 30000,
  userAgent: '',
});

/** Event names that the native ad view reports. */
export const AD_EVENT = Object.freeze({
  adBreakEnded: 'AD_BREAK_ENDED',
  adBreakReady: 'AD_BREAK_READY',
  adBreakStarted: 'AD_BREAK_STARTED',
  adProgress: 'AD_PROGRESS',
  allAdsCompleted: 'ALL_ADS_COMPLETED',
  clicked: 'CLICKED',
  completed: 'COMPLETED',
  contentPauseRequested: 'CONTENT_PAUSE_REQUESTED',
  contentResumeRequested: 'CONTENT_RESUME_REQUESTED',
  cuePointsChanged: 'CUEPOINTS_CHANGED',
  firstQuartile: 'FIRST_QUARTILE',
  iconTapped: 'ICON_TAPPED',
  loaded: 'LOADED',
  log: 'LOG',
  midpoint: 'MIDPOINT',
  paused: 'PAUSED',
  resumed: 'RESUMED',
  skipped: 'SKIPPED',
  started: 'STARTED',
  tapped: 'TAPPED',
  thirdQuartile: 'THIRD_QUARTILE',
} as const);

export const AD_TYPE = Object.freeze({
  preroll: 'preRoll',
  midroll: 'midRoll',
  postroll: 'postRoll',
} as const);

export type AdType = (typeof AD_TYPE)[keyof typeof AD_TYPE];
