'use strict';
// The demo channel's catalogue as API records: media, categories, interests, vlogs, the programme.
// Records are built per request, so fields that depend on the viewer or the clock (progress, start
// times) and the server's address are always current.

const DEFAULT_LIMIT = 12;
const MAX_LIMIT = 100;
const CHECK_EVERY_ITEMS = 64;

function pageOf(list, { limit, page } = {}) {
  const size = Math.min(MAX_LIMIT, Math.max(1, Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_LIMIT));
  const number = Number.isInteger(page) && page > 0 ? page : 1;
  return {
    resultCount: list.length,
    page: number,
    pageCount: Math.ceil(list.length / size),
    limit: size,
    results: list.slice((number - 1) * size, number * size),
  };
}

function asList(value) {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : [value];
}

function asSet(value) {
  const list = asList(value);
  return list && new Set(list);
}

/** The category `id` and every category below it. */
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

function compareDates(a, b) {
  return Date.parse(a ?? '') - Date.parse(b ?? '');
}

/** The media items of a series entry of the data: one per part, a day apart. */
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
 * @param {{ catalogue: any, programme: any, startedAt: number }} data  `startedAt` in epoch ms
 */
function createCatalogue({ catalogue, programme, startedAt }) {
  const categories = new Map(catalogue.categories.map((c) => [c.id, c]));
  const interests = new Map(catalogue.interests.map((i) => [i.id, i]));
  const media = new Map([...catalogue.media, ...(catalogue.series ?? []).flatMap(expandSeries)].map((m) => [m.id, m]));
  const programmeItems = new Map(programme.items.map((p) => [p.id, p]));
  const transitions = new Map(programme.transitions.map((t) => [t.id, t]));
  const startSeconds = Math.floor(startedAt / 1000);

  /** Each category with all below it, worked out once: the catalogue does not change while the server runs. */
  const descendants = new Map([...categories.keys()].map((id) => [id, collectDescendants(categories, id)]));
  const descendantsOf = (id) => descendants.get(id) ?? new Set([id]);

  /** A test of one filter group, with the sets it looks items up in made once for the whole list. */
  function groupTest(group, negate) {
    if (!group) return () => true;
    /** @type {((item: any) => boolean)[]} */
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
    if (group.publishStart) {
      checks.push(negate === 'lt' ? (item) => compareDates(item.publishStart, group.publishStart) < 0 : (item) => item.publishStart === group.publishStart);
    }
    if (negate === 'neq') return (item) => checks.every((check) => !check(item));
    return (item) => checks.every((check) => check(item));
  }

  const SORT_KEYS = {
    amountViewsMonth: (item) => item.views.month ?? 0,
    amountViews: (item) => item.views.all ?? 0,
    title: (item) => item.title,
    publishStart: (item) => Date.parse(item.publishStart),
  };
  /** The whole catalogue in each order a list asks for, sorted the first time it is asked. */
  const orders = new Map();
  function ordered(sort) {
    const [asked, direction] = Object.entries(sort ?? {}).find(([, value]) => value) ?? ['publishStart', 'desc'];
    const field = Object.prototype.hasOwnProperty.call(SORT_KEYS, asked) ? asked : 'publishStart';
    const order = direction === 'asc' ? 'asc' : 'desc';
    const name = `${field} ${order}`;
    if (!orders.has(name)) {
      const keyed = [...media.values()].map((item) => ({ item, key: SORT_KEYS[field](item) }));
      keyed.sort((a, b) => {
        const difference = typeof a.key === 'string' ? a.key.localeCompare(b.key) : a.key - b.key;
        return (order === 'asc' ? difference : -difference) || a.item.id - b.item.id;
      });
      orders.set(name, keyed.map(({ item }) => item));
    }
    return orders.get(name);
  }

  /**
   * The catalogue's media (or those of `base`) that a list with these arguments holds, in the asked order.
   * `check` is called now and then on the way, to stop a request that has run out of time.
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

  function relatedTo(id) {
    const item = media.get(id);
    if (!item) return [];
    return [...media.values()].filter(
      (other) =>
        other.id !== id &&
        (other.categoryIds.some((c) => item.categoryIds.includes(c)) || other.interestIds.some((i) => item.interestIds.includes(i))),
    );
  }

  function livestreamTimes(item) {
    if (!item.livestream) return { start: null, end: null };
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

  /** The takeover on air now, or the next one: it comes round at a fixed period. */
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
