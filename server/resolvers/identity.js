'use strict';
// The viewer's identity: the profile, the logins (with a password, with an outside identity), the
// registration and its activation, the password's recovery and change, and the account's changes.

const { ApiError } = require('../accounts');
const { success } = require('./context');

/** @typedef {import('./context').QueryResolvers} QueryResolvers */
/** @typedef {import('./context').MutationResolvers} MutationResolvers */

const NOT_ALLOWED = '2007: user_rest_controller.global.wrong_user_data';

/** @param {{ authToken: string, id?: number, verified?: boolean }} answer */
const auth = (answer) => ({ __typename: 'AuthPayload', ...answer });

/**
 * @param {{ accounts: ReturnType<import('../accounts').createAccountStore>, catalogue: ReturnType<import('../catalogue').createCatalogue>,
 *   faults: import('../settings').Faults, viewers: import('./context').Viewers }} options
 * @returns {{ query: Pick<QueryResolvers, 'profile'>, mutation: Pick<MutationResolvers, 'login' | 'logout' | 'register' | 'activateAccount'
 *   | 'tokenLogin' | 'facebookRegister' | 'appleLogin' | 'forgotPassword' | 'changePassword' | 'updateUser' | 'updateUserNotificationPreferences'> }}
 */
function createIdentityResolvers({ accounts, catalogue, faults, viewers }) {
  const { viewer, requireViewer } = viewers;

  /** @param {import('../accounts').Account} account */
  function profileRecord(account) {
    return {
      __typename: 'Profile',
      id: account.id,
      uuid: account.uuid,
      firstName: account.firstName,
      lastName: account.lastName,
      displayName: account.displayName,
      email: account.email,
      registerType: account.registerType,
      verified: account.verified,
      language: account.language,
      subscriptions: account.subscriptions,
      country: account.country,
      canDisqus: account.canDisqus,
      interests: account.interestIds.map((id) => catalogue.interests.get(id)).filter(Boolean).map((i) => ({ __typename: 'Interest', ...i })),
      userNotificationPreferences: { __typename: 'NotificationInputs', ...account.notifications },
      canSubmitMedia: account.canSubmitMedia,
    };
  }

  return {
    query: {
      profile: (_args, ctx) => {
        if (faults.noProfile) return null;
        const account = viewer(ctx);
        return account ? profileRecord(account) : null;
      },
    },
    mutation: {
      login: async ({ username, password }, ctx) => auth(await accounts.login(username, password, ctx.address)),
      // The app sends an empty argument: the session to end is the one of the request's authorization header.
      logout: ({ authToken }, ctx) => {
        accounts.logout(authToken || ctx.token);
        return success();
      },
      register: async (input, ctx) => auth(await accounts.register(input, ctx.address)),
      activateAccount: ({ email, token }) => auth(accounts.activate(email, token)),
      tokenLogin: async ({ token }, ctx) => auth(await accounts.outsideLogin(token, 4, undefined, ctx.address)),
      facebookRegister: async ({ accessToken }, ctx) => auth(await accounts.outsideLogin(accessToken, 2, undefined, ctx.address)),
      appleLogin: async ({ token, register }, ctx) => {
        const { authToken } = await accounts.outsideLogin(token, 5, register ?? undefined, ctx.address);
        return auth({ authToken });
      },
      forgotPassword: async ({ email }, ctx) => success(await accounts.forgotPassword(email, ctx.address)),
      changePassword: async ({ email, password, passwordToken }, ctx) => success(await accounts.changePassword(email, password, passwordToken, ctx.address)),

      updateUser: async (input, ctx) =>
        success(await accounts.updateProfile(requireViewer(ctx), input, new Set(catalogue.interests.keys()), ctx.token, ctx.address)),
      updateUserNotificationPreferences: ({ userID, ...preferences }, ctx) => {
        const account = requireViewer(ctx);
        if (userID !== account.id) throw new ApiError(NOT_ALLOWED);
        for (const [key, value] of Object.entries(preferences)) {
          if (value !== undefined && value !== null) account.notifications[key] = value;
        }
        return success();
      },
    },
  };
}

module.exports = { createIdentityResolvers };
