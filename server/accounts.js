'use strict';
// Viewer accounts of the demo channel, kept in memory while the server runs.
// Passwords are kept only as salted scrypt hashes; auth tokens only as SHA-256 digests, so a dump of
// this store gives away neither.

const crypto = require('node:crypto');
const { promisify } = require('node:util');
const { LRUCache } = require('lru-cache');
const { createAddressQuotas, createLoginThrottle, createMailQuotas, createSlots } = require('./throttle');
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
const DEFAULT_SESSIONS_PER_ACCOUNT = 100;
const DEFAULT_MAX_SESSIONS = 100000;
/** Password hashes worked out at once, in all and per client address. @typedef {{ total: number, perAddress: number }} PasswordChecks */

/**
 * Password hashes worked out at once, in all and per client address: each fills one of the four threads
 * that Node's file reads share, so half of them are left to the files.
 */
const DEFAULT_PASSWORD_CHECKS = /** @type {Readonly<PasswordChecks>} */ (Object.freeze({ total: 2, perAddress: 1 }));
/** What a client address is told once it has used its share of new accounts, devices or submissions. */
const QUOTA_ERROR = 'Too many requests from this address: try again later';

/** An error whose text the app reads as a server message. */
class ApiError extends Error {}

/**
 * A link from a mail: its secret, its expiry and the address it was mailed to.
 * @typedef {{ value: string, expiresAt: number, email: string }} LinkToken
 */

/**
 * An account as the store keeps it.
 * @typedef {object} Account
 * @property {number} id
 * @property {string} uuid
 * @property {string} email normalised
 * @property {string} firstName
 * @property {string} lastName
 * @property {string} displayName
 * @property {string | null} passwordHash null: an outside login's account without a password
 * @property {number} registerType one of REGISTER_TYPES
 * @property {boolean} verified
 * @property {string | null} language
 * @property {string | null} country
 * @property {number[]} interestIds
 * @property {Record<string, number>} notifications the notification preferences by name (bitmasks)
 * @property {unknown[]} subscriptions
 * @property {boolean} canDisqus
 * @property {boolean} canSubmitMedia
 * @property {LinkToken | null} activationToken
 * @property {LinkToken | null} passwordToken
 * @property {Map<number, { progress: number, watched: boolean }>} progress by media id
 * @property {Set<string>} devices push devices as "deviceType:token", oldest first
 * @property {Record<string, unknown>[]} submissions
 * @property {{ provider: string, subject: string } | null} outsideIdentity the outside login that made the account, which alone may log into it
 * @property {Set<string>} sessions digests of the account's sessions, oldest first
 */

/**
 * A mail the API would have sent: its link is the app path with the token and the encoded address; the
 * notice of an e-mail change to the old address has none ("").
 * @typedef {{ to: string, kind: 'activation' | 'recovery' | 'address-changed', link: string, sentAt: number }} Mail
 */

/** What a login, a registration or an activation answers. @typedef {{ authToken: string, id: number, verified: boolean }} Session */

/**
 * A registration's arguments.
 * @typedef {{ email: string, firstName?: string | null, lastName?: string | null, password: string, newsletterSubscribed?: boolean | null,
 *   acceptedTerms?: boolean | null, countryCode?: string | null, locale?: string | null, language?: string | null }} Registration
 */

/**
 * A profile change (`updateUser`'s arguments): the names always, the rest where given.
 * @typedef {{ email?: string | null, firstName: string, lastName: string, displayName?: string | null, password?: string | null,
 *   oldPassword?: string | null, interestIDs?: Array<number | null> | null, locale?: string | null, language?: string | null,
 *   country?: string | null }} ProfileChange
 */

/**
 * Takes one of the address's quota `take` (accounts, devices, submissions), or refuses the request.
 * @param {import('./throttle').Quota} take @param {string} address
 */
async function takeQuota(take, address) {
  if (!(await take(address))) throw new ApiError(QUOTA_ERROR);
}

