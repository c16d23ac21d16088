/*
 * Exercises the core helpers as plain functions, without a client or a rendered hook. The cases
 * cover loading states, error messages, paging, list filtering and notification flags, with much
 * of the weight on absent or malformed input. Two kinds of error handling meet here:
 * operationError puts a prefix before server messages, and cleanGraphQLError takes one prefix off
 * again. The notification tests share one channel fixture, whose input values decide which
 * preferences may be submitted.
 */
import { ApolloError } from '@apollo/client';
import {
  addNotificationFlag,
  canPaginate,
  cleanGraphQLError,
  enabledNotificationInputs,
  FETCH_POLICIES,
  GraphQLErrorResponse,
  isNetworkStatusLoading,
  NETWORK_STATUSES,
  nonEmptyCategories,
  nonEmptyInterests,
  notificationFlags,
  operationError,
  pickEnabledPreferences,
  removeNotificationFlag,
} from '..';

describe('isNetworkStatusLoading', () => {
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [6, true],
    [5, false],
    [7, false],
    [8, false],
    [undefined, false],
    [null, false],
  ])('status %p gives %p', (status, loading) => {
    expect(isNetworkStatusLoading(status)).toBe(loading);
  });

  // Apollo's network statuses skip the number 5, so it must be missing from the table and count as
  // not loading above.
  it('tables are frozen and hold the client values', () => {
    expect(Object.isFrozen(FETCH_POLICIES) && Object.isFrozen(NETWORK_STATUSES)).toBe(true);
    expect(FETCH_POLICIES.cacheFirst).toBe('cache-first');
    expect(Object.values(NETWORK_STATUSES)).not.toContain(5);
  });
});

// One leading "GraphQL error: " is removed, so a doubled prefix keeps its second copy, and a
// "Network error: " prefix stays.
describe('cleanGraphQLError', () => {
  it.each([
    ['GraphQL error: 2010: bad token', '2010: bad token'],
    ['GraphQL error: GraphQL error: twice', 'GraphQL error: twice'],
    ['Network error: offline', 'Network error: offline'],
  ])('%p becomes %p in a new plain error', (message, cleaned) => {
    // The extra property makes the input look like a client error, so the last check can show that
    // it is not carried over to the result.
    const original = Object.assign(new Error(message), { graphQLErrors: [{ message }] });
    const result = cleanGraphQLError(original);
    expect(result).toBeInstanceOf(Error);
    expect(result).not.toBe(original);
    expect(result?.message).toBe(cleaned);
    expect(result).not.toHaveProperty('graphQLErrors');
  });

  // An empty message and an object without a message count as no error, like undefined and null.
  it.each([[undefined], [null], [new Error('')], [{}]])('gives nothing for %p', (error) => {
    expect(cleanGraphQLError(error)).toBeUndefined();
  });
});

describe('the operation error of a client error', () => {
  // The cast allows entries that have just a message in place of full GraphQL errors.
  const refused = new ApolloError({ graphQLErrors: [{ message: '2001: first' }, { message: '2002: second' }] as never });

  it('puts "GraphQL error: " in front of each server message, one per line; the server errors keep their text', () => {
    const error = operationError(refused);
    expect(error).toBeInstanceOf(ApolloError);
    expect(error?.message).toBe('GraphQL error: 2001: first\nGraphQL error: 2002: second');
    expect(error?.graphQLErrors.map((entry) => entry.message)).toEqual(['2001: first', '2002: second']);
    // A second call with the same error returns the same object, so code that compares by identity
    // sees no change.
    expect(operationError(refused)).toBe(error);
    // Cleaned, only the first prefix goes.
    expect(cleanGraphQLError(refused)?.message).toBe('2001: first\nGraphQL error: 2002: second');
  });

  // With no server messages to prefix, the same object comes back.
  it('leaves a failure without server errors as it is', () => {
    const offline = new ApolloError({ networkError: new Error('offline') });
    expect(operationError(offline)).toBe(offline);
    expect(operationError(undefined)).toBeUndefined();
  });
});

