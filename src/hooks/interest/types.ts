import type { interestsQuery, interestsWithMediaQuery } from '../generated/graphql';
import type { ApiRecord, ListEntry } from '../mediaitem/types';

/** An interest as the plain interest list gives it. */
export type Interest = ListEntry<interestsQuery['interestList']>;

export type InterestListData = interestsQuery;

/** The list of interests with a page of their media each. */
export type InterestList = NonNullable<interestsWithMediaQuery['interestList']>;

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
