/*
 * Gives views the vlog lists through Apollo's `useQuery`: a paged list, related vlogs, and
 * categories with either a count or a page of vlogs. Arguments are first filled with defaults or
 * picked from the input, then sent as variables, and the hooks return the raw query beside a
 * `loading` flag and the list taken out of the data. The hooks differ in whether arguments are
 * held in state or follow each draw, and in whether the caller's `options` or the hook's own
 * settings win. Only `useVlogList` can append pages.
 */
import { useMemo, useState } from 'react';
import { useQuery, type OperationVariables, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, NETWORK_STATUSES, isNetworkStatusLoading, mergeIntoAskedList, type PagedList } from '../core';
import { pickCategoryArguments, useCategoryListArguments } from '../category/useCategoryListArguments';
import type { CategoryListArgumentsInput } from '../category/types';
import type { vlogCategoryListQuery, vlogCategoryListWithVlogListQuery, vlogItemFragment } from '../generated/graphql';
import { mergeListPage } from '../mediaitem/mergeListPage';
import { usePendingCount } from '../mediaitem/usePendingCount';
import type { ApiRecord } from '../mediaitem/types';
import {
  RELATED_VLOGS_QUERY,
  VLOG_CATEGORY_LIST_QUERY,
  VLOG_CATEGORY_LIST_WITH_VLOG_LIST_QUERY,
  VLOG_LIST_QUERY,
} from './gql/vlog';

/** A vlog as the vlog lists give it. */
type VlogItem = vlogItemFragment;

interface VlogList extends PagedList<VlogItem> {
  __typename?: string;
  limit?: number | null;
}

interface VlogListData {
  vlogList?: VlogList | null;
}

/**
 * Everything may be absent or null, since `withDefaults` fills the gaps before a query goes out.
 */
interface VlogListVariables {
  vlogFilter?: ApiRecord | null;
  vlogSort?: ApiRecord | null;
  vlogLimit?: number | null;
  vlogPage?: number | null;
}

/**
 * Shared and frozen, so an absent filter is the same object on each draw and no view can alter a
 * default that others use.
 */
const EMPTY = Object.freeze({});
const DEFAULT_VLOG_SORT = Object.freeze({ vlogPublishStart: 'desc' });
const DEFAULT_VLOG_LIMIT = 3;

// `||` on purpose: absent, null, 0, false and empty texts all fall back to the default.
function withDefaults(args: VlogListVariables) {
  // For example, `{ vlogLimit: 0, vlogPage: 2 }` becomes limit 3 and page 2, with an empty filter
  // and the newest publish start first.
  return {
    vlogFilter: args.vlogFilter || EMPTY,
    vlogSort: args.vlogSort || DEFAULT_VLOG_SORT,
    vlogLimit: args.vlogLimit || DEFAULT_VLOG_LIMIT,
    vlogPage: args.vlogPage || 1,
  };
}

export const mergeVlogListPage = mergeListPage('vlogList');

/** Vlog list variables with their defaults, held from the view's first draw. */
export function useVlogListArguments(args: VlogListVariables = {}) {
  const given = withDefaults(args ?? {});
  // `useState` reads its argument on the first draw only, so later changes in `args` have no
  // effect; the setters are the way to change a held value.
  const [vlogFilter, setVlogFilter] = useState(given.vlogFilter);
  const [vlogSort, setVlogSort] = useState(given.vlogSort);
  const [vlogLimit, setVlogLimit] = useState(given.vlogLimit);
  const [vlogPage, setVlogPage] = useState(given.vlogPage);
  // The defaults are applied a second time for the setters' sake: `setVlogLimit(0)` leads to a
  // limit of 3 again. The memo keeps the object's identity while the four values stay the same.
  const vlogListArgs = useMemo(
    () => withDefaults({ vlogFilter, vlogSort, vlogLimit, vlogPage }),
    [vlogFilter, vlogSort, vlogLimit, vlogPage],
  );
  return { vlogListArgs, setVlogFilter, setVlogSort, setVlogLimit, setVlogPage };
}

