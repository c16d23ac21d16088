import { nonEmptyInterests } from '../core';
import { mergeListPage } from '../mediaitem/mergeListPage';
import type { KeptList } from '../mediaitem/types';
import type { InterestList } from './types';

export const mergeInterestListPage = mergeListPage('interestList');

/**
 * The raw list without its interests that hold no media, paged anew by `limit`. Unlike categories, a short
 * list stays null while further raw pages may still bring more; a list without a count gives nothing.
 */
export function normalizeInterestList(
  list: InterestList | null | undefined,
  limit: number,
): KeptList<InterestList> | null | undefined {
  if (!list || !Array.isArray(list.results) || list.results.length === 0) return null;
  const kept = nonEmptyInterests(list);
  const n = kept.length;
  const r = list.results.length;
  const lastPageIn = list.page === list.pageCount;
  if (n < limit) {
    if (!lastPageIn) return null;
    return { __typename: list.__typename, resultCount: n, page: list.page, pageCount: list.pageCount, results: kept };
  }
  if (!list.resultCount) return undefined;
  const resultCount = list.resultCount - (r - n);
  const base = { __typename: list.__typename, resultCount, pageCount: Math.ceil(resultCount / limit) };
  if (lastPageIn) {
    return { ...base, page: Math.ceil(n / limit), results: kept };
  }
  const wholePages = Math.floor(n / limit);
  return { ...base, page: wholePages, results: kept.slice(0, wholePages * limit) };
}
