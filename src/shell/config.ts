/** The app's configuration: the built-in default with the channel's overrides, the UI type and the current channel settings. */
import type { ChannelSettings } from '@hooks';
import { buildConfig, type BuildConfig } from '@api/buildConfig';
import { isTV } from '@platform/device';
import { deepFreeze } from './appConstants';
import { UI_TYPES, type UiType } from './settingsTables';
import { mergeDeep } from './utils';

export const PLAYNEXT_STRATEGIES = Object.freeze({
  nextInCategory: 'nextInCategory',
  timeline: 'timeline',
  none: 'none',
} as const);

export type PlayNextStrategy = (typeof PLAYNEXT_STRATEGIES)[keyof typeof PLAYNEXT_STRATEGIES];

/** Card sizing of one list kind: the card width, how many to load and how many share a row. */
interface CardRow {
  width: number;
  amount: number;
  rowLength: number;
}

export interface UiBlock {
  cards: { featured: CardRow; standard: CardRow; category: CardRow };
  navigation: string[];
  showCardTitles: boolean;
  showCardDuration: boolean;
}

export interface AppConfig {
  langCode: string;
  hasFaq: boolean;
  availableLanguages: string[];
  playNextStrategy: string;
  usernameInputType: string;
  countriesRequiredForRegistration?: boolean;
  playerFeatures?: { autoSelectSubtitles?: boolean };
  customAccountManagement?: { name?: string; label?: string; url?: string; forgotPasswordUrl?: string };
  ui: {
    showPrivateContent: boolean;
    showSvodContent: boolean;
    showTvodContent: boolean;
    mobile: UiBlock;
    web: UiBlock;
    tv: UiBlock;
  };
}

export const defaultConfig: AppConfig = {
  langCode: 'nl',
  hasFaq: false,
  availableLanguages: ['nl', 'en'],
  playNextStrategy: PLAYNEXT_STRATEGIES.timeline,
  usernameInputType: 'email',
  ui: {
    showPrivateContent: true,
    showSvodContent: true,
    showTvodContent: true,
    mobile: {
      cards: {
        featured: { width: 320, amount: 6, rowLength: 1 },
        standard: { width: 240, amount: 12, rowLength: 2 },
        category: { width: 160, amount: 12, rowLength: 2 },
      },
      navigation: ['home', 'ondemand', 'search', 'live', 'account'],
      showCardTitles: true,
      showCardDuration: true,
    },
    web: {
      cards: {
        featured: { width: 1280, amount: 6, rowLength: 1 },
        standard: { width: 480, amount: 12, rowLength: 4 },
        category: { width: 320, amount: 12, rowLength: 6 },
      },
      navigation: ['home', 'ondemand', 'search', 'live', 'account'],
      showCardTitles: true,
      showCardDuration: true,
    },
    tv: {
      cards: {
        featured: { width: 960, amount: 6, rowLength: 1 },
        standard: { width: 480, amount: 12, rowLength: 4 },
        category: { width: 320, amount: 12, rowLength: 5 },
      },
      navigation: ['home', 'ondemand', 'search', 'live'],
      showCardTitles: true,
      showCardDuration: false,
    },
  },
};

/** This channel's overrides of the default. */
export const channelConfig: Partial<AppConfig> = {
  langCode: 'en',
  countriesRequiredForRegistration: true,
};

// Merged once: every reader shares this record for the life of the process, so it is frozen.
const config = deepFreeze(mergeDeep<AppConfig>(defaultConfig, channelConfig));

let uiType: UiType | undefined;
// The current channel settings record; empty until a fetch gives one.
let settings: Partial<ChannelSettings> | null | undefined = {};

export function getConfig(): Readonly<AppConfig> {
  return config as Readonly<AppConfig>;
}

/** Stores the UI type of the running device; anything but "mobile" or "tv" is ignored. */
export function setUiConfig(type: UiType): void {
  if (type === UI_TYPES.mobile || type === UI_TYPES.tv) uiType = type;
}

/** The configuration's UI block of the stored UI type, else of the platform's. */
export function getUiConfig(): Readonly<UiBlock> | undefined {
  const type = uiType ?? (isTV() ? UI_TYPES.tv : UI_TYPES.mobile);
  return config.ui[type] as Readonly<UiBlock> | undefined;
}

/**
 * The play-next strategy: the configuration's, when it names one of `PLAYNEXT_STRATEGIES`, else
 * "none"; "timeline" is "none" too while the build has the linear programme switched off.
 */
export function getPlayNextStrategy(
  from: { playNextStrategy?: unknown } = config,
  build: Pick<BuildConfig, 'timelineDisabled'> = buildConfig,
): PlayNextStrategy {
  const key = from.playNextStrategy;
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(PLAYNEXT_STRATEGIES, key)) {
    return PLAYNEXT_STRATEGIES.none;
  }
  const strategy = PLAYNEXT_STRATEGIES[key as keyof typeof PLAYNEXT_STRATEGIES];
  if (strategy === PLAYNEXT_STRATEGIES.timeline && build.timelineDisabled === true) return PLAYNEXT_STRATEGIES.none;
  return strategy;
}

/** Makes a freshly fetched channel settings record the current one. */
export function setSettings<T extends Partial<ChannelSettings> | null | undefined>(next: T): T {
  settings = next;
  return next;
}

/** The channel's web address (callers append a path beginning with "/"); absent until settings with one are stored. */
export function getChannelBaseUrl(): string | undefined {
  const hostname: unknown = settings?.hostname;
  return typeof hostname === 'string' && hostname !== '' ? hostname : undefined;
}
