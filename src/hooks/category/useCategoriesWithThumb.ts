import { useMemo } from 'react';
import { useQuery } from '@apollo/client';
import { isNetworkStatusLoading } from '../core';
import { CATEGORY_LIST_QUERY } from './gql/categoryList';
import type { Category, CategoryFilter, CategorySort } from './types';

const THUMB_FIELDS = ['thumb1920', 'thumb1280', 'thumb960', 'thumb768', 'thumb640', 'thumb480', 'thumb320'] as const;

type Thumbs = { [F in (typeof THUMB_FIELDS)[number]]?: string | null };

/** What the fallback reads of a category: its own thumbnails and those of its newest item. */
type WithThumbs = Thumbs & {
  mediaList?: { resultCount?: number | null; results?: ReadonlyArray<Thumbs | null> | null } | null;
};

/** A copy of the category whose missing thumbnails are those of its newest media item. */
export function withCategoryThumbFallback<T extends WithThumbs>(category: T): T {
  if (!category || typeof category !== 'object') return category;
  const first = category.mediaList?.results?.[0];
  const copy: Record<string, unknown> = { ...category };
  for (const field of THUMB_FIELDS) {
    const own = category[field];
    if (own !== undefined && own !== null && own !== '') continue;
    const fallback = first?.[field];
    if (fallback === undefined) delete copy[field];
    else copy[field] = fallback;
  }
  return copy as T;
}

interface CategoriesWithThumbInput {
  categoryIds?: number[] | null;
  categoryLimit?: number | null;
  categorySort?: CategorySort | null;
  categoryFilter?: CategoryFilter | null;
  categoryParentId?: number | null;
  skip?: boolean;
}

/** Categories by id with their thumbnails, a missing one taken from the category's newest item. */
export function useCategoriesWithThumb({
  categoryIds,
  categoryLimit,
  categorySort,
  categoryFilter,
  categoryParentId,
  skip,
}: CategoriesWithThumbInput = {}) {
  const query = useQuery(CATEGORY_LIST_QUERY, {
    skip: Boolean(skip),
    variables: {
      useThumb: true,
      categoryLimit,
      categorySort,
      categoryParentId,
      // A caller's own `eq` replaces the id filter.
      categoryFilter: { eq: { id: categoryIds ?? [] }, ...categoryFilter },
    },
  });
  const results = query.data?.categoryList?.results;
  const categories = useMemo(
    () => (Array.isArray(results) ? results.filter((entry): entry is Category => Boolean(entry)).map(withCategoryThumbFallback) : []),
    [results],
  );
  return { query, error: query.error, loading: isNetworkStatusLoading(query.networkStatus), categories };
}
