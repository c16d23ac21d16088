'use strict';
// Login attempts per account and per client address, so passwords cannot be guessed at speed: once either
// has used its attempts within the window, further logins are refused until the window has passed. The
// quotas of what one client address may add to the server's stores (accounts, devices, submissions) over
// time, and of the mails that its requests may have sent. And slots, which bound how much of some work runs
// at once, per client address and in all.

const { RateLimiterMemory } = require('rate-limiter-flexible');

/**
 * Login attempts within the window, per account and per client address.
 * @typedef {{ accountAttempts: number, addressAttempts: number, windowSeconds: number }} LoginThrottle
 */

/** @type {Readonly<LoginThrottle>} */
const DEFAULT_THROTTLE = Object.freeze({ accountAttempts: 10, addressAttempts: 100, windowSeconds: 15 * 60 });

/** @param {Promise<unknown>} consumption */
const taken = (consumption) => consumption.then(
  () => true,
  () => false,
);

/**
 * So many points per key within the window: resolves to false once the key has used them.
 * @param {string} keyPrefix @param {number} points @param {number} windowSeconds
 * @returns {(key: string) => Promise<boolean>}
 */
function windowQuota(keyPrefix, points, windowSeconds) {
  const limiter = new RateLimiterMemory({ keyPrefix, points, duration: windowSeconds });
  return (key) => taken(limiter.consume(key));
}

/** @param {Partial<LoginThrottle>} [options] */
function createLoginThrottle(options = {}) {
  const { accountAttempts, addressAttempts, windowSeconds } = { ...DEFAULT_THROTTLE, ...options };
  /** @param {string} keyPrefix @param {number} points */
  const limiter = (keyPrefix, points) => new RateLimiterMemory({ keyPrefix, points, duration: windowSeconds, blockDuration: windowSeconds });
  const byAccount = limiter('account', accountAttempts);
  const byAddress = limiter('address', addressAttempts);

  return {
    /**
     * Takes an attempt before the password is checked, so parallel logins count too; false when the
     * address or the account has none left. An address already refused spends nothing of the account it
     * names, so it neither keeps a counter per name it tries nor locks their owners out.
     * @param {string} account @param {string} address
     */
    async attempt(account, address) {
      return (await taken(byAddress.consume(address))) && taken(byAccount.consume(account));
    },
    /**
     * A correct login gives its attempt back: the account starts afresh, the address regains one.
     * @param {string} account @param {string} address
     */
    async succeeded(account, address) {
      await Promise.all([byAccount.delete(account), byAddress.reward(address)]);
    },
  };
}

/**
 * What one client address may add within the window.
 * @typedef {{ accounts: number, devices: number, submissions: number, windowSeconds: number }} AddressQuotas
 */

/** @type {Readonly<AddressQuotas>} */
const DEFAULT_QUOTAS = Object.freeze({ accounts: 100, devices: 200, submissions: 100, windowSeconds: 60 * 60 });

/**
 * What each client address may add within the window: new accounts, device registrations and media
 * submissions. Each `take` resolves to false once the address has used its share.
 * @param {Partial<AddressQuotas>} [options]
 */
function createAddressQuotas(options = {}) {
  const { windowSeconds, ...points } = { ...DEFAULT_QUOTAS, ...options };
  /** @param {'accounts' | 'devices' | 'submissions'} name @returns {Quota} */
  const quota = (name) => windowQuota(name, points[name], windowSeconds);
  return { accounts: quota('accounts'), devices: quota('devices'), submissions: quota('submissions') };
}

/**
 * One of a client address's quotas: resolves to false once the address has used its share.
 * @typedef {(address: string) => Promise<boolean>} Quota
 */

/**
 * Activation and recovery mails within the window: per account, and for the requests of one client address.
 * @typedef {{ perAccount: number, perAddress: number, windowSeconds: number }} MailQuotas
 */

/** @type {Readonly<MailQuotas>} */
const DEFAULT_MAIL_QUOTAS = Object.freeze({ perAccount: 5, perAddress: 100, windowSeconds: 60 * 60 });

/**
 * The mails that requests may have sent within the window (activation and recovery links): per client
 * address, counting every request that asks for one, and per account, counting the mails it is sent.
 * @param {Partial<MailQuotas>} [options]
 */
function createMailQuotas(options = {}) {
  const { perAccount, perAddress, windowSeconds } = { ...DEFAULT_MAIL_QUOTAS, ...options };
  const byAddress = windowQuota('mail-address', perAddress, windowSeconds);
  const byAccount = windowQuota('mail-account', perAccount, windowSeconds);
  return {
    /**
     * Whether a mail to the account of `accountKey` may go (null: the request names no account); false once
     * the address or the account has had its share. An address already refused spends nothing of the account.
     * @param {string} address @param {string | null} accountKey
     */
    async take(address, accountKey) {
      return (await byAddress(address)) && accountKey !== null && byAccount(accountKey);
    },
  };
}

/**
 * Slots of work of which at most `total` run at once, and at most `perKey` of one key (a client address).
 * `take` waits for a slot of its key, then for one in all, each in the order asked; it resolves to the
 * function that gives both back, or to null once `signal` aborts while it waits.
 * @param {{ total?: number, perKey?: number }} limits
 */
function createSlots({ total = Infinity, perKey = Infinity }) {
  /** @typedef {{ running: number, waiting: Array<() => void> }} Pool */
  /** @type {Pool} */
  const all = { running: 0, waiting: [] };
  /** @type {Map<string, Pool>} */
  const byKey = new Map();

  /** @param {Pool} pool @param {number} limit @param {AbortSignal | undefined} signal @returns {Promise<boolean>} */
  function wait(pool, limit, signal) {
    if (pool.running < limit) {
      pool.running += 1;
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const granted = () => {
        signal?.removeEventListener('abort', aborted);
        resolve(true);
      };
      const aborted = () => {
        pool.waiting.splice(pool.waiting.indexOf(granted), 1);
        resolve(false);
      };
      pool.waiting.push(granted);
      signal?.addEventListener('abort', aborted, { once: true });
    });
  }
  /** A slot given back passes straight to the first in line. @param {Pool} pool */
  function give(pool) {
    const next = pool.waiting.shift();
    if (next) next();
    else pool.running -= 1;
  }
  /** @param {string} key @param {Pool} pool */
  function giveKey(key, pool) {
    give(pool);
    if (pool.running === 0) byKey.delete(key);
  }

  return {
    /** @param {string} key @param {AbortSignal} [signal] @returns {Promise<(() => void) | null>} */
    async take(key, signal) {
      if (signal?.aborted) return null;
      const pool = byKey.get(key) ?? { running: 0, waiting: [] };
      byKey.set(key, pool);
      if (!(await wait(pool, perKey, signal))) return null;
      if (!(await wait(all, total, signal))) {
        giveKey(key, pool);
        return null;
      }
      let given = false;
      return () => {
        if (given) return;
        given = true;
        give(all);
        giveKey(key, pool);
      };
    },
    /** Runs `work` in a slot of `key`. @template T @param {string} key @param {() => Promise<T>} work @returns {Promise<T>} */
    async run(key, work) {
      const release = /** @type {() => void} */ (await this.take(key));
      try {
        return await work();
      } finally {
        release();
      }
    },
  };
}

module.exports = { createLoginThrottle, createAddressQuotas, createMailQuotas, createSlots, DEFAULT_THROTTLE, DEFAULT_QUOTAS, DEFAULT_MAIL_QUOTAS };