describe('canPaginate', () => {
  // The last page is included: with pageCount 3, page 3 passes and page 4 does not. A list whose
  // own page is 0 or missing is refused even when the requested page is in range.
  const list = { page: 2, pageCount: 3 };
  it.each([
    [list, 3, true],
    [list, 4, false],
    [{ page: 0, pageCount: 3 }, 1, false],
    [{ page: 1, pageCount: 0 }, 1, false],
    [{ pageCount: 3 }, 1, false],
    [undefined, 1, false],
    [null, 1, false],
  ])('%p at page %p gives %p', (given, page, expected) => {
    expect(canPaginate(given, page)).toBe(expected);
  });
});

describe('nonEmptyCategories and nonEmptyInterests', () => {
  // Entry 2 has a zero count, entry 3 has no mediaList and one entry is null; these drop out,
  // leaving 1 and 4.
  const list = {
    results: [
      { id: 1, mediaList: { resultCount: 2 } },
      { id: 2, mediaList: { resultCount: 0 } },
      { id: 3 },
      null,
      { id: 4, mediaList: { resultCount: 1 } },
    ],
  };
  it.each([
    ['categories', nonEmptyCategories],
    ['interests', nonEmptyInterests],
  ])('keep the %s with media, in order', (_name, pick) => {
    expect(pick(list).map((entry) => entry?.id)).toEqual([1, 4]);
    expect(pick(undefined)).toEqual([]);
    // A results value that is not an array gives an empty list instead of throwing.
    expect(pick({ results: 'none' as unknown as [] })).toEqual([]);
  });
});

describe('notification preferences', () => {
  // Values are bit sets: 3 is PUSH (1) plus MAIL (2), and 0 means the channel does not enable that
  // input.
  const notifications = {
    flags: { PUSH: 1, MAIL: 2, __typename: 'NotificationFlags' },
    inputs: {
      notificationNewMedia: 3,
      notificationInvoice: 0,
      notificationLivestreamScheduled: 0,
      newsletterSubscribed: 0,
      __typename: 'NotificationInputs',
    },
  };

  it('reads the flags and the enabled inputs without their type names', () => {
    expect(notificationFlags(notifications)).toEqual({ PUSH: 1, MAIL: 2 });
    expect(enabledNotificationInputs(notifications)).toEqual({ notificationNewMedia: 3 });
    expect(notificationFlags(undefined)).toEqual({});
    expect(enabledNotificationInputs({})).toEqual({});
  });

  it('submits only the preferences the channel enables, whatever their value', () => {
    // The channel's value decides, not the form's: notificationNewMedia is kept with 0, while
    // notificationLivestreamScheduled is dropped despite its 3.
    const form = { newsletterSubscribed: 1, notificationNewMedia: 0, notificationLivestreamScheduled: 3, notificationInvoice: 2 };
    expect(pickEnabledPreferences(form, notifications)).toEqual({ notificationNewMedia: 0 });
    expect(pickEnabledPreferences(form, undefined)).toEqual({});
  });

  // Removing clears a bit and does not subtract: 2 without flag 1 stays 2, where subtraction would
  // give 1. The current value is the first argument of removeNotificationFlag.
  it.each([
    ['add 2 to 1', addNotificationFlag(2, 1), 3],
    ['remove 1 from 3', removeNotificationFlag(3, 1), 2],
    ['remove an unset flag', removeNotificationFlag(2, 1), 2],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('GraphQLErrorResponse', () => {
  it('carries every message, joined by line breaks', () => {
    const error = new GraphQLErrorResponse([{ message: '2010: a' }, { message: '2011: b' }]);
    expect(error).toBeInstanceOf(GraphQLErrorResponse);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'GraphQLErrorResponse', messages: ['2010: a', '2011: b'], message: '2010: a\n2011: b' });
    expect(error.date).toBeInstanceOf(Date);
  });

  // A single error becomes a one-element list and undefined an empty one. A missing message stays
  // undefined in messages but joins as empty text, so the last case yields "a" and a line break.
  it.each([
    ['a single error', new Error('offline'), ['offline']],
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['an entry without a message', [{ message: 'a' }, { code: 7 }], ['a', undefined]],
  ])('always keeps a list of errors, given %s', (_name, given, messages) => {
    const error = new GraphQLErrorResponse(given);
    expect(Array.isArray(error.errors)).toBe(true);
    expect(error.messages).toEqual(messages);
    expect(error.message).toBe(messages.map((message) => message ?? '').join('\n'));
  });
});
