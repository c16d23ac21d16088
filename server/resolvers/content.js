'use strict';
// The channel's content as the queries ask for it: its settings, the catalogue's media, lists, categories,
// interests and vlogs, the content pages, sliders, feeds and UI routes, and the programme with its live takeover.

const { withAdTemplate } = require('../ads');
const { pageOf } = require('../catalogue');

/** @typedef {import('./context').RequestContext} RequestContext */
/** @typedef {import('./context').QueryResolvers} QueryResolvers */

/** @param {unknown} a @param {unknown} b */
function compareVersions(a, b) {
  /** @param {unknown} text */
  const parts = (text) => String(text ?? '').split('.').map((part) => Number.parseInt(part, 10) || 0);
  // Parts compare as numbers, so "1.10" gives [1, 10] and ranks above "1.9" with [1, 9], where a
  // text comparison would rank it below. A part that does not start with a number counts as 0.
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // The shorter version is padded with zeros, so "2" and "2.0.0" come out equal. The first
    // differing part decides, whatever follows it.
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * @param {{ catalogue: ReturnType<import('../catalogue').createCatalogue>, pages: typeof import('../data/pages.json'),
 *   settings: typeof import('../data/settings.json'), faults: import('../settings').Faults, now: () => number,
 *   records: import('./records').Records }} options
 * @returns {Omit<QueryResolvers, 'profile' | 'userMediaGetUploadUrl'>}
 */
function createContentQueries({ catalogue, pages, settings, faults, now, records }) {
  const { categoryRecord, interestRecord, transitionRecord, overlayRecords, mediaRecord, programmeMediaRecord, programmeMedia } = records;
  const { mediaListRecord, vlogRecord, vlogListRecord, slideRecord } = records;

  /** @param {RequestContext} ctx */
  function settingsRecord(ctx) {
    // The app states are held back from the spread because the client gets just one of them,
    // picked by appState below.
    const { appStates, ...rest } = settings;
    return {
      ...rest,
      features: withAdTemplate(rest.features, ctx.origin),
      hostname: ctx.origin,
      // A function field, called with the field's own arguments. A missing or empty version gets
      // the default state without a comparison, and so does a version equal to the minimum.
      appState: (/** @type {{ versionNumberType?: string | null }} */ { versionNumberType }) =>
        versionNumberType && compareVersions(versionNumberType, appStates.minimumVersion) < 0 ? appStates.belowMinimum : appStates.default,
    };
  }

  /** @param {string | null | undefined} permissions */
  function pagesFor(permissions) {
    // Unpublished pages stay out whatever the permissions. Pages marked displayLoggedin appear
    // only for 'all'; a missing or different value hides them.
    return pages.contentPages.filter((page) => page.published && (permissions === 'all' || !page.displayLoggedin));
  }

  /** @param {Record<string, unknown>} page */
  const contentPageRecord = (page) => ({ __typename: 'ContentPage', ...page });

  return {
    settings: (_args, ctx) => (faults.noSettings ? null : settingsRecord(ctx)),
    requestDetails: () => ({ country: 'NL' }),

    // An id is tried among the catalogue's media first, and only when that yields null among the
    // programme's items, whose record has a different shape.
    media: ({ id }, ctx) => mediaRecord(ctx, catalogue.media.get(id)) ?? programmeMedia(ctx, id),
    mediaList: (args, ctx) => mediaListRecord(ctx, args),
    mediaRelated: (args, ctx) => {
      // The related items are the base that the arguments' own filter and sort then work on. The
      // budget check goes along so that a long selection can be stopped by its throw.
      const list = catalogue.selectMedia(args, catalogue.relatedTo(args.id), ctx.checkBudget);
      const page = pageOf(list, args);
      // Records are built for the requested page alone, and results must follow the spread to
      // replace the raw items in it.
      return { __typename: 'MediaList', ...page, results: page.results.map((item) => mediaRecord(ctx, item)) };
    },

    categoryList: ({ filter, limit, page, parentID }, ctx) => {
      let list = [...catalogue.categories.values()];
      const slugs = filter?.eq?.slug;
      const ids = filter?.eq?.id;
      // One criterion applies, in this order: slugs, ids, parent, and otherwise the top level. A
      // filter therefore overrides parentID, and an empty slug array still counts as a filter,
      // matching nothing.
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
      // Unlike categories, interests without a filter are all listed.
      if (slugs) list = list.filter((i) => slugs.includes(i.slug));
      else if (ids) list = list.filter((i) => ids.includes(i.id));
      const paged = pageOf(list, { limit, page });
      return { __typename: 'InterestList', ...paged, results: paged.results.map((i) => interestRecord(ctx, i)) };
    },

    contentPages: ({ urlPath, type, permissions }) =>
      pagesFor(permissions)
        .filter((page) => (type ? page.type === type : true) && (urlPath ? page.urlPath === urlPath : true))
        .map(contentPageRecord),
    // The null after the spread overrides the page's body, so the list carries the pages without
    // their content.
    contentPageList: ({ permissions }) =>
      pagesFor(permissions).map((page) => contentPageRecord({ ...page, body: null })),

    slideList: ({ sliderId, limit, page }, ctx) => {
      const slider = pages.sliders.find((s) => s.id === sliderId);
      // The slides are copied before sorting because sort works in place and would reorder the
      // page data shared by all requests. An unknown slider gives an empty list, not null.
      const slides = slider ? [...slider.slides].sort((a, b) => a.order - b.order) : [];
      const paged = pageOf(slides, { limit, page });
      return { __typename: 'SlideList', ...paged, results: paged.results.map((s) => slideRecord(ctx, s)) };
    },
    feedOverlay: ({ id }) => {
      const feed = /** @type {Partial<Record<string, { title: string, items: string[] }>>} */ (pages.feeds)[String(id)];
      return feed ? { __typename: 'FeedOverlay', title: feed.title, items: feed.items } : null;
    },

    timeline: (_args, ctx) => {
      // The round is read once, so that the items' start times and the timeline's own start agree.
      // Each start is the round's start plus the offset in epoch seconds: 1000 and 90 give 1090.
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
      // A scripted takeover replaces the recurring one entirely: if its start time is null,
      // nothing is live, and the catalogue's schedule is not consulted.
      const startTime = scripted ? scripted.startTime : catalogue.takeoverStart(now());
      if (startTime === null || startTime === undefined) return { __typename: 'Live', item: null, livestream: null };
      const file = scripted?.stream === 'alternate' ? '/media/live/index.m3u8?feed=alternate' : '/media/live/index.m3u8';
      const takeover = catalogue.programme.takeover.media;
      // The null duration overrides whatever the takeover's data holds, and the livestream content
      // type makes programmeMediaRecord leave out the progressive download.
      return {
        __typename: 'Live',
        item: {
          media: programmeMediaRecord(ctx, { ...takeover, duration: null }, { startsAt: startTime, contentType: 'livestream', file }),
          timeline: { offset: 0 },
        },
        livestream: { startTime },
      };
    },
    // The own-property check keeps names such as "toString" from reaching what every object
    // inherits. An unknown route still gets a record, with a null ui.
    route: ({ routeName }) => ({
      __typename: 'UIRoute',
      routeName,
      ui: Object.prototype.hasOwnProperty.call(pages.routes, routeName) ? /** @type {Record<string, unknown>} */ (pages.routes)[routeName] : null,
    }),

    libraryCategories: () => pages.libraryCategories.map((c) => ({ __typename: 'MediaLabel', ...c })),

    vlog: ({ slug }, ctx) => vlogRecord(ctx, catalogue.vlogs.find((v) => v.slug === slug)),
    vlogList: (args, ctx) => vlogListRecord(ctx, args),
    vlogRelated: (args, ctx) => {
      const vlog = catalogue.vlogs.find((v) => v.slug === args.slug);
      // Related means sharing at least one category: [1, 2] and [2, 5] meet in 2. The vlog itself
      // is left out, and an unknown slug has no relations.
      const related = vlog ? catalogue.vlogs.filter((v) => v !== vlog && v.categoryIds.some((id) => vlog.categoryIds.includes(id))) : [];
      // The related vlogs replace the default base, and the arguments still filter, sort and page
      // them. An empty array stays empty, since only undefined would bring back the full list.
      return vlogListRecord(ctx, args, related);
    },
  };
}

module.exports = { createContentQueries };
