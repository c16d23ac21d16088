import { useQuery, type QueryHookOptions } from '@apollo/client';
import { FETCH_POLICIES, isNetworkStatusLoading, nonEmptyCategories } from '../core';
import {
  useFirstEntryWithMedia,
  useListWithMedia,
  useNestedMediaListFetchMore,
  type ListWithMediaFamily,
} from '../mediaitem/useListWithMedia';
import type { MediaList, MediaListArgumentsInput } from '../mediaitem/types';
import { CATEGORIES_WITH_MEDIA_QUERY, CATEGORY_LIST_QUERY } from './gql/categoryList';
import { mergeCategoryListPage, normalizeCategoryList } from './normalizeCategoryList';
import { pickCategoryArguments, useCategoryListArguments } from './useCategoryListArguments';
import type { CategoryList, CategoryListArgumentsInput, CategoryListData } from './types';

type Options = QueryHookOptions<CategoryListData>;
type WithMediaOptions = QueryHookOptions<{ categoryList?: CategoryList | null }>;
type ListVariables = Omit<CategoryListArgumentsInput, 'skipInternalArgumentState'> &
  Omit<MediaListArgumentsInput, 'skipInternalArgumentState'> &
  Record<string, unknown>;

/** The plain category list; the variables go out as given, so the document's defaults apply. */
export function useCategoryList({ variables, options }: { variables?: Record<string, unknown>; options?: Options } = {}) {
  const query = useQuery(CATEGORY_LIST_QUERY, {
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

const CATEGORIES_WITH_MEDIA: ListWithMediaFamily<'categoryList', CategoryList> = {
  document: CATEGORIES_WITH_MEDIA_QUERY,
  field: 'categoryList',
  pageVariable: 'categoryPage',
  notifyOnNetworkStatusChange: true,
  nonEmpty: nonEmptyCategories,
  normalize: normalizeCategoryList,
  merge: mergeCategoryListPage,
};

/**
 * Categories with their media, without those that hold none. It fetches further raw pages by itself until
 * it holds `categoryLimit` categories with media for every page asked for; `fetchMore` asks one page more.
 */
export function useCategoryListWithMedia({ variables, options }: { variables?: ListVariables; options?: WithMediaOptions } = {}) {
  const given = variables ?? {};
  const { categoryArgs } = useCategoryListArguments({ ...pickCategoryArguments(given), skipInternalArgumentState: true });
  const { query, loading, list, mediaArgs, fetchMore } = useListWithMedia(CATEGORIES_WITH_MEDIA, {
    listArgs: { ...categoryArgs },
    limit: categoryArgs.categoryLimit,
    firstPage: categoryArgs.categoryPage,
    mediaInput: given,
    options,
  });
  return {
    query,
    loading,
    categoryList: list,
    variables: query.variables,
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
  categoryId?: number | (number | null)[];
  variables?: Record<string, unknown> | null;
  mediaList?: MediaList | null;
}) {
  return useNestedMediaListFetchMore('categoryID', categoryId, variables, mediaList);
}

/** One category (callers filter on one id or slug) with its media list and a fetch-more for that list. */
export function useCategoryWithMedia({ variables, options }: { variables?: ListVariables; options?: WithMediaOptions } = {}) {
  const { categoryList, categoryArgs, mediaArgs, loading } = useCategoryListWithMedia({ variables, options });
  const { entry: category, mediaList, fetchMore } = useFirstEntryWithMedia('categoryID', categoryList, {
    ...categoryArgs,
    ...mediaArgs,
  });
  return { category, mediaList, loading, fetchMore };
}
