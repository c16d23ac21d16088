'use strict';
// The catalogue's records as the API answers them: media, categories, interests, transitions, the
// programme's items, lists, vlogs and slides. Nested records are plain objects whose function fields take
// the field's arguments, as graphql-js's default resolver calls them; addresses are the request's server's.

const { pageOf } = require('../catalogue');

/** @typedef {import('./context').RequestContext} RequestContext */
/** @typedef {import('./context').Width} Width */
/** @typedef {import('./context').VlogListArgs} VlogListArgs */

/**
 * A slide of a slider, as the pages' data holds it.
 * @typedef {{ title: string, description: string, image: string, order: number, showDuration: number | null,
 *   cta: Array<{ title: string, type: string, url?: string | null, openExternally: boolean, product?: unknown, mediaId?: number, plan?: unknown }> }} Slide
 */

/**
 * @param {{ catalogue: ReturnType<import('../catalogue').createCatalogue>, viewers: import('./context').Viewers }} options
 */
function createRecords({ catalogue, viewers }) {
  const { viewer } = viewers;

  /** @param {RequestContext} ctx @param {string} path */
  const url = (ctx, path) => `${ctx.origin}${path}`;
  /** @param {RequestContext} ctx @param {string | null | undefined} file @param {number | null} [width] */
  const imageUrl = (ctx, file, width) => (file ? url(ctx, `/img/thumbs/${file}${width ? `?width=${width}` : ''}`) : null);

  /**
   * @param {RequestContext} ctx @param {import('../catalogue').Category | undefined} category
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
      mediaList: (/** @type {import('../catalogue').MediaListArgs} */ args) => mediaListRecord(ctx, args, { eq: { categoryID: [category.id] } }),
      vlogList: (/** @type {VlogListArgs} */ args) =>
        vlogListRecord(ctx, args, catalogue.vlogs.filter((v) => v.categoryIds.some((id) => catalogue.descendantsOf(category.id).has(id)))),
    };
  }

  /** @param {RequestContext} ctx @param {import('../catalogue').Interest | undefined} interest */
  function interestRecord(ctx, interest) {
    if (!interest) return null;
    return {
      __typename: 'Interest',
      id: interest.id,
      name: interest.name,
      slug: interest.slug,
      mediaList: (/** @type {import('../catalogue').MediaListArgs} */ args) => mediaListRecord(ctx, args, { eq: { interestID: [interest.id] } }),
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

  /** @param {import('../catalogue').Overlay[] | undefined} overlays */
  function overlayRecords(overlays) {
    return (overlays ?? []).map((overlay) => ({
      created: '2026-12-01T00:00:00Z',
      modified: '2026-12-01T00:00:00Z',
      ...overlay,
    }));
  }

  /** @param {RequestContext} ctx @param {import('../catalogue').MediaItem['files']} files */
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

  /** @param {RequestContext} ctx @param {import('../catalogue').MediaItem | undefined} item */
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
   * @param {RequestContext} ctx @param {import('../catalogue').ProgrammeItem} item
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
   * @param {RequestContext} ctx @param {import('../catalogue').MediaListArgs} args
   * @param {{ eq: import('../catalogue').MediaFilterFields }} [scope] what the list's owner (a category, an interest) adds to its filter
   */
  function mediaListRecord(ctx, args = {}, scope) {
    const filter = scope ? { ...(args.filter ?? {}), eq: { ...(args.filter?.eq ?? {}), ...scope.eq } } : args.filter;
    const list = catalogue.selectMedia({ filter, sort: args.sort, options: args.options }, undefined, ctx.checkBudget);
    const page = pageOf(list, args);
    return { __typename: 'MediaList', ...page, results: page.results.map((item) => mediaRecord(ctx, item)) };
  }

  /** @param {RequestContext} ctx @param {import('../catalogue').Vlog | undefined} vlog */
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

  /** @param {RequestContext} ctx @param {number} id */
  function programmeMedia(ctx, id) {
    const item = catalogue.programmeItems.get(id);
    return item ? programmeMediaRecord(ctx, item) : null;
  }

  return {
    imageUrl,
    categoryRecord,
    interestRecord,
    transitionRecord,
    overlayRecords,
    mediaRecord,
    programmeMediaRecord,
    programmeMedia,
    mediaListRecord,
    vlogRecord,
    vlogListRecord,
    slideRecord,
  };
}

/** @typedef {ReturnType<typeof createRecords>} Records */

module.exports = { createRecords };
