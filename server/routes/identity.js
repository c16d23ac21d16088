'use strict';
// The test identity provider's path, a development aid: it signs an outside login's token for any address,
// so it answers only where it is switched on (404 otherwise).

const { IdentityError } = require('../identityProvider');

/** @typedef {import('./answers').Request} Request */
/** @typedef {import('./answers').Response} Response */

const IDP_TOKEN_PATH = '/idp/token';

/**
 * The route's handler, for POST of IDP_TOKEN_PATH: a signed token for the identity that the body asks for.
 * @param {{ accounts: ReturnType<import('../accounts').createAccountStore>, enabled: boolean, answers: import('./answers').Answers }} options
 */
function createIdentityRoute({ accounts, enabled, answers }) {
  const { corsHeaders, send, sendJson, readJsonBody } = answers;

  /** @param {Request} req @param {Response} res */
  async function handle(req, res) {
    if (!enabled) {
      send(res, 404, corsHeaders(req), '');
      return;
    }
    const body = await readJsonBody(req, res);
    if (!body) return;
    try {
      // The provider checks each field of the body itself.
      sendJson(req, res, 200, { token: accounts.identityProvider.issue(/** @type {import('../identityProvider').OutsideIdentityRequest} */ (body)) });
    } catch (error) {
      if (!(error instanceof IdentityError)) throw error;
      sendJson(req, res, 400, { error: error.message });
    }
  }

  return { handle };
}

module.exports = { createIdentityRoute, IDP_TOKEN_PATH };
