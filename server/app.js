'use strict';
// The local stand-in of the channel API: GraphQL (single and batched operations) at /v3/graphql, the
// channel host's paths, the demo media files and, optionally, the built browser app.

const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { pipeline } = require('node:stream');
const { defaultFieldResolver, execute, getOperationAST, GraphQLError } = require('graphql');
const { ApiError, createAccountStore } = require('./accounts');
const { createAdServer } = require('./ads');
const { createCatalogue } = require('./catalogue');
const { IdentityError } = require('./identityProvider');
const {
  createDocumentStore,
  createExecutionGuard,
  createParseTurns,
  DEFAULT_CONNECTIONS_PER_ADDRESS,
  DEFAULT_DRAIN_TIMEOUT_MS,
  DEFAULT_LIMITS,
  INTERNAL_ERROR,
  originPolicy,
  withTextCaps,
} = require('./limits');
const { createAddressQuotas, createLoginThrottle, createMailQuotas, createSlots } = require('./throttle');
const { createRoot } = require('./resolvers');
const { createObjectStorage } = require('./storage');
const { loadSchema } = require('./schema');
const { handleWebPage } = require('./webPages');

const DATA_DIR = path.join(__dirname, 'data');
const MEDIA_DIR = path.join(__dirname, 'media');
const GRAPHQL_PATHS = new Set(['/v3/graphql', '/graphql']);
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_BATCH = 50;
const FAULT_ERROR = '5000: rest_api.global.internal_server_error';
const CHANNEL_ERROR = '1001: rest_api.global.invalid_channel';
const ANALYTICS_LOG_SIZE = 500;
// Node's own limit on receiving a whole request; uploads have their idle timeout instead.
const DEFAULT_REQUEST_TIMEOUT_MS = 300 * 1000;
const PARSE_QUEUE_ERROR = 'Too many documents of this client are waiting to be parsed: try again shortly';
// What graphql adds to a validation or coercion error: " Did you mean "settings"?" and the like.
const SUGGESTION = / Did you mean [^?]*\?$/;
// An answer goes out in pieces of this size, each once the client has taken the one before.
const ANSWER_PIECE_BYTES = 64 * 1024;
const TOO_MANY_CONNECTIONS = 'HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: 46\r\n\r\nToo many connections from this client address\n';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {import('node:http').OutgoingHttpHeaders} Headers */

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

/** @param {string} file */
const readJson = (file) => JSON.parse(fs.readFileSync(path.join(DATA_DIR, file), 'utf8'));

/** @typedef {import('./settings').Faults} Faults */
/** @typedef {import('./settings').ServerSettings} ServerSettings */
/** @typedef {'faults' | 'limits' | 'throttle' | 'quotas' | 'mailQuotas' | 'passwordChecks'} SettingGroups */

/**
 * The in-process server's options: any of the settings (of a group of them, any part), and what only tests
 * set: the clock, the log, how long a link from a mail works and the longest time to receive a request body
 * other than an upload.
 * @typedef {Partial<Omit<ServerSettings, SettingGroups>> & { [G in SettingGroups]?: Partial<ServerSettings[G]> } &
 *   { now?: () => number, log?: (line: string) => void, linkTtlMs?: number, requestTimeoutMs?: number }} ApiServerOptions
 */

/** @typedef {ReturnType<typeof createApiServer>} ApiServer */
/** @typedef {import('./resolvers').RequestContext} RequestContext */
/** @typedef {ReturnType<typeof createExecutionGuard>} Guard */
/** @typedef {{ message: string, locations?: unknown, path?: unknown, originalMessage?: string }} AnswerError */
/** An operation's result, as the answer holds it. @typedef {{ data?: unknown, errors?: readonly AnswerError[] }} Result */

/**
 * An operation of a request's body.
 * @param {unknown} operation @returns {operation is { query: string, operationName?: unknown, variables?: unknown }}
 */
const isOperation = (operation) =>
  Boolean(operation) && typeof operation === 'object' && typeof (/** @type {{ query?: unknown }} */ (operation).query) === 'string';

