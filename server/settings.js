'use strict';
// The server's settings, read from the environment so that tests and `npm start` can set them.

const { DEFAULT_MAX_SESSIONS, DEFAULT_PASSWORD_CHECKS, DEFAULT_SESSIONS_PER_ACCOUNT, DEFAULT_TOKEN_TTL_MS } = require('./accounts');
const { DEFAULT_CREDENTIALS_PER_VIEWER, DEFAULT_IDLE_MS } = require('./storage');
const { DEFAULT_CONNECTIONS_PER_ADDRESS, DEFAULT_DRAIN_TIMEOUT_MS, DEFAULT_LIMITS } = require('./limits');
const { DEFAULT_MAIL_QUOTAS, DEFAULT_QUOTAS, DEFAULT_THROTTLE } = require('./throttle');

/**
 * A live takeover that the tests script: its start in epoch seconds (null: none) and its stream.
 * @typedef {{ startTime: number | null, stream?: 'main' | 'alternate' }} ScriptedTakeover
 */

/**
 * Faults for reliability tests; every field can be changed while the server runs. The environment sets the
 * first five; the others are for the in-process server's tests.
 * @typedef {object} Faults
 * @property {number} delayMs every API request is answered this much later
 * @property {number} failRate share (0 to 1) of API requests answered 503, evenly spread
 * @property {number} errorRate share of operations answered with a GraphQL error
 * @property {boolean} noSettings true: the channel settings are answered with null
 * @property {number} storageStatus 0, or the status (403 or 500) that every object-storage PUT gets instead of being stored
 * @property {boolean} [noInterests] true: the channel offers no interests
 * @property {boolean} [noProfile] true: the profile query answers no profile, whatever token the request carries
 * @property {ScriptedTakeover | null} [takeover] set: the takeover answers as scripted; absent or null: it comes round as the programme says
 */

/**
 * The server's settings, all of them read from the environment here (server/README.md lists them); an
 * in-process server takes any of them as its options (`ApiServerOptions` of app.js).
 * @typedef {object} ServerSettings
 * @property {number} port 0: a free one
 * @property {string} host
 * @property {string} channelId the `channelid` the API accepts
 * @property {string | undefined} publicUrl the address the server gives out for its files; undefined: the listening address
 * @property {string | null} webDir a built browser app to serve beside the API
 * @property {string | undefined} demoPassword the demo viewer's password; undefined: the one of the pages' data
 * @property {string | null} adminKey opens POST /admin/notify and GET /admin/mails (header x-admin-key); null: closed
 * @property {boolean} identityProvider opens POST /idp/token, the test identity provider
 * @property {boolean} introspection lets schema introspection answer
 * @property {Faults} faults
 * @property {number} maxObjectBytes largest object that the local storage takes
 * @property {import('./limits').Limits} limits
 * @property {import('./throttle').LoginThrottle} throttle
 * @property {import('./throttle').AddressQuotas} quotas
 * @property {import('./throttle').MailQuotas} mailQuotas
 * @property {import('./accounts').PasswordChecks} passwordChecks
 * @property {number} drainTimeoutMs how long an API answer waits for a client that reads none of it before its connection is closed
 * @property {number} connectionsPerAddress connections open at once from one client address
 * @property {number} sessionsPerAccount sessions kept per account (its own oldest end first)
 * @property {number} maxSessions sessions kept in all (the least recently used end first)
 * @property {number} uploadsPerViewer live upload credentials per viewer
 * @property {number} uploadIdleMs an upload that sends nothing for this long is cut
 * @property {number} tokenTtlMs lifetime of an auth token
 * @property {string[] | null} corsOrigins page origins that browsers may call the API from ("*": any); null: the serving host and loopback
 */

/** @typedef {Record<string, string | undefined>} Environment */

/**
 * @param {Environment} env @param {string} name @param {number} fallback
 * @param {{ min?: number, max?: number }} [range]
 */
function number(env, name, fallback, { min = -Infinity, max = Infinity } = {}) {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < min || parsed > max) {
    throw new Error(`Setting out of range: ${name}=${JSON.stringify(value)} (a number from ${min} to ${max})`);
  }
  return parsed;
}

