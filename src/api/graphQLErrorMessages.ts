import * as apolloErrors from '@apollo/client/errors';
import type { ApolloErrorOptions } from '@apollo/client/errors';

/**
 * Apollo 3 joins the server messages of a failed operation bare; the app's callers show or strip
 * "GraphQL error: " in front of each one, so the client's errors are built with that prefix.
 */
export const GRAPHQL_ERROR_PREFIX = 'GraphQL error: ';

function messageOf(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Error message not found.';
}

/** An operation's error message: one line per server message, each prefixed, then any other failure. */
export function formatOperationErrorMessage(options: ApolloErrorOptions): string {
  const lines = [
    ...(options.graphQLErrors ?? []).map((error) => GRAPHQL_ERROR_PREFIX + messageOf(error)),
    ...(options.clientErrors ?? []).map(messageOf),
    ...(options.protocolErrors ?? []).map(messageOf),
  ];
  if (options.networkError) lines.push(messageOf(options.networkError));
  return lines.join('\n');
}

type ApolloErrorClass = typeof apolloErrors.ApolloError;
const BaseApolloError: ApolloErrorClass = apolloErrors.ApolloError;

/**
 * Makes every error the client and its hooks build carry the prefixed message. Apollo's own modules
 * construct their errors through the errors module's export, which is swapped here for a factory that
 * builds the same error and rewrites the generated message (an explicit message is left alone).
 * Returns false where the module cannot be changed (an ES module build); see the report of the browser build.
 */
export function installGraphQLErrorMessages(): boolean {
  // The module's own exports object, which the client's other modules read the class from; an ES
  // namespace import may be a frozen copy of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const errorsModule = require('@apollo/client/errors') as { ApolloError: ApolloErrorClass };
  if (errorsModule.ApolloError !== BaseApolloError) return true;
  function PrefixedApolloError(options: ApolloErrorOptions) {
    const error = new BaseApolloError(options);
    if (!options?.errorMessage) error.message = formatOperationErrorMessage(options ?? {});
    return error;
  }
  // Same prototype, so `instanceof ApolloError` holds whichever of the two a module holds.
  PrefixedApolloError.prototype = BaseApolloError.prototype;
  try {
    errorsModule.ApolloError = PrefixedApolloError as unknown as ApolloErrorClass;
  } catch {
    return false;
  }
  return errorsModule.ApolloError === (PrefixedApolloError as unknown as ApolloErrorClass);
}
