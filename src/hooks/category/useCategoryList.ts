import { useMemo } from 'react';
import { useQuery, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, NETWORK_STATUSES, isNetworkStatusLoading, nonEmptyCategories } from '../core';
import { useAddFetchMoreOnMediaList } from '../mediaitem/useMediaListFetchMore';
import { useMediaListArguments } from '../mediaitem/useMediaListArguments';
import { useSelfPaging } from '../mediaitem/useSelfPaging';
import type { MediaList, MediaListArgumentsInput } from '../mediaitem/types';
import { CATEGORIES_WITH_MEDIA_QUERY, CATEGORY_LIST_QUERY } from './gql/categoryList';
import { mergeCategoryListPage, normalizeCategoryList } from './normalizeCategoryList';
import { useCategoryListArguments } from './useCategoryListArguments';
import type { Category, CategoryListArgumentsInput, CategoryListData } from './types';

type Options = QueryHookOptions<CategoryListData>;
type ListVariables = Omit<CategoryListArgumentsInput, 'skipInternalArgumentState'> &
  Omit<MediaListArgumentsInput, 'skipInternalArgumentState'> &
  Record<string, unknown>;

/** The plain category list; the variables go out as given, so the document's defaults apply. */
export function useCategoryList({ variables, options }: { variables?: Record<string, unknown>; options?: Options } = {}) {
  const query = useQuery<CategoryListData>(CATEGORY_LIST_QUERY, {
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    ...options,
    variables,
  });
  return {
    query,
    loading: isNetworkStatusLoading(query.networkStatus),
    categoryList: query.data?.categoryList ?? undefined,
  };
}

/** The hook's own answer check replaces any completion callback of the caller. */
export function withoutCompletionCallback<T extends object>(options: T | undefined): Partial<T> {
  if (!options) return {};
  const { onCompleted: _dropped, ...rest } = options as T & { onCompleted?: unknown };
  return rest as Partial<T>;
}

/**
 * Categories with their media, without those that hold none. It fetches further raw pages by itself until
 * it holds `categoryLimit` categories with media for every page asked for; `fetchMore` asks one page more.
 */
export function useCategoryListWithMedia({ variables, options }: { variables?: ListVariables; options?: Options } = {}) {
  const given = variables ?? {};
  const { categoryArgs } = useCategoryListArguments({
    categoryFilter: given.categoryFilter,
    categorySort: given.categorySort,
    categoryLimit: given.categoryLimit,
    categoryPage: given.categoryPage,
    categoryParentId: given.categoryParentId,
    skipInternalArgumentState: true,
  });
  const { mediaArgs } = useMediaListArguments({
    mediaFilter: given.mediaFilter,
    mediaSort: given.mediaSort,
    mediaLimit: given.mediaLimit,
    mediaOptions: given.mediaOptions,
    mediaPage: given.mediaPage,
    skipInternalArgumentState: true,
  });

  const result = useQuery<CategoryListData>(CATEGORIES_WITH_MEDIA_QUERY, {
    fetchPolicy: FETCH_POLICIES.cacheFirst,
    notifyOnNetworkStatusChange: true,
    variables: { ...categoryArgs, ...mediaArgs },
    ...withoutCompletionCallback(options),
  });

  const limit = categoryArgs.categoryLimit;
  const raw = result.data?.categoryList ?? undefined;
  const categoryList = useMemo(() => normalizeCategoryList(raw, limit), [raw, limit]);
  const kept = useMemo(() => nonEmptyCategories(raw).length, [raw]);

  const { fetching, askMore } = useSelfPaging<CategoryListData>({
    data: result.data,
    networkStatus: result.networkStatus,
    variables: result.variables,
    fetchMore: result.fetchMore,
    list: raw,
    kept,
    limit,
    pageVariable: 'categoryPage',
    initialPages: categoryArgs.categoryPage,
    merge: mergeCategoryListPage,
  });

  const networkStatus = fetching ? NETWORK_STATUSES.fetchMore : result.networkStatus;
  const fetchMore = (): void => {
    if (categoryList) askMore(categoryList.page ?? 0);
  };

  return {
    query: { ...result, networkStatus },
    loading: isNetworkStatusLoading(networkStatus),
    categoryList,
    variables: result.variables,
    fetchMore,
    categoryArgs,
    mediaArgs,
  };
}

export function useCategoryMediaListFetchMore({
  categoryId,
  variables,
  mediaList,
}: {
  categoryId?: number | number[];
  variables?: Record<string, unknown> | null;
  mediaList?: MediaList | null;
}) {
  const { fetchMore, mediaList: merged } = useAddFetchMoreOnMediaList({
    mediaFilter: { eq: { categoryID: categoryId } },
    variables: {
      mediaFilter: variables?.mediaFilter,
      mediaSort: variables?.mediaSort,
      mediaLimit: variables?.mediaLimit,
      mediaOptions: variables?.mediaOptions,
      mediaPage: variables?.mediaPage,
      token: variables?.token,
    },
    mediaList,
  });
  return { fetchMore, mediaList: merged };
}

/** One category (callers filter on one id or slug) with its media list and a fetch-more for that list. */
export function useCategoryWithMedia({ variables, options }: { variables?: ListVariables; options?: Options } = {}) {
  const { categoryList, categoryArgs, mediaArgs, loading } = useCategoryListWithMedia({ variables, options });
  const category: Category | undefined = categoryList?.results?.[0] ?? undefined;
  const { mediaList, fetchMore } = useCategoryMediaListFetchMore({
    categoryId: category ? [category.id] : [],
    variables: { ...categoryArgs, ...mediaArgs },
    mediaList: category?.mediaList,
  });
  return { category, mediaList, loading, fetchMore };
}
