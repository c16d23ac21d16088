import { InMemoryCache, defaultDataIdFromObject, type FieldMergeFunction, type StoreObject, type TypePolicies } from '@apollo/client';
import { possibleTypesTable, toPossibleTypes } from './possibleTypes';

// Feed overlays recur at several start times with one id; each placement is its own object.
const PLACED_TYPES = new Set(['OverlayTwitter', 'OverlayRSS']);

/** Cache identity: type name and id, and for feed overlays also the start time, joined with ":". */
function dataIdFromObject(object: Readonly<StoreObject>): string | undefined {
  const { __typename: typename, id, startTime } = object;
  if (typeof typename === 'string' && PLACED_TYPES.has(typename) && id != null && startTime != null) {
    return `${typename}:${String(id)}:${String(startTime)}`;
  }
  return defaultDataIdFromObject(object);
}

/**
 * The parts of a media item that have no identity of their own. Queries ask for different fields of them
 * (a card for the views in total, the item also for the year and the week), so an answer adds its fields
 * to the part the item holds instead of replacing it.
 */
const MEDIA_PARTS = ['automatedTrading', 'date', 'files', 'liveChat', 'products', 'progress', 'share', 'spritesheets', 'subtitles', 'thumbs', 'views'];

const sameValue = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * A list whose entries have no identity: while it holds the same entries in the same order (by the field
 * `identity` of each), an answer adds its fields to each entry; a list that changed replaces the old one.
 */
function mergeEntriesInPlace(identity: string): FieldMergeFunction<unknown[]> {
  return (existing, incoming, { mergeObjects, readField }) => {
    if (!Array.isArray(existing) || !Array.isArray(incoming) || existing.length !== incoming.length) return incoming;
    const entry = (value: unknown) => (value !== null && typeof value === 'object' ? (value as StoreObject) : null);
    const same = incoming.every((value, index) => {
      const [next, previous] = [entry(value), entry(existing[index])];
      return next !== null && previous !== null && sameValue(readField(identity, next), readField(identity, previous));
    });
    return same ? incoming.map((value, index) => mergeObjects(existing[index] as StoreObject, value as StoreObject)) : incoming;
  };
}

const typePolicies: TypePolicies = {
  Media: { fields: Object.fromEntries(MEDIA_PARTS.map((field) => [field, { merge: true }])) },
  MediaFiles: { fields: { progressive: { merge: mergeEntriesInPlace('url') } } },
  // The programme has no identity: the player's read and the now-playing titles fill the one record.
  Query: { fields: { timeline: { merge: true } } },
  Timeline: { fields: { items: { merge: mergeEntriesInPlace('media') } } },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject,
    possibleTypes: toPossibleTypes(possibleTypesTable),
    typePolicies,
  });
}
