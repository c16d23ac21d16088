'use strict';
// Root resolvers of the demo channel API. Nested records are plain objects whose function fields take
// the field's arguments, as graphql-js's default resolver calls them.

const crypto = require('node:crypto');
const { ApiError, ERRORS, takeQuota } = require('./accounts');
const { withAdTemplate } = require('./ads');
const { pageOf } = require('./catalogue');

const MEDIA_NOT_FOUND = '4004: rest_api.error.media_not_found';
const NOT_ALLOWED = '2007: user_rest_controller.global.wrong_user_data';
const SUBMIT_NOT_ALLOWED = '2040: user_media.error.not_allowed';
const AD_LOG_SIZE = 200;
// The ad log's entries together, by the length of their text: an entry may hold lists of long texts.
const AD_LOG_CHARACTERS = 2 * 1024 * 1024;
const MAX_DEVICES_PER_ACCOUNT = 50;

/**
 * What every resolver is handed besides its arguments: the request's own (the server's address, the auth
 * token, the client's address), the budget check for long lists, and the viewer once a resolver has asked.
 * @typedef {object} RequestContext
 * @property {string} origin
 * @property {string} token
 * @property {string} address
 * @property {(() => void) | undefined} checkBudget throws once the request has to stop; undefined without limits
 * @property {import('./accounts').Account | null} [account] the token's account, once looked up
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
/** @typedef {import('./catalogue').Paging & { filter?: { eq?: { categoryID?: Array<number | null> | null } | null } | null, sort?: { vlogPublishStart?: string | null } | null }} VlogListArgs */

/**
 * The root fields of queries and their arguments.
 * @typedef {object} QueryResolvers
 * @property {Resolver} settings
 * @property {Resolver} profile
 * @property {Resolver} requestDetails
 * @property {Resolver<ById>} media
 * @property {Resolver<import('./catalogue').MediaListArgs>} mediaList
 * @property {Resolver<ById & import('./catalogue').MediaListArgs>} mediaRelated
 * @property {Resolver<SlugOrIdList & { parentID?: number | null }>} categoryList
 * @property {Resolver<SlugOrIdList>} interestList
 * @property {Resolver<PagePermissions & { urlPath?: string | null, type?: string | null }>} contentPages
 * @property {Resolver<PagePermissions>} contentPageList
 * @property {Resolver<{ sliderId: number } & import('./catalogue').Paging>} slideList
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

/**
 * A slide of a slider, as the pages' data holds it.
 * @typedef {{ title: string, description: string, image: string, order: number, showDuration: number | null,
 *   cta: Array<{ title: string, type: string, url?: string | null, openExternally: boolean, product?: unknown, mediaId?: number, plan?: unknown }> }} Slide
 */

/** @typedef {{ token: string, deviceType: string }} Device */
/** @typedef {{ [preference: string]: number | null | undefined }} NotificationPreferences */

/**
 * The root fields of mutations and their arguments.
 * @typedef {object} MutationResolvers
 * @property {Resolver<{ username: string, password: string }>} login
 * @property {Resolver<{ authToken: string }>} logout
 * @property {Resolver<import('./accounts').Registration>} register
 * @property {Resolver<{ email: string, token: string }>} activateAccount
 * @property {Resolver<{ token: string }>} tokenLogin
 * @property {Resolver<{ accessToken: string }>} facebookRegister
 * @property {Resolver<{ token: string, register?: { firstName?: string | null, lastName?: string | null } | null }>} appleLogin
 * @property {Resolver<{ email: string }>} forgotPassword
 * @property {Resolver<{ email: string, password: string, passwordToken: string }>} changePassword
 * @property {Resolver<import('./accounts').ProfileChange>} updateUser
 * @property {Resolver<{ userID: number } & NotificationPreferences>} updateUserNotificationPreferences
 * @property {Resolver<Device>} registerDevice
 * @property {Resolver<Device>} unregisterDevice
 * @property {Resolver<{ mediaID: number, progress: number, watched: boolean }>} storeMediaProgress
 * @property {Resolver<{ info: Record<string, unknown> }>} logAdPlayout
 * @property {Resolver<{ title: string, description?: string | null, key?: string | null, libraryCategory: number, duration: number, deviceType: string }>} submitUserMedia
 */

