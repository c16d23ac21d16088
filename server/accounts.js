'use strict';
// Viewer accounts of the demo channel, kept in memory while the server runs.
// Passwords are kept only as salted scrypt hashes; auth tokens only as SHA-256 digests, so a dump of
// this store gives away neither.

const crypto = require('node:crypto');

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
  duplicateKey: 'Duplicate key',
});

const REGISTER_TYPES = Object.freeze({ email: 1, facebook: 2, external: 4, apple: 5 });
const MIN_PASSWORD_LENGTH = 8;
const SCRYPT_KEY_LENGTH = 32;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An error whose text the app reads as a server message. */
class ApiError extends Error {}

function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function verifyPassword(password, stored) {
  const [scheme, saltText, hashText] = String(stored).split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = crypto.scryptSync(String(password), Buffer.from(saltText, 'base64'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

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
 * @param {{ notificationDefaults?: Record<string, number>, log?: (line: string) => void }} [options]
 */
function createAccountStore(options = {}) {
  const log = options.log ?? (() => undefined);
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
  /** @type {Map<string, number>} token digest -> account id */
  const sessions = new Map();
  /** @type {Map<string, { email: string, firstName: string, lastName: string, registerType: number }>} outside identities by token digest */
  const outsideIdentities = new Map();
  let nextId = 1001;

  function create({ email, firstName, lastName, password, registerType, verified, language, country }) {
    const account = {
      id: nextId++,
      uuid: crypto.randomUUID(),
      email: normalEmail(email),
      firstName: firstName ?? '',
      lastName: lastName ?? '',
      displayName: '',
      passwordHash: password === undefined ? null : hashPassword(password),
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
    sessions.set(digest(token), account.id);
    return token;
  }

  /** The account a request's token belongs to; null without a token; throws on an unknown token. */
  function accountForToken(token) {
    if (token === undefined || token === null || token === '') return null;
    const id = sessions.get(digest(token));
    const account = id === undefined ? undefined : byId.get(id);
    if (!account) throw new ApiError(ERRORS.invalidToken);
    return account;
  }

  function register(input) {
    const email = normalEmail(input.email);
    if (!EMAIL_PATTERN.test(email)) throw new ApiError(ERRORS.invalidEmail);
    if (input.acceptedTerms !== true) throw new ApiError(ERRORS.termsNotAccepted);
    checkPassword(input.password);
    if (byEmail.has(email)) throw new ApiError(ERRORS.userExists);
    const account = create({
      email,
      firstName: input.firstName,
      lastName: input.lastName,
      password: input.password,
      registerType: REGISTER_TYPES.email,
      verified: false,
      language: input.language ?? input.locale ?? null,
      country: input.countryCode ?? null,
    });
    if (input.newsletterSubscribed === true) account.notifications.newsletterSubscribed = 2;
    account.activationToken = newSecret();
    // The stand-in for the activation e-mail.
    log(`activation link for ${email}: login?token=${account.activationToken}&email=${encodeURIComponent(email)}`);
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  function login(username, password) {
    const account = byEmail.get(normalEmail(username));
    if (!account || !account.passwordHash || !verifyPassword(password, account.passwordHash)) {
      throw new ApiError(ERRORS.wrongUserData);
    }
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  function logout(token) {
    return sessions.delete(digest(token));
  }

  function activate(email, token) {
    const account = byEmail.get(normalEmail(email));
    if (!account) throw new ApiError(ERRORS.userNotExists);
    if (!account.activationToken || !safeEqual(token, account.activationToken)) throw new ApiError(ERRORS.invalidStatus);
    account.activationToken = null;
    account.verified = true;
    return { authToken: startSession(account), id: account.id, verified: true };
  }

  function forgotPassword(email) {
    const account = byEmail.get(normalEmail(email));
    // The same answer for unknown addresses, so the form cannot be used to probe for accounts.
    if (account && account.passwordHash) {
      account.passwordToken = newSecret();
      log(`password link for ${account.email}: users/userRecoverPassword/${account.passwordToken}/${encodeURIComponent(account.email)}`);
    }
    return true;
  }

  function changePassword(email, password, passwordToken) {
    const account = byEmail.get(normalEmail(email));
    if (!account || !account.passwordToken || !safeEqual(passwordToken, account.passwordToken)) {
      throw new ApiError(ERRORS.invalidStatus);
    }
    checkPassword(password);
    account.passwordHash = hashPassword(password);
    account.passwordToken = null;
    return true;
  }

  /** Registers a token that an outside identity provider (directory, Facebook, Apple) would hand out. */
  function addOutsideIdentity(token, identity) {
    outsideIdentities.set(digest(token), { ...identity, email: normalEmail(identity.email) });
  }

  function outsideLogin(token, registerType, extra) {
    const identity = outsideIdentities.get(digest(token));
    if (!identity || identity.registerType !== registerType) {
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

  function updateProfile(account, input, knownInterestIds) {
    if (input.email !== undefined && input.email !== null && normalEmail(input.email) !== account.email) {
      const email = normalEmail(input.email);
      if (!EMAIL_PATTERN.test(email)) throw new ApiError(ERRORS.invalidEmail);
      if (byEmail.has(email)) throw new ApiError(ERRORS.userExists);
      byEmail.delete(account.email);
      account.email = email;
      byEmail.set(email, account);
    }
    if (input.password) {
      if (account.passwordHash && !verifyPassword(input.oldPassword ?? '', account.passwordHash)) {
        throw new ApiError(ERRORS.password);
      }
      checkPassword(input.password);
      account.passwordHash = hashPassword(input.password);
    }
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
    addOutsideIdentity,
    outsideLogin,
    updateProfile,
    accountForToken,
    /** For tests and the console: an account by e-mail. */
    find: (email) => byEmail.get(normalEmail(email)),
    /** Creates a verified e-mail account (the demo viewer). */
    createVerified: (input) => create({ ...input, registerType: REGISTER_TYPES.email, verified: true }),
  };
}

function safeEqual(a, b) {
  const left = Buffer.from(String(a ?? ''));
  const right = Buffer.from(String(b ?? ''));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

module.exports = { createAccountStore, ApiError, ERRORS, REGISTER_TYPES, MIN_PASSWORD_LENGTH };
