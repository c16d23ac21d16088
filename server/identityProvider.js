'use strict';
// The local API's own identity provider for the outside logins (directory, Facebook, Apple): it signs
// short-lived tokens for a test identity, and the login mutations accept only tokens it signed, for
// their own audience and before they expire, each for one login. Nothing else passes as an outside identity.

const crypto = require('node:crypto');
const { LRUCache } = require('lru-cache');

const ISSUER = 'vmapp-local-idp';
const DEFAULT_TTL_MS = 5 * 60 * 1000;
/** @typedef {'facebook' | 'directory' | 'apple'} OutsideProvider */

/**
 * What the test identity provider is asked to sign: the outside identity of an address.
 * @typedef {object} OutsideIdentityRequest
 * @property {OutsideProvider} provider
 * @property {string} email
 * @property {string} [firstName]
 * @property {string} [lastName]
 * @property {boolean} [verified] false: an account that still awaits activation
 */

/**
 * The identity of a token redeemed for its audience.
 * @typedef {{ provider: OutsideProvider, subject: string, email: string, firstName: string, lastName: string, verified: boolean }} OutsideIdentity
 */

/**
 * The audience of each outside login, by register type.
 * @type {Readonly<Partial<Record<number, OutsideProvider>>>}
 */
const AUDIENCES = Object.freeze({ 2: 'facebook', 4: 'directory', 5: 'apple' });
/** @type {Set<unknown>} */
const PROVIDERS = new Set(Object.values(AUDIENCES));
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 200;
// Tokens signed and not yet used. Past this many the oldest are forgotten, and so refused: a token
// never counts twice, even when its record is gone.
const MAX_PENDING_TOKENS = 10000;

/** @param {string} value */
const base64url = (value) => Buffer.from(value).toString('base64url');

class IdentityError extends Error {}

/**
 * @param {{ secret?: Buffer | string, now?: () => number, ttlMs?: number }} [options]
 */
function createIdentityProvider(options = {}) {
  // A fresh key per start unless one is given: tokens of an earlier run are worth nothing.
  const secret = options.secret ?? crypto.randomBytes(32);
  const now = options.now ?? (() => Date.now());
  const ttlMs = options.ttlMs ?? DEFAULT_TTL_MS;

  /** @param {string} text */
  const sign = (text) => crypto.createHmac('sha256', secret).update(text).digest('base64url');
  /** @type {LRUCache<string, true>} the ids of tokens signed and not yet used */
  const pending = new LRUCache({ max: MAX_PENDING_TOKENS });

  /**
   * A signed token for the identity; throws an IdentityError on a malformed request (each field is checked here,
   * as it may come from a request's body).
   * @param {OutsideIdentityRequest} request
   */
  function issue({ provider, email, firstName, lastName, verified }) {
    if (!PROVIDERS.has(provider)) throw new IdentityError('Unknown provider');
    const address = String(email ?? '').trim().toLowerCase();
    if (!EMAIL_PATTERN.test(address) || address.length > MAX_TEXT) throw new IdentityError('A valid e-mail address is required');
    /** @param {unknown} value */
    const text = (value) => (typeof value === 'string' ? value.slice(0, MAX_TEXT) : '');
    const issuedAt = now();
    const claims = {
      iss: ISSUER,
      aud: provider,
      sub: crypto.createHash('sha256').update(`${provider}:${address}`).digest('hex').slice(0, 24),
      email: address,
      given_name: text(firstName),
      family_name: text(lastName),
      verified: verified !== false,
      iat: Math.floor(issuedAt / 1000),
      exp: Math.floor((issuedAt + ttlMs) / 1000),
      jti: crypto.randomUUID(),
    };
    const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    pending.set(claims.jti, true);
    return `${unsigned}.${sign(unsigned)}`;
  }

  /**
   * The identity of a token signed here for `audience`, not yet expired and not used before; null for
   * anything else. The token is used up by this call.
   * @param {unknown} token @param {OutsideProvider | undefined} audience @returns {OutsideIdentity | null}
   */
  function redeem(token, audience) {
    const parts = typeof token === 'string' ? token.split('.') : [];
    if (parts.length !== 3 || !audience) return null;
    const [header, payload, signature] = parts;
    const expected = Buffer.from(sign(`${header}.${payload}`));
    const given = Buffer.from(String(signature));
    if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
    let claims;
    try {
      claims = JSON.parse(Buffer.from(String(payload), 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    if (!claims || claims.iss !== ISSUER || claims.aud !== audience) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now()) return null;
    if (!pending.delete(String(claims.jti))) return null;
    return {
      provider: audience,
      subject: String(claims.sub),
      email: claims.email,
      firstName: claims.given_name,
      lastName: claims.family_name,
      verified: claims.verified !== false,
    };
  }

  return { issue, redeem };
}

module.exports = { createIdentityProvider, IdentityError, AUDIENCES, ISSUER };
