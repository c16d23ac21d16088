/**
 * The ad tag of one request: the channel's template from its settings with the parameters that its
 * ad server expects (slot position, player size, bundle id and targeting of the item being played).
 */
import { getAppState } from '@api/clientState/appState';
import { getChannelSettings } from '@api/channelSettings';
import { deviceInfo, dimensions } from '@platform';
import { logNonFatalError } from '@shell/logging';
import { store } from '@shell/store';
import type { MediaItem } from '@player/engine/playerState';

export const AD_PROVIDERS = Object.freeze({
  improveDigital: 'ImproveDigital',
  spotX: 'SpotX',
  googleDoubleClick: 'GoogleDoubleClick',
} as const);

/** Google's public sample tag of a skippable linear VAST ad. */
export const DEBUG_URL =
  'https://pubads.g.doubleclick.net/gampad/ads?iu=/21775744923/external/single_preroll_skippable&sz=640x480&ciu_szs=300x250%2C728x90&gdfpreq=1&output=vast&unviewed_position_start=1&env=vp&impl=s&correlator=';

type ParamValue = string | number | boolean | null | undefined;
type QueryParams = Record<string, ParamValue>;

const currentItem = (): MediaItem | undefined => store.getState().playerState.currentMediaItem;

let bundleId: string | undefined;
// Read once; it cannot change while the app runs.
const getBundleId = (): string => (bundleId ??= deviceInfo.getBundleId());

/** The ad size for the current window, full-screen state and chosen DASH quality. */
export function getAdQuality(): { adHeight: number; adWidth: number } {
  const { width, height: windowHeight } = dimensions.get('window');
  const height = getAppState().isFullscreen ? windowHeight : (width / 16) * 9;
  const quality = store.getState().qualitySelector.dashQuality;
  const limit = quality && quality.title !== 'auto' ? quality.height : undefined;
  const below = (lines: number) => height < lines || (typeof limit === 'number' && limit < lines);
  const adHeight = below(720) ? 360 : below(1080) ? 720 : 1080;
  return { adHeight, adWidth: Math.round((adHeight / 9) * 16) };
}

interface TemplatePair {
  value: string;
  /** The pair's key and value as the template wrote them. */
  rawKey: string;
  rawValue: string;
}

/** The template's query by decoded key (a repeated key keeps its last pair). */
function readTemplateQuery(query: string): Map<string, TemplatePair> {
  const pairs = new Map<string, TemplatePair>();
  for (const raw of query.split('&')) {
    if (raw === '') continue;
    const separator = raw.indexOf('=');
    const rawKey = separator < 0 ? raw : raw.slice(0, separator);
    const rawValue = separator < 0 ? '' : raw.slice(separator + 1);
    const [decoded] = new URLSearchParams(raw);
    if (decoded) pairs.set(decoded[0], { value: decoded[1], rawKey, rawValue });
  }
  return pairs;
}

/**
 * The URL with the parameters merged into its query: the template's keys keep their places, new ones
 * follow; a truthy parameter wins over the template's value, and a given 0 or false stands where the
 * template has none. Encoded, the query is written with form encoding; raw, as plain key=value pairs,
 * the template's own pairs as the template wrote them.
 */
export function mergeQueryParams(url: string, params: QueryParams, encode = true): string {
  const [base = '', query = ''] = url.split('?');
  const template = readTemplateQuery(query);
  const keys = [...template.keys()];
  for (const key of Object.keys(params)) {
    if (key !== '' && !template.has(key)) keys.push(key);
  }
  const own = (key: string): ParamValue => (Object.prototype.hasOwnProperty.call(params, key) ? params[key] : undefined);
  if (!encode) {
    const pairs = keys.map((key) => {
      const value = own(key);
      const held = template.get(key);
      if (value || !held) return `${held?.rawKey ?? key}=${String(value ?? '')}`;
      return `${held.rawKey}=${held.rawValue}`;
    });
    return `${base}?${pairs.join('&')}`;
  }
  const written = new URLSearchParams();
  for (const key of keys) {
    const value = own(key);
    const chosen = value ? value : (template.get(key)?.value ?? value);
    if (chosen === undefined || chosen === null) throw new Error(`The ad tag parameter "${key}" has no value`);
    written.append(key, String(chosen));
  }
  return `${base}?${written.toString()}`;
}