/**
 * A share of requests picked evenly, so a rate of 0.25 hits exactly every fourth one.
 * @param {number} rate @param {number} count
 */
function evenly(rate, count) {
  if (!(rate > 0)) return false;
  if (rate >= 1) return true;
  return Math.floor(count * rate) !== Math.floor((count - 1) * rate);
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
 * @param {string | undefined} requestUrl
 */
function sizedThumb(requestUrl) {
  const url = new URL(requestUrl ?? '/', 'http://localhost');
  const width = Number(url.searchParams.get('width'));
  const name = /^\/img\/thumbs\/([\w-]+)\.jpg$/.exec(url.pathname)?.[1];
  if (!name || !Number.isFinite(width) || width <= 0) return null;
  const size = THUMB_WIDTHS.find((w) => w >= width) ?? THUMB_WIDTHS[THUMB_WIDTHS.length - 1];
  const file = fileBelow(MEDIA_DIR, `sized/${name}-${size}.jpg`);
  return file && fs.existsSync(file) ? file : null;
}

/** @param {ApiServerOptions} [options] */
function createApiServer(options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  const now = options.now ?? (() => Date.now());
  const channelId = options.channelId ?? 'demo';
  const webDir = options.webDir ? path.resolve(options.webDir) : null;
  /** @type {Faults} */
  const faults = { delayMs: 0, failRate: 0, errorRate: 0, noSettings: false, storageStatus: 0, ...options.faults };
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const allowsOrigin = originPolicy(options.corsOrigins ?? null);

  const schema = loadSchema();
  const settings = readJson('settings.json');
  const pages = readJson('pages.json');
  const startedAt = now();
  const catalogue = createCatalogue({ catalogue: readJson('catalogue.json'), programme: readJson('programme.json'), startedAt });
  const quotas = createAddressQuotas(options.quotas);
  const accounts = createAccountStore({
    notificationDefaults: { newsletterSubscribed: 0, notificationNewMedia: 0, notificationLivestreamScheduled: 0, notificationInvoice: 0 },
    log,
    now,
    tokenTtlMs: options.tokenTtlMs,
    linkTtlMs: options.linkTtlMs,
    throttle: createLoginThrottle(options.throttle),
    quotas,
    sessionsPerAccount: options.sessionsPerAccount,
    maxSessions: options.maxSessions,
    passwordChecks: options.passwordChecks,
    mailQuotas: createMailQuotas(options.mailQuotas),
  });
  const demo = pages.demoAccounts;
  accounts.createVerified({ ...demo.viewer, password: options.demoPassword ?? demo.viewer.password });
  const push = createPushRelay();
  const storage = createObjectStorage({
    now,
    log,
    maxObjectBytes: options.maxObjectBytes,
    credentialsPerViewer: options.uploadsPerViewer,
    idleMs: options.uploadIdleMs,
  });
  const root = createRoot({ catalogue, accounts, pages, settings, faults, now, startedAt, storage, quotas });
  const mutationRoot = withTextCaps(root.mutation);

  const documents = createDocumentStore(schema, limits, log, { introspection: options.introspection === true });
  const parseTurns = createParseTurns(limits.parseQueue);
  const executions = createSlots({ perKey: limits.executionsPerAddress });
  const ANSWER_REFUSED = { data: null, errors: [{ message: `Answer size limit of ${limits.maxAnswerBytes / 1024 / 1024} MB exceeded` }] };
  const requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const drainTimeoutMs = options.drainTimeoutMs ?? DEFAULT_DRAIN_TIMEOUT_MS;
  const connectionsPerAddress = options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS;
  /** @type {Record<string, string>[]} */
  const analyticsHits = [];
  const ads = createAdServer();
  let apiRequestCount = 0;
  let operationCount = 0;
  let origin = options.publicUrl ?? '';

  /**
   * A GraphQL error as the client sees it.
   * @param {GraphQLError} error @returns {AnswerError}
   */
  function formatError(error) {
    const original = error.originalError;
    // Only the API's own refusals and request errors reach the client; anything else stays in the log.
    const known = !original || original instanceof ApiError || original instanceof GraphQLError;
    if (!known) log(`resolver failure: ${original?.stack ?? original}`);
    // graphql's suggestions name fields, arguments and values of the schema, which only introspection shows.
    const message = !known ? INTERNAL_ERROR : options.introspection ? error.message : error.message.replace(SUGGESTION, '');
    return { message, locations: error.locations, path: error.path, ...(original instanceof ApiError ? { originalMessage: message } : {}) };
  }

  /**
   * The parsed document of an operation, or the answer that refuses it. A document not in the cache waits for
   * its client's turn; the documents of one request share its token limit (`budget.tokensLeft`).
   * @param {string} source @param {RequestContext} context @param {Guard} guard @param {{ tokensLeft: number }} budget
   * @returns {Promise<{ entry: import('./limits').DocumentEntry, refused?: undefined } | { entry?: undefined, refused: Result }>}
   */
  async function documentOf(source, context, guard, budget) {
    if (!limits.enabled) return { entry: documents.get(source) };
    let entry = documents.cached(source);
    if (!entry) {
      if (!(await parseTurns.take(context.address))) return { refused: { errors: [{ message: PARSE_QUEUE_ERROR }] } };
      const stopped = guard.check();
      if (stopped) return { refused: { data: null, errors: [{ message: stopped.message }] } };
      entry = documents.get(source, budget.tokensLeft);
    }
    if (entry.tokens > budget.tokensLeft) return { refused: { errors: [{ message: `Request token limit of ${limits.maxRequestTokens} exceeded.` }] } };
    budget.tokensLeft -= entry.tokens;
    return { entry };
  }

  /**
   * The result of one operation of a request.
   * @param {unknown} operation as the body holds it @param {RequestContext} context @param {Guard} guard @param {{ tokensLeft: number }} budget
   * @returns {Promise<Result>}
   */
  async function runOperation(operation, context, guard, budget) {
    if (!isOperation(operation)) return { errors: [{ message: 'Every operation needs a "query" text' }] };
    operationCount += 1;
    if (evenly(faults.errorRate, operationCount)) return { data: null, errors: [{ message: FAULT_ERROR, originalMessage: FAULT_ERROR }] };
    const { entry, refused } = await documentOf(operation.query, context, guard, budget);
    if (!entry) return refused;
    const { document, errors } = entry;
    if (errors.length || !document) return { errors: errors.map(formatError) };
    const operationName = typeof operation.operationName === 'string' ? operation.operationName : undefined;
    const definition = getOperationAST(document, operationName);
    if (!definition) return { errors: [{ message: 'No operation of that name in the document' }] };
    const variables = operation.variables && typeof operation.variables === 'object' ? /** @type {Record<string, unknown>} */ (operation.variables) : undefined;
    const tooCostly = documents.variablesError(entry, definition, variables) ?? documents.costError(entry, operationName, variables);
    if (tooCostly) return { errors: [formatError(tooCostly)] };
    let result;
    try {
      result = await guard.run(
        execute({
          schema,
          document,
          operationName,
          variableValues: variables,
          rootValue: definition.operation === 'mutation' ? mutationRoot : root.query,
          contextValue: { ...context },
          fieldResolver: limits.enabled ? guard.fieldResolver(defaultFieldResolver) : defaultFieldResolver,
        }),
      );
    } catch (error) {
      log(`execution failure: ${error instanceof Error ? error.stack : error}`);
      return { errors: [{ message: INTERNAL_ERROR }] };
    }
    // A stopped request is answered by why it stopped, not by the failures of every field after that.
    if (guard.stopped || !result) return { data: null, errors: [{ message: guard.stopped?.message ?? INTERNAL_ERROR }] };
    return result.errors ? { ...result, errors: result.errors.map(formatError) } : result;
  }

  /** @param {Request} req */
  function corsHeaders(req) {
    const allowed = allowsOrigin(req.headers.origin, { origin, host: req.headers.host });
    return {
      ...(allowed ? { 'Access-Control-Allow-Origin': String(req.headers.origin) } : {}),
      Vary: 'Origin',
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'content-type, channelid, authorization, cache-control',
      'Access-Control-Expose-Headers': 'Date, Content-Length, Content-Range',
      'Access-Control-Max-Age': '600',
    };
  }

  /** @param {Response} res @param {number} status @param {Headers} headers @param {string} body */
  function send(res, status, headers, body) {
    res.writeHead(status, headers);
    res.end(body);
  }

  /** @param {Request} req @param {Response} res @param {number} status @param {unknown} value */
  function sendJson(req, res, status, value) {
    sendAnswer(req, res, status, JSON.stringify(value));
  }

  /**
   * Writes an API answer (a JSON text) a piece at a time, as the client reads it: a client that stops
   * reading holds no more than this one answer, and only for the drain timeout, after which its
   * connection is closed.
   * @param {Request} req @param {Response} res @param {number} status @param {string} text
   */
  function sendAnswer(req, res, status, text) {
    const body = Buffer.from(text);
    res.writeHead(status, { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(body.length) });
    let offset = 0;
    /** @type {NodeJS.Timeout | undefined} */
    let stall;
    /** @param {'drain' | 'finish'} event @param {() => void} next */
    const waitFor = (event, next) => {
      stall = setTimeout(() => {
        log(`answer dropped: the client read nothing for ${drainTimeoutMs} ms`);
        res.destroy();
      }, drainTimeoutMs).unref();
      res.once(event, () => {
        clearTimeout(stall);
        next();
      });
    };
    res.once('close', () => clearTimeout(stall));
    const pump = () => {
      while (!res.destroyed) {
        const piece = body.subarray(offset, offset + ANSWER_PIECE_BYTES);
        offset += piece.length;
        if (offset >= body.length) {
          res.end(piece);
          if (!res.writableFinished) waitFor('finish', () => undefined);
          return;
        }
        if (!res.write(piece)) {
          waitFor('drain', pump);
          return;
        }
      }
    };
    pump();
  }

  /**
   * The body as text; an oversized one is refused before it is read, or as soon as it grows too large, and
   * one that takes too long to arrive is given up.
   * @param {Request} req @returns {Promise<string>}
   */
  function readBody(req) {
    return new Promise((resolve, reject) => {
      const tooLarge = () => Object.assign(new Error('Request body too large'), { status: 413 });
      if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
        reject(tooLarge());
        return;
      }
      const timer = setTimeout(() => reject(Object.assign(new Error('Request timeout'), { status: 408 })), requestTimeoutMs).unref();
      const settle = () => clearTimeout(timer);
      req.once('end', settle);
      req.once('close', settle);
      /** @type {Buffer[]} */
      const chunks = [];
      let size = 0;
      /** @param {Buffer} chunk */
      const onData = (chunk) => {
        size += chunk.length;
        if (size <= MAX_BODY_BYTES) {
          chunks.push(chunk);
          return;
        }
        // Stop keeping it, but leave the socket open for the answer; that answer closes the connection.
        req.off('data', onData);
        chunks.length = 0;
        req.resume();
        reject(tooLarge());
      };
      req.on('data', onData);
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  }

  /** @param {Request} req @param {Response} res */
  async function handleGraphQL(req, res) {
    const address = req.socket.remoteAddress ?? '';
    // A client with as many new documents waiting as it may is answered before its body is even read.
    if (limits.enabled && parseTurns.full(address)) {
      req.resume();
      res.setHeader('Connection', 'close');
      sendJson(req, res, 429, { errors: [{ message: PARSE_QUEUE_ERROR }] });
      return;
    }
    let payload;
    try {
      payload = JSON.parse(await readBody(req));
    } catch (error) {
      const status = /** @type {{ status?: number }} */ (error).status ?? 400;
      // The rest of an oversized or late body is not read: the connection ends with this answer.
      if (status !== 400) res.setHeader('Connection', 'close');
      sendJson(req, res, status, { errors: [{ message: status === 400 ? 'The body is no JSON' : /** @type {Error} */ (error).message }] });
      return;
    }
    const batched = Array.isArray(payload);
    const operations = batched ? payload : [payload];
    if (operations.length === 0 || operations.length > MAX_BATCH) {
      sendJson(req, res, 400, { errors: [{ message: `A batch holds 1 to ${MAX_BATCH} operations` }] });
      return;
    }
    if (req.headers.channelid !== channelId) {
      const refused = operations.map(() => ({ data: null, errors: [{ message: CHANNEL_ERROR, originalMessage: CHANNEL_ERROR }] }));
      sendJson(req, res, 200, batched ? refused : refused[0]);
      return;
    }
    // A client that goes away stops the work on its request; the operations of a batch share one time budget.
    const gone = new AbortController();
    res.once('close', () => {
      if (!res.writableFinished) gone.abort();
    });
    // A client's requests run one after another (as many at once as the limit says), so that however many
    // long ones it sends, another client's request waits for one turn of one of them at most.
    const release = limits.enabled ? await executions.take(address, gone.signal) : () => undefined;
    if (!release) {
      log('request dropped: the client went away (before it ran)');
      return;
    }
    try {
      await answerOperations(req, res, { operations, batched, address, signal: gone.signal });
    } finally {
      release();
    }
  }

  /**
   * Runs the operations of a request, one after another, and answers with their results.
   * @param {Request} req @param {Response} res
   * @param {{ operations: unknown[], batched: boolean, address: string, signal: AbortSignal }} request
   */
  async function answerOperations(req, res, { operations, batched, address, signal }) {
    const guard = createExecutionGuard({ budgetMs: limits.budgetMs, signal });
    /** @type {RequestContext} */
    const context = {
      origin,
      token: req.headers.authorization ?? '',
      address,
      // For resolvers that walk long lists: throws once the request has to stop.
      checkBudget: limits.enabled
        ? () => {
            const stopped = guard.check();
            if (stopped) throw stopped;
          }
        : undefined,
    };
    const budget = { tokensLeft: limits.enabled ? limits.maxRequestTokens : Infinity };
    // Operations of one batch run one after another, as the client issued them; past the budget the rest
    // are refused, and so are those past the answer size limit. Each result is kept as its text alone.
    /** @type {string[]} */
    const results = [];
    let answerBytes = 0;
    let tooLarge = false;
    for (const operation of operations) {
      if (signal.aborted) break;
      const stopped = limits.enabled ? guard.check() : null;
      let text = JSON.stringify(stopped ? { data: null, errors: [{ message: stopped.message }] } : tooLarge ? ANSWER_REFUSED : await runOperation(operation, context, guard, budget));
      answerBytes += Buffer.byteLength(text) + 1;
      if (limits.enabled && !tooLarge && answerBytes > limits.maxAnswerBytes) {
        tooLarge = true;
        text = JSON.stringify(ANSWER_REFUSED);
      }
      results.push(text);
    }
    if (signal.aborted) log(`request dropped: the client went away (${guard.stopped ? 'stopped while it ran' : 'after it ran'})`);
    else sendAnswer(req, res, 200, batched ? `[${results.join(',')}]` : String(results[0])); // a request holds an operation at least
  }

  /** @param {Request} req @param {Response} res @param {string} file @param {Headers} [extraHeaders] */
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

  /** @param {Request} req @param {Response} res @param {string} pathname */
  function serveApp(req, res, pathname) {
    if (!webDir) return false;
    let relative;
    try {
      relative = decodeURIComponent(pathname).replace(/^\/+/, '');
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

  /**
   * A request's body, a JSON object; null once the request has been answered that it is none.
   * @param {Request} req @param {Response} res @returns {Promise<Record<string, unknown> | null>}
   */
  async function readJsonBody(req, res) {
    let status = 400;
    try {
      const value = JSON.parse(await readBody(req));
      if (value && typeof value === 'object' && !Array.isArray(value)) return value;
    } catch (error) {
      status = /** @type {{ status?: number }} */ (error).status ?? 400;
    }
    if (status !== 400) res.setHeader('Connection', 'close');
    sendJson(req, res, status, { error: 'The body is no JSON object' });
    return null;
  }

  /**
   * The test identity provider of the outside logins: a signed token for the identity asked for. It signs
   * for any address, so it answers only where it is switched on (404 otherwise).
   */
  /** @param {Request} req @param {Response} res */
  async function handleIdentityToken(req, res) {
    if (!options.identityProvider) {
      send(res, 404, corsHeaders(req), '');
      return;
    }
    const body = await readJsonBody(req, res);
    if (!body) return;
    try {
      // The provider checks each field of the body itself.
      sendJson(req, res, 200, { token: accounts.identityProvider.issue(/** @type {import('./identityProvider').OutsideIdentityRequest} */ (body)) });
    } catch (error) {
      if (!(error instanceof IdentityError)) throw error;
      sendJson(req, res, 400, { error: error.message });
    }
  }

  /** Whether the request carries the admin key; without a configured key the admin paths stay closed. @param {Request} req */
  function isAdmin(req) {
    const adminKey = options.adminKey;
    const given = Buffer.from(String(req.headers['x-admin-key'] ?? ''));
    return Boolean(adminKey) && given.length === Buffer.byteLength(adminKey ?? '') && crypto.timingSafeEqual(given, Buffer.from(adminKey ?? ''));
  }

  /** The mails the API would have sent to one address (activation and recovery links); only with the admin key. @param {Request} req @param {Response} res */
  function handleMails(req, res) {
    if (!isAdmin(req)) {
      send(res, 404, corsHeaders(req), '');
      return;
    }
    const email = new URL(req.url ?? '/', 'http://localhost').searchParams.get('email') ?? '';
    sendJson(req, res, 200, { mails: accounts.mailsTo(email) });
  }

  /** Sends a demo notice to the registered devices of one account; only with the admin key. @param {Request} req @param {Response} res */
  async function handleNotify(req, res) {
    if (!isAdmin(req)) {
      send(res, 404, corsHeaders(req), '');
      return;
    }
    const body = await readJsonBody(req, res);
    if (!body) return;
    const account = accounts.find(String(body.email ?? ''));
    if (!account) {
      sendJson(req, res, 404, { error: 'No such account' });
      return;
    }
    const notice = pushNotice(body);
    const tokens = [...account.devices].map((key) => key.slice(key.indexOf(':') + 1));
    sendJson(req, res, 200, { devices: tokens.length, delivered: push.send(tokens, notice) });
  }

  /** @param {Request} req @param {Response} res */
  async function handle(req, res) {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      send(res, 204, corsHeaders(req), '');
      return;
    }
    if (req.method === 'POST' && pathname === IDP_TOKEN_PATH) {
      await handleIdentityToken(req, res);
      return;
    }
    if (req.method === 'POST' && pathname === NOTIFY_PATH) {
      await handleNotify(req, res);
      return;
    }
    if (req.method === 'GET' && pathname === MAILS_PATH) {
      handleMails(req, res);
      return;
    }
    if (req.method === 'GET' && pathname === PUSH_EVENTS_PATH) {
      const token = new URL(req.url ?? '/', 'http://localhost').searchParams.get('token') ?? '';
      if (!token || token.length > 512) {
        send(res, 400, corsHeaders(req), '');
        return;
      }
      const address = req.socket.remoteAddress ?? '';
      if (!push.canListen(token, address)) {
        send(res, 429, corsHeaders(req), '');
        return;
      }
      res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
      res.write(': open\n\n');
      push.listen(token, address, res);
      return;
    }
    if (GRAPHQL_PATHS.has(pathname)) {
      if (req.method !== 'POST') {
        sendJson(req, res, 405, { errors: [{ message: 'Send operations with POST' }] });
        return;
      }
      // The fault switch acts on the API alone: the app's own files and the media always load.
      apiRequestCount += 1;
      if (faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
      if (evenly(faults.failRate, apiRequestCount)) {
        sendJson(req, res, 503, { errors: [{ message: 'Service unavailable' }] });
        return;
      }
      await handleGraphQL(req, res);
      return;
    }
    // Object storage has a fault switch of its own: every PUT answered 403 or 500.
    if (await storage.handle(req, res, new URL(req.url ?? '/', 'http://localhost'), faults.storageStatus)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, corsHeaders(req), '');
      return;
    }
    if (pathname === '/cdn/date-time.json') {
      const date = new Date(now());
      send(
        res,
        200,
        { ...corsHeaders(req), 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', Date: date.toUTCString() },
        req.method === 'HEAD' ? '' : JSON.stringify({ dateTime: date.toISOString(), timestamp: date.getTime() }),
      );
      return;
    }
    if (ads.handle(req, res, new URL(req.url ?? '/', 'http://localhost'), { origin, headers: corsHeaders(req) })) return;
    if (pathname === '/collect') {
      // A stand-in collection endpoint for analytics hits (setAnalyticsEndpoint in the app): kept, not sent on.
      analyticsHits.push(Object.fromEntries(new URL(req.url ?? '/', 'http://localhost').searchParams));
      if (analyticsHits.length > ANALYTICS_LOG_SIZE) analyticsHits.shift();
      send(res, 204, corsHeaders(req), '');
      return;
    }
    if (pathname === '/media/live/index.m3u8') {
      send(
        res,
        200,
        { ...corsHeaders(req), 'Content-Type': CONTENT_TYPES['.m3u8'], 'Cache-Control': 'no-cache' },
        req.method === 'HEAD' ? '' : livePlaylist(startedAt, now()),
      );
      return;
    }
    if (handleWebPage(req, res, pathname)) return;
    const hostFile = Object.prototype.hasOwnProperty.call(HOST_FILES, pathname) ? HOST_FILES[pathname] : undefined;
    if (hostFile) {
      serveFile(req, res, path.join(MEDIA_DIR, hostFile));
      return;
    }
    const media = /^\/(?:media|img\/thumbs)\/(.+)$/.exec(pathname)?.[1];
    if (media) {
      const file = (pathname.startsWith('/img/thumbs/') && sizedThumb(req.url)) || fileBelow(MEDIA_DIR, media);
      if (file) {
        serveFile(req, res, file, { 'Cache-Control': 'public, max-age=3600' });
        return;
      }
    }
    if (serveApp(req, res, pathname)) return;
    send(res, 404, { ...corsHeaders(req), 'Content-Type': 'text/plain' }, 'Not found');
  }

  const server = http.createServer((req, res) => {
    if (refused.has(req.socket)) {
      req.resume();
      return;
    }
    handle(req, res).catch((/** @type {unknown} */ error) => {
      log(`request failure: ${error instanceof Error ? error.stack : error}`);
      if (!res.headersSent) sendJson(req, res, 500, { errors: [{ message: 'Internal server error' }] });
      else res.destroy();
    });
  });
  // A client address holds so many connections at once; one more is told so and closed, unread.
  /** @type {Map<string, number>} */
  const connections = new Map();
  /** @type {WeakSet<import('node:net').Socket>} */
  const refused = new WeakSet();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const open = (connections.get(address) ?? 0) + 1;
    connections.set(address, open);
    socket.once('close', () => {
      const left = (connections.get(address) ?? 1) - 1;
      if (left > 0) connections.set(address, left);
      else connections.delete(address);
    });
    if (open > connectionsPerAddress) {
      refused.add(socket);
      socket.end(TOO_MANY_CONNECTIONS, () => socket.destroy());
    }
  });
  // Node would cut any request, an upload too, after five minutes in all; bodies have limits of their own
  // (readBody above, the storage's idle timeout), and the limit on headers stays.
  server.requestTimeout = 0;

  return {
    server,
    faults,
    accounts,
    adPlayouts: root.adPlayouts,
    storage,
    analyticsHits,
    adTrackers: ads.trackers,
    get origin() {
      return origin;
    },
    get url() {
      return `${origin}/v3/graphql`;
    },
    /** Starts listening; port 0 takes a free port. Resolves to the server's address. */
    listen(port = options.port ?? 4000, host = options.host ?? '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = /** @type {import('node:net').AddressInfo} */ (server.address());
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          if (!options.publicUrl) origin = `http://${shownHost}:${address.port}`;
          resolve(origin);
        });
      });
    },
    push,
    close() {
      return new Promise((resolve) => {
        push.closeAll();
        server.closeAllConnections?.();
        server.close(() => {
          storage.close();
          resolve(undefined);
        });
      });
    },
  };
}

