'use strict';
// The demo channel's catalogue as API records: media, categories, interests, vlogs, the programme.
// Records are built per request, so fields that depend on the viewer or the clock (progress, start
// times) and the server's address are always current.

const DEFAULT_LIMIT = 12;
const MAX_LIMIT = 100;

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

  function descendantsOf(id) {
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

  function matches(item, group, negate) {
    if (!group) return true;
    const checks = [];
    if (group.featured !== undefined && group.featured !== null) checks.push(item.featured === group.featured);
    const contentTypes = asList(group.contentType);
    if (contentTypes) checks.push(contentTypes.includes(item.contentType));
    const categoryIds = asList(group.categoryID);
    if (categoryIds) {
      const wanted = new Set(categoryIds.flatMap((id) => [...descendantsOf(id)]));
      checks.push(item.categoryIds.some((id) => wanted.has(id)));
    }
    const interestIds = asList(group.interestID);
    if (interestIds) checks.push(item.interestIds.some((id) => interestIds.includes(id)));
    const ids = asList(group.id);
    if (ids) checks.push(ids.includes(item.id));
    if (group.publishStart) checks.push(negate === 'lt' ? compareDates(item.publishStart, group.publishStart) < 0 : item.publishStart === group.publishStart);
    if (negate === 'neq') return checks.every((ok) => !ok);
    return checks.every(Boolean);
  }

  /** The catalogue's media that a list with these arguments holds, in the asked order. */
  function selectMedia({ filter, sort, options } = {}, base = [...media.values()]) {
    let list = base.filter((item) => {
      if (options?.restrictPrivate && item.private) return false;
      if (options?.restrictSvod && item.svod) return false;
      if (options?.restrictPremiumContent && item.premium) return false;
      if (filter?.search) {
        const text = String(filter.search).toLowerCase();
        if (!`${item.title} ${item.description}`.toLowerCase().includes(text)) return false;
      }
      return matches(item, filter?.eq, 'eq') && matches(item, filter?.neq, 'neq') && matches(item, filter?.lt, 'lt');
    });
    const [field, order] = Object.entries(sort ?? {}).find(([, value]) => value) ?? ['publishStart', 'desc'];
    const key = {
      amountViewsMonth: (item) => item.views.month ?? 0,
      amountViews: (item) => item.views.all ?? 0,
      title: (item) => item.title,
      publishStart: (item) => Date.parse(item.publishStart),
    }[field] ?? ((item) => Date.parse(item.publishStart));
    list = [...list].sort((a, b) => {
      const left = key(a);
      const right = key(b);
      const difference = typeof left === 'string' ? left.localeCompare(right) : left - right;
      return (order === 'asc' ? difference : -difference) || a.id - b.id;
    });
    return list;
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
