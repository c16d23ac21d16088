import { useQuery, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, isNetworkStatusLoading, nonEmptyInterests } from '../core';
import {
  useFirstEntryWithMedia,
  useListWithMedia,
  useNestedMediaListFetchMore,
  type ListWithMediaFamily,
} from '../mediaitem/useListWithMedia';
import type { MediaList, MediaListArgumentsInput } from '../mediaitem/types';
import { INTERESTS_QUERY, INTERESTS_WITH_MEDIA_QUERY } from './gql/interests';
import { mergeInterestListPage, normalizeInterestList } from './normalizeInterestList';
import { useInterestListArguments } from './useInterestListArguments';
import type { InterestList, InterestListArgumentsInput, InterestListData } from './types';

type Options = QueryHookOptions<InterestListData>;
type WithMediaOptions = QueryHookOptions<{ interestList?: InterestList | null }>;
type InterestVariables = Omit<InterestListArgumentsInput, 'skipInternalArgumentState'>;
type ListVariables = InterestVariables & Omit<MediaListArgumentsInput, 'skipInternalArgumentState'> & Record<string, unknown>;

/** This draw's interest arguments with their defaults; the other members of `given` stay out. */
function useGivenInterestArguments(given: InterestVariables) {
  const { interestFilter, interestSort, interestLimit, interestPage } = given;
  return useInterestListArguments({
    interestFilter,
    interestSort,
    interestLimit,
    interestPage,
    skipInternalArgumentState: true,
  }).interestArgs;
}

/** The plain interest list, the first 12 unless told otherwise. */
export function useInterestList({ variables, options }: { variables?: InterestVariables; options?: Options } = {}) {
  const interestArgs = useGivenInterestArguments(variables ?? {});
  const query = useQuery(INTERESTS_QUERY, {
    variables: interestArgs,
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
  });
  return {
    query,
    interestList: query.data?.interestList ?? undefined,
    loading: isNetworkStatusLoading(query.networkStatus),
  };
}

const INTERESTS_WITH_MEDIA: ListWithMediaFamily<'interestList', InterestList> = {
  document: INTERESTS_WITH_MEDIA_QUERY,
  field: 'interestList',
  pageVariable: 'interestPage',
  // Drawn again for answers only; the hook's own paging flag covers its further pages.
  notifyOnNetworkStatusChange: false,
  nonEmpty: nonEmptyInterests,
  normalize: normalizeInterestList,
  merge: mergeInterestListPage,
};

/**
 * Interests with their media, without those that hold none. It fetches further raw pages by itself until
 * it holds `interestLimit` interests with media for every page asked for; `fetchMore` asks one page more.
 */
export function useInterestListWithMedia({ variables, options }: { variables?: ListVariables; options?: WithMediaOptions } = {}) {
  const given = variables ?? {};
  const interestArgs = useGivenInterestArguments(given);
  const { query, loading, list, mediaArgs, fetchMore } = useListWithMedia(INTERESTS_WITH_MEDIA, {
    listArgs: { ...interestArgs },
    limit: interestArgs.interestLimit,
    firstPage: interestArgs.interestPage,
    mediaInput: given,
    options,
  });
  return { query, loading, interestList: list, interestArgs, mediaArgs, fetchMore };
}

export function useInterestMediaListFetchMore({
  interestId,
  variables,
  mediaList,
}: {
  interestId?: number | (number | null)[];
  variables?: Record<string, unknown> | null;
  mediaList?: MediaList | null;
}) {
  return useNestedMediaListFetchMore('interestID', interestId, variables, mediaList);
}

/** One interest (callers filter on one slug) with its media list and a fetch-more for that list. */
export function useInterestWithMedia({ variables, options }: { variables?: ListVariables; options?: WithMediaOptions } = {}) {
  const { interestList, interestArgs, mediaArgs, loading } = useInterestListWithMedia({ variables, options });
  const { entry: interest, mediaList, fetchMore } = useFirstEntryWithMedia('interestID', interestList, {
    ...interestArgs,
    ...mediaArgs,
  });
  return { interest, mediaList, loading, fetchMore };
}
