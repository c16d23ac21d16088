'use strict';
// The router as a table: the server's routes in the order they are tried. A route answers the methods and
// paths it lists (every one where it lists none); a handler that finds the request is not its own after
// all answers false, and the next route is tried.

const { handleWebPage } = require('../webPages');
const { LIVE_PLAYLIST_PATH, SERVER_TIME_PATH } = require('./files');
const { GRAPHQL_PATHS } = require('./graphql');
const { IDP_TOKEN_PATH } = require('./identity');
const { MAILS_PATH, NOTIFY_PATH, PUSH_EVENTS_PATH } = require('./push');

/** @typedef {import('./answers').Request} Request */
/** @typedef {import('./answers').Response} Response */

/**
 * @typedef {object} Route
 * @property {string} name what it answers
 * @property {readonly string[]} [methods] the methods it answers; absent: every one
 * @property {readonly string[]} [paths] the paths it answers; absent: every one
 * @property {(req: Request, res: Response, url: URL) => unknown} handle false (or a promise of it): not its request after all
 */

const READING = Object.freeze(['GET', 'HEAD']);
const ANALYTICS_PATH = '/collect';
const ANALYTICS_LOG_SIZE = 500;

/**
 * The server's routes, in the order they are tried.
 * @param {{ answers: import('./answers').Answers, graphql: { handle: Route['handle'] },
 *   files: ReturnType<import('./files').createFileRoutes>, mailsAndPush: ReturnType<import('./push').createMailAndPushRoutes>,
 *   identity: { handle: Route['handle'] }, storage: ReturnType<import('../storage').createObjectStorage>,
 *   ads: ReturnType<import('../ads').createAdServer>, faults: import('../settings').Faults, origin: () => string,
 *   analyticsHits: Record<string, string>[] }} parts
 * @returns {Route[]}
 */
function createRoutes({ answers, graphql, files, mailsAndPush, identity, storage, ads, faults, origin, analyticsHits }) {
  const { corsHeaders, send } = answers;
  return [
    { name: 'CORS preflight', methods: ['OPTIONS'], handle: (req, res) => send(res, 204, corsHeaders(req), '') },
    { name: 'test identity provider', methods: ['POST'], paths: [IDP_TOKEN_PATH], handle: identity.handle },
    { name: 'demo notices', methods: ['POST'], paths: [NOTIFY_PATH], handle: mailsAndPush.notify },
    { name: 'mails', methods: ['GET'], paths: [MAILS_PATH], handle: mailsAndPush.mails },
    { name: 'push events', methods: ['GET'], paths: [PUSH_EVENTS_PATH], handle: mailsAndPush.events },
    { name: 'GraphQL', paths: GRAPHQL_PATHS, handle: graphql.handle },
    // Object storage has a fault switch of its own: every PUT answered 403 or 500.
    { name: 'object storage', handle: (req, res, url) => storage.handle(req, res, url, faults.storageStatus) },
    {
      name: 'methods no file takes',
      handle: (req, res) => {
        if (READING.includes(req.method ?? '')) return false;
        send(res, 405, corsHeaders(req), '');
      },
    },
    // Only reading methods come past this point.
    { name: 'server time', paths: [SERVER_TIME_PATH], handle: files.serverTime },
    { name: 'ads', handle: (req, res, url) => ads.handle(req, res, url, { origin: origin(), headers: corsHeaders(req) }) },
    {
      name: 'analytics',
      paths: [ANALYTICS_PATH],
      handle: (req, res, url) => {
        // A stand-in collection endpoint for analytics hits (setAnalyticsEndpoint in the app): kept, not sent on.
        analyticsHits.push(Object.fromEntries(url.searchParams));
        if (analyticsHits.length > ANALYTICS_LOG_SIZE) analyticsHits.shift();
        send(res, 204, corsHeaders(req), '');
      },
    },
    { name: 'live playlist', paths: [LIVE_PLAYLIST_PATH], handle: files.live },
    { name: "the channel's web pages", handle: (req, res, url) => handleWebPage(req, res, url.pathname) },
    { name: 'host files', handle: files.hostFile },
    { name: 'media and thumbnails', handle: files.media },
    { name: 'the built app', handle: files.app },
    { name: 'nothing else', handle: (req, res) => send(res, 404, { ...corsHeaders(req), 'Content-Type': 'text/plain' }, 'Not found') },
  ];
}

/**
 * Answers a request by the first route that takes it.
 * @param {readonly Route[]} routes @param {Request} req @param {Response} res
 */
async function routeRequest(routes, req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  for (const { methods, paths, handle } of routes) {
    if (methods && !methods.includes(req.method ?? '')) continue;
    if (paths && !paths.includes(url.pathname)) continue;
    if ((await handle(req, res, url)) !== false) return;
  }
}

module.exports = { createRoutes, routeRequest };
