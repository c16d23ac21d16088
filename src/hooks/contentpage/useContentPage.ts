/*
 * Both exported hooks pass their document to one shared query hook, which adds the permissions
 * from the login state and answers from the cache first. They then unwrap the data and derive
 * `loading` from the network status. A failure stays in `query.error`.
 */
import { DocumentNode, OperationVariables, QueryHookOptions, useQuery } from '@apollo/client';
import { getDeviceType, isNetworkStatusLoading, useAuthToken } from '../core';
import type { contentPageListQuery, singleContentPageQuery } from '../generated/graphql';
import { CONTENT_PAGE_LIST_QUERY, SINGLE_CONTENT_PAGE_QUERY } from './gql/contentPage';

/** A content page in full, with its body. */
export type ContentPage = NonNullable<NonNullable<singleContentPageQuery['contentPages']>[number]>;

type ContentPageVariables = {
  device?: string;
  urlPath?: string;
  type?: string;
  permissions?: string;
};

type ContentPageHookArgs<TData> = {
  variables?: ContentPageVariables;
  options?: QueryHookOptions<TData, OperationVariables>;
};

/** The page rights follow the login: a logged-in viewer may read every page, anyone else the public ones. */
function useContentPageQuery<TData>(document: DocumentNode, { variables, options }: ContentPageHookArgs<TData>) {
  const { authToken } = useAuthToken();
  // The device is filled in only when no variables are given at all: `{ type: 'terms' }` goes out
  // without one. `permissions` comes last, so it overrides a value in `variables`.
  const queryVariables = {
    ...(variables ?? { device: getDeviceType() }),
    permissions: authToken ? 'all' : 'anonymous',
  };
  // `options` is spread last, so a caller's `skip` or `fetchPolicy` wins over the settings above
  // it.
  return useQuery<TData>(document, {
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    variables: queryVariables,
    ...options,
  });
}

/**
 * An empty list and missing data both give `undefined`.
 */
export function useContentPage(args: ContentPageHookArgs<singleContentPageQuery> = {}) {
  const query = useContentPageQuery(SINGLE_CONTENT_PAGE_QUERY, args);
  return {
    query,
    contentPage: query.data?.contentPages?.[0] ?? undefined,
    loading: isNetworkStatusLoading(query.networkStatus),
  };
}

export function useContentPageList(args: ContentPageHookArgs<contentPageListQuery> = {}) {
  const query = useContentPageQuery(CONTENT_PAGE_LIST_QUERY, args);
  return {
    contentPageList: query.data?.contentPageList ?? undefined,
    loading: isNetworkStatusLoading(query.networkStatus),
    query,
  };
}
