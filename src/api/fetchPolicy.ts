/** Fetch-policy names that callers pass to the GraphQL client. */
export const FETCH_POLICY = Object.freeze({
  cacheFirst: 'cache-first',
  cacheAndNetwork: 'cache-and-network',
  networkOnly: 'network-only',
  cacheOnly: 'cache-only',
  noCache: 'no-cache',
} as const);

/** The client's request-state codes. */
export const NETWORK_STATUS = Object.freeze({
  loading: 1,
  setVariables: 2,
  fetchMore: 3,
  refetch: 4,
  poll: 6,
  ready: 7,
  error: 8,
} as const);
