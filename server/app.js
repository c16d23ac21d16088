'use strict';
// The local stand-in of the channel API: GraphQL (single and batched operations) at /v3/graphql, the
// channel host's paths, the demo media files and, optionally, the built browser app. This module puts the
// server together; each job is a module of its own (routes/: answers, the GraphQL route, files and media,
// mails and push, the identity provider's path, the router's table; resolvers/: the root fields).

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { createAccountStore } = require('./accounts');
const { createAdServer } = require('./ads');
const { createCatalogue } = require('./catalogue');
const { limitConnections } = require('./connections');
const { DEFAULT_CONNECTIONS_PER_ADDRESS, DEFAULT_DRAIN_TIMEOUT_MS, DEFAULT_LIMITS } = require('./limits');
const { createRoot } = require('./resolvers');
const { createAnswers } = require('./routes/answers');
const { createFileRoutes, livePlaylist } = require('./routes/files');
const { createGraphqlRoute } = require('./routes/graphql');
const { createIdentityRoute } = require('./routes/identity');
const { createMailAndPushRoutes, createPushRelay } = require('./routes/push');
const { createRoutes, routeRequest } = require('./routes/router');
const { loadSchema } = require('./schema');
const { createObjectStorage } = require('./storage');
const { createAddressQuotas, createLoginThrottle, createMailQuotas } = require('./throttle');

const DATA_DIR = path.join(__dirname, 'data');
// Node's own limit on receiving a whole request; uploads have their idle timeout instead.
const DEFAULT_REQUEST_TIMEOUT_MS = 300 * 1000;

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

/** @param {ApiServerOptions} [options] */
function createApiServer(options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  const now = options.now ?? (() => Date.now());
  /** @type {Faults} */
  const faults = { delayMs: 0, failRate: 0, errorRate: 0, noSettings: false, storageStatus: 0, ...options.faults };
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  let origin = options.publicUrl ?? '';

  // The data a server starts with, read afresh for each: its stores change while it runs.
  /** @type {typeof import('./data/settings.json')} */
  const settings = readJson('settings.json');
  /** @type {typeof import('./data/pages.json')} */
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
  const root = createRoot({ catalogue, accounts, pages, settings, faults, now, storage, quotas });
  /** @type {Record<string, string>[]} */
  const analyticsHits = [];
  const ads = createAdServer();

  const answers = createAnswers({
    corsOrigins: options.corsOrigins ?? null,
    origin: () => origin,
    log,
    drainTimeoutMs: options.drainTimeoutMs ?? DEFAULT_DRAIN_TIMEOUT_MS,
    requestTimeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
  });
  const routes = createRoutes({
    answers,
    graphql: createGraphqlRoute({
      schema: loadSchema(),
      root,
      limits,
      faults,
      channelId: options.channelId ?? 'demo',
      introspection: options.introspection === true,
      origin: () => origin,
      log,
      answers,
    }),
    files: createFileRoutes({ webDir: options.webDir ? path.resolve(options.webDir) : null, startedAt, now, log, answers }),
    mailsAndPush: createMailAndPushRoutes({ accounts, push, adminKey: options.adminKey, answers }),
    identity: createIdentityRoute({ accounts, enabled: Boolean(options.identityProvider), answers }),
    storage,
    ads,
    faults,
    origin: () => origin,
    analyticsHits,
  });

  const server = http.createServer((req, res) => {
    if (refused(req.socket)) {
      req.resume();
      return;
    }
    routeRequest(routes, req, res).catch((/** @type {unknown} */ error) => {
      log(`request failure: ${error instanceof Error ? error.stack : error}`);
      if (!res.headersSent) answers.sendJson(req, res, 500, { errors: [{ message: 'Internal server error' }] });
      else res.destroy();
    });
  });
  const refused = limitConnections(server, options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS);
  // Node would cut any request, an upload too, after five minutes in all; bodies have limits of their own
  // (the answers' body reader, the storage's idle timeout), and the limit on headers stays.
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
    /**
     * Starts listening; port 0 takes a free port. Resolves to the server's address.
     * @param {number} [port] @param {string} [host] @returns {Promise<string>}
     */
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
    /** @returns {Promise<void>} */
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

module.exports = { createApiServer, livePlaylist };
