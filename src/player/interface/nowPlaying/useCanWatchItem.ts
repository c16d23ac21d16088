/*
 * Asks the API, cache first, why an item is protected and turns the answer into a yes or no. While
 * the query loads, has failed or is skipped for an unusable id, the answer is no.
 */
import { useQuery } from '@apollo/client';
import { FETCH_POLICY } from '@api/fetchPolicy';
import { FILES_PROTECTED_REASON_QUERY } from './gql';

export type WatchableId = number | string | null | undefined;

export function toMediaId(id: WatchableId): number | undefined {
  // Number('') is 0, so an empty string ends as undefined, just like 0; '12' gives 12, 'abc' and
  // '1.5' give undefined.
  const value = typeof id === 'string' ? Number(id) : id;
  return typeof value === 'number' && Number.isInteger(value) && value !== 0 ? value : undefined;
}

/** Whether the item may be played here: the API knows it and names no protection reason. */
export function canWatch(data: { media?: { filesProtectedReason?: string | null } | null } | undefined): boolean {
  return Boolean(data?.media) && !data?.media?.filesProtectedReason;
}

export function useCanWatchItem(id: WatchableId) {
  const mediaId = toMediaId(id);
  const { data, error, loading } = useQuery(FILES_PROTECTED_REASON_QUERY, {
    variables: { id: mediaId ?? 0 },
    fetchPolicy: FETCH_POLICY.cacheFirst,
    skip: mediaId === undefined,
  });
  return { data, canWatchItem: !loading && !error && canWatch(data), error, loading };
}
