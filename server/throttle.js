'use strict';
// Login attempts per account and per client address, so passwords cannot be guessed at speed: once either
// has used its attempts within the window, further logins are refused until the window has passed. And the
// quotas of what one client address may add to the server's stores (accounts, devices, submissions) over time.

const { RateLimiterMemory } = require('rate-limiter-flexible');

const DEFAULT_THROTTLE = Object.freeze({ accountAttempts: 10, addressAttempts: 100, windowSeconds: 15 * 60 });

const taken = (consumption) => consumption.then(
  () => true,
  () => false,
);

/** @param {Partial<typeof DEFAULT_THROTTLE>} [options] */
function createLoginThrottle(options = {}) {
  const { accountAttempts, addressAttempts, windowSeconds } = { ...DEFAULT_THROTTLE, ...options };
  const limiter = (keyPrefix, points) => new RateLimiterMemory({ keyPrefix, points, duration: windowSeconds, blockDuration: windowSeconds });
  const byAccount = limiter('account', accountAttempts);
  const byAddress = limiter('address', addressAttempts);

  return {
    /**
     * Takes an attempt before the password is checked, so parallel logins count too; false when the
     * address or the account has none left. An address already refused spends nothing of the account it
     * names, so it neither keeps a counter per name it tries nor locks their owners out.
     */
    async attempt(account, address) {
      return (await taken(byAddress.consume(address))) && taken(byAccount.consume(account));
    },
    /** A correct login gives its attempt back: the account starts afresh, the address regains one. */
    async succeeded(account, address) {
      await Promise.all([byAccount.delete(account), byAddress.reward(address)]);
    },
  };
}

const DEFAULT_QUOTAS = Object.freeze({ accounts: 100, devices: 200, submissions: 100, windowSeconds: 60 * 60 });

/**
 * What each client address may add within the window: new accounts, device registrations and media
 * submissions. Each `take` resolves to false once the address has used its share.
 * @param {Partial<typeof DEFAULT_QUOTAS>} [options]
 */
function createAddressQuotas(options = {}) {
  const { windowSeconds, ...points } = { ...DEFAULT_QUOTAS, ...options };
  const quota = (keyPrefix, count) => {
    const limiter = new RateLimiterMemory({ keyPrefix, points: count, duration: windowSeconds });
    return (address) => taken(limiter.consume(address));
  };
  return { accounts: quota('accounts', points.accounts), devices: quota('devices', points.devices), submissions: quota('submissions', points.submissions) };
}

module.exports = { createLoginThrottle, createAddressQuotas, DEFAULT_THROTTLE, DEFAULT_QUOTAS };
