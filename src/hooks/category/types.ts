import type { PagedList } from '../core';
import type { ApiRecord, MediaList } from '../mediaitem/types';

export interface Category extends ApiRecord {
  id: number;
  mediaList?: MediaList | null;
}

export interface CategoryList extends PagedList<Category> {
  __typename?: string;
}

export interface CategoryListData {
  categoryList?: CategoryList | null;
}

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
