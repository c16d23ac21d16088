'use strict';
// Files and media: the demo media with byte ranges, thumbnails at the width asked, the live playlist that
// loops the demo segments, the channel host's fixed files and server time, and the built browser app with
// the headers of its page.

const fs = require('node:fs');
const path = require('node:path');
const { pipeline } = require('node:stream');

/** @typedef {import('./answers').Request} Request */
/** @typedef {import('./answers').Response} Response */
/** @typedef {import('./answers').Headers} Headers */

const MEDIA_DIR = path.join(__dirname, '..', 'media');

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mpd': 'application/dash+xml',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
};

/**
 * Fixed paths of the channel's web host.
 * @type {Record<string, string>}
 */
const HOST_FILES = {
  '/cdn/settings/channel-logo.png': 'channel-logo.png',
  '/img/stream/overlays/call-to-action-map-marker.png': 'map-marker.png',
};

const SEGMENT_SECONDS = 2;
const SEGMENT_FILES = ['segment0.ts', 'segment1.ts', 'segment2.ts'];
const LIVE_WINDOW = 3;
const LIVE_PLAYLIST_PATH = '/media/live/index.m3u8';
const SERVER_TIME_PATH = '/cdn/date-time.json';

/**
 * A live HLS playlist that loops the demo segments from `startedAt`: a sliding window whose media
 * sequence follows the clock, with a discontinuity at every loop (the segments' timestamps restart).
 * @param {number} startedAt @param {number} nowMs
 */
