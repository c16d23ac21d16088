'use strict';
// The demo channel's catalogue as API records: media, categories, interests, vlogs, the programme.
// Records are built per request, so fields that depend on the viewer or the clock (progress, start
// times) and the server's address are always current.

const DEFAULT_LIMIT = 12;
const MAX_LIMIT = 100;
const CHECK_EVERY_ITEMS = 64;

/**
 * The demo data as its files hold it; the items of the catalogue and the programme follow the types below.
 * @typedef {typeof import('./data/catalogue.json')} CatalogueData
 * @typedef {typeof import('./data/programme.json')} ProgrammeData
 * @typedef {CatalogueData['categories'][number]} Category
 * @typedef {CatalogueData['interests'][number]} Interest
 * @typedef {CatalogueData['vlogs'][number]} Vlog
 * @typedef {CatalogueData['series'][number]} Series
 * @typedef {ProgrammeData['transitions'][number]} Transition
 */

/**
 * An overlay of an item or of the programme, answered as the data gives it.
 * @typedef {{ __typename: string, id: number, type: string, startTime: number, stopTime: number } & Record<string, unknown>} Overlay
 */

/**
 * A media item of the catalogue (a part of a series is made alike).
 * @typedef {object} MediaItem
 * @property {number} id
 * @property {string} title
 * @property {string} description
 * @property {string} contentType "producedContent" or "livestream"
 * @property {boolean} featured
 * @property {boolean} pinned
 * @property {boolean} private
 * @property {string} publishStart
 * @property {number} duration
 * @property {number | null} [endedPosition]
 * @property {{ all: number, year: number, month?: number, week: number }} views
 * @property {number[]} categoryIds
 * @property {number[]} interestIds
 * @property {string} [image]
 * @property {string[]} [keywords]
 * @property {number} [products]
 * @property {{ enabled: boolean, refID: string | null, refAppID: string | null, preroll: boolean, postroll: boolean }} automatedTrading
 * @property {{ progressive?: boolean, hls?: boolean, dash?: boolean, youtube?: string }} files
 * @property {{ id: number, label: string, language: string, file: string }[]} [subtitles]
 * @property {boolean} [spritesheet]
 * @property {Overlay[]} [overlays]
 * @property {{ enabled?: boolean, message?: string | null }} [share]
 * @property {boolean} [liveChat]
 * @property {string} [filesProtectedReason] why its files are withheld ("premiumContent")
 * @property {{ startsInSeconds: number, endsInSeconds: number }} [livestream] its times from the server's start
 * @property {boolean} [svod] a flag that the list option `restrictSvod` looks at; no demo item has it
 * @property {boolean} [premium] a flag that the list option `restrictPremiumContent` looks at; no demo item has it
 */

/**
 * An item of the programme, or the takeover's media (which has no duration, image or overlays of its own).
 * @typedef {object} ProgrammeItem
 * @property {number} id
 * @property {string} title
 * @property {string} description
 * @property {number | null} [duration]
 * @property {number} categoryId
 * @property {string} epg
 * @property {string} epgTitle
 * @property {string} [epgSubtitle]
 * @property {number} [transition]
 * @property {number} [transitionIn]
 * @property {string} [image]
 * @property {Overlay[]} [overlays]
 */

/**
 * A list's arguments as graphql hands them over: every list field of an input is a list by then.
 * @typedef {'asc' | 'desc'} SortOrder
 * @typedef {{ featured?: boolean | null, contentType?: Array<string | null> | null, categoryID?: Array<number | null> | null,
 *   interestID?: Array<number | null> | null, id?: Array<number | null> | null, publishStart?: string | null }} MediaFilterFields
 * @typedef {{ search?: string | null, eq?: MediaFilterFields | null, neq?: MediaFilterFields | null, lt?: MediaFilterFields | null }} MediaFilter
 * @typedef {{ publishStart?: SortOrder | null, amountViewsMonth?: SortOrder | null, amountViews?: SortOrder | null, title?: SortOrder | null }} MediaSort
 * @typedef {{ restrictSvod?: boolean | null, restrictPremiumContent?: boolean | null, restrictPrivate?: boolean | null }} MediaListOptions
 * @typedef {{ limit?: number | null, page?: number | null }} Paging
 * @typedef {Paging & { filter?: MediaFilter | null, sort?: MediaSort | null, options?: MediaListOptions | null }} MediaListArgs
 */

/**
 * One page of `list`: `limit` items (DEFAULT_LIMIT unless given, at most MAX_LIMIT) from page `page` on.
 * @template T @param {readonly T[]} list @param {Paging} [paging]
 */
function pageOf(list, { limit, page } = {}) {
  const size = Math.min(MAX_LIMIT, Math.max(1, typeof limit === 'number' && Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_LIMIT));
  const number = typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : 1;
  return {
    resultCount: list.length,
    page: number,
    pageCount: Math.ceil(list.length / size),
    limit: size,
    results: list.slice((number - 1) * size, number * size),
  };
}

