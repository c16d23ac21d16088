'use strict';
// How the server answers: the CORS headers of every answer, JSON answers that go out as the client reads
// them, and request bodies read within their size and time limits.

const { originPolicy } = require('../limits');

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {import('node:http').OutgoingHttpHeaders} Headers */
/** @typedef {ReturnType<typeof createAnswers>} Answers */

const MAX_BODY_BYTES = 1024 * 1024;
// An answer goes out in pieces of this size, each once the client has taken the one before.
const ANSWER_PIECE_BYTES = 64 * 1024;

/**
 * @param {{ corsOrigins: string[] | null, origin: () => string, log: (line: string) => void, drainTimeoutMs: number,
 *   requestTimeoutMs: number }} options the origins browsers may call from (null: the serving host and loopback), the
 *   server's own origin, how long an answer waits for a client that reads none of it, how long a body may take
 */
function createAnswers({ corsOrigins, origin, log, drainTimeoutMs, requestTimeoutMs }) {
  const allowsOrigin = originPolicy(corsOrigins);

  /** @param {Request} req */
  function corsHeaders(req) {
    const allowed = allowsOrigin(req.headers.origin, { origin: origin(), host: req.headers.host });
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
   * one that takes too long to arrive is given up. The error of a refusal carries its status.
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

  return { corsHeaders, send, sendJson, sendAnswer, readBody, readJsonBody };
}

module.exports = { createAnswers };
