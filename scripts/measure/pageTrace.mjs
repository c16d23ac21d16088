// What a measure script reads of a page while the app starts or plays: every request with its times
// (Chrome's network events, bodies included, so that each GraphQL batch names its operations), the
// app's user-timing marks, the moments at which views first appear in the page, and the events of
// every video element. Nothing here changes what the app does; it only watches.

/**
 * Runs in the page before the app: notes when the watched views first stand in the page (checked at
 * every frame, so a time is the frame that drew them), a tap's moment, and the load, first frame and
 * first movement of every video element the page makes.
 */
function watchPage(selectors) {
  const trace = { seen: {}, videos: [], taps: [] };
  globalThis.__vmappTrace = trace;
  performance.setResourceTimingBufferSize(2000);
  const look = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (trace.seen[name] === undefined && globalThis.document.querySelector(selector)) trace.seen[name] = performance.now();
    }
    globalThis.requestAnimationFrame(look);
  };
  globalThis.requestAnimationFrame(look);
  globalThis.addEventListener('touchstart', (event) => trace.taps.push(event.timeStamp), { capture: true, passive: true });
  globalThis.addEventListener('mousedown', (event) => trace.taps.push(event.timeStamp), { capture: true, passive: true });
  const { Document } = globalThis;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function createElement(tag, ...rest) {
    const element = create.call(this, tag, ...rest);
    if (String(tag).toLowerCase() === 'video') {
      const record = { created: performance.now(), src: '' };
      trace.videos.push(record);
      const note = (name) => () => {
        record.src ||= element.currentSrc;
        record[name] ??= performance.now();
      };
      element.addEventListener('loadedmetadata', note('metadata'));
      element.addEventListener('loadeddata', note('loadedData'));
      element.addEventListener('playing', note('playing'));
      element.addEventListener('timeupdate', () => {
        if (element.currentTime > 0) note('moving')();
      });
      // The first frame the compositor presented, where the browser tells it.
      if (typeof element.requestVideoFrameCallback === 'function') {
        const frame = () => element.requestVideoFrameCallback((now) => {
          record.firstFrame ??= now;
        });
        element.addEventListener('loadstart', frame);
      }
    }
    return element;
  };
}

/** The moments at which these views first appear, by CSS selector. */
export const VIEWS = Object.freeze({
  splash: '[data-testid="splash-screen"]',
  appStarted: '[data-testid="app-started"]',
  home: '[data-testid="home-screen"]',
  homeStrip: '[data-testid="home-screen"] [data-testid="timeline-item-title"]',
  videoView: '[data-testid="video-view"]',
  watch: '[data-testid="watch-screen"]',
});

/** Adds the page watcher to a browsing context: every page it opens carries it. */
export async function watchContext(context, selectors = VIEWS) {
  await context.addInitScript(watchPage, selectors);
}

/** The operation names of a GraphQL POST body (a batch is a list), or none. */
export function operationsOf(body) {
  if (!body) return [];
  try {
    const parsed = JSON.parse(body);
    return (Array.isArray(parsed) ? parsed : [parsed]).map((operation) => operation?.operationName ?? '(anonymous)');
  } catch {
    return [];
  }
}

/**
 * Records the page's requests through Chrome's own network events. `requests()` gives them in the
 * order they were sent, with their times on the page's own clock (milliseconds since it was opened).
 */
export async function recordNetwork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable', { maxPostDataSize: 1 << 20 });
  const byId = new Map();
  // Chrome's network clock runs from its own origin; its wall time, and the page's, tie the two together.
  let monotonicToWall = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    monotonicToWall ??= event.wallTime - event.timestamp;
    // A redirect reuses the id: the last hop is the request.
    byId.set(event.requestId, { url: event.request.url, method: event.request.method, body: event.request.postData, sentAt: event.timestamp, type: event.type });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = byId.get(event.requestId);
    if (request) Object.assign(request, { answeredAt: event.timestamp, status: event.response.status });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = byId.get(event.requestId);
    if (request) Object.assign(request, { finishedAt: event.timestamp, bytes: event.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = byId.get(event.requestId);
    if (request) Object.assign(request, { failedAt: event.timestamp, failure: event.errorText });
  });
  return {
    /** Every request so far; `timeOrigin` is the page's `performance.timeOrigin`. */
    requests(timeOrigin) {
      const at = (seconds) => (seconds === undefined || monotonicToWall === null ? undefined : (seconds + monotonicToWall) * 1000 - timeOrigin);
      return [...byId.values()]
        .map((request) => ({
          url: request.url,
          method: request.method,
          type: request.type,
          status: request.status,
          bytes: request.bytes,
          failure: request.failure,
          operations: request.method === 'POST' ? operationsOf(request.body) : [],
          sent: at(request.sentAt),
          answered: at(request.answeredAt),
          finished: at(request.finishedAt ?? request.failedAt),
        }))
        .sort((a, b) => a.sent - b.sent);
    },
    detach: () => cdp.detach().catch(() => undefined),
  };
}

/** What the page noted: its time origin, marks (first and last of each name), paints, views and videos. */
export async function readPage(page) {
  return page.evaluate(() => {
    const marks = {};
    for (const entry of performance.getEntriesByType('mark')) marks[entry.name] = entry.startTime;
    const paints = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
    const trace = globalThis.__vmappTrace ?? { seen: {}, videos: [], taps: [] };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
      .map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd, bytes: entry.encodedBodySize }));
    return { timeOrigin: performance.timeOrigin, now: performance.now(), marks, paints, seen: { ...trace.seen }, videos: trace.videos.map((video) => ({ ...video })), taps: [...trace.taps], scripts };
  });
}

/** The kind of a stream request by its address: a manifest, a segment or a progressive file. */
export function mediaKind(url) {
  const { pathname } = new URL(url);
  if (/\.(mpd|m3u8)$/.test(pathname)) return 'manifest';
  if (/\.(m4s|ts|mp4|m4v|m4a|aac|webm)$/.test(pathname)) return /\/(dash|hls)\//.test(pathname) ? 'segment' : 'file';
  return null;
}

/** The first manifest and the first segment (or progressive file) fetched at or after `from`, optionally of one stream. */
export function streamRequests(requests, from = 0, stream = null) {
  const root = stream ? new URL(stream).pathname.replace(/[^/]*$/, '') : null;
  const media = requests.filter((request) => request.sent >= from - 1 && mediaKind(request.url) && (!root || new URL(request.url).pathname.startsWith(root)));
  const manifest = media.find((request) => mediaKind(request.url) === 'manifest') ?? null;
  const segment = media.find((request) => mediaKind(request.url) !== 'manifest' && (!manifest || request.sent >= manifest.sent)) ?? null;
  return { manifest, segment };
}

export const ms = (value) => (value === undefined || value === null || Number.isNaN(value) ? '     -' : value.toFixed(0).padStart(6));

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The index of the run whose value is the median. */
export function medianIndex(values) {
  const order = values.map((value, index) => [value, index]).sort((a, b) => a[0] - b[0]);
  return order[Math.floor(order.length / 2)][1];
}

/** The path of an address on the page's own host, else the address. */
export function shortUrl(url, origin) {
  return url.startsWith(origin) ? url.slice(origin.length) : url;
}
