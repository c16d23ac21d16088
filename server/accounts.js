'use strict';
// Viewer accounts of the demo channel, kept in memory while the server runs.
// Passwords are kept only as salted scrypt hashes; auth tokens only as SHA-256 digests, so a dump of
// this store gives away neither.

const crypto = require('node:crypto');
const { promisify } = require('node:util');
const { createLoginThrottle } = require('./throttle');
const { createIdentityProvider, AUDIENCES } = require('./identityProvider');

const scrypt = promisify(crypto.scrypt);

const ERRORS = Object.freeze({
  invalidToken: '2010: rest_api.global.invalid_auth_token',
  userNotExists: '2011: rest_api.error.user_not_exists',
  wrongUserData: '2007: user_rest_controller.global.wrong_user_data',
  invalidEmail: '2005: user_rest_controller.error.invalid_email',
  userExists: '2013: user_rest_controller.error.user_already_exists',
  password: '2022: user_rest_controller.error.password',
  invalidStatus: '2008: user_rest_controller.error.invalid_user_status',
  gracePeriodExpired: '2009: user_rest_controller.error.grace_period_expired',
  facebookWrongData: '2003: user_rest_controller.facebook.wrong_user_data',
  termsNotAccepted: '2014: user_rest_controller.error.terms_not_accepted',
  tooManyAttempts: '2050: user_rest_controller.error.too_many_login_attempts',
  duplicateKey: 'Duplicate key',
});

const REGISTER_TYPES = Object.freeze({ email: 1, facebook: 2, external: 4, apple: 5 });
const MIN_PASSWORD_LENGTH = 8;
const SCRYPT_KEY_LENGTH = 32;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DEFAULT_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
// Links from mails work once and only for a while.
const DEFAULT_LINK_TTL_MS = 24 * 60 * 60 * 1000;
const MAX_OUTBOX = 200;

/** An error whose text the app reads as a server message. */
class ApiError extends Error {}