/**
 * The app page runs only its own scripts (no inline ones, no eval) and its own workers, and only its own
 * host may frame it. What it shows comes from wherever the build's API address and the channel's data
 * point, which may be another host: images (its icons are data addresses), video (also as blobs of the
 * streaming player), the API, the ad servers and the web view's pages; react-native-web writes its styles
 * into the page.
 */
const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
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

const IDP_TOKEN_PATH = '/idp/token';
const NOTIFY_PATH = '/admin/notify';
const MAILS_PATH = '/admin/mails';
// The activation and recovery links: a token and an encoded e-mail address, which has a dot.
const MAIL_LINK_PATH = /^(login|users\/userRecoverPassword)\/[^/]+\/[^/]+$/;
const PUSH_EVENTS_PATH = '/push/events';

/**
 * A notice as the messaging service delivers it: `data` holds texts only.
 * @param {Record<string, unknown>} body
 */
function pushNotice(body) {
  /** @type {Record<string, string>} */
  const data = {};
  if (body.data && typeof body.data === 'object') {
    for (const [key, value] of Object.entries(body.data).slice(0, 20)) data[String(key).slice(0, 64)] = String(value).slice(0, 512);
  }
  /** @type {{ title?: unknown, body?: unknown }} */
  const notification = body.notification && typeof body.notification === 'object' ? body.notification : {};
  /** @param {unknown} value */
  const text = (value) => (typeof value === 'string' ? value.slice(0, 512) : undefined);
  return { data, notification: { title: text(notification.title), body: text(notification.body) } };
}