/** The status every storage PUT gets instead of being stored: 0 (none), 403 or 500. @param {string | undefined} value */
function storageFault(value) {
  if (value === undefined || value === '' || value === '0') return 0;
  if (value === '403' || value === '500') return Number(value);
  throw new Error(`Setting out of range: API_STORAGE_FAULT=${JSON.stringify(value)} (0, 403 or 500)`);
}

/** @param {string | undefined} value */
const flag = (value) => value === '1' || value === 'true' || value === 'yes';
/** @param {string | undefined} value */
const off = (value) => value === '0' || value === 'false' || value === 'no' || value === 'off';
const DAY_MS = 24 * 60 * 60 * 1000;
const MB = 1024 * 1024;

/**
 * The request limits, the login throttle, the quotas per client address, the bounds of the stores, the
 * token lifetime and the CORS origins (server/README.md lists them).
 * @param {Environment} env
 */
function readLimitSettings(env) {
  const whole = { min: 1, max: 1e9 };
  const origins = (env.API_CORS_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  return {
    limits: {
      enabled: !off(env.API_LIMITS),
      maxTokens: number(env, 'API_MAX_TOKENS', DEFAULT_LIMITS.maxTokens, whole),
      maxDepth: number(env, 'API_MAX_DEPTH', DEFAULT_LIMITS.maxDepth, whole),
      maxAliases: number(env, 'API_MAX_ALIASES', DEFAULT_LIMITS.maxAliases, { min: 0, max: 1e9 }),
      maxCost: number(env, 'API_MAX_COST', DEFAULT_LIMITS.maxCost, whole),
      budgetMs: number(env, 'API_BUDGET_MS', DEFAULT_LIMITS.budgetMs, whole),
      documentCacheBytes: number(env, 'API_DOCUMENT_CACHE_MB', DEFAULT_LIMITS.documentCacheBytes / MB, { min: 1, max: 4096 }) * MB,
      maxRequestTokens: number(env, 'API_MAX_REQUEST_TOKENS', DEFAULT_LIMITS.maxRequestTokens, whole),
      parseQueue: number(env, 'API_PARSE_QUEUE', DEFAULT_LIMITS.parseQueue, whole),
      executionsPerAddress: number(env, 'API_EXECUTIONS_PER_ADDRESS', DEFAULT_LIMITS.executionsPerAddress, whole),
      maxAnswerBytes: number(env, 'API_MAX_ANSWER_MB', DEFAULT_LIMITS.maxAnswerBytes / MB, { min: 0.01, max: 4096 }) * MB,
    },
    throttle: {
      accountAttempts: number(env, 'API_LOGIN_ACCOUNT_ATTEMPTS', DEFAULT_THROTTLE.accountAttempts, whole),
      addressAttempts: number(env, 'API_LOGIN_ADDRESS_ATTEMPTS', DEFAULT_THROTTLE.addressAttempts, whole),
      windowSeconds: number(env, 'API_LOGIN_WINDOW_S', DEFAULT_THROTTLE.windowSeconds, { min: 1, max: 1e7 }),
    },
    quotas: {
      accounts: number(env, 'API_ACCOUNTS_PER_ADDRESS', DEFAULT_QUOTAS.accounts, whole),
      devices: number(env, 'API_DEVICES_PER_ADDRESS', DEFAULT_QUOTAS.devices, whole),
      submissions: number(env, 'API_SUBMISSIONS_PER_ADDRESS', DEFAULT_QUOTAS.submissions, whole),
      windowSeconds: number(env, 'API_QUOTA_WINDOW_S', DEFAULT_QUOTAS.windowSeconds, { min: 1, max: 1e7 }),
    },
    mailQuotas: {
      perAccount: number(env, 'API_MAILS_PER_ACCOUNT', DEFAULT_MAIL_QUOTAS.perAccount, whole),
      perAddress: number(env, 'API_MAILS_PER_ADDRESS', DEFAULT_MAIL_QUOTAS.perAddress, whole),
      windowSeconds: number(env, 'API_MAIL_WINDOW_S', DEFAULT_MAIL_QUOTAS.windowSeconds, { min: 1, max: 1e7 }),
    },
    passwordChecks: {
      total: number(env, 'API_PASSWORD_CHECKS', DEFAULT_PASSWORD_CHECKS.total, whole),
      perAddress: number(env, 'API_PASSWORD_CHECKS_PER_ADDRESS', DEFAULT_PASSWORD_CHECKS.perAddress, whole),
    },
    drainTimeoutMs: number(env, 'API_DRAIN_TIMEOUT_S', DEFAULT_DRAIN_TIMEOUT_MS / 1000, { min: 1, max: 86400 }) * 1000,
    connectionsPerAddress: number(env, 'API_CONNECTIONS_PER_ADDRESS', DEFAULT_CONNECTIONS_PER_ADDRESS, whole),
    sessionsPerAccount: number(env, 'API_SESSIONS_PER_ACCOUNT', DEFAULT_SESSIONS_PER_ACCOUNT, whole),
    maxSessions: number(env, 'API_MAX_SESSIONS', DEFAULT_MAX_SESSIONS, whole),
    uploadsPerViewer: number(env, 'API_UPLOADS_PER_VIEWER', DEFAULT_CREDENTIALS_PER_VIEWER, whole),
    uploadIdleMs: number(env, 'API_UPLOAD_IDLE_S', DEFAULT_IDLE_MS / 1000, { min: 1, max: 86400 }) * 1000,
    tokenTtlMs: number(env, 'API_TOKEN_TTL_DAYS', DEFAULT_TOKEN_TTL_MS / DAY_MS, { min: 0.0001, max: 36500 }) * DAY_MS,
    corsOrigins: origins.length ? origins : null,
  };
}

/**
 * API_PORT (4000), API_HOST (127.0.0.1), API_CHANNEL_ID (demo), API_PUBLIC_URL (the address the
 * server gives out for its files), API_WEB_DIR (a built browser app to serve beside the API),
 * API_DEMO_PASSWORD (the demo viewer's password), API_ADMIN_KEY (opens POST /admin/notify and GET /admin/mails),
 * the development aids API_IDENTITY_PROVIDER (the test identity provider) and API_INTROSPECTION (schema
 * introspection), both off unless `1`, and the fault switch: API_DELAY_MS (answer slowly),
 * API_FAIL_RATE (0 to 1: share of API requests answered 503), API_ERROR_RATE (0 to 1: share of operations
 * answered with a GraphQL error), API_NO_SETTINGS (answer the channel settings with null).
 * @param {Environment} [env]
 * @returns {ServerSettings}
 */
function readServerSettings(env = process.env) {
  return {
    port: number(env, 'API_PORT', 4000, { min: 0, max: 65535 }),
    host: env.API_HOST || '127.0.0.1',
    channelId: env.API_CHANNEL_ID || 'demo',
    publicUrl: env.API_PUBLIC_URL || undefined,
    webDir: env.API_WEB_DIR || null,
    demoPassword: env.API_DEMO_PASSWORD || undefined,
    // Without a key the admin endpoint that sends demo notices stays closed.
    adminKey: env.API_ADMIN_KEY || null,
    // Development aids: the identity provider signs a login for any address; introspection shows the whole schema.
    identityProvider: flag(env.API_IDENTITY_PROVIDER),
    introspection: flag(env.API_INTROSPECTION),
    faults: {
      delayMs: number(env, 'API_DELAY_MS', 0, { min: 0, max: 600000 }),
      failRate: number(env, 'API_FAIL_RATE', 0, { min: 0, max: 1 }),
      errorRate: number(env, 'API_ERROR_RATE', 0, { min: 0, max: 1 }),
      noSettings: flag(env.API_NO_SETTINGS),
      storageStatus: storageFault(env.API_STORAGE_FAULT),
    },
    maxObjectBytes: number(env, 'API_STORAGE_MAX_MB', 4096, { min: 1, max: 1024 * 1024 }) * MB,
    ...readLimitSettings(env),
  };
}

module.exports = { readServerSettings };
