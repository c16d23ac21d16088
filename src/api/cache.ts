import { InMemoryCache, defaultDataIdFromObject, type StoreObject } from '@apollo/client';
import { possibleTypesTable, toPossibleTypes } from './possibleTypes';

// Feed overlays recur at several start times with one id; each placement is its own object.
const PLACED_TYPES = new Set(['OverlayTwitter', 'OverlayRSS']);

/** Cache identity: type name and id, and for feed overlays also the start time, joined with ":". */
export function dataIdFromObject(object: Readonly<StoreObject>): string | undefined {
  const { __typename: typename, id, startTime } = object;
  if (typeof typename === 'string' && PLACED_TYPES.has(typename) && id != null && startTime != null) {
    return `${typename}:${String(id)}:${String(startTime)}`;
  }
  return defaultDataIdFromObject(object);
}

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject,
    possibleTypes: toPossibleTypes(possibleTypesTable),
  });
}
