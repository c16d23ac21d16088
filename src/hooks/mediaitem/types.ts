import type { MediaListOptions } from '../core';
import type { MediaItemCardFragment, mediaListQuery } from '../generated/graphql';

/** A field mapped to its direction, such as `{ publishStart: 'desc' }`. */
export type MediaSort = Record<string, string>;

type MediaComparison = Partial<{
  featured: boolean;
  contentType: string;
  categoryID: number | number[];
  interestID: number | number[];
  id: number;
  publishStart: string;
}> &
  Record<string, unknown>;

export interface MediaFilter {
  search?: string;
  eq?: MediaComparison;
  neq?: MediaComparison;
  lt?: MediaComparison;
  [key: string]: unknown;
}

/** A record that the API takes as it is given: the filters and sorts of the category, interest and vlog lists. */
export type ApiRecord = Record<string, unknown>;

type Entries<TList> = TList extends { results?: ReadonlyArray<infer E> | null } ? E : never;

/** The entry type of a list of the API's answers, without the empty entries the API may give. */
export type ListEntry<TList> = NonNullable<Entries<NonNullable<TList>>>;

/** A list as a hook hands it out after its own filtering: no empty entries. */
export type KeptList<TList> = Omit<TList, 'results'> & { results: ListEntry<TList>[] };

/** A media item in card form, as every media list gives it. */
export type MediaCard = MediaItemCardFragment;

/** A page of a media list, on its own or nested in a category or interest. */
export type MediaList = NonNullable<mediaListQuery['mediaList']>;

export type MediaListData = mediaListQuery;

/** What a view may give a media list; 0, false, null and empty texts count as not given. */
export interface MediaListArgumentsInput {
  mediaFilter?: MediaFilter | null;
  mediaSort?: MediaSort | null;
  mediaLimit?: number | null;
  mediaOptions?: MediaListOptions | null;
  mediaPage?: number | null;
  skipInternalArgumentState?: boolean;
}

/** The variables of a media list, keyed as the list documents name them. */
export interface MediaArgs {
  mediaFilter: MediaFilter;
  mediaSort: MediaSort;
  mediaLimit: number;
  mediaOptions: MediaListOptions;
  mediaPage: number;
  token: boolean;
}
