'use strict';
// Mails and push: the stand-in of the messaging service towards browsers (event streams per device token),
// and the admin's paths, which send a demo notice to an account's devices and show the mails the API
// would have sent. The admin's paths are closed without the admin key.

const crypto = require('node:crypto');

/** @typedef {import('./answers').Request} Request */
/** @typedef {import('./answers').Response} Response */
/** @typedef {ReturnType<typeof createPushRelay>} PushRelay */

const PUSH_EVENTS_PATH = '/push/events';
const NOTIFY_PATH = '/admin/notify';
const MAILS_PATH = '/admin/mails';
/** Open event streams at most, per device token and per client address. */
const PUSH_STREAMS_PER_TOKEN = 5;
const PUSH_STREAMS_PER_ADDRESS = 50;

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

/** The stand-in of the messaging service towards browsers: event streams per device token. */
function createPushRelay() {
  /** @type {Map<string, Set<Response>>} */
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

/**
 * The routes' handlers of mails and push.
 * @param {{ accounts: ReturnType<import('../accounts').createAccountStore>, push: PushRelay, adminKey: string | null | undefined,
 *   answers: import('./answers').Answers }} options
 */
function createMailAndPushRoutes({ accounts, push, adminKey, answers }) {
  const { corsHeaders, send, sendJson, readJsonBody } = answers;

  /** Whether the request carries the admin key; without a configured key the admin paths stay closed. @param {Request} req */
  function isAdmin(req) {
    const given = Buffer.from(String(req.headers['x-admin-key'] ?? ''));
    return Boolean(adminKey) && given.length === Buffer.byteLength(adminKey ?? '') && crypto.timingSafeEqual(given, Buffer.from(adminKey ?? ''));
  }

  /** An event stream of the notices sent to one device token. @param {Request} req @param {Response} res @param {URL} url */
  function events(req, res, url) {
    const token = url.searchParams.get('token') ?? '';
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
  }

  /** Sends a demo notice to the registered devices of one account; only with the admin key. @param {Request} req @param {Response} res */
  async function notify(req, res) {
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

  /**
   * The mails the API would have sent to one address (activation and recovery links); only with the admin key.
   * @param {Request} req @param {Response} res @param {URL} url
   */
  function mails(req, res, url) {
    if (!isAdmin(req)) {
      send(res, 404, corsHeaders(req), '');
      return;
    }
    sendJson(req, res, 200, { mails: accounts.mailsTo(url.searchParams.get('email') ?? '') });
  }

  return { events, notify, mails };
}

module.exports = { createMailAndPushRoutes, createPushRelay, MAILS_PATH, NOTIFY_PATH, PUSH_EVENTS_PATH };
