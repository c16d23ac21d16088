import type { categoriesWithMediaQuery, categoryListQuery } from '../generated/graphql';
import type { ApiRecord, ListEntry } from '../mediaitem/types';

/** A category as the plain category list gives it: its parent, children and thumbnails when asked. */
export type Category = ListEntry<categoryListQuery['categoryList']>;

export type CategoryListData = categoryListQuery;

/** The list of categories with a page of their media each. */
export type CategoryList = NonNullable<categoriesWithMediaQuery['categoryList']>;

export type CategoryFilter = ApiRecord;
export type CategorySort = ApiRecord;

export interface CategoryArgs {
  categoryFilter: CategoryFilter;
  categorySort: CategorySort;
  categoryLimit: number;
  categoryPage: number;
  categoryParentId?: number | null;
}

export interface CategoryListArgumentsInput {
  categoryFilter?: CategoryFilter | null;
  categorySort?: CategorySort | null;
  categoryLimit?: number | null;
  categoryPage?: number | null;
  categoryParentId?: number | null;
  skipInternalArgumentState?: boolean;
}