/** @param {unknown} a @param {unknown} b */
function compareVersions(a, b) {
  /** @param {unknown} text */
  const parts = (text) => String(text ?? '').split('.').map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * @param {{ catalogue: ReturnType<import('./catalogue').createCatalogue>, accounts: ReturnType<import('./accounts').createAccountStore>,
 *   pages: typeof import('./data/pages.json'), settings: typeof import('./data/settings.json'), faults: import('./settings').Faults,
 *   now: () => number, startedAt: number, storage: ReturnType<import('./storage').createObjectStorage>,
 *   quotas: ReturnType<import('./throttle').createAddressQuotas> }} state
 */
function createRoot(state) {
  const { catalogue, accounts, pages, settings, faults } = state;
  /** @type {Record<string, unknown>[]} */
  const adPlayouts = [];
  /** @type {number[]} */
  const adLogCharacters = [];
  let adLogTotal = 0;

  /** @param {RequestContext} ctx @param {string} path */
  const url = (ctx, path) => `${ctx.origin}${path}`;
  /** @param {RequestContext} ctx @param {string | null | undefined} file @param {number | null} [width] */
  const imageUrl = (ctx, file, width) => (file ? url(ctx, `/img/thumbs/${file}${width ? `?width=${width}` : ''}`) : null);

  /** @param {RequestContext} ctx */
  function viewer(ctx) {
    if (ctx.account === undefined) ctx.account = accounts.accountForToken(ctx.token);
    return ctx.account;
  }

  /** @param {RequestContext} ctx */
  function requireViewer(ctx) {
    const account = viewer(ctx);
    if (!account) throw new ApiError(ERRORS.invalidToken);
    return account;
  }

  /**
   * @param {RequestContext} ctx @param {import('./catalogue').Category | undefined} category
   * @returns {Record<string, unknown> | null}
   */
  function categoryRecord(ctx, category) {
    if (!category) return null;
    return {
      __typename: 'Category',
      id: category.id,
      title: category.title,
      slug: category.slug,
      showMainMenu: category.showMainMenu,
      description: category.description,
      parent: () => categoryRecord(ctx, category.parentId === null ? undefined : catalogue.categories.get(category.parentId)),
      children: () =>
        [...catalogue.categories.values()].filter((c) => c.parentId === category.id).map((c) => categoryRecord(ctx, c)),
      thumbnail: (/** @type {Width} */ { width }) => imageUrl(ctx, category.image, width),
      mediaList: (/** @type {import('./catalogue').MediaListArgs} */ args) => mediaListRecord(ctx, args, { eq: { categoryID: [category.id] } }),
      vlogList: (/** @type {VlogListArgs} */ args) =>
        vlogListRecord(ctx, args, catalogue.vlogs.filter((v) => v.categoryIds.some((id) => catalogue.descendantsOf(category.id).has(id)))),
    };
  }

  /** @param {RequestContext} ctx @param {import('./catalogue').Interest | undefined} interest */
  function interestRecord(ctx, interest) {
    if (!interest) return null;
    return {
      __typename: 'Interest',
      id: interest.id,
      name: interest.name,
      slug: interest.slug,
      mediaList: (/** @type {import('./catalogue').MediaListArgs} */ args) => mediaListRecord(ctx, args, { eq: { interestID: [interest.id] } }),
    };
  }

  /** @param {RequestContext} ctx @param {number | undefined} id */
  function transitionRecord(ctx, id) {
    const transition = id === undefined ? undefined : catalogue.transitions.get(id);
    if (!transition) return null;
    return {
      __typename: 'Transition',
      id: transition.id,
      userSelectable: transition.userSelectable,
      name: transition.name,
      frames: transition.frames,
      frameUrls: (/** @type {Width} */ { width }) => transition.frameFiles.map((file) => imageUrl(ctx, file, width)),
      still: transition.still,
      fps: transition.fps,
      url: url(ctx, `/img/transitions/${transition.id}`),
      thumbnail: imageUrl(ctx, transition.thumbnail),
      preview: imageUrl(ctx, transition.preview),
    };
  }

  /** @param {import('./catalogue').Overlay[] | undefined} overlays */
  function overlayRecords(overlays) {
    return (overlays ?? []).map((overlay) => ({
      created: '2026-12-01T00:00:00Z',
      modified: '2026-12-01T00:00:00Z',
      ...overlay,
    }));
  }

  /** @param {RequestContext} ctx @param {import('./catalogue').MediaItem['files']} files */
  function filesRecord(ctx, files, live = false) {
    const progressive = files.progressive
      ? [{ mime: 'video/mp4', width: 192, height: 108, fps: 15, url: url(ctx, '/media/demo.mp4'), quality: '108p' }]
      : [];
    return {
      youtube: files.youtube ? { url: `https://www.youtube.com/watch?v=${files.youtube}`, id: files.youtube } : null,
      progressive,
      image: { url: url(ctx, '/img/thumbs/thumb-blue.jpg') },
      hls: files.hls ? { url: url(ctx, live ? '/media/live/index.m3u8' : '/media/hls/index.m3u8') } : null,
      dash: files.dash ? { url: url(ctx, '/media/dash/index.mpd') } : null,
      rtmp: null,
    };
  }

  /** @param {RequestContext} ctx @param {import('./catalogue').MediaItem | undefined} item */
  function mediaRecord(ctx, item) {
    if (!item) return null;
    const { start, end } = catalogue.livestreamTimes(item);
    return {
      __typename: 'Media',
      id: item.id,
      title: item.title,
      description: item.description,
      pinned: item.pinned,
      private: item.private,
      contentType: item.contentType,
      keywords: item.keywords ?? [],
      filesProtectedReason: item.filesProtectedReason ?? null,
      products: { resultCount: item.products ?? 0 },
      subscriptions: [],
      date: { published: item.publishStart },
      thumb: (/** @type {Width} */ { width }) => imageUrl(ctx, item.image, width),
      thumbs: { social: { url: imageUrl(ctx, item.image, 1200), width: 1200, height: 630 } },
      views: { all: item.views.all, year: item.views.year, week: item.views.week },
      duration: item.duration,
      endedPosition: item.endedPosition ?? null,
      interests: () => item.interestIds.map((id) => interestRecord(ctx, catalogue.interests.get(id))).filter(Boolean),
      categories: () => item.categoryIds.map((id) => categoryRecord(ctx, catalogue.categories.get(id))).filter(Boolean),
      livestreamStartTime: start,
      livestreamEndTime: end,
      progress: () => {
        const account = viewer(ctx);
        if (!account) return null;
        return account.progress.get(item.id) ?? { progress: 0, watched: false };
      },
      automatedTrading: item.automatedTrading,
      files: () => (item.filesProtectedReason ? null : filesRecord(ctx, item.files, item.contentType === 'livestream')),
      subtitles: {
        results: (item.subtitles ?? []).map((s) => ({ id: s.id, label: s.label, language: s.language, url: url(ctx, `/media/${s.file}`) })),
      },
      spritesheets: item.spritesheet
        ? {
            resultCount: 1,
            results: [
              {
                id: item.id * 10,
                sprites: 6,
                columns: 3,
                rows: 2,
                height: 108,
                width: 288,
                spriteHeight: 54,
                spriteWidth: 96,
                part: 1,
                url: url(ctx, '/img/thumbs/sprites.jpg'),
                type: 'jpg',
                thumb: (/** @type {{ spriteWidth?: number | null }} */ { spriteWidth }) => imageUrl(ctx, 'sprites.jpg', spriteWidth),
              },
            ],
          }
        : { resultCount: 0, results: [] },
      share: { enabled: item.share?.enabled ?? false, message: item.share?.message ?? null, url: url(ctx, `/watch/${item.id}`) },
      liveChat: { enabled: item.liveChat === true },
      overlays: overlayRecords(item.overlays),
    };
  }

  /**
   * A programme item or the takeover as the timeline documents ask for it.
   * @param {RequestContext} ctx @param {import('./catalogue').ProgrammeItem} item
   * @param {{ startsAt?: number, contentType?: string, file?: string }} [as] when it starts, in epoch seconds, and what it is
   */
  function programmeMediaRecord(ctx, item, { startsAt, contentType = 'producedContent', file = '/media/hls/index.m3u8' } = {}) {
    const category = catalogue.categories.get(item.categoryId);
    const stream = url(ctx, file);
    return {
      __typename: 'Media',
      id: item.id,
      contentURL: stream,
      contentType,
      duration: item.duration ?? null,
      title: item.title,
      description: item.description,
      epg: item.epg,
      epgTitle: item.epgTitle,
      epgSubtitle: item.epgSubtitle ?? null,
      epgStart: startsAt ? new Date(startsAt * 1000).toISOString() : null,
      epgDuration: item.duration ?? null,
      datetimeAdded: '2026-12-01T00:00:00Z',
      category: category ? { id: category.id, title: category.title } : null,
      // A livestream has no file to download, so a player never picks a recording over the live stream.
      files: { hls: { url: stream }, dash: null, progressive: contentType === 'livestream' ? [] : [{ url: url(ctx, '/media/demo.mp4') }], rtmp: null },
      transition: transitionRecord(ctx, item.transition),
      transitionIn: transitionRecord(ctx, item.transitionIn),
      thumb: (/** @type {Width} */ { width }) => imageUrl(ctx, item.image ?? 'thumb-blue.jpg', width),
      overlays: overlayRecords(item.overlays),
    };
  }

  /**
   * @param {RequestContext} ctx @param {import('./catalogue').MediaListArgs} args
   * @param {{ eq: import('./catalogue').MediaFilterFields }} [scope] what the list's owner (a category, an interest) adds to its filter
   */
  function mediaListRecord(ctx, args = {}, scope) {
    const filter = scope ? { ...(args.filter ?? {}), eq: { ...(args.filter?.eq ?? {}), ...scope.eq } } : args.filter;
    const list = catalogue.selectMedia({ filter, sort: args.sort, options: args.options }, undefined, ctx.checkBudget);
    const page = pageOf(list, args);
    return { __typename: 'MediaList', ...page, results: page.results.map((item) => mediaRecord(ctx, item)) };
  }

  /** @param {RequestContext} ctx @param {import('./catalogue').Vlog | undefined} vlog */
  function vlogRecord(ctx, vlog) {
    if (!vlog) return null;
    return { __typename: 'VlogListItem', ...vlog, media: mediaRecord(ctx, catalogue.media.get(vlog.mediaId)) };
  }

  /** @param {RequestContext} ctx @param {VlogListArgs} args */
  function vlogListRecord(ctx, args = {}, base = catalogue.vlogs) {
    let list = base;
    const categoryIds = args.filter?.eq?.categoryID;
    if (categoryIds) list = list.filter((v) => v.categoryIds.some((id) => categoryIds.includes(id)));
    const order = args.sort?.vlogPublishStart === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => order * (Date.parse(a.publishStart) - Date.parse(b.publishStart)));
    const page = pageOf(list, args);
    return { __typename: 'VlogList', ...page, results: page.results.map((v) => vlogRecord(ctx, v)) };
  }

  /** @param {RequestContext} ctx */
  function settingsRecord(ctx) {
    const { appStates, ...rest } = settings;
    return {
      ...rest,
      features: withAdTemplate(rest.features, ctx.origin),
      hostname: ctx.origin,
      appState: (/** @type {{ versionNumberType?: string | null }} */ { versionNumberType }) =>
        versionNumberType && compareVersions(versionNumberType, appStates.minimumVersion) < 0 ? appStates.belowMinimum : appStates.default,
    };
  }

  /** @param {import('./accounts').Account} account */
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

  /** @param {string | null | undefined} permissions */
  function pagesFor(permissions) {
    return pages.contentPages.filter((page) => page.published && (permissions === 'all' || !page.displayLoggedin));
  }

  /** @param {Record<string, unknown>} page */
  const contentPageRecord = (page) => ({ __typename: 'ContentPage', ...page });

  /** @param {RequestContext} ctx @param {Slide} slide */
  function slideRecord(ctx, slide) {
    return {
      __typename: 'Slide',
      title: slide.title,
      description: slide.description,
      image: (/** @type {Width} */ { width }) => imageUrl(ctx, slide.image, width),
      order: slide.order,
      showDuration: slide.showDuration,
      cta: slide.cta.map((cta) => ({
        title: cta.title,
        type: cta.type,
        url: cta.url ?? null,
        openExternally: cta.openExternally,
        product: cta.product ?? null,
        media: cta.mediaId ? mediaRecord(ctx, catalogue.media.get(cta.mediaId)) : null,
        plan: cta.plan ?? null,
      })),
    };
  }

  /** @type {QueryResolvers} */
  const query = {
    settings: (_args, ctx) => (faults.noSettings ? null : settingsRecord(ctx)),
    profile: (_args, ctx) => {
      if (faults.noProfile) return null;
      const account = viewer(ctx);
      return account ? profileRecord(account) : null;
    },
    requestDetails: () => ({ country: 'NL' }),

    media: ({ id }, ctx) => mediaRecord(ctx, catalogue.media.get(id)) ?? programmeMedia(ctx, id),
    mediaList: (args, ctx) => mediaListRecord(ctx, args),
    mediaRelated: (args, ctx) => {
      const list = catalogue.selectMedia(args, catalogue.relatedTo(args.id), ctx.checkBudget);
      const page = pageOf(list, args);
      return { __typename: 'MediaList', ...page, results: page.results.map((item) => mediaRecord(ctx, item)) };
    },

    categoryList: ({ filter, limit, page, parentID }, ctx) => {
      let list = [...catalogue.categories.values()];
      const slugs = filter?.eq?.slug;
      const ids = filter?.eq?.id;
      if (slugs) list = list.filter((c) => slugs.includes(c.slug));
      else if (ids) list = list.filter((c) => ids.includes(c.id));
      else if (parentID !== undefined && parentID !== null) list = list.filter((c) => c.parentId === parentID);
      else list = list.filter((c) => c.parentId === null);
      const paged = pageOf(list, { limit, page });
      return { __typename: 'CategoryList', ...paged, results: paged.results.map((c) => categoryRecord(ctx, c)) };
    },
    interestList: ({ filter, limit, page }, ctx) => {
      let list = faults.noInterests ? [] : [...catalogue.interests.values()];
      const slugs = filter?.eq?.slug;
      const ids = filter?.eq?.id;
      if (slugs) list = list.filter((i) => slugs.includes(i.slug));
      else if (ids) list = list.filter((i) => ids.includes(i.id));
      const paged = pageOf(list, { limit, page });
      return { __typename: 'InterestList', ...paged, results: paged.results.map((i) => interestRecord(ctx, i)) };
    },

    contentPages: ({ urlPath, type, permissions }) =>
      pagesFor(permissions)
        .filter((page) => (type ? page.type === type : true) && (urlPath ? page.urlPath === urlPath : true))
        .map(contentPageRecord),
    contentPageList: ({ permissions }) =>
      pagesFor(permissions).map((page) => contentPageRecord({ ...page, body: null })),

    slideList: ({ sliderId, limit, page }, ctx) => {
      const slider = pages.sliders.find((s) => s.id === sliderId);
      const slides = slider ? [...slider.slides].sort((a, b) => a.order - b.order) : [];
      const paged = pageOf(slides, { limit, page });
      return { __typename: 'SlideList', ...paged, results: paged.results.map((s) => slideRecord(ctx, s)) };
    },
    feedOverlay: ({ id }) => {
      const feed = /** @type {Partial<Record<string, { title: string, items: string[] }>>} */ (pages.feeds)[String(id)];
      return feed ? { __typename: 'FeedOverlay', title: feed.title, items: feed.items } : null;
    },

    timeline: (_args, ctx) => {
      const round = catalogue.programmeRound();
      return {
        __typename: 'Timeline',
        items: round.items.map(({ item, offset }) => ({
          media: programmeMediaRecord(ctx, item, { startsAt: round.startTime + offset }),
          timeline: { offset },
          overlay: overlayRecords(item.overlays),
        })),
        overlay: overlayRecords(catalogue.programme.overlays),
        transitions: [...catalogue.transitions.keys()].map((id) => transitionRecord(ctx, id)),
        timeline: { startTime: round.startTime, totalDuration: round.totalDuration, lastUpdate: round.startTime },
      };
    },
    live: (_args, ctx) => {
      // The fault switch may script the takeover (announce, move, readdress, cancel, end); else it comes round.
      const scripted = faults.takeover;
      const startTime = scripted ? scripted.startTime : catalogue.takeoverStart(state.now());
      if (startTime === null || startTime === undefined) return { __typename: 'Live', item: null, livestream: null };
      const file = scripted?.stream === 'alternate' ? '/media/live/index.m3u8?feed=alternate' : '/media/live/index.m3u8';
      const takeover = catalogue.programme.takeover.media;
      return {
        __typename: 'Live',
        item: {
          media: programmeMediaRecord(ctx, { ...takeover, duration: null }, { startsAt: startTime, contentType: 'livestream', file }),
          timeline: { offset: 0 },
        },
        livestream: { startTime },
      };
    },
    route: ({ routeName }) => ({
      __typename: 'UIRoute',
      routeName,
      ui: Object.prototype.hasOwnProperty.call(pages.routes, routeName) ? /** @type {Record<string, unknown>} */ (pages.routes)[routeName] : null,
    }),

    libraryCategories: () => pages.libraryCategories.map((c) => ({ __typename: 'MediaLabel', ...c })),
    userMediaGetUploadUrl: (_args, ctx) => {
      const account = requireViewer(ctx);
      // Credentials of the local object storage, good for this one key only.
      return state.storage.issue(`uploads/${account.uuid}/${crypto.randomUUID()}.mp4`, account.uuid);
    },

    vlog: ({ slug }, ctx) => vlogRecord(ctx, catalogue.vlogs.find((v) => v.slug === slug)),
    vlogList: (args, ctx) => vlogListRecord(ctx, args),
    vlogRelated: (args, ctx) => {
      const vlog = catalogue.vlogs.find((v) => v.slug === args.slug);
      const related = vlog ? catalogue.vlogs.filter((v) => v !== vlog && v.categoryIds.some((id) => vlog.categoryIds.includes(id))) : [];
      return vlogListRecord(ctx, args, related);
    },
  };

  /** @param {RequestContext} ctx @param {number} id */
  function programmeMedia(ctx, id) {
    const item = catalogue.programmeItems.get(id);
    return item ? programmeMediaRecord(ctx, item) : null;
  }

  const success = (value = true) => ({ __typename: 'SuccessPayload', success: value });
  /** @param {{ authToken: string, id?: number, verified?: boolean }} answer */
  const auth = (answer) => ({ __typename: 'AuthPayload', ...answer });

  /** @type {MutationResolvers} */
  const mutation = {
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

    registerDevice: async ({ token, deviceType }, ctx) => {
      const account = requireViewer(ctx);
      const key = `${deviceType}:${token}`;
      if (account.devices.has(key)) throw new ApiError(ERRORS.duplicateKey);
      await takeQuota(state.quotas.devices, ctx.address);
      if (account.devices.has(key)) throw new ApiError(ERRORS.duplicateKey);
      account.devices.add(key);
      // The account's own oldest device makes room.
      const oldest = account.devices.values().next().value;
      if (account.devices.size > MAX_DEVICES_PER_ACCOUNT && oldest !== undefined) account.devices.delete(oldest);
      return success();
    },
    unregisterDevice: ({ token, deviceType }, ctx) => success(requireViewer(ctx).devices.delete(`${deviceType}:${token}`)),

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
      await takeQuota(state.quotas.submissions, ctx.address);
      // Only an object stored under a key handed out to this viewer, and only once.
      if (typeof input.key !== 'string' || !state.storage.claim(input.key, account.uuid)) throw new ApiError(SUBMIT_NOT_ALLOWED);
      account.submissions.push({ ...input, at: new Date(state.now()).toISOString() });
      return success();
    },
  };

  return { query, mutation, adPlayouts };
}

module.exports = { createRoot, compareVersions, MEDIA_NOT_FOUND };