/** @param {Buffer} salt @param {Buffer} hash */
const storedHash = (salt, hash) => `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

/** Only for accounts made while the server starts; requests hash off the main thread. @param {string} password */
function hashPasswordSync(password) {
  const salt = crypto.randomBytes(16);
  return storedHash(salt, crypto.scryptSync(password, salt, SCRYPT_KEY_LENGTH));
}

/** @param {string} password */
async function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  return storedHash(salt, /** @type {Buffer} */ (await scrypt(password, salt, SCRYPT_KEY_LENGTH)));
}

/** @param {unknown} password @param {string} stored */
async function verifyPassword(password, stored) {
  const [scheme, saltText, hashText] = String(stored).split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = /** @type {Buffer} */ (await scrypt(String(password), Buffer.from(saltText, 'base64'), expected.length));
  return crypto.timingSafeEqual(actual, expected);
}

// Checked when a login names no account with a password, so that it takes as long as a wrong password.
const DUMMY_HASH = hashPasswordSync(crypto.randomBytes(16).toString('hex'));

/** @param {unknown} token */
function digest(token) {
  return crypto.createHash('sha256').update(String(token)).digest('hex');
}

function newSecret() {
  return crypto.randomBytes(24).toString('base64url');
}

/** @param {unknown} email */
function normalEmail(email) {
  return String(email ?? '').trim().toLowerCase();
}

/** @param {unknown} password @returns {asserts password is string} */
function checkPassword(password) {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) throw new ApiError(ERRORS.password);
}

/**
 * @param {{ notificationDefaults?: Record<string, number>, log?: (line: string) => void, now?: () => number,
 *   tokenTtlMs?: number, linkTtlMs?: number, throttle?: ReturnType<import('./throttle').createLoginThrottle>,
 *   quotas?: ReturnType<import('./throttle').createAddressQuotas>, sessionsPerAccount?: number, maxSessions?: number,
 *   identityProvider?: ReturnType<import('./identityProvider').createIdentityProvider>,
 *   passwordChecks?: Partial<PasswordChecks>, mailQuotas?: ReturnType<import('./throttle').createMailQuotas> }} [options]
 */
function createAccountStore(options = {}) {
  const log = options.log ?? (() => undefined);
  const now = options.now ?? (() => Date.now());
  const tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
  const linkTtlMs = options.linkTtlMs ?? DEFAULT_LINK_TTL_MS;
  /**
   * The mails that would have left, newest last: no mail leaves the machine.
   * @type {Mail[]}
   */
  const outbox = [];
  const throttle = options.throttle ?? createLoginThrottle();
  const quotas = options.quotas ?? createAddressQuotas();
  const mailQuotas = options.mailQuotas ?? createMailQuotas();
  const sessionsPerAccount = options.sessionsPerAccount ?? DEFAULT_SESSIONS_PER_ACCOUNT;
  const identityProvider = options.identityProvider ?? createIdentityProvider({ now });
  const passwordChecks = { ...DEFAULT_PASSWORD_CHECKS, ...options.passwordChecks };
  const hashSlots = createSlots({ total: passwordChecks.total, perKey: passwordChecks.perAddress });
  /** A password hashed for the client `address`, in one of the slots of hashing. @param {string} address @param {string} password */
  const hashFor = (address, password) => hashSlots.run(address, () => hashPassword(password));
  /** @param {string} address @param {unknown} password @param {string} stored */
  const verifyFor = (address, password, stored) => hashSlots.run(address, () => verifyPassword(password, stored));
  const notificationDefaults = options.notificationDefaults ?? {
    newsletterSubscribed: 0,
    notificationNewMedia: 0,
    notificationLivestreamScheduled: 0,
    notificationInvoice: 0,
  };
  /** @type {Map<string, Account>} by normalised e-mail */
  const byEmail = new Map();
  /** @type {Map<number, Account>} */
  const byId = new Map();
  /**
   * Registrations of an address that an outside login holds without a password, by normalised e-mail: each
   * an account of its own, off the address, until its activation link proves the address to be its own.
   * @type {Map<string, Account>}
   */
  const claims = new Map();
  /**
   * By token digest; the least recently used go first once the store is full. Each account knows its own.
   * @type {LRUCache<string, { id: number, expiresAt: number }>}
   */
  const sessions = new LRUCache({
    max: options.maxSessions ?? DEFAULT_MAX_SESSIONS,
    dispose: (session, key) => byId.get(session.id)?.sessions.delete(key),
  });
  let nextId = 1001;

  /** What the throttle and the mail quotas count an account by: not its address, which may change. @param {Account} account */
  const accountKey = (account) => `account:${account.id}`;

  /**
   * Creates an account; `listed` false keeps it off the address (a claim).
   * @param {{ email: unknown, firstName?: string | null, lastName?: string | null, passwordHash?: string | null, registerType: number,
   *   verified?: boolean, language?: string | null, country?: string | null, outsideIdentity?: Account['outsideIdentity'] }} fields
   * @returns {Account}
   */
  function create({ email, firstName, lastName, passwordHash, registerType, verified, language, country, outsideIdentity }, listed = true) {
    /** @type {Account} */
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
      // The provider and subject of the outside login that made the account, which alone may log into it.
      outsideIdentity: outsideIdentity ?? null,
      sessions: new Set(),
    };
    if (listed) byEmail.set(account.email, account);
    byId.set(account.id, account);
    return account;
  }

  /** @param {Account} account */
  function startSession(account) {
    const token = newSecret();
    const key = digest(token);
    sessions.set(key, { id: account.id, expiresAt: now() + tokenTtlMs });
    account.sessions.add(key);
    // The account's own oldest session makes room; no other account's is touched.
    for (const oldest of account.sessions) {
      if (account.sessions.size <= sessionsPerAccount) break;
      sessions.delete(oldest);
    }
    return token;
  }

  /** Ends every session of the account but the one of `keptToken`. @param {Account} account @param {string} [keptToken] */
  function endSessions(account, keptToken) {
    const kept = keptToken ? digest(keptToken) : null;
    for (const key of [...account.sessions]) if (key !== kept) sessions.delete(key);
  }

  /** Takes an account off the server: its sessions end, its address is free. @param {Account} account */
  function remove(account) {
    endSessions(account);
    if (byEmail.get(account.email) === account) byEmail.delete(account.email);
    if (claims.get(account.email) === account) claims.delete(account.email);
    byId.delete(account.id);
  }

  /**
   * An account that an outside login made and that has no password: a registration may still prove the address.
   * @param {Account | undefined} account
   */
  const claimable = (account) => Boolean(account && account.outsideIdentity && !account.passwordHash);

  /** A link token for a mail to `email`: kept with its expiry and that address, cleared when used. @param {string} email @returns {LinkToken} */
  function newLinkToken(email) {
    return { value: newSecret(), expiresAt: now() + linkTtlMs, email };
  }

  /**
   * A link proves only the address it was mailed to, and only while the account still holds that address.
   * @param {Account} account @param {LinkToken | null} stored @param {unknown} given
   */
  function linkTokenMatches(account, stored, given) {
    return stored !== null && stored.email === account.email && stored.expiresAt > now() && safeEqual(given, stored.value);
  }

  /** @param {string} to @param {Mail['kind']} kind @param {string} path */
  function sendMail(to, kind, path) {
    outbox.push({ to, kind, link: path, sentAt: now() });
    if (outbox.length > MAX_OUTBOX) outbox.shift();
    log(`mail to ${to} (${kind}): ${path}`);
  }

  /**
   * The account a request's token belongs to; null without a token; throws on an unknown or expired token.
   * @param {string | null | undefined} token
   */
  function accountForToken(token) {
    if (token === undefined || token === null || token === '') return null;
    const key = digest(token);
    const session = sessions.get(key);
    if (session && session.expiresAt <= now()) sessions.delete(key);
    const account = session && session.expiresAt > now() ? byId.get(session.id) : undefined;
    if (!account) throw new ApiError(ERRORS.invalidToken);
    return account;
  }

  /**
   * `address` is the client's: each address makes only so many accounts within the quota window.
   * @param {Registration} input @returns {Promise<Session>}
   */
  async function register(input, address = '') {
    const email = normalEmail(input.email);
    if (!EMAIL_PATTERN.test(email)) throw new ApiError(ERRORS.invalidEmail);
    if (input.acceptedTerms !== true) throw new ApiError(ERRORS.termsNotAccepted);
    checkPassword(input.password);
    const taken = () => byEmail.has(email) && !claimable(byEmail.get(email));
    if (taken()) throw new ApiError(ERRORS.userExists);
    await takeQuota(quotas.accounts, address);
    const passwordHash = await hashFor(address, input.password);
    // Another registration of the address may have finished while this one hashed.
    if (taken()) throw new ApiError(ERRORS.userExists);
    // Over an outside login's account the registration waits for its activation link; a newer one replaces it.
    const claim = byEmail.has(email);
    const earlier = claims.get(email);
    if (claim && earlier) remove(earlier);
    const account = create({
      email,
      firstName: input.firstName,
      lastName: input.lastName,
      passwordHash,
      registerType: REGISTER_TYPES.email,
      verified: false,
      language: input.language ?? input.locale ?? null,
      country: input.countryCode ?? null,
    }, !claim);
    if (claim) claims.set(email, account);
    if (input.newsletterSubscribed === true) account.notifications.newsletterSubscribed = 2;
    // Past its address's mails the registration is made all the same, so that its answer tells nothing.
    if (await mailQuotas.take(address, accountKey(account))) mailActivation(account);
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  /** Mails the account's address a new activation link; an older one no longer works. @param {Account} account */
  function mailActivation(account) {
    const link = newLinkToken(account.email);
    account.activationToken = link;
    sendMail(account.email, 'activation', `login/${link.value}/${encodeURIComponent(account.email)}`);
  }

  /**
   * Whether `password` is the account's (`account` null: a name without an account, checked all the same),
   * counted by the login throttle: every check of a password spends an attempt of the account and of the
   * client address, and once either has none left the check is refused whatever the password.
   * @param {Account | null} account @param {string} name @param {unknown} password @param {string} address
   */
  async function checkedPassword(account, name, password, address) {
    // By the account itself, so that a new address of the account does not start its count afresh.
    const key = account ? accountKey(account) : `name:${name}`;
    if (!(await throttle.attempt(key, address))) throw new ApiError(ERRORS.tooManyAttempts);
    // An unknown address costs as much as a wrong password, so the answer time tells nothing.
    const correct = await verifyFor(address, password, account?.passwordHash ?? DUMMY_HASH);
    if (correct && account?.passwordHash) await throttle.succeeded(key, address);
    return correct && Boolean(account?.passwordHash);
  }

  /**
   * `address` is the client's: failed logins are throttled per account and per address.
   * @param {unknown} username @param {unknown} password @returns {Promise<Session>}
   */
  async function login(username, password, address = '') {
    const email = normalEmail(username);
    const holder = byEmail.get(email);
    // A registration still waiting to prove an address that an outside login holds logs in with its password.
    const account = holder?.passwordHash ? holder : claims.get(email) ?? holder;
    if (!(await checkedPassword(account ?? null, email, password, address)) || !account) throw new ApiError(ERRORS.wrongUserData);
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  /** @param {unknown} token */
  function logout(token) {
    return sessions.delete(digest(token));
  }

  /** @param {unknown} email @param {unknown} token @returns {Session} */
  function activate(email, token) {
    const address = normalEmail(email);
    const claim = claims.get(address);
    const account = claim && linkTokenMatches(claim, claim.activationToken, token) ? settleClaim(claim) : byEmail.get(address);
    if (!account) throw new ApiError(ERRORS.userNotExists);
    if (account !== claim && !linkTokenMatches(account, account.activationToken, token)) throw new ApiError(ERRORS.invalidStatus);
    account.activationToken = null;
    account.verified = true;
    return { authToken: startSession(account), id: account.id, verified: true };
  }

  /**
   * A registration has proved an address that an outside login held without a password: the registration
   * takes the address, and the outside login's account, whose hold on it nothing proved, goes.
   * @param {Account} claim
   */
  function settleClaim(claim) {
    claims.delete(claim.email);
    const holder = byEmail.get(claim.email);
    if (holder && !claimable(holder)) {
      remove(claim);
      throw new ApiError(ERRORS.invalidStatus);
    }
    if (holder) remove(holder);
    byEmail.set(claim.email, claim);
    return claim;
  }

  /** `address` is the client's: its requests, and the account's mails, have a quota within the window. @param {unknown} email */
  async function forgotPassword(email, address = '') {
    const named = byEmail.get(normalEmail(email));
    // An outside login's account without a password gets the link too: whoever holds the mailbox may give it one.
    const account = named && (named.passwordHash || claimable(named)) ? named : null;
    // The same answer for unknown addresses and past a quota, so the form tells nothing of accounts.
    if ((await mailQuotas.take(address, account && accountKey(account))) && account) {
      const link = newLinkToken(account.email);
      account.passwordToken = link;
      sendMail(account.email, 'recovery', `users/userRecoverPassword/${link.value}/${encodeURIComponent(account.email)}`);
    }
    return true;
  }

  /** `address` is the client's. @param {unknown} email @param {unknown} password @param {unknown} passwordToken */
  async function changePassword(email, password, passwordToken, address = '') {
    const account = byEmail.get(normalEmail(email));
    if (!account || !linkTokenMatches(account, account.passwordToken, passwordToken)) {
      throw new ApiError(ERRORS.invalidStatus);
    }
    checkPassword(password);
    account.passwordToken = null;
    const firstPassword = claimable(account);
    account.passwordHash = await hashFor(address, password);
    // The link proved the mailbox: every session of the account ends, whoever held it. An outside login's
    // account becomes a password account, without the devices that the outside identity registered.
    endSessions(account);
    if (firstPassword) {
      account.devices.clear();
      account.registerType = REGISTER_TYPES.email;
    }
    return true;
  }

  /**
   * Logs in with a token of the outside identity provider, creating the account on its first login. The
   * identity enters only an account that it made itself and that has no password; any other account of
   * its address is taken, as for a registration.
   * @param {unknown} token @param {number} registerType
   * @param {{ firstName?: string | null, lastName?: string | null } | undefined} extra @returns {Promise<Session>}
   */
  async function outsideLogin(token, registerType, extra, address = '') {
    const identity = identityProvider.redeem(token, AUDIENCES[registerType]);
    if (!identity) {
      throw new ApiError(registerType === REGISTER_TYPES.facebook ? ERRORS.facebookWrongData : ERRORS.invalidToken);
    }
    /** @param {Account} account */
    const own = (account) =>
      !account.passwordHash && account.outsideIdentity?.provider === identity.provider && account.outsideIdentity.subject === identity.subject;
    let account = byEmail.get(identity.email);
    if (!account) {
      await takeQuota(quotas.accounts, address);
      account = byEmail.get(identity.email);
    }
    if (account && !own(account)) throw new ApiError(ERRORS.userExists);
    if (!account) {
      account = create({
        email: identity.email,
        firstName: extra?.firstName ?? identity.firstName,
        lastName: extra?.lastName ?? identity.lastName,
        registerType,
        verified: identity.verified !== false,
        outsideIdentity: { provider: identity.provider, subject: identity.subject },
      });
    }
    if (registerType === REGISTER_TYPES.facebook && !account.verified) throw new ApiError(ERRORS.gracePeriodExpired);
    return { authToken: startSession(account), id: account.id, verified: account.verified };
  }

  /**
   * Moves an account to an address that nothing has proved yet: it counts as verified again once the link
   * mailed there is used; the links mailed to the old address no longer work, and the old address is told.
   * @param {Account} account @param {string} email
   */
  function moveAddress(account, email) {
    const old = account.email;
    // A claim leaves its registration behind: the account it waited for keeps the address.
    if (byEmail.get(old) === account) byEmail.delete(old);
    if (claims.get(old) === account) claims.delete(old);
    account.email = email;
    byEmail.set(email, account);
    account.verified = false;
    account.passwordToken = null;
    mailActivation(account);
    sendMail(old, 'address-changed', '');
  }

  /**
   * `token` is the request's own session, which a new password or address leaves open while it ends every
   * other; `address` is the client's, whose guesses of the current password the login throttle counts.
   * @param {Account} account @param {ProfileChange} input @param {Set<number>} knownInterestIds @param {string} [token]
   * @returns {Promise<boolean>}
   */
  async function updateProfile(account, input, knownInterestIds, token, address = '') {
    // The steps that wait come first (the password, then the mail of a new address), so the rest is applied
    // at once or not at all.
    if (input.password) {
      if (account.passwordHash && !(await checkedPassword(account, account.email, input.oldPassword ?? '', address))) {
        throw new ApiError(ERRORS.password);
      }
      checkPassword(input.password);
    }
    const passwordHash = input.password ? await hashFor(address, input.password) : null;
    const email = input.email === undefined || input.email === null ? account.email : normalEmail(input.email);
    const moved = email !== account.email;
    if (moved) {
      if (!EMAIL_PATTERN.test(email)) throw new ApiError(ERRORS.invalidEmail);
      if (byEmail.has(email)) throw new ApiError(ERRORS.userExists);
      // The account's own session asks, so it may learn that the account has had its mails.
      await takeQuota((/** @type {string} */ client) => mailQuotas.take(client, accountKey(account)), address);
      if (byEmail.has(email)) throw new ApiError(ERRORS.userExists);
      moveAddress(account, email);
    }
    if (passwordHash) account.passwordHash = passwordHash;
    // Whoever holds another session may not be the one who changed how the account is proved.
    if (passwordHash || moved) endSessions(account, token);
    account.firstName = input.firstName;
    account.lastName = input.lastName;
    if (input.displayName !== undefined) account.displayName = input.displayName ?? '';
    if (input.language !== undefined || input.locale !== undefined) account.language = input.language ?? input.locale ?? null;
    if (input.country !== undefined) account.country = input.country;
    if (Array.isArray(input.interestIDs)) {
      account.interestIds = [...new Set(input.interestIDs.filter((id) => id !== null).filter((id) => knownInterestIds.has(id)))];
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
    /** For tests and the admin endpoint: the mails sent to one address, oldest first. @param {string} email */
    mailsTo: (email) => outbox.filter((mail) => mail.to === normalEmail(email)).map((mail) => ({ ...mail })),
    /** For tests and the console: an account by e-mail. @param {string} email */
    find: (email) => byEmail.get(normalEmail(email)),
    /**
     * Creates a verified e-mail account (the demo viewer).
     * @param {{ email: string, password?: string, firstName?: string, lastName?: string, language?: string }} input
     */
    createVerified: ({ password, ...input }) =>
      create({ ...input, passwordHash: password === undefined ? null : hashPasswordSync(password), registerType: REGISTER_TYPES.email, verified: true }),
  };
}

/** @param {unknown} a @param {unknown} b */
function safeEqual(a, b) {
  const left = Buffer.from(String(a ?? ''));
  const right = Buffer.from(String(b ?? ''));
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}

module.exports = {
  createAccountStore,
  ApiError,
  ERRORS,
  takeQuota,
  REGISTER_TYPES,
  MIN_PASSWORD_LENGTH,
  DEFAULT_TOKEN_TTL_MS,
  DEFAULT_LINK_TTL_MS,
  DEFAULT_SESSIONS_PER_ACCOUNT,
  DEFAULT_MAX_SESSIONS,
  DEFAULT_PASSWORD_CHECKS,
};