function livePlaylist(startedAt, nowMs) {
  const first = Math.max(0, Math.floor((nowMs - startedAt) / 1000 / SEGMENT_SECONDS));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_FILES.length)}`,
  ];
  for (let sequence = first; sequence < first + LIVE_WINDOW; sequence += 1) {
    if (sequence > first && sequence % SEGMENT_FILES.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `../hls/${SEGMENT_FILES[sequence % SEGMENT_FILES.length]}`);
  }
  return `${lines.join('\n')}\n`;
}

/** A file path below `root` for a request path, or null for anything that would leave it. @param {string} root @param {string} relative */
function fileBelow(root, relative) {
  if (!/^[\w.-]+(\/[\w.-]+)*$/.test(relative) || relative.split('/').some((part) => part === '..' || part === '.')) return null;
  const file = path.resolve(root, relative);
  return file.startsWith(root + path.sep) ? file : null;
}

const THUMB_WIDTHS = [160, 320, 480, 640, 768, 960, 1280, 1920];

/**
 * A thumbnail asked at a width: the generated picture of the smallest width at least as wide (the widest
 * one above that), so cards load images of the size they show. Null where none was generated.
 * @param {URL} url
 */
function sizedThumb(url) {
  const width = Number(url.searchParams.get('width'));
  const name = /^\/img\/thumbs\/([\w-]+)\.jpg$/.exec(url.pathname)?.[1];
  if (!name || !Number.isFinite(width) || width <= 0) return null;
  const size = THUMB_WIDTHS.find((w) => w >= width) ?? THUMB_WIDTHS[THUMB_WIDTHS.length - 1];
  const file = fileBelow(MEDIA_DIR, `sized/${name}-${size}.jpg`);
  return file && fs.existsSync(file) ? file : null;
}

/**
 * The app page runs only its own scripts (no inline ones, no eval) and its own workers, and only its own
 * host may frame it. What it shows comes from wherever the build's API address and the channel's data
 * point, which may be another host: images (its icons are data addresses), video (also as blobs of the
 * streaming player), the API, the ad servers and the web view's pages; it reads its own picked and
 * recorded files back through their blob addresses, and react-native-web writes its styles into the page.
 */
const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob: http: https:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');
const APP_PAGE_HEADERS = {
  'Content-Security-Policy': APP_PAGE_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

// The activation and recovery links: a token and an encoded e-mail address, which has a dot.
const MAIL_LINK_PATH = /^(login|users\/userRecoverPassword)\/[^/]+\/[^/]+$/;

/**
 * The routes' handlers of files and media; each answers GET and HEAD, and those that may find no file of
 * their own answer false to leave the request to the next route.
 * @param {{ webDir: string | null, startedAt: number, now: () => number, log: (line: string) => void,
 *   answers: import('./answers').Answers }} options `webDir`: the built browser app, resolved; null: none
 */
function createFileRoutes({ webDir, startedAt, now, log, answers }) {
  const { corsHeaders, send } = answers;

  /** A file, whole or the byte range asked for. @param {Request} req @param {Response} res @param {string} file @param {Headers} [extraHeaders] */
  function serveFile(req, res, file, extraHeaders = {}) {
    fs.stat(file, (error, stats) => {
      if (error || !stats.isFile()) {
        send(res, 404, { ...corsHeaders(req), 'Content-Type': 'text/plain' }, 'Not found');
        return;
      }
      /** @type {Headers} */
      const headers = {
        ...corsHeaders(req),
        'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        ...extraHeaders,
      };
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      let start = 0;
      let end = stats.size - 1;
      let status = 200;
      if (range && (range[1] || range[2])) {
        start = range[1] ? Number(range[1]) : Math.max(0, stats.size - Number(range[2]));
        end = range[1] && range[2] ? Math.min(Number(range[2]), stats.size - 1) : stats.size - 1;
        if (start > end || start >= stats.size) {
          send(res, 416, { ...headers, 'Content-Range': `bytes */${stats.size}` }, '');
          return;
        }
        status = 206;
        headers['Content-Range'] = `bytes ${start}-${end}/${stats.size}`;
      }
      headers['Content-Length'] = String(end - start + 1);
      res.writeHead(status, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      // pipeline closes the file when the viewer goes away and ends the answer when a read fails.
      pipeline(fs.createReadStream(file, { start, end }), res, (/** @type {NodeJS.ErrnoException | null} */ failure) => {
        if (failure && failure.code !== 'ERR_STREAM_PREMATURE_CLOSE') log(`file failure: ${file}: ${failure.message}`);
      });
    });
  }

  /** The server's time, in the body and in the `Date` header. @param {Request} req @param {Response} res */
  function serverTime(req, res) {
    const date = new Date(now());
    send(
      res,
      200,
      { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', Date: date.toUTCString() },
      req.method === 'HEAD' ? '' : JSON.stringify({ dateTime: date.toISOString(), timestamp: date.getTime() }),
    );
  }

  /** @param {Request} req @param {Response} res */
  function live(req, res) {
    send(
      res,
      200,
      { ...corsHeaders(req), 'Content-Type': CONTENT_TYPES['.m3u8'], 'Cache-Control': 'no-cache' },
      req.method === 'HEAD' ? '' : livePlaylist(startedAt, now()),
    );
  }

  /** One of the host's fixed files; false for any other path. @param {Request} req @param {Response} res @param {URL} url */
  function hostFile(req, res, url) {
    const file = Object.prototype.hasOwnProperty.call(HOST_FILES, url.pathname) ? HOST_FILES[url.pathname] : undefined;
    if (!file) return false;
    serveFile(req, res, path.join(MEDIA_DIR, file));
    return true;
  }

  /** A media file or a thumbnail (at the width asked); false where there is none. @param {Request} req @param {Response} res @param {URL} url */
  function media(req, res, url) {
    const relative = /^\/(?:media|img\/thumbs)\/(.+)$/.exec(url.pathname)?.[1];
    if (!relative) return false;
    const file = (url.pathname.startsWith('/img/thumbs/') && sizedThumb(url)) || fileBelow(MEDIA_DIR, relative);
    if (!file) return false;
    serveFile(req, res, file, { 'Cache-Control': 'public, max-age=3600' });
    return true;
  }

  /**
   * A file of the built app, or its page for the paths of its screens; false without an app or for any other path.
   * @param {Request} req @param {Response} res @param {URL} url
   */
  function app(req, res, url) {
    if (!webDir) return false;
    let relative;
    try {
      relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    } catch {
      return false; // a malformed escape names no file
    }
    const file = relative ? fileBelow(webDir, relative) : null;
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const page = path.extname(file) === '.html' ? APP_PAGE_HEADERS : { 'X-Content-Type-Options': 'nosniff' };
      serveFile(req, res, file, { 'Cache-Control': relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache', ...page });
      return true;
    }
    // Paths of the app's own screens (share links such as /watch/1, mail links that end in an address) open the app.
    if (!path.extname(relative) || MAIL_LINK_PATH.test(relative)) {
      serveFile(req, res, path.join(webDir, 'index.html'), { 'Cache-Control': 'no-cache', ...APP_PAGE_HEADERS });
      return true;
    }
    return false;
  }

  return { serverTime, live, hostFile, media, app };
}

module.exports = { createFileRoutes, livePlaylist, LIVE_PLAYLIST_PATH, SERVER_TIME_PATH };
