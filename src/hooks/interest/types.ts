import type { PagedList } from '../core';
import type { ApiRecord, MediaList } from '../mediaitem/types';

export interface Interest extends ApiRecord {
  id: number;
  mediaList?: MediaList | null;
}

export interface InterestList extends PagedList<Interest> {
  __typename?: string;
}

export interface InterestListData {
  interestList?: InterestList | null;
}

export interface InterestArgs {
  interestFilter: ApiRecord;
  interestSort: ApiRecord;
  interestLimit: number;
  interestPage: number;
}

export interface InterestListArgumentsInput {
  interestFilter?: ApiRecord | null;
  interestSort?: ApiRecord | null;
  interestLimit?: number | null;
  interestPage?: number | null;
  skipInternalArgumentState?: boolean;
}
