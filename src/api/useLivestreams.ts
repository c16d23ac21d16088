import { useQuery } from '@apollo/client';
import { FETCH_POLICY } from './fetchPolicy';
import { MEDIA_LIST_LIVESTREAMS_QUERY } from './livestreamPoll';

interface LivestreamList {
  resultCount?: number | null;
  results?: Array<{ id: string | number; title?: string | null } | null> | null;
}

/**
 * The livestream poll's latest answer, read from the cache only: whoever asks never sends a request
 * of its own, and redraws whenever the poll writes a new answer.
 */
export function useLivestreams() {
  const { data, loading, error } = useQuery<{ mediaList?: LivestreamList | null }>(MEDIA_LIST_LIVESTREAMS_QUERY, {
    fetchPolicy: FETCH_POLICY.cacheOnly,
  });
  const livestreams = data?.mediaList ?? undefined;
  return { livestreams, hasLivestreams: Number(livestreams?.resultCount ?? 0) > 0, loading, error };
}