/** A paged vlog list; `fetchMore` appends a further page, and does nothing past the last one. */
export function useVlogList({
  variables,
  options,
}: { variables?: VlogListVariables | null; options?: QueryHookOptions<VlogListData> } = {}) {
  const given = variables ?? {};
  const { vlogListArgs } = useVlogListArguments({
    vlogFilter: given.vlogFilter,
    vlogSort: given.vlogSort,
    vlogLimit: given.vlogLimit,
    vlogPage: given.vlogPage,
  });
  const { pending, track } = usePendingCount();
  // `options` is spread last, so a caller can replace the fetch policy and even the variables.
  const result = useQuery<VlogListData>(VLOG_LIST_QUERY, {
    variables: vlogListArgs,
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
  });
  // A `fetchMore` still being counted overrides Apollo's own status, and both
  // `query.networkStatus` and `loading` are taken from this one value.
  const networkStatus = pending ? NETWORK_STATUSES.fetchMore : result.networkStatus;

  const fetchMore = (page?: number | null): Promise<void> => {
    const list = result.data?.vlogList;
    // Without a page, or with 0, the next one is meant: on page 2 of 5 this asks for 3. While
    // there is no list the sum is NaN, which the check below turns away.
    const wanted = page || (list?.page ?? NaN) + 1;
    const pageCount = list?.pageCount;
    // On page 5 of 5 the wanted page is 6, so the call resolves without a request. The same goes
    // for fractions, negative pages and a list with no page count.
    if (!pageCount || !(Number.isInteger(wanted) && wanted >= 1 && wanted <= pageCount)) return Promise.resolve();
    // Filter, sort and limit stay those of the current result and only the page differs. The
    // request and the merge share this object, so they agree on which page was asked for.
    const asked = { ...result.variables, vlogPage: wanted };
    // Both outcomes resolve to undefined, so callers need no catch, but the promise does not tell
    // them whether the page arrived.
    return track(() =>
      result.fetchMore({ variables: asked, updateQuery: mergeIntoAskedList<VlogListData>(mergeVlogListPage, asked, 'vlogPage', result.observable) }),
    ).then(
      () => undefined,
      () => undefined,
    );
  };

  return {
    query: { ...result, networkStatus },
    loading: isNetworkStatusLoading(networkStatus),
    vlogList: result.data?.vlogList ?? undefined,
    fetchMore,
  };
}

interface RelatedVlogsVariables {
  slug: string;
  filter?: ApiRecord | null;
  sort?: ApiRecord | null;
  limit?: number | null;
  page?: number | null;
}

/** The vlogs related to one vlog; the variables go out as given. */
export function useVlogRelated({
  variables,
  options,
}: { variables?: RelatedVlogsVariables | null; options?: QueryHookOptions<VlogListData> } = {}) {
  // Here `options` comes first, so the variables and the status setting below win over the
  // caller's. `skip` is combined instead: either side can hold the query back.
  const query = useQuery<VlogListData>(RELATED_VLOGS_QUERY, {
    ...options,
    variables: variables ?? undefined,
    notifyOnNetworkStatusChange: true,
    // Without a slug there is no vlog to relate to: no request the server must refuse.
    skip: !variables?.slug || Boolean(options?.skip),
  });
  return {
    query,
    vlogList: query.data?.vlogList ?? undefined,
    loading: isNetworkStatusLoading(query.networkStatus),
    error: query.error,
  };
}

/**
 * The flag is left out because each hook below decides for itself whether the arguments are held.
 */
type CategoryVariables = Omit<CategoryListArgumentsInput, 'skipInternalArgumentState'>;

/** Categories with the number of their vlogs; the arguments follow every draw. */
export function useVlogCategoryList({
  variables,
  options,
}: { variables?: CategoryVariables | null; options?: QueryHookOptions<vlogCategoryListQuery> } = {}) {
  const given = variables ?? {};
  const { categoryArgs } = useCategoryListArguments({ ...pickCategoryArguments(given), skipInternalArgumentState: true });
  const query = useQuery<vlogCategoryListQuery, OperationVariables>(VLOG_CATEGORY_LIST_QUERY, {
    variables: categoryArgs,
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
  });
  return {
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
    categoryList: query.data?.categoryList ?? undefined,
  };
}

/** Categories each with a page of their vlogs; the arguments are held from the first draw. */
export function useVlogCategoryListWithVlogList({
  variables,
  options,
}: {
  variables?: (CategoryVariables & VlogListVariables) | null;
  options?: QueryHookOptions<vlogCategoryListWithVlogListQuery>;
} = {}) {
  const given = variables ?? {};
  const { categoryArgs } = useCategoryListArguments(pickCategoryArguments(given));
  const { vlogListArgs } = useVlogListArguments({
    vlogFilter: given.vlogFilter,
    vlogSort: given.vlogSort,
    vlogLimit: given.vlogLimit,
    vlogPage: given.vlogPage,
  });
  // The reverse order of `useVlogCategoryList`: a fetch policy or variables given in `options` are
  // overridden here. Both argument sets travel in one object, and the vlog arguments would win on
  // a shared key.
  const query = useQuery<vlogCategoryListWithVlogListQuery, OperationVariables>(VLOG_CATEGORY_LIST_WITH_VLOG_LIST_QUERY, {
    ...options,
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    variables: { ...categoryArgs, ...vlogListArgs },
  });
  return {
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
    categoryList: query.data?.categoryList ?? undefined,
  };
}
