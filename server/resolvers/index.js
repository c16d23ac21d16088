'use strict';
// Root resolvers of the demo channel API, a module per job: the channel's content (content.js, over the
// records of records.js), the viewer's identity (identity.js), push devices (devices.js) and what viewers
// hand in about media (media.js). context.js lists the root fields with their arguments.

const { createContentQueries } = require('./content');
const { createViewers } = require('./context');
const { createDeviceResolvers } = require('./devices');
const { createIdentityResolvers } = require('./identity');
const { createMediaResolvers } = require('./media');
const { createRecords } = require('./records');

/** @typedef {import('./context').RequestContext} RequestContext */

/**
 * @param {{ catalogue: ReturnType<import('../catalogue').createCatalogue>, accounts: ReturnType<import('../accounts').createAccountStore>,
 *   pages: typeof import('../data/pages.json'), settings: typeof import('../data/settings.json'), faults: import('../settings').Faults,
 *   now: () => number, storage: ReturnType<import('../storage').createObjectStorage>,
 *   quotas: ReturnType<import('../throttle').createAddressQuotas> }} state
 */
function createRoot({ catalogue, accounts, pages, settings, faults, now, storage, quotas }) {
  const viewers = createViewers(accounts);
  const records = createRecords({ catalogue, viewers });
  const identity = createIdentityResolvers({ accounts, catalogue, faults, viewers });
  const media = createMediaResolvers({ catalogue, pages, settings, storage, quotas, now, viewers });

  /** @type {import('./context').QueryResolvers} */
  const query = { ...createContentQueries({ catalogue, pages, settings, faults, now, records }), ...identity.query, ...media.query };
  /** @type {import('./context').MutationResolvers} */
  const mutation = { ...identity.mutation, ...createDeviceResolvers({ quotas, viewers }), ...media.mutation };
  return { query, mutation, adPlayouts: media.adPlayouts };
}

module.exports = { createRoot };
