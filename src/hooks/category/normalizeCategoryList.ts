import { nonEmptyCategories } from '../core';
import { mergeListPage } from '../mediaitem/mergeListPage';
import type { KeptList } from '../mediaitem/types';
import type { CategoryList } from './types';

export const mergeCategoryListPage = mergeListPage('categoryList');

/**
 * The raw list without its categories that hold no media, paged anew by `limit`. Before the last raw page
 * is in, only whole pages of kept categories are shown; the counts are reduced by the categories dropped
 * so far, so a view can tell how many remain.
 */
export function normalizeCategoryList(list: CategoryList | null | undefined, limit: number): KeptList<CategoryList> | null {
  if (!list || !list.resultCount || !Array.isArray(list.results) || list.results.length === 0) return null;
  const kept = nonEmptyCategories(list);
  const n = kept.length;
  const r = list.results.length;
  const page = list.page ?? NaN;
  const pageCount = list.pageCount ?? NaN;
  if (n < limit) {
    if (!(page <= pageCount)) return null;
    return { __typename: list.__typename, resultCount: n, page: list.page, pageCount: list.pageCount, results: kept };
  }
  const resultCount = list.resultCount - (r - n);
  const base = { __typename: list.__typename, resultCount, pageCount: Math.ceil(resultCount / limit) };
  if (page === pageCount) {
    return { ...base, page: Math.ceil(n / limit), results: kept };
  }
  const wholePages = Math.floor(n / limit);
  return { ...base, page: wholePages, results: kept.slice(0, wholePages * limit) };
}
