/**
 * Links into the app, app-scheme ("demo://watch/42") or on the channel's own web host
 * ("https://demo.tv/watch/42"), name a screen the way the channel's website does (`SPA_PATHS`).
 */
import { buildConfig } from '@api/buildConfig';
import { launchUrl } from '@platform/launchUrl';
import { getChannelBaseUrl } from '@shell/config';
import { logNonFatalError } from '@shell/logging';
import { goToWatch, navigate, type RouteParams } from './service';
import { SCREENS, type ScreenName } from './screens';
import { SPA_PATHS, SPA_USER_RECOVERY_PATH, type SpaPath } from './spaPaths';

export const FOREIGN_HOST_ERROR = new Error('Given url does not match with the hostname of the app');

interface ParsedDeeplink {
  /** Looked up as `path` in `SPA_PATHS`. */
  key: string;
  /** The path segments after the key, as the link has them. */
  segments: string[];
}

/**
 * The mail links' token and address go to their screens as the link has them: the screens decode the
 * address themselves, and decoded twice an address holding "%" would be lost.
 */
const AS_IN_LINK: ReadonlySet<string> = new Set(['token', 'email']);

// Scheme, authority and path of an absolute address; written out rather than left to `URL`, whose
// device form is a loose approximation, so that every platform reads a link alike.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

interface Address {
  scheme: string;
  host: string;
  path: string;
}

function addressOf(text: string): Address | null {
  const match = ADDRESS.exec(text);
  // User information ("chan.tv@evil.net") or a backslash would let two readers see two hosts.
  if (!match || /[@\\\s]/.test(match[2]!)) return null;
  const host = match[2]!.toLowerCase();
  return { scheme: match[1]!.toLowerCase(), host: host.startsWith('www.') ? host.slice(4) : host, path: match[3]! };
}

/** The link's path on the channel's web host; throws the foreign-host error for any other address. */
function webPath(link: string): string {
  const url = addressOf(HAS_SCHEME.test(link) ? link : `https://${link}`);
  const channel = addressOf(getChannelBaseUrl() ?? '');
  // Scheme and host as a whole: "chan.example.evil.net" is not "chan.example", nor is plain http an https host.
  if (!url || !channel || !channel.host || url.scheme !== channel.scheme || url.host !== channel.host) throw FOREIGN_HOST_ERROR;
  const basePath = channel.path.replace(/\/+$/, '');
  if (basePath && url.path !== basePath && !url.path.startsWith(`${basePath}/`)) throw FOREIGN_HOST_ERROR;
  return url.path.slice(basePath.length);
}

/**
 * The key and parameter segments of a link; the query and fragment are dropped. Throws the
 * foreign-host error for a web link outside the channel's host (unless `anyHost`, for a guess made
 * before the channel's host is known), and a URIError for a malformed escape.
 */
export function parseDeeplink(link: string, { anyHost = false }: { anyHost?: boolean } = {}): ParsedDeeplink {
  const scheme = buildConfig.id;
  if (scheme && link.startsWith(`${scheme}://`)) return parsePath(link.slice(link.lastIndexOf(`${scheme}:/`) + scheme.length + 2));
  return parsePath(anyHost ? (addressOf(link)?.path ?? '') : webPath(link));
}

/** The key and parameter segments of a path below the channel's address ("/watch/42?t=1"); a malformed escape in the key throws. */
export function parsePath(path: string): ParsedDeeplink {
  const bare = path.split(/[?#]/, 1)[0]!;
  const pieces = bare.split('/').slice(1);
  const keyLength = bare.includes(SPA_USER_RECOVERY_PATH) ? 2 : 1;
  return { key: pieces.slice(0, keyLength).map((piece) => decodeURIComponent(piece)).join('/'), segments: pieces.slice(keyLength) };
}

/** The row's parameters by position, decoded once (but those of the mail links); null when a required one is missing. A malformed escape throws. */
function paramsOf(row: SpaPath, segments: string[]): RouteParams | null {
  const params: RouteParams = {};
  for (const [index, { name, isRequired }] of (row.params ?? []).entries()) {
    const segment = segments[index];
    if (segment) params[name] = AS_IN_LINK.has(name) ? segment : decodeURIComponent(segment);
    else if (isRequired) return null;
  }
  return params;
}

/** A screen that a link names, with its parameters; the watch screen's `id` is a number. */
export interface LinkTarget {
  screen: ScreenName;
  params: RouteParams;
}

/** The screen that a link's key and segments name; null for a key without a row or a required parameter missing. */
export function linkTarget({ key, segments }: ParsedDeeplink): LinkTarget | null {
  const row = SPA_PATHS.find((entry) => entry.path === key);
  const params = row ? paramsOf(row, segments) : null;
  if (!row || !params) return null;
  if (row.appScreen === SCREENS.watch) {
    const id = String(params.id);
    // Anything but a whole number would start the programme in the item's place.
    return /^\d+$/.test(id) ? { screen: SCREENS.watch, params: { id: Number(id) } } : null;
  }
  if (row.appScreen === SCREENS.login && params.token && params.email) return { screen: SCREENS.activateAccount, params };
  return { screen: row.appScreen, params };
}

function open({ screen, params }: LinkTarget): boolean {
  if (screen !== SCREENS.watch) return navigate(screen, params);
  goToWatch(params.id as number);
  return true;
}

/**
 * Opens the screen that the link names: true when it did; false for a link that opens nothing (no such
 * path, a required parameter missing, another host, a failure); undefined without a link.
 */
export function handleDeeplink(link: { url?: unknown } | null | undefined): boolean | undefined {
  const url = link?.url;
  if (typeof url !== 'string' || url === '') return undefined;
  let key: string | undefined;
  try {
    const parsed = parseDeeplink(url);
    key = parsed.key;
    const target = linkTarget(parsed);
    return target ? open(target) : false;
  } catch (error) {
    // Activation and recovery links carry tokens and e-mail addresses: the report names the key alone.
    if (error !== FOREIGN_HOST_ERROR) {
      logNonFatalError(new Error(`Deep link ${key === undefined ? 'could not be read' : `"${key}" could not be opened`}`));
    }
    return false;
  }
}

/**
 * Opens the screen of the link that launched the app, if any, and gives that link. Never fails. With
 * `open` false it only gives the link, which the navigation container has opened itself (the browser's address).
 */
export async function handleStartupDeeplink({ open: opens = true }: { open?: boolean } = {}): Promise<string | undefined> {
  try {
    const url = await launchUrl.getLaunchUrl();
    if (!url) return undefined;
    if (opens) handleDeeplink({ url });
    return url;
  } catch (error) {
    logNonFatalError(error);
    return undefined;
  }
}
