'use strict';
// What viewers hand the API about media: upload credentials and the submission of what they uploaded, the
// progress of what they watch, and the log of the ads they played.

const crypto = require('node:crypto');
const { ApiError, takeQuota } = require('../accounts');
const { success } = require('./context');

/** @typedef {import('./context').QueryResolvers} QueryResolvers */
/** @typedef {import('./context').MutationResolvers} MutationResolvers */

const MEDIA_NOT_FOUND = '4004: rest_api.error.media_not_found';
const SUBMIT_NOT_ALLOWED = '2040: user_media.error.not_allowed';
const AD_LOG_SIZE = 200;
// The ad log's entries together, by the length of their text: an entry may hold lists of long texts.
const AD_LOG_CHARACTERS = 2 * 1024 * 1024;

/**
 * @param {{ catalogue: ReturnType<import('../catalogue').createCatalogue>, pages: typeof import('../data/pages.json'),
 *   settings: typeof import('../data/settings.json'), storage: ReturnType<import('../storage').createObjectStorage>,
 *   quotas: ReturnType<import('../throttle').createAddressQuotas>, now: () => number, viewers: import('./context').Viewers }} options
 * @returns {{ query: Pick<QueryResolvers, 'userMediaGetUploadUrl'>, mutation: Pick<MutationResolvers, 'storeMediaProgress' | 'logAdPlayout' | 'submitUserMedia'>,
 *   adPlayouts: Record<string, unknown>[] }}
 */
function createMediaResolvers({ catalogue, pages, settings, storage, quotas, now, viewers }) {
  const { requireViewer } = viewers;
  /** @type {Record<string, unknown>[]} */
  const adPlayouts = [];
  /** @type {number[]} */
  const adLogCharacters = [];
  let adLogTotal = 0;

  return {
    query: {
      userMediaGetUploadUrl: (_args, ctx) => {
        const account = requireViewer(ctx);
        // Credentials of the local object storage, good for this one key only.
        return storage.issue(`uploads/${account.uuid}/${crypto.randomUUID()}.mp4`, account.uuid);
      },
    },
    mutation: {
      storeMediaProgress: ({ mediaID, progress, watched }, ctx) => {
        const account = requireViewer(ctx);
        if (!catalogue.media.has(mediaID)) throw new ApiError(MEDIA_NOT_FOUND);
        account.progress.set(mediaID, { progress: Math.max(0, progress), watched });
        return true;
      },
      logAdPlayout: ({ info }) => {
        const characters = JSON.stringify(info).length;
        adPlayouts.push(info);
        adLogCharacters.push(characters);
        adLogTotal += characters;
        while (adPlayouts.length > AD_LOG_SIZE || (adLogTotal > AD_LOG_CHARACTERS && adPlayouts.length > 1)) {
          adPlayouts.shift();
          adLogTotal -= adLogCharacters.shift() ?? 0;
        }
        return { __typename: 'LogAdPlayout', success: true };
      },
      submitUserMedia: async (input, ctx) => {
        const account = requireViewer(ctx);
        const feature = settings.features.submitMedia;
        if (!feature.enabled || (feature.productProtected && !account.canSubmitMedia)) throw new ApiError(SUBMIT_NOT_ALLOWED);
        if (!pages.libraryCategories.some((c) => c.id === input.libraryCategory)) throw new ApiError(SUBMIT_NOT_ALLOWED);
        if (!String(input.title).trim()) throw new ApiError(SUBMIT_NOT_ALLOWED);
        await takeQuota(quotas.submissions, ctx.address);
        // Only an object stored under a key handed out to this viewer, and only once.
        if (typeof input.key !== 'string' || !storage.claim(input.key, account.uuid)) throw new ApiError(SUBMIT_NOT_ALLOWED);
        account.submissions.push({ ...input, at: new Date(now()).toISOString() });
        return success();
      },
    },
    adPlayouts,
  };
}

module.exports = { createMediaResolvers };
