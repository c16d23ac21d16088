'use strict';
// The local API's own identity provider for the outside logins (directory, Facebook, Apple): it signs
// short-lived tokens for a test identity, and the login mutations accept only tokens it signed, for
// their own audience and before they expire. Nothing else passes as an outside identity.

const crypto = require('node:crypto');

const ISSUER = 'vmapp-local-idp';
const DEFAULT_TTL_MS = 5 * 60 * 1000;
/** The audience of each outside login, by register type. */
const AUDIENCES = Object.freeze({ 2: 'facebook', 4: 'directory', 5: 'apple' });
const PROVIDERS = new Set(Object.values(AUDIENCES));
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_TEXT = 200;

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

  const sign = (text) => crypto.createHmac('sha256', secret).update(text).digest('base64url');

  /** A signed token for the identity; throws an IdentityError on a malformed request. */
  function issue({ provider, email, firstName, lastName, verified }) {
    if (!PROVIDERS.has(provider)) throw new IdentityError('Unknown provider');
    const address = String(email ?? '').trim().toLowerCase();
    if (!EMAIL_PATTERN.test(address) || address.length > MAX_TEXT) throw new IdentityError('A valid e-mail address is required');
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
    return `${unsigned}.${sign(unsigned)}`;
  }

  /** The identity of a token signed here for `audience` and not yet expired; null for anything else. */
  function verify(token, audience) {
    const parts = typeof token === 'string' ? token.split('.') : [];
    if (parts.length !== 3) return null;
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
    return { email: claims.email, firstName: claims.given_name, lastName: claims.family_name, verified: claims.verified !== false };
  }

  return { issue, verify };
}

module.exports = { createIdentityProvider, IdentityError, AUDIENCES, ISSUER };