/** @template T @param {T | T[] | null | undefined} value @returns {T[] | undefined} */
function asList(value) {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : [value];
}

/** @template T @param {T | T[] | null | undefined} value */
function asSet(value) {
  const list = asList(value);
  return list && new Set(list);
}

/**
 * The category `id` and every category below it.
 * @param {Map<number, Category>} categories @param {number | null} id @returns {Set<number | null>}
 */
function collectDescendants(categories, id) {
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of categories.values()) {
      if (category.parentId !== null && ids.has(category.parentId) && !ids.has(category.id)) {
        ids.add(category.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** @param {string | null | undefined} a @param {string | null | undefined} b */
function compareDates(a, b) {
  return Date.parse(a ?? '') - Date.parse(b ?? '');
}

/** The media items of a series entry of the data: one per part, a day apart. @param {Series} series @returns {MediaItem[]} */
function expandSeries(series) {
  const day = 24 * 60 * 60 * 1000;
  return Array.from({ length: series.count }, (_, index) => {
    const part = index + 1;
    return {
      id: series.firstId + index,
      title: series.title.replaceAll('%n%', String(part)),
      description: series.description.replaceAll('%n%', String(part)),
      contentType: 'producedContent',
      featured: false,
      pinned: false,
      private: false,
      publishStart: new Date(Date.parse(series.firstPublishStart) - index * day).toISOString(),
      duration: series.duration,
      endedPosition: Math.max(0, series.duration - 1),
      // Month counts stay under those of the featured items, so the most-watched lists start with them.
      views: { all: 100 + part, year: 50 + part, month: part % 100, week: 0 },
      categoryIds: series.categoryIds,
      interestIds: series.interestIds,
      image: series.images[index % series.images.length],
      keywords: [],
      products: 0,
      automatedTrading: { enabled: false, refID: null, refAppID: null, preroll: false, postroll: false },
      files: { progressive: true, hls: true },
      subtitles: [],
      spritesheet: false,
      overlays: [],
      share: { enabled: true, message: null },
      liveChat: false,
    };
  });
}

/**
 * @param {{ catalogue: CatalogueData, programme: ProgrammeData, startedAt: number }} data  `startedAt` in epoch ms
 */
function createCatalogue({ catalogue, programme, startedAt }) {
  /** @type {Map<number, Category>} */
  const categories = new Map(catalogue.categories.map((c) => [c.id, c]));
  /** @type {Map<number, Interest>} */
  const interests = new Map(catalogue.interests.map((i) => [i.id, i]));
  /** @type {MediaItem[]} */
  const items = [...catalogue.media, ...(catalogue.series ?? []).flatMap(expandSeries)];
  const media = new Map(items.map((m) => [m.id, m]));
  /** @type {ProgrammeItem[]} */
  const programmeList = programme.items;
  const programmeItems = new Map(programmeList.map((p) => [p.id, p]));
  /** @type {Map<number, Transition>} */
  const transitions = new Map(programme.transitions.map((t) => [t.id, t]));
  const startSeconds = Math.floor(startedAt / 1000);

  /** Each category with all below it, worked out once: the catalogue does not change while the server runs. */
  const descendants = new Map([...categories.keys()].map((id) => [id, collectDescendants(categories, id)]));
  /** @param {number | null} id */
  const descendantsOf = (id) => (id !== null && descendants.get(id)) || new Set([id]);

  /**
   * A test of one filter group, with the sets it looks items up in made once for the whole list.
   * @param {MediaFilterFields | null | undefined} group @param {'eq' | 'neq' | 'lt'} negate
   * @returns {(item: MediaItem) => boolean}
   */
  function groupTest(group, negate) {
    if (!group) return () => true;
    /** @type {((item: MediaItem) => boolean)[]} */
    const checks = [];
    if (group.featured !== undefined && group.featured !== null) checks.push((item) => item.featured === group.featured);
    const contentTypes = asSet(group.contentType);
    if (contentTypes) checks.push((item) => contentTypes.has(item.contentType));
    const categoryIds = asList(group.categoryID);
    if (categoryIds) {
      const wanted = new Set(categoryIds.flatMap((id) => [...descendantsOf(id)]));
      checks.push((item) => item.categoryIds.some((id) => wanted.has(id)));
    }
    const interestIds = asSet(group.interestID);
    if (interestIds) checks.push((item) => item.interestIds.some((id) => interestIds.has(id)));
    const ids = asSet(group.id);
    if (ids) checks.push((item) => ids.has(item.id));
    const { publishStart } = group;
    if (publishStart) {
      checks.push(negate === 'lt' ? (item) => compareDates(item.publishStart, publishStart) < 0 : (item) => item.publishStart === publishStart);
    }
    if (negate === 'neq') return (item) => checks.every((check) => !check(item));
    return (item) => checks.every((check) => check(item));
  }

  const SORT_KEYS = {
    amountViewsMonth: (/** @type {MediaItem} */ item) => item.views.month ?? 0,
    amountViews: (/** @type {MediaItem} */ item) => item.views.all ?? 0,
    title: (/** @type {MediaItem} */ item) => item.title,
    publishStart: (/** @type {MediaItem} */ item) => Date.parse(item.publishStart),
  };
  /** @param {string} field @returns {field is keyof typeof SORT_KEYS} */
  const isSortField = (field) => Object.prototype.hasOwnProperty.call(SORT_KEYS, field);
  /**
   * The whole catalogue in each order a list asks for, sorted the first time it is asked.
   * @type {Map<string, MediaItem[]>}
   */
  const orders = new Map();
  /** @param {MediaSort | null | undefined} sort */
  function ordered(sort) {
    const [asked, direction] = Object.entries(sort ?? {}).find(([, value]) => value) ?? ['publishStart', 'desc'];
    const field = isSortField(asked) ? asked : 'publishStart';
    const order = direction === 'asc' ? 'asc' : 'desc';
    const name = `${field} ${order}`;
    let list = orders.get(name);
    if (!list) {
      const key = SORT_KEYS[field];
      const keyed = [...media.values()].map((item) => ({ item, key: key(item) }));
      keyed.sort((a, b) => {
        // The keys of one field are all texts or all numbers.
        const difference = typeof a.key === 'string' ? a.key.localeCompare(String(b.key)) : a.key - Number(b.key);
        return (order === 'asc' ? difference : -difference) || a.item.id - b.item.id;
      });
      list = keyed.map(({ item }) => item);
      orders.set(name, list);
    }
    return list;
  }

  /**
   * The catalogue's media (or those of `base`) that a list with these arguments holds, in the asked order.
   * `check` is called now and then on the way, to stop a request that has run out of time.
   * @param {MediaListArgs} [args] @param {MediaItem[]} [base] @param {() => void} [check]
   */
  function selectMedia({ filter, sort, options } = {}, base = undefined, check = undefined) {
    const members = base ? new Set(base) : null;
    const text = filter?.search ? String(filter.search).toLowerCase() : null;
    const eq = groupTest(filter?.eq, 'eq');
    const neq = groupTest(filter?.neq, 'neq');
    const lt = groupTest(filter?.lt, 'lt');
    return ordered(sort).filter((item, index) => {
      if (check && index % CHECK_EVERY_ITEMS === 0) check();
      if (members && !members.has(item)) return false;
      if (options?.restrictPrivate && item.private) return false;
      if (options?.restrictSvod && item.svod) return false;
      if (options?.restrictPremiumContent && item.premium) return false;
      if (text !== null && !`${item.title} ${item.description}`.toLowerCase().includes(text)) return false;
      return eq(item) && neq(item) && lt(item);
    });
  }

  /** @param {number} id */
  function relatedTo(id) {
    const item = media.get(id);
    if (!item) return [];
    return [...media.values()].filter(
      (other) =>
        other.id !== id &&
        (other.categoryIds.some((c) => item.categoryIds.includes(c)) || other.interestIds.some((i) => item.interestIds.includes(i))),
    );
  }

  /** @param {MediaItem} item */
  function livestreamTimes(item) {
    if (!item.livestream) return { start: null, end: null };
    /** @param {number} offset */
    const iso = (offset) => new Date(startedAt + offset * 1000).toISOString();
    return { start: iso(item.livestream.startsInSeconds), end: iso(item.livestream.endsInSeconds) };
  }

  /** The programme: its items with their offsets; it repeats every `totalDuration` from `startTime`. */
  function programmeRound() {
    let offset = 0;
    const items = programme.items.map((item) => {
      const entry = { item, offset };
      offset += item.duration;
      return entry;
    });
    return { items, totalDuration: offset, startTime: startSeconds };
  }

  /** The takeover on air now, or the next one: it comes round at a fixed period. @param {number} nowMs */
  function takeoverStart(nowMs) {
    const { firstStartInSeconds, everySeconds, durationSeconds } = programme.takeover;
    const elapsed = nowMs / 1000 - startSeconds;
    const round = Math.max(0, Math.floor((elapsed - firstStartInSeconds - durationSeconds) / everySeconds) + 1);
    return startSeconds + firstStartInSeconds + round * everySeconds;
  }

  return {
    categories,
    interests,
    media,
    programmeItems,
    transitions,
    programme,
    vlogs: catalogue.vlogs,
    pageOf,
    selectMedia,
    relatedTo,
    livestreamTimes,
    programmeRound,
    takeoverStart,
    descendantsOf,
  };
}

module.exports = { createCatalogue, pageOf, DEFAULT_LIMIT, MAX_LIMIT };
