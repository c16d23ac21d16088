'use strict';
// What the resolvers share: the request's context and the viewer it names, the root fields with their
// arguments (each job's module answers some of them), and the payloads of mutations.

const { ApiError, ERRORS } = require('../accounts');

/**
 * What every resolver is handed besides its arguments: the request's own (the server's address, the auth
 * token, the client's address), the budget check for long lists, and the viewer once a resolver has asked.
 * @typedef {object} RequestContext
 * @property {string} origin
 * @property {string} token
 * @property {string} address
 * @property {(() => void) | undefined} checkBudget throws once the request has to stop; undefined without limits
 * @property {import('../accounts').Account | null} [account] the token's account, once looked up
 */

/**
 * A root field's resolver, as graphql's default resolver calls a function field: its arguments and the context.
 * @template [A={}] @typedef {(args: A, ctx: RequestContext) => unknown} Resolver
 */

/** @typedef {{ width?: number | null }} Width */
/** @typedef {{ id: number }} ById */
/** @typedef {{ slug: string }} BySlug */
/** @typedef {{ filter?: { eq?: { slug?: Array<string | null> | null, id?: Array<number | null> | null } | null } | null, limit?: number | null, page?: number | null }} SlugOrIdList */
/** @typedef {{ device?: string | null, permissions?: string | null }} PagePermissions */
/** @typedef {import('../catalogue').Paging & { filter?: { eq?: { categoryID?: Array<number | null> | null } | null } | null, sort?: { vlogPublishStart?: string | null } | null }} VlogListArgs */

/**
 * The root fields of queries and their arguments.
 * @typedef {object} QueryResolvers
 * @property {Resolver} settings
 * @property {Resolver} profile
 * @property {Resolver} requestDetails
 * @property {Resolver<ById>} media
 * @property {Resolver<import('../catalogue').MediaListArgs>} mediaList
 * @property {Resolver<ById & import('../catalogue').MediaListArgs>} mediaRelated
 * @property {Resolver<SlugOrIdList & { parentID?: number | null }>} categoryList
 * @property {Resolver<SlugOrIdList>} interestList
 * @property {Resolver<PagePermissions & { urlPath?: string | null, type?: string | null }>} contentPages
 * @property {Resolver<PagePermissions>} contentPageList
 * @property {Resolver<{ sliderId: number } & import('../catalogue').Paging>} slideList
 * @property {Resolver<ById>} feedOverlay
 * @property {Resolver} timeline
 * @property {Resolver} live
 * @property {Resolver<{ routeName: string }>} route
 * @property {Resolver} libraryCategories
 * @property {Resolver} userMediaGetUploadUrl
 * @property {Resolver<BySlug>} vlog
 * @property {Resolver<VlogListArgs>} vlogList
 * @property {Resolver<BySlug & VlogListArgs>} vlogRelated
 */

/** @typedef {{ token: string, deviceType: string }} Device */
/** @typedef {{ [preference: string]: number | null | undefined }} NotificationPreferences */

/**
 * The root fields of mutations and their arguments.
 * @typedef {object} MutationResolvers
 * @property {Resolver<{ username: string, password: string }>} login
 * @property {Resolver<{ authToken: string }>} logout
 * @property {Resolver<import('../accounts').Registration>} register
 * @property {Resolver<{ email: string, token: string }>} activateAccount
 * @property {Resolver<{ token: string }>} tokenLogin
 * @property {Resolver<{ accessToken: string }>} facebookRegister
 * @property {Resolver<{ token: string, register?: { firstName?: string | null, lastName?: string | null } | null }>} appleLogin
 * @property {Resolver<{ email: string }>} forgotPassword
 * @property {Resolver<{ email: string, password: string, passwordToken: string }>} changePassword
 * @property {Resolver<import('../accounts').ProfileChange>} updateUser
 * @property {Resolver<{ userID: number } & NotificationPreferences>} updateUserNotificationPreferences
 * @property {Resolver<Device>} registerDevice
 * @property {Resolver<Device>} unregisterDevice
 * @property {Resolver<{ mediaID: number, progress: number, watched: boolean }>} storeMediaProgress
 * @property {Resolver<{ info: Record<string, unknown> }>} logAdPlayout
 * @property {Resolver<{ title: string, description?: string | null, key?: string | null, libraryCategory: number, duration: number, deviceType: string }>} submitUserMedia
 */

/**
 * The viewer of a request, looked up once for all its resolvers.
 * @param {ReturnType<import('../accounts').createAccountStore>} accounts
 */
function createViewers(accounts) {
  /** The token's account; null without a token. @param {RequestContext} ctx */
  function viewer(ctx) {
    if (ctx.account === undefined) ctx.account = accounts.accountForToken(ctx.token);
    return ctx.account;
  }

  /** The token's account, which the field needs. @param {RequestContext} ctx */
  function requireViewer(ctx) {
    const account = viewer(ctx);
    if (!account) throw new ApiError(ERRORS.invalidToken);
    return account;
  }

  return { viewer, requireViewer };
}

/** @typedef {ReturnType<typeof createViewers>} Viewers */

const success = (value = true) => ({ __typename: 'SuccessPayload', success: value });

module.exports = { createViewers, success };
