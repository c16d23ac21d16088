import { useMemo } from 'react';
import { useQuery } from '@apollo/client';
import { FETCH_POLICIES, isNetworkStatusLoading, requireMediaListOptions, type MediaListOptions } from '../core';
import { PLAY_NEXT_QUERY } from './gql/mediaList';
import type { playNextQueryQuery } from '../generated/graphql';
import type { MediaFilter, MediaSort } from './types';

interface PlayNextVariables {
  options?: Partial<MediaListOptions> | null;
  sort?: MediaSort;
  filter?: MediaFilter;
  limit?: number;
}

/**
 * The next item to offer at the end of playback: the first of a small filtered list. The package's
 * media-list options win over the caller's, so play-next never offers what the app's lists withhold.
 */
export function usePlayNext({ variables, skip }: { variables?: PlayNextVariables | null; skip?: boolean } = {}) {
  const given = variables ?? { options: {} };
  const packageOptions = requireMediaListOptions();
  const key = JSON.stringify([given, packageOptions]);
  const sent = useMemo(
    () => Object.freeze({ ...given, options: Object.freeze({ ...given.options, ...packageOptions }) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  const query = useQuery<playNextQueryQuery>(PLAY_NEXT_QUERY, {
    variables: sent,
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    skip,
  });
  const results = query.data?.mediaList?.results;

  return {
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
    // null while there is no list (skipped, loading, failed); absent when the list is empty.
    nextItem: Array.isArray(results) ? results[0] : null,
  };
}
