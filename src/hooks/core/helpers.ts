// Small pure functions shared by the package's hooks.
import { ApolloError } from '@apollo/client';

const GRAPHQL_ERROR_PREFIX = 'GraphQL error: ';

/** A server message as the server wrote it, without the prefix of an operation error's lines. */
export function serverMessage(message: string): string {
  return message.startsWith(GRAPHQL_ERROR_PREFIX) ? message.slice(GRAPHQL_ERROR_PREFIX.length) : message;
}

function messageOf(entry: unknown): string {
  const message = (entry as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Error message not found.';
}

const PREFIXED = new WeakMap<ApolloError, ApolloError>();

/**
 * The client's error of an operation as views read it: "GraphQL error: " in front of each server message,
 * one per line, then the message of any other failure. The answer's own errors keep the server's text;
 * only this error carries the prefix. One client error gives one such error, draw after draw.
 */
export function operationError(error: ApolloError | null | undefined): ApolloError | undefined {
  if (!error) return undefined;
  if (!(error instanceof ApolloError) || error.graphQLErrors.length === 0) return error;
  let prefixed = PREFIXED.get(error);
  if (!prefixed) {
    const lines = [
      ...error.graphQLErrors.map((entry) => GRAPHQL_ERROR_PREFIX + messageOf(entry)),
      ...error.clientErrors.map(messageOf),
      ...error.protocolErrors.map(messageOf),
    ];
    if (error.networkError) lines.push(messageOf(error.networkError));
    prefixed = new ApolloError({
      graphQLErrors: error.graphQLErrors,
      clientErrors: error.clientErrors,
      protocolErrors: error.protocolErrors,
      networkError: error.networkError,
      extraInfo: error.extraInfo,
      errorMessage: lines.join('\n'),
    });
    PREFIXED.set(error, prefixed);
  }
  return prefixed;
}

/**
 * The client's error as a plain error without the first "GraphQL error: " of its message, so that views
 * can show the server's text; nothing when there is no error or no message.
 */
export function cleanGraphQLError(error?: { message?: unknown } | null): Error | undefined {
  const message = (error instanceof ApolloError ? operationError(error) : error)?.message;
  if (typeof message !== 'string' || message === '') return undefined;
  return new Error(message.replace(GRAPHQL_ERROR_PREFIX, ''));
}

type Variables = Record<string, unknown>;

/** Whether two values hold the same plain data; an absent member and one that is undefined count alike. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) !== Array.isArray(b)) return false;
  const left = Object.entries(a).filter(([, value]) => value !== undefined);
  const right = Object.entries(b).filter(([, value]) => value !== undefined);
  return left.length === right.length && left.every(([key, value]) => sameData(value, (b as Variables)[key]));
}

/**
 * A fetch-more merge kept to the list that the page was asked for. The client merges a further page into
 * the list of the query's variables as they are when the answer lands; when the view has moved on to
 * other variables by then (another category, a search), the page is not that list's, and is left out.
 * `observable` is the query whose variables the client merges under.
 */
export function mergeIntoAskedList<TData>(
  merge: (previous: TData, options: { fetchMoreResult?: TData }) => TData,
  asked: Variables | undefined,
  pageVariable: string,
  observable: { readonly variables?: Variables } | undefined,
): (previous: TData, options: { fetchMoreResult?: TData }) => TData {
  if (!observable) return merge;
  const { [pageVariable]: _askedPage, ...list } = asked ?? {};
  return (previous, options) => {
    const { [pageVariable]: _page, ...current } = observable.variables ?? {};
    return sameData(current, list) ? merge(previous, options) : previous;
  };
}

/** The paging envelope shared by the API's lists, whose entries the API may leave empty. */
export interface PagedList<T = unknown> {
  resultCount?: number | null;
  page?: number | null;
  pageCount?: number | null;
  results?: (T | null)[] | null;
}

/** Whether `page` exists for `list`: both its page and page count must be known (0 counts as unknown). */
export function canPaginate(list: PagedList | null | undefined, page: number): boolean {
  if (!list || !list.page || !list.pageCount) return false;
  return typeof page === 'number' && page <= list.pageCount;
}

interface WithMediaCount {
  mediaList?: { resultCount?: number | null } | null;
}

function withMedia<T extends WithMediaCount>(list: PagedList<T> | null | undefined): T[] {
  const results = list?.results;
  if (!Array.isArray(results)) return [];
  return results.filter((entry): entry is T => Boolean(entry?.mediaList?.resultCount));
}

/** The categories of the list that hold at least one media item, in their order. */
export function nonEmptyCategories<T extends WithMediaCount>(list: PagedList<T> | null | undefined): T[] {
  return withMedia(list);
}

/** The interests of the list that hold at least one media item, in their order. */
export function nonEmptyInterests<T extends WithMediaCount>(list: PagedList<T> | null | undefined): T[] {
  return withMedia(list);
}

/** The channel settings' notification record, as far as these functions read it. */
export interface NotificationSettings {
  flags?: Record<string, unknown> | null;
  inputs?: Record<string, unknown> | null;
}

/** A copy of an answer record without the client's `__typename`. */
export function withoutTypename(record: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  if (!record || typeof record !== 'object') return copy;
  for (const [key, value] of Object.entries(record)) {
    if (key !== '__typename') copy[key] = value;
  }
  return copy;
}

/** The channel's delivery flags (`PUSH`, `MAIL`) with their bit values. */
export function notificationFlags(notifications?: NotificationSettings | null): Record<string, number> {
  return withoutTypename(notifications?.flags) as Record<string, number>;
}

/** The notification preferences that the channel enables (value above 0). */
export function enabledNotificationInputs(notifications?: NotificationSettings | null): Record<string, number> {
  const enabled: Record<string, number> = {};
  for (const [key, value] of Object.entries(withoutTypename(notifications?.inputs))) {
    if (typeof value === 'number' && value > 0) enabled[key] = value;
  }
  return enabled;
}

/** The form values of the enabled preferences only, so that a disabled one is never sent. */
export function pickEnabledPreferences<T extends Record<string, unknown>>(
  formData: T | null | undefined,
  notifications?: NotificationSettings | null,
): Partial<T> {
  const enabled = enabledNotificationInputs(notifications);
  const picked: Partial<T> = {};
  if (!formData) return picked;
  for (const key of Object.keys(formData) as (keyof T)[]) {
    if (Object.prototype.hasOwnProperty.call(enabled, key)) picked[key] = formData[key];
  }
  return picked;
}

export function addNotificationFlag(flag: number, mask: number): number {
  return flag | mask;
}

export function removeNotificationFlag(mask: number, flag: number): number {
  return mask & ~flag;
}
