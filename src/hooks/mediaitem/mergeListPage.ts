import type { PagedList } from '../core';

type Answer<K extends string> = { [key in K]?: (PagedList & { __typename?: string }) | null } | null | undefined;

/**
 * The fetch-more merge of a paged list under `field`: a further page is appended to the cached one only
 * when its `page` differs, so a repeated or overlapping answer for the same page adds nothing. The envelope
 * (`page`, `pageCount`, `resultCount`) comes from the fetched page; an answer without the list leaves the
 * cached items as they were.
 */
export function mergeListPage<K extends string>(field: K) {
  return function merge<T extends Answer<K>>(previous: T, { fetchMoreResult }: { fetchMoreResult?: Answer<K> }): T {
    // An answer without the list adds nothing: the cached answer stays as it was.
    const fetched = fetchMoreResult?.[field] ?? undefined;
    if (!fetched) return previous;
    const cached = previous?.[field] ?? undefined;
    if ((fetched.page ?? undefined) === (cached?.page ?? undefined)) return previous;
    const results = [...listOf(cached?.results), ...listOf(fetched.results)];
    return { [field]: { ...fetched, results } } as T;
  };
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export const mergeMediaListPage = mergeListPage('mediaList');