const storedHash = (salt, hash) => `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

/** Only for accounts made while the server starts; requests hash off the main thread. */
function hashPasswordSync(password) {
  const salt = crypto.randomBytes(16);
  return storedHash(salt, crypto.scryptSync(password, salt, SCRYPT_KEY_LENGTH));
}

async function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return storedHash(salt, await scrypt(password, salt, SCRYPT_KEY_LENGTH));
}

async function verifyPassword(password, stored) {
  const [scheme, saltText, hashText] = String(stored).split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await scrypt(String(password), Buffer.from(saltText, 'base64'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

// Checked when a login names no account with a password, so that it takes as long as a wrong password.
const DUMMY_HASH = hashPasswordSync(crypto.randomBytes(16).toString('hex'));

function digest(token) {
  return crypto.createHash('sha256').update(String(token)).digest('hex');
}

function newSecret() {
  return crypto.randomBytes(24).toString('base64url');
}

function normalEmail(email) {
  return String(email ?? '').trim().toLowerCase();
}

function checkPassword(password) {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) throw new ApiError(ERRORS.password);
}

/**
 * @param {{ notificationDefaults?: Record<string, number>, log?: (line: string) => void, now?: () => number,
 *   tokenTtlMs?: number, throttle?: ReturnType<import('./throttle').createLoginThrottle>,
 *   identityProvider?: ReturnType<import('./identityProvider').createIdentityProvider> }} [options]
 */
function createAccountStore(options = {}) {
  const log = options.log ?? (() => undefined);
  const now = options.now ?? (() => Date.now());
  const tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
  const linkTtlMs = options.linkTtlMs ?? DEFAULT_LINK_TTL_MS;
  /** The mails that would have left, newest last: no mail leaves the machine. */
  const outbox = [];
  const throttle = options.throttle ?? createLoginThrottle();
  const identityProvider = options.identityProvider ?? createIdentityProvider({ now });
  const notificationDefaults = options.notificationDefaults ?? {
    newsletterSubscribed: 0,
    notificationNewMedia: 0,
    notificationLivestreamScheduled: 0,
    notificationInvoice: 0,
  };
  /** @type {Map<string, any>} by normalised e-mail */
  const byEmail = new Map();
  /** @type {Map<number, any>} */
  const byId = new Map();
  /** @type {Map<string, { id: number, expiresAt: number }>} by token digest */
  const sessions = new Map();
  let sweepAt = 1000;
  let nextId = 1001;

  function create({ email, firstName, lastName, passwordHash, registerType, verified, language, country }) {
    const account = {
      id: nextId++,
      uuid: crypto.randomUUID(),
      email: normalEmail(email),
      firstName: firstName ?? '',
      lastName: lastName ?? '',
      displayName: '',
      passwordHash: passwordHash ?? null,
      registerType,
      verified: verified === true,
      language: language ?? null,
      country: country ?? null,
      interestIds: [],
      notifications: { ...notificationDefaults },
      subscriptions: [],
      canDisqus: false,
      canSubmitMedia: true,
      activationToken: null,
      passwordToken: null,
      progress: new Map(),
      devices: new Set(),
      submissions: [],
    };
    byEmail.set(account.email, account);
    byId.set(account.id, account);
    return account;
  }

  function startSession(account) {
    const token = newSecret();
    if (sessions.size >= sweepAt) {
      for (const [key, session] of sessions) if (session.expiresAt <= now()) sessions.delete(key);
      sweepAt = Math.max(1000, sessions.size * 2);
    }
    sessions.set(digest(token), { id: account.id, expiresAt: now() + tokenTtlMs });
    return token;
  }

  /** A link token for a mail: kept with its expiry, cleared when used. */
  function newLinkToken() {
    return { value: newSecret(), expiresAt: now() + linkTtlMs };
  }

  function linkTokenMatches(stored, given) {
    return Boolean(stored) && stored.expiresAt > now() && safeEqual(given, stored.value);
  }

  function sendMail(to, kind, path) {
    outbox.push({ to, kind, link: path, sentAt: now() });
    if (outbox.length > MAX_OUTBOX) outbox.shift();
    log(`mail to ${to} (${kind}): ${path}`);
  }

  /** The account a request's token belongs to; null without a token; throws on an unknown or expired token. */
  function accountForToken(token) {
    if (token === undefined || token === null || token === '') return null;
    const key = digest(token);
    const session = sessions.get(key);
    if (session && session.expiresAt <= now()) sessions.delete(key);
    const account = session && session.expiresAt > now() ? byId.get(session.id) : undefined;
    if (!account) throw new ApiError(ERRORS.invalidToken);
    return account;
  }

  async function register(input) {
    const email = normalEmail(input.email);
    if (!EMAIL_PATTERN.test(email)) throw new ApiError(ERRORS.invalidEmail);
    if (input.acceptedTerms !== true) throw new ApiError(ERRORS.termsNotAccepted);
    checkPassword(input.password);
    if (byEmail.has(email)) throw new ApiError(ERRORS.userExists);
    const passwordHash = await hashPassword(input.password);
    // Another registration of the address may have finished while this one hashed.
    if (byEmail.has(email)) throw new ApiError(ERRORS.userExists);
    const account = create({
      email,
      firstName: input.firstName,
      lastName: input.lastName,
      passwordHash,
      registerType: REGISTER_TYPES.email,
      verified: false,
      language: input.language ?? input.locale ?? null,
      country: input.countryCode ?? null,
    });
    if (input.newsletterSubscribed === true) account.notifications.newsletterSubscribed = 2;
    account.activationToken = newLinkToken();
    sendMail(email, 'activation', `login/${account.activationToken.value}/${encodeURIComponent(email)}`);
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  /** `address` is the client's: failed logins are throttled per account and per address. */
  async function login(username, password, address = '') {
    const email = normalEmail(username);
    if (!(await throttle.attempt(email, address))) throw new ApiError(ERRORS.tooManyAttempts);
    const account = byEmail.get(email);
    // An unknown address costs as much as a wrong password, so the answer time tells nothing.
    const correct = await verifyPassword(password, account?.passwordHash ?? DUMMY_HASH);
    if (!account || !account.passwordHash || !correct) throw new ApiError(ERRORS.wrongUserData);
    await throttle.succeeded(email, address);
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  function logout(token) {
    return sessions.delete(digest(token));
  }

  function activate(email, token) {
    const account = byEmail.get(normalEmail(email));
    if (!account) throw new ApiError(ERRORS.userNotExists);
    if (!linkTokenMatches(account.activationToken, token)) throw new ApiError(ERRORS.invalidStatus);
    account.activationToken = null;
    account.verified = true;
    return { authToken: startSession(account), id: account.id, verified: true };
  }

  function forgotPassword(email) {
    const account = byEmail.get(normalEmail(email));
    // The same answer for unknown addresses, so the form cannot be used to probe for accounts.
    if (account && account.passwordHash) {
      account.passwordToken = newLinkToken();
      sendMail(account.email, 'recovery', `users/userRecoverPassword/${account.passwordToken.value}/${encodeURIComponent(account.email)}`);
    }
    return true;
  }

  async function changePassword(email, password, passwordToken) {
    const account = byEmail.get(normalEmail(email));
    if (!account || !linkTokenMatches(account.passwordToken, passwordToken)) {
      throw new ApiError(ERRORS.invalidStatus);
    }
    checkPassword(password);
    account.passwordToken = null;
    account.passwordHash = await hashPassword(password);
    return true;
  }

  /** Logs in with a token of the outside identity provider, creating the account on its first login. */
  function outsideLogin(token, registerType, extra) {
    const identity = identityProvider.verify(token, AUDIENCES[registerType]);
    if (!identity) {
      throw new ApiError(registerType === REGISTER_TYPES.facebook ? ERRORS.facebookWrongData : ERRORS.invalidToken);
    }
    let account = byEmail.get(identity.email);
    if (!account) {
      account = create({
        email: identity.email,
        firstName: extra?.firstName ?? identity.firstName,
        lastName: extra?.lastName ?? identity.lastName,
        registerType,
        verified: identity.verified !== false,
      });
    }
    if (registerType === REGISTER_TYPES.facebook && !account.verified) throw new ApiError(ERRORS.gracePeriodExpired);
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  async function updateProfile(account, input, knownInterestIds) {
    // The password first: the only step that waits, so the rest is applied at once or not at all.
    if (input.password) {
      if (account.passwordHash && !(await verifyPassword(input.oldPassword ?? '', account.passwordHash))) {
        throw new ApiError(ERRORS.password);
      }
      checkPassword(input.password);
    }
    const passwordHash = input.password ? await hashPassword(input.password) : null;
    if (input.email !== undefined && input.email !== null && normalEmail(input.email) !== account.email) {
      const email = normalEmail(input.email);
      if (!EMAIL_PATTERN.test(email)) throw new ApiError(ERRORS.invalidEmail);
      if (byEmail.has(email)) throw new ApiError(ERRORS.userExists);
      byEmail.delete(account.email);
      account.email = email;
      byEmail.set(email, account);
    }
    if (passwordHash) account.passwordHash = passwordHash;
    account.firstName = input.firstName;
    account.lastName = input.lastName;
    if (input.displayName !== undefined) account.displayName = input.displayName ?? '';
    if (input.language !== undefined || input.locale !== undefined) account.language = input.language ?? input.locale ?? null;
    if (input.country !== undefined) account.country = input.country;
    if (Array.isArray(input.interestIDs)) {
      account.interestIds = [...new Set(input.interestIDs.filter((id) => knownInterestIds.has(id)))];
    }
    return true;
  }

  return {
    register,
    login,
    logout,
    activate,
    forgotPassword,
    changePassword,
    identityProvider,
    outsideLogin,
    updateProfile,
    accountForToken,
    /** For tests and the admin endpoint: the mails sent to one address, oldest first. */
    mailsTo: (email) => outbox.filter((mail) => mail.to === normalEmail(email)).map((mail) => ({ ...mail })),
    /** For tests and the console: an account by e-mail. */
    find: (email) => byEmail.get(normalEmail(email)),
    /** Creates a verified e-mail account (the demo viewer). */
    createVerified: ({ password, ...input }) =>
      create({ ...input, passwordHash: password === undefined ? null : hashPasswordSync(password), registerType: REGISTER_TYPES.email, verified: true }),
  };
}

function safeEqual(a, b) {
  const left = Buffer.from(String(a ?? ''));
  const right = Buffer.from(String(b ?? ''));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

module.exports = { createAccountStore, ApiError, ERRORS, REGISTER_TYPES, MIN_PASSWORD_LENGTH, DEFAULT_TOKEN_TTL_MS, DEFAULT_LINK_TTL_MS };
