import { useCallback, useEffect, useRef, useState } from 'react';
import type { ObservableQueryFields, OperationVariables } from '@apollo/client';
import { canPaginate, isNetworkStatusLoading, mergeIntoAskedList, type PagedList } from '../core';

type Merge<TData> = (previous: TData, options: { fetchMoreResult?: TData }) => TData;
type FetchMore<TData> = ObservableQueryFields<TData, OperationVariables>['fetchMore'];
type UpdateQuery<TData> = NonNullable<Parameters<FetchMore<TData>>[0]['updateQuery']>;

// The client types a merge over the unmasked form of the answer, which is the answer itself while data masking is off.
const asUpdateQuery = <TData>(merge: Merge<TData>) => merge as UpdateQuery<TData>;

interface SelfPagingInput<TData> {
  /** The list query's current result. */
  data: TData | undefined;
  networkStatus: number | undefined;
  variables: OperationVariables | undefined;
  fetchMore: ObservableQueryFields<TData, OperationVariables>['fetchMore'];
  /** The query whose variables the client merges a page under. */
  observable?: { readonly variables?: OperationVariables };
  /** The raw list of the current answer. */
  list: PagedList | null | undefined;
  /** How many entries of the raw list count (those with media). */
  kept: number;
  /** Entries per shown page. */
  limit: number;
  /** The variable that names the raw page. */
  pageVariable: string;
  /** Pages asked for before the viewer asks for more. */
  initialPages: number;
  merge: Merge<TData>;
}

/**
 * Keeps fetching further raw pages of a list, one request at a time, until it holds `limit` kept entries
 * per page asked for, the last page is in, or a request fails.
 *
 * The loop is driven by an effect on the query's answer rather than a completion callback: each new answer
 * (the first one and each merged page) is checked once, after the request that brought it has settled. A
 * failed or empty-handed page leaves the answer as it was, so no check runs and the loop stops there.
 */
export function useSelfPaging<TData>(input: SelfPagingInput<TData>) {
  const { data, networkStatus, list, kept, limit, pageVariable, merge } = input;
  const [fetching, setFetching] = useState(false);
  // Mirrors of the state that handlers read synchronously, so two calls in one tick start one request.
  const fetchingRef = useRef(false);
  const pagesAsked = useRef(input.initialPages);
  const checked = useRef<TData | undefined>(undefined);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const furtherPage = useCallback(
    (raw: PagedList) => {
      const current = latest.current;
      if (fetchingRef.current || isNetworkStatusLoading(current.networkStatus)) return;
      const next = (raw.page ?? NaN) + 1;
      if (!canPaginate(raw, next)) return;
      fetchingRef.current = true;
      setFetching(true);
      const variables = { ...current.variables, [pageVariable]: next };
      current
        .fetchMore({
          variables,
          updateQuery: asUpdateQuery(mergeIntoAskedList(merge, variables, pageVariable, current.observable)),
        })
        .catch(() => undefined)
        .finally(() => {
          fetchingRef.current = false;
          setFetching(false);
        });
    },
    [pageVariable, merge],
  );

  useEffect(() => {
    if (fetching || isNetworkStatusLoading(networkStatus)) return;
    if (data === undefined || data === checked.current) return;
    checked.current = data;
    if (list && kept < limit * pagesAsked.current && canPaginate(list, list.page ?? NaN)) {
      furtherPage(list);
    }
  }, [data, networkStatus, fetching, list, kept, limit, furtherPage]);

  /** Asks one page more than `shownPage`, at once when no request is out, else after it. */
  const askMore = useCallback(
    (shownPage: number) => {
      pagesAsked.current = (Number(shownPage) || 0) + 1;
      const raw = latest.current.list;
      if (raw) furtherPage(raw);
    },
    [furtherPage],
  );

  return { fetching, askMore };
}
