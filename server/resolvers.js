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

function compareVersions(a, b) {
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
 * @param {{ catalogue: ReturnType<import('./catalogue').createCatalogue>, accounts: any, pages: any,
 *   settings: any, faults: { noSettings?: boolean, noInterests?: boolean, noProfile?: boolean }, now: () => number, startedAt: number,
 *   storage: ReturnType<import('./storage').createObjectStorage>, quotas: ReturnType<import('./throttle').createAddressQuotas> }} state
 */
function createRoot(state) {
  const { catalogue, accounts, pages, settings, faults } = state;
  const adPlayouts = [];
  const adLogCharacters = [];
  let adLogTotal = 0;

  const url = (ctx, path) => `${ctx.origin}${path}`;
  const imageUrl = (ctx, file, width) => (file ? url(ctx, `/img/thumbs/${file}${width ? `?width=${width}` : ''}`) : null);

  function viewer(ctx) {
    if (ctx.account === undefined) ctx.account = accounts.accountForToken(ctx.token);
    return ctx.account;
  }

  function requireViewer(ctx) {
    const account = viewer(ctx);
    if (!account) throw new ApiError(ERRORS.invalidToken);
    return account;
  }

  function categoryRecord(ctx, category) {
    if (!category) return null;
    return {
      __typename: 'Category',
      id: category.id,
      title: category.title,
      slug: category.slug,
      showMainMenu: category.showMainMenu,
      description: category.description,
      parent: () => categoryRecord(ctx, catalogue.categories.get(category.parentId)),
      children: () =>
        [...catalogue.categories.values()].filter((c) => c.parentId === category.id).map((c) => categoryRecord(ctx, c)),
      thumbnail: ({ width }) => imageUrl(ctx, category.image, width),
      mediaList: (args) => mediaListRecord(ctx, args, { eq: { categoryID: [category.id] } }),
      vlogList: (args) =>
        vlogListRecord(ctx, args, catalogue.vlogs.filter((v) => v.categoryIds.some((id) => catalogue.descendantsOf(category.id).has(id)))),
    };
  }

  function interestRecord(ctx, interest) {
    if (!interest) return null;
    return {
      __typename: 'Interest',
      id: interest.id,
      name: interest.name,
      slug: interest.slug,
      mediaList: (args) => mediaListRecord(ctx, args, { eq: { interestID: [interest.id] } }),
    };
  }

  function transitionRecord(ctx, id) {
    const transition = catalogue.transitions.get(id);
    if (!transition) return null;
    return {
      __typename: 'Transition',
      id: transition.id,
      userSelectable: transition.userSelectable,
      name: transition.name,
      frames: transition.frames,
      frameUrls: ({ width }) => transition.frameFiles.map((file) => imageUrl(ctx, file, width)),
      still: transition.still,
      fps: transition.fps,
      url: url(ctx, `/img/transitions/${transition.id}`),
      thumbnail: imageUrl(ctx, transition.thumbnail),
      preview: imageUrl(ctx, transition.preview),
    };
  }

  function overlayRecords(overlays) {
    return (overlays ?? []).map((overlay) => ({
      created: '2026-12-01T00:00:00Z',
      modified: '2026-12-01T00:00:00Z',
      ...overlay,
    }));
  }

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
      thumb: ({ width }) => imageUrl(ctx, item.image, width),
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
                thumb: ({ spriteWidth }) => imageUrl(ctx, 'sprites.jpg', spriteWidth),
              },
            ],
          }
        : { resultCount: 0, results: [] },
      share: { enabled: item.share?.enabled ?? false, message: item.share?.message ?? null, url: url(ctx, `/watch/${item.id}`) },
      liveChat: { enabled: item.liveChat === true },
      overlays: overlayRecords(item.overlays),
    };
  }

  /** A programme item or the takeover as the timeline documents ask for it. */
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
      thumb: ({ width }) => imageUrl(ctx, item.image ?? 'thumb-blue.jpg', width),
      overlays: overlayRecords(item.overlays),
    };
  }

  function mediaListRecord(ctx, args = {}, scope) {
    const filter = scope ? { ...(args.filter ?? {}), eq: { ...(args.filter?.eq ?? {}), ...scope.eq } } : args.filter;
    const list = catalogue.selectMedia({ filter, sort: args.sort, options: args.options }, undefined, ctx.checkBudget);
    const page = pageOf(list, args);
    return { __typename: 'MediaList', ...page, results: page.results.map((item) => mediaRecord(ctx, item)) };
  }

  function vlogRecord(ctx, vlog) {
    if (!vlog) return null;
    return { __typename: 'VlogListItem', ...vlog, media: mediaRecord(ctx, catalogue.media.get(vlog.mediaId)) };
  }

  function vlogListRecord(ctx, args = {}, base = catalogue.vlogs) {
    let list = base;
    const categoryIds = args.filter?.eq?.categoryID;
    if (categoryIds) list = list.filter((v) => v.categoryIds.some((id) => categoryIds.includes(id)));
    const order = args.sort?.vlogPublishStart === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => order * (Date.parse(a.publishStart) - Date.parse(b.publishStart)));
    const page = pageOf(list, args);
    return { __typename: 'VlogList', ...page, results: page.results.map((v) => vlogRecord(ctx, v)) };
  }

  function settingsRecord(ctx) {
    const { appStates, ...rest } = settings;
    return {
      ...rest,
      features: withAdTemplate(rest.features, ctx.origin),
      hostname: ctx.origin,
      appState: ({ versionNumberType }) =>
        versionNumberType && compareVersions(versionNumberType, appStates.minimumVersion) < 0 ? appStates.belowMinimum : appStates.default,
    };
  }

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

  function pagesFor(permissions) {
    return pages.contentPages.filter((page) => page.published && (permissions === 'all' || !page.displayLoggedin));
  }

  const contentPageRecord = (page) => ({ __typename: 'ContentPage', ...page });

  function slideRecord(ctx, slide) {
    return {
      __typename: 'Slide',
      title: slide.title,
      description: slide.description,
      image: ({ width }) => imageUrl(ctx, slide.image, width),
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
      if (filter?.eq?.slug) list = list.filter((c) => filter.eq.slug.includes(c.slug));
      else if (filter?.eq?.id) list = list.filter((c) => filter.eq.id.includes(c.id));
      else if (parentID !== undefined && parentID !== null) list = list.filter((c) => c.parentId === parentID);
      else list = list.filter((c) => c.parentId === null);
      const paged = pageOf(list, { limit, page });
      return { __typename: 'CategoryList', ...paged, results: paged.results.map((c) => categoryRecord(ctx, c)) };
    },
    interestList: ({ filter, limit, page }, ctx) => {
      let list = faults.noInterests ? [] : [...catalogue.interests.values()];
      if (filter?.eq?.slug) list = list.filter((i) => filter.eq.slug.includes(i.slug));
      else if (filter?.eq?.id) list = list.filter((i) => filter.eq.id.includes(i.id));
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
      const feed = pages.feeds[String(id)];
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
      ui: Object.prototype.hasOwnProperty.call(pages.routes, routeName) ? pages.routes[routeName] : null,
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

  function programmeMedia(ctx, id) {
    const item = catalogue.programmeItems.get(id);
    return item ? programmeMediaRecord(ctx, item) : null;
  }

  const success = (value = true) => ({ __typename: 'SuccessPayload', success: value });
  const auth = (answer) => ({ __typename: 'AuthPayload', ...answer });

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
      if (account.devices.size > MAX_DEVICES_PER_ACCOUNT) account.devices.delete(account.devices.values().next().value);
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
