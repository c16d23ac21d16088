import { ApolloLink, type FetchResult } from '@apollo/client';

/**
 * Apollo 3 joins the server messages of a failed operation bare; the app's callers show or strip
 * "GraphQL error: " in front of each one, so every server message gets it before Apollo builds its
 * error from them.
 */
export const GRAPHQL_ERROR_PREFIX = 'GraphQL error: ';

type ServerError = NonNullable<FetchResult['errors']>[number];

function prefixed(error: ServerError): ServerError {
  // Without a text there is nothing to prefix: readers fall back to their own sentence.
  if (!error || typeof error !== 'object' || typeof error.message !== 'string' || error.message === '') return error;
  if (error.message.startsWith(GRAPHQL_ERROR_PREFIX)) return error;
  return { ...error, message: GRAPHQL_ERROR_PREFIX + error.message } as ServerError;
}

/** The server's text of a message this client prefixed; any other text as it is. */
export function withoutGraphQLErrorPrefix(message: string): string {
  return message.startsWith(GRAPHQL_ERROR_PREFIX) ? message.slice(GRAPHQL_ERROR_PREFIX.length) : message;
}

/** Puts the prefix in front of each server message of every answer; transport failures pass unchanged. */
export function createErrorMessageLink(): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).map((result) => (result.errors?.length ? { ...result, errors: result.errors.map(prefixed) } : result)),
  );
}
