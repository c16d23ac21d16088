import type { MediaListOptions, PagedList } from '../core';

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

// The entries of the paged lists, whose fields differ from one list document to another (a card, a
// category with a one-item media list, ...); each document's exact answer is in ../generated.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiRecord = Record<string, any>;

/** A media item in card form. */
export interface MediaCard extends ApiRecord {
  id: number;
}

export interface MediaList<T = MediaCard> extends PagedList<T> {
  __typename?: string;
}

export interface MediaListData {
  mediaList?: MediaList | null;
}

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
