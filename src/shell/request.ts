/** Plain HTTP GET requests outside the GraphQL API (analytics hits, server time, video-site lookups). */
import { forEach, isObject } from './utils';

type RequestParams = Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>;

export interface GetOptions {
  /** Values for ":name" placeholders of the address; the others become query pairs. */
  params?: RequestParams;
  /** Sent as the query parameter `_locale`. */
  locale?: string;
  headers?: Record<string, unknown>;
  /** A bearer token, sent as "Authorization". */
  auth?: string;
  /** Milliseconds (a number or a decimal text); 30000 when absent or 0. */
  timeout?: number | string;
  /** True to answer from, and fill, the process-wide cache of JSON answers. */
  cache?: boolean;
  withCredentials?: boolean;
}

type ResponseHeaders = Record<string, string>;
/** A JSON answer's top-level fields; `headers` is absent when the answer came from the cache. */
export type JsonResult = Record<string, unknown> & { headers?: ResponseHeaders };
/** A body that is no JSON: the response headers and the body text. */
export type TextResult = ResponseHeaders & { responseText: string };
type GetResult = JsonResult | TextResult | '';

/** The rejection of a request that got no answer in time. */
export interface RequestTimeoutError extends Error {
  name: 'RequestTimeoutError';
  request: XMLHttpRequest;
}

const DEFAULT_TIMEOUT = 30000;
const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The bounds of the cache of JSON answers: so many answers, and so many characters of body text in all. */
export const GET_CACHE_LIMITS = Object.freeze({ entries: 100, characters: 1_000_000 });

// Final address to the JSON body text of an earlier answer; parsing it again gives each caller its own copy.
// Kept in the order of last use, so the answer used longest ago goes first when a bound is passed.
const cache = new Map<string, string>();
let cachedCharacters = 0;

function readCache(address: string): string | undefined {
  const body = cache.get(address);
  if (body !== undefined) {
    cache.delete(address);
    cache.set(address, body);
  }
  return body;
}

function dropFromCache(address: string): void {
  const body = cache.get(address);
  if (body === undefined) return;
  cache.delete(address);
  cachedCharacters -= body.length;
}

function writeCache(address: string, body: string): void {
  dropFromCache(address);
  // An answer that alone passes the bound is not kept: it would push out every other one.
  if (body.length > GET_CACHE_LIMITS.characters) return;
  cache.set(address, body);
  cachedCharacters += body.length;
  for (const oldest of cache.keys()) {
    if (cache.size <= GET_CACHE_LIMITS.entries && cachedCharacters <= GET_CACHE_LIMITS.characters) break;
    dropFromCache(oldest);
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function entriesOf(params: RequestParams | undefined): Array<readonly [unknown, unknown]> {
  if (Array.isArray(params)) {
    return params.filter((pair): pair is readonly [unknown, unknown] => Array.isArray(pair));
  }
  const entries: Array<readonly [unknown, unknown]> = [];
  if (isObject(params)) forEach(params, (value: unknown, name: string) => entries.push([name, value]));
  return entries;
}

function buildUrl(url: string, options: GetOptions): string {
  let address = url;
  const query: Array<readonly [string, string]> = [];
  for (const [name, value] of entriesOf(options.params)) {
    if (name == null || value == null) continue;
    // The whole placeholder name only, so ":id" is left alone inside ":idx".
    const placeholder = new RegExp(`:${escapeRegExp(String(name))}(?![A-Za-z0-9_])`, 'g');
    if (placeholder.test(address)) {
      // Encoded like a query value, so a value cannot change the address's path or query.
      const encoded = encodeURIComponent(String(value));
      address = address.replace(placeholder, () => encoded);
    } else {
      query.push([String(name), String(value)]);
    }
  }
  if (options.locale) query.push(['_locale', String(options.locale)]);
  if (query.length === 0) return address;
  const text = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

function readTimeout(timeout: GetOptions['timeout']): number {
  if (timeout === undefined || timeout === null) return DEFAULT_TIMEOUT;
  const value = parseInt(String(timeout), 10);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT;
}

/** The platform's header block as a record; a later line with the same name wins. */
function parseHeaders(block: string | null | undefined): ResponseHeaders {
  const headers: ResponseHeaders = {};
  if (!block) return headers;
  for (const line of block.split('\r\n')) {
    const separator = line.indexOf(': ');
    if (separator > 0) headers[line.slice(0, separator)] = line.slice(separator + 2);
  }
  return headers;
}

function fromJson(body: string): { parsed: unknown } | null {
  try {
    return { parsed: JSON.parse(body) };
  } catch {
    return null;
  }
}

/**
 * GET on an address with ":name" placeholders. Resolves with the JSON answer's fields and `headers`,
 * or for a body that is no JSON with the headers and `responseText`, or '' for an empty body. Rejects
 * with the request object on a status outside 200-299 or a network failure, and with a
 * `RequestTimeoutError` when no answer comes within the time-out.
 */
export function get(url: string, options?: GetOptions | null): Promise<GetResult> {
  return new Promise<GetResult>((resolve, reject) => {
    const opts = options ?? {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      finish();
    };

    try {
      const address = buildUrl(url, opts);
      const useCache = opts.cache === true;
      const cached = useCache ? readCache(address) : undefined;
      if (cached !== undefined) {
        resolve(JSON.parse(cached) as JsonResult);
        return;
      }

      const request = new XMLHttpRequest();
      request.open('GET', address, true);
      if (opts.withCredentials === true) request.withCredentials = true;
      if (isObject(opts.headers)) {
        forEach(opts.headers, (value: unknown, name: string) => {
          if (value != null) request.setRequestHeader(name, String(value));
        });
      }
      if (opts.auth != null) request.setRequestHeader('Authorization', `Bearer ${opts.auth}`);
      request.setRequestHeader('content-Type', CONTENT_TYPE);

      request.onload = () =>
        settle(() => {
          if (request.status < 200 || request.status > 299) {
            reject(request);
            return;
          }
          const body = request.responseText ?? '';
          if (body === '') {
            resolve('');
            return;
          }
          const headers = parseHeaders(request.getAllResponseHeaders());
          const json = fromJson(body);
          if (json === null) {
            resolve({ ...headers, responseText: body });
            return;
          }
          if (useCache) writeCache(address, body);
          const fields = json.parsed !== null && typeof json.parsed === 'object' ? json.parsed : {};
          resolve({ ...fields, headers });
        });
      request.onerror = () => settle(() => reject(request));

      const timeout = readTimeout(opts.timeout);
      request.send();
      timer = setTimeout(
        () =>
          settle(() => {
            request.abort();
            const error = new Error(`Request timed out after ${timeout} ms`) as RequestTimeoutError;
            error.name = 'RequestTimeoutError';
            error.request = request;
            reject(error);
          }),
        timeout,
      );
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
