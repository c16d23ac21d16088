import { ApolloClient, ApolloLink, type ApolloCache, type DefaultOptions, type NormalizedCacheObject } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { logNonFatalError } from '@shell/logging';
import { getAsyncAccessToken } from './authToken';
import { createBatching } from './batching';
import { buildConfig, getGraphqlApi } from './buildConfig';
import { createCache } from './cache';
import { CLIENT_AUTH_TOKEN_QUERY } from './clientState/records';
import { getResolvers } from './clientState/resolvers';
import { reportGraphQLErrors } from './errors';
import { FETCH_POLICY } from './fetchPolicy';

interface RequestContext {
  headers?: Record<string, string>;
  cache?: ApolloCache<unknown>;
}

/** The token mirrored into client state, if the operation's cache holds one. */
function mirroredToken(context: RequestContext): string | null {
  try {
    return context.cache?.readQuery({ query: CLIENT_AUTH_TOKEN_QUERY })?.clientAuthToken?.authToken ?? null;
  } catch {
    return null;
  }
}

/** Adds the channel and the viewer's token to every operation; the token is read anew each time. */
export function createRequestContextLink(): ApolloLink {
  return setContext(async (_operation, previous: RequestContext) => {
    // A login puts the token in client state before storage: the views that it wakes ask at once, and
    // without the token their answer ("no profile") could land after the login's own read and stay.
    // Logging out clears client state first, so the fallback never outlives the stored token.
    const token = (await getAsyncAccessToken()) ?? mirroredToken(previous);
    const headers: Record<string, string> = {};
    // Ours override any header of the same name, whatever its case.
    for (const [name, value] of Object.entries(previous.headers ?? {})) {
      const lower = name.toLowerCase();
      if (lower !== 'channelid' && lower !== 'authorization') headers[name] = value;
    }
    headers.channelid = buildConfig.graphqlChannelId;
    // The token exactly as stored: the API expects no scheme word in front of it.
    headers.authorization = token ?? '';
    return { headers };
  });
}

/** Reports the GraphQL errors of every answer; transport failures pass by to the caller. */
export function createErrorLink(): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).map((result) => {
      try {
        reportGraphQLErrors(result.errors);
      } catch {
        // Reporting never stands between an answer and its caller.
      }
      return result;
    }),
  );
}

/** The longest a batch waits for operations still on their way to it, in milliseconds. */
const BATCH_INTERVAL = 50;

// The address is read per request, so a test or the browser build can point it elsewhere.
const transport = createBatching({ uri: () => getGraphqlApi(), window: BATCH_INTERVAL });

const defaultOptions: DefaultOptions = {
  query: { fetchPolicy: FETCH_POLICY.cacheFirst, errorPolicy: 'all' },
  watchQuery: { fetchPolicy: FETCH_POLICY.cacheFirst, errorPolicy: 'all' },
  mutate: { errorPolicy: 'all' },
};

export const client: ApolloClient<NormalizedCacheObject> = new ApolloClient({
  // An operation is on its way to the batch from the first step on.
  link: ApolloLink.from([transport.entry, createRequestContextLink(), createErrorLink(), transport.transport]),
  cache: createCache(),
  defaultOptions,
  resolvers: getResolvers(),
});

export function getClient(): ApolloClient<NormalizedCacheObject> {
  return client;
}

// What the start-up path adds to a reset: the steps before the cache is emptied.
let beforeReset: (() => void) | null = null;

/** The start-up path registers what a reset stops first (listeners, poll). */
export function registerBeforeReset(steps: (() => void) | null): void {
  beforeReset = steps;
}

/** Empties the cache and restores the defaults; returns at once and never throws. */
export function resetStore(): void {
  try {
    beforeReset?.();
    // Not awaited; a refetch that fails after the reset is its own query's error, not ours.
    client.resetStore().catch(() => undefined);
  } catch (error) {
    logNonFatalError(error);
  }
}
