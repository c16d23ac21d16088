/** Google Analytics Measurement Protocol (version 1) hits: screen views and events, fire-and-forget. */
import { getOS, isTV } from '@platform/device';
import { deviceInfo } from '@platform/deviceInfo';
import { logNonFatalError } from './logging';
import { get } from './request';

/** The collection endpoint; a setting so a test or a proxy can take the hits instead. */
export const ANALYTICS_COLLECT_URL = 'https://www.google-analytics.com/collect';

export const MISSING_TRACKER_MESSAGE = 'The client id for Google Analytics is not set';

type HitValue = string | number | null | undefined;

// Every value is encoded, so a slug or label holding "&", "#", "=" or a blank cannot add,
// change or cut off fields of the hit.
const encode = (value: HitValue): string => (value === null || value === undefined ? '' : encodeURIComponent(String(value)));

function buildBaseQuery(): string {
  try {
    return (
      `?v=1&ds=app&cid=${encode(deviceInfo.getUniqueId())}&an=${encode(deviceInfo.getApplicationName())}` +
      `&av=${encode(deviceInfo.getVersion())}&aid=${encode(deviceInfo.getBundleId())}&`
    );
  } catch (error) {
    logNonFatalError(error);
    return '?v=1&ds=app&cid=&an=&av=&aid=&';
  }
}

let endpoint = ANALYTICS_COLLECT_URL;
// Device values are fixed for the life of the process.
const baseQuery = buildBaseQuery();
let trackingId: string | undefined;
let userId: string | undefined;

/** Points the hits at another collection endpoint; only http(s) addresses are taken. */
export function setAnalyticsEndpoint(url: string): void {
  if (/^https?:\/\/[^/?#]+/i.test(url)) endpoint = url;
}

export function setAnalyticsTracker(id: string): void {
  trackingId = id;
}

/** The logged-in viewer's id; without a value it is cleared. */
export function setAnalyticsUserId(id?: string | number | null): void {
  userId = id === undefined || id === null || id === '' ? undefined : String(id);
}

function appleTvUserAgent(): string {
  const version = String(deviceInfo.getSystemVersion()).replace('.', '_');
  return (
    `Mozilla/5.0 (Apple TV; CPU iPhone OS ${version} like Mac OS X) ` +
    'AppleWebKit/601.1.46 (KHTML, like Gecko) Mobile/13T534YI'
  );
}

async function deliver(hit: string | null): Promise<void> {
  const userAgent = isTV() && getOS() === 'ios' ? appleTvUserAgent() : await deviceInfo.getUserAgent();
  if (hit === null) throw new Error(MISSING_TRACKER_MESSAGE);
  await get(hit, { headers: { 'user-agent': userAgent } });
}

// The tracking and user ids are read now; the hit leaves once the user agent is known.
function send(hitPart: () => string): void {
  let hit: string | null = null;
  try {
    if (trackingId) {
      const uid = userId !== undefined ? `uid=${encode(userId)}&` : '';
      // The doubled "&" before `t` is what the service has always been sent.
      hit = `${endpoint}${baseQuery}tid=${encode(trackingId)}&${uid}${hitPart()}`;
    }
  } catch (error) {
    logNonFatalError(error);
    return;
  }
  deliver(hit).catch(logNonFatalError);
}

/** A screen view of a finished web path such as "/watch/42". */
export function trackScreen(path: string): void {
  send(() => `&t=screenview&cd=${encode(path)}`);
}

/** An event; the value is left out when it is absent or 0. */
export function sendEvent(category: HitValue, action: HitValue, label?: HitValue, value?: number | null): void {
  send(() => `&t=event&ec=${encode(category)}&ea=${encode(action)}&el=${encode(label)}&ev=${value ? encode(value) : ''}`);
}