/** Open event streams at most, per device token and per client address. */
const PUSH_STREAMS_PER_TOKEN = 5;
const PUSH_STREAMS_PER_ADDRESS = 50;

/** The stand-in of the messaging service towards browsers: event streams per device token. */
function createPushRelay() {
  /** @type {Map<string, Set<import('node:http').ServerResponse>>} */
  const streams = new Map();
  /** @type {Map<string, number>} open streams per client address */
  const perAddress = new Map();
  return {
    /** @param {string} token @param {string} address */
    canListen(token, address) {
      return (streams.get(token)?.size ?? 0) < PUSH_STREAMS_PER_TOKEN && (perAddress.get(address) ?? 0) < PUSH_STREAMS_PER_ADDRESS;
    },
    /** @param {string} token @param {string} address @param {Response} res */
    listen(token, address, res) {
      const set = streams.get(token) ?? new Set();
      set.add(res);
      streams.set(token, set);
      perAddress.set(address, (perAddress.get(address) ?? 0) + 1);
      res.once('close', () => {
        set.delete(res);
        if (set.size === 0 && streams.get(token) === set) streams.delete(token);
        const open = (perAddress.get(address) ?? 1) - 1;
        if (open > 0) perAddress.set(address, open);
        else perAddress.delete(address);
      });
    },
    /** Writes the notice to every open stream of the tokens; the count of streams reached. @param {string[]} tokens @param {unknown} notice */
    send(tokens, notice) {
      let delivered = 0;
      for (const token of new Set(tokens)) {
        for (const res of streams.get(token) ?? []) {
          res.write(`data: ${JSON.stringify(notice)}\n\n`);
          delivered += 1;
        }
      }
      return delivered;
    },
    closeAll() {
      for (const set of streams.values()) for (const res of set) res.end();
      streams.clear();
    },
  };
}

module.exports = { createApiServer, evenly, fileBelow, livePlaylist, MEDIA_DIR, DATA_DIR };
