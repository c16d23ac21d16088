/**
 * Client-state reads and writes on a given cache. The local resolvers run on these with the cache
 * they are handed, so that creating the client needs nothing that reaches for the client.
 */
import type { ApolloCache, ApolloClient } from '@apollo/client';
import { storage } from '@platform';
import { logNonFatalError } from '@shell/logging';
import { isObject } from '@shell/objects';
import { DEFAULT_PLAYERTYPE, PLAYER_TYPE_QUERY, USER_PREFERENCES_QUERY, type PlayerType, type UserPreferences } from './records';

/** Device-storage key of the preferences' JSON text. */
export const USER_PREFERENCES_STORAGE_KEY = 'settings';

export function readPlayerType(cache: ApolloCache<unknown>): PlayerType {
  try {
    return cache.readQuery<{ playerType: PlayerType | null }>({ query: PLAYER_TYPE_QUERY })?.playerType ?? DEFAULT_PLAYERTYPE;
  } catch {
    return DEFAULT_PLAYERTYPE;
  }
}

/** Writes the preferences into the cache (through the client where one is given, which tells its queries at once), then stores them. */
export async function saveUserPreferences(
  target: Pick<ApolloCache<unknown>, 'writeQuery'> | Pick<ApolloClient<unknown>, 'writeQuery'>,
  record: UserPreferences,
): Promise<void> {
  try {
    if (!isObject(record)) throw new Error('updateUserPreferences needs a preferences record');
    const next = { ...record, __typename: 'UserPreferences' as const };
    target.writeQuery({ query: USER_PREFERENCES_QUERY, data: { userPreferences: next } });
    await storage.setItem(USER_PREFERENCES_STORAGE_KEY, JSON.stringify(next));
  } catch (error) {
    logNonFatalError(error);
  }
}
