'use strict';
// Login attempts per account and per client address, so passwords cannot be guessed at speed: once either
// has used its attempts within the window, further logins are refused until the window has passed.

const { RateLimiterMemory } = require('rate-limiter-flexible');

const DEFAULT_THROTTLE = Object.freeze({ accountAttempts: 10, addressAttempts: 100, windowSeconds: 15 * 60 });

/** @param {Partial<typeof DEFAULT_THROTTLE>} [options] */
function createLoginThrottle(options = {}) {
  const { accountAttempts, addressAttempts, windowSeconds } = { ...DEFAULT_THROTTLE, ...options };
  const limiter = (keyPrefix, points) => new RateLimiterMemory({ keyPrefix, points, duration: windowSeconds, blockDuration: windowSeconds });
  const byAccount = limiter('account', accountAttempts);
  const byAddress = limiter('address', addressAttempts);

  return {
    /**
     * Takes an attempt before the password is checked, so parallel logins count too; false when the
     * account or the address has none left.
     */
    async attempt(account, address) {
      const taken = await Promise.allSettled([byAccount.consume(account), byAddress.consume(address)]);
      return taken.every((result) => result.status === 'fulfilled');
    },
    /** A correct login gives its attempt back: the account starts afresh, the address regains one. */
    async succeeded(account, address) {
      await Promise.all([byAccount.delete(account), byAddress.reward(address)]);
    },
  };
}

module.exports = { createLoginThrottle, DEFAULT_THROTTLE };