// Escapes that must survive the last decoding step: decoded they would split, blank or (decoded once
// more by the ad server) change a value.
const KEPT_ESCAPES = /(%(?:26|3D|23|3F|2B|25))/i;

function decodeKeepingDelimiters(text: string): string {
  return text
    .split(KEPT_ESCAPES)
    .map((part, index) => (index % 2 === 1 ? part : decodeURIComponent(part)))
    .join('');
}

/** The URL with `vid_id` and `sub_cat_id` added inside its `cust_params`, which ends up encoded once. */
export function addCustomParams(url: string, { vidId, subCatId }: { vidId?: ParamValue; subCatId?: ParamValue }): string {
  const parsed = new URL(url);
  const custom = new URLSearchParams(decodeURIComponent(parsed.searchParams.get('cust_params') ?? ''));
  if (vidId !== undefined && vidId !== null && vidId !== '') custom.append('vid_id', String(vidId));
  if (subCatId !== undefined && subCatId !== null && subCatId !== '') custom.append('sub_cat_id', String(subCatId));
  const customText = encodeURIComponent(decodeURIComponent(custom.toString()));
  parsed.searchParams.set('cust_params', customText);
  // Every value stands decoded but for the kept escapes; the custom parameters stay encoded once.
  const pairs: string[] = [];
  parsed.searchParams.forEach((value, key) => {
    pairs.push(key === 'cust_params' ? `cust_params=${customText}` : decodeKeepingDelimiters(new URLSearchParams([[key, value]]).toString()));
  });
  const base = parsed.href.slice(0, parsed.href.length - parsed.search.length - parsed.hash.length);
  return `${decodeKeepingDelimiters(base)}?${pairs.join('&')}${parsed.hash}`;
}

export function getDoubleClickTagUrl(template: string, adType?: string): string {
  const params: QueryParams = { sz: '640x480', url: getBundleId() };
  if (adType) params.vpos = adType.toLowerCase();
  const item = currentItem();
  return addCustomParams(mergeQueryParams(template, params, true), {
    vidId: item?.id,
    subCatId: item?.categories?.[0]?.id,
  });
}

export function getSpotXTagUrl(template: string): string {
  const { adWidth, adHeight } = getAdQuality();
  const item = currentItem();
  const params: QueryParams = {
    w: 16,
    h: 9,
    player_width: adWidth,
    player_height: adHeight,
    'app[bundle]': getBundleId(),
  };
  if (item?.id) params['custom[vid_id]'] = item.id;
  return mergeQueryParams(template, params, false);
}

export function getImproveDigitalTagUrl(template: string): string {
  const { adWidth, adHeight } = getAdQuality();
  const item = currentItem();
  const params: QueryParams = {
    w: 16,
    h: 9,
    url: getBundleId(),
    bundle: getBundleId(),
    screen_w: adWidth,
    screen_h: adHeight,
    // A livestream has no length: the ad server is told 0.
    duration: item?.duration ?? 0,
  };
  if (item) params.vid_id = item.id;
  const interests = (item?.interests ?? []).map((entry) => entry?.id).filter((id) => id !== undefined && id !== null);
  if (interests.length > 0) params.interest_vid = interests.join(',');
  const category = item?.categories?.[0]?.id;
  if (category !== undefined && category !== null) params.sub_cat = category;
  return mergeQueryParams(template, params, true);
}

/** The tag of one ad request, or nothing when the channel has no usable provider or the build fails. */
export async function getAdTagUrl(debug = false, adType?: string): Promise<string | undefined> {
  if (debug) return DEBUG_URL;
  try {
    const settings = await getChannelSettings();
    const { provider, mobileUrl, enabled } = settings?.features?.automatedTrading ?? {};
    if (!provider || !mobileUrl || !enabled) return undefined;
    switch (provider) {
      case AD_PROVIDERS.googleDoubleClick:
        return getDoubleClickTagUrl(mobileUrl, adType);
      case AD_PROVIDERS.spotX:
        return getSpotXTagUrl(mobileUrl);
      case AD_PROVIDERS.improveDigital:
        return getImproveDigitalTagUrl(mobileUrl);
      default:
        return undefined;
    }
  } catch (error) {
    logNonFatalError(error);
    return undefined;
  }
}
