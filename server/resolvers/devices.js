'use strict';
// Push devices: a viewer registers the device tokens that its notices go to, and unregisters them.

const { ApiError, ERRORS, takeQuota } = require('../accounts');
const { success } = require('./context');

/** @typedef {import('./context').MutationResolvers} MutationResolvers */

const MAX_DEVICES_PER_ACCOUNT = 50;

/**
 * @param {{ quotas: ReturnType<import('../throttle').createAddressQuotas>, viewers: import('./context').Viewers }} options
 * @returns {Pick<MutationResolvers, 'registerDevice' | 'unregisterDevice'>}
 */
function createDeviceResolvers({ quotas, viewers }) {
  const { requireViewer } = viewers;
  return {
    registerDevice: async ({ token, deviceType }, ctx) => {
      const account = requireViewer(ctx);
      const key = `${deviceType}:${token}`;
      if (account.devices.has(key)) throw new ApiError(ERRORS.duplicateKey);
      await takeQuota(quotas.devices, ctx.address);
      if (account.devices.has(key)) throw new ApiError(ERRORS.duplicateKey);
      account.devices.add(key);
      // The account's own oldest device makes room.
      const oldest = account.devices.values().next().value;
      if (account.devices.size > MAX_DEVICES_PER_ACCOUNT && oldest !== undefined) account.devices.delete(oldest);
      return success();
    },
    unregisterDevice: ({ token, deviceType }, ctx) => success(requireViewer(ctx).devices.delete(`${deviceType}:${token}`)),
  };
}

module.exports = { createDeviceResolvers };
