import { storage } from '@platform';
import { logNonFatalError } from '@shell/logging';
import { isObject } from '@shell/objects';
import { getClient } from '../client';
import { saveUserPreferences, USER_PREFERENCES_STORAGE_KEY } from './cacheRecords';
import { USER_PREFERENCES_DEFAULT, USER_PREFERENCES_QUERY, type UserPreferences } from './records';

export { USER_PREFERENCES_DEFAULT, USER_PREFERENCES_QUERY };
export type { UserPreferences };

export { USER_PREFERENCES_STORAGE_KEY };

function writeToCache(record: UserPreferences): void {
  getClient().writeQuery({ query: USER_PREFERENCES_QUERY, data: { userPreferences: record } });
}

/**
 * Loads the stored preferences into the cache (at start, and after every reset of the client).
 * The session's cellular permission never outlives a run.
 */
export async function prepareUserPreferences(): Promise<void> {
  try {
    const text = await storage.getItem(USER_PREFERENCES_STORAGE_KEY);
    const stored: unknown = text === null ? null : JSON.parse(text);
    if (isObject(stored)) {
      // A record stored by an older version may lack a field; a gap would make the whole record
      // unreadable in the cache, so the gap alone takes the default.
      writeToCache({ ...USER_PREFERENCES_DEFAULT, ...stored, __typename: 'UserPreferences', allowDataForSession: false });
      return;
    }
    writeToCache({ ...USER_PREFERENCES_DEFAULT });
    await storage.setItem(USER_PREFERENCES_STORAGE_KEY, JSON.stringify(USER_PREFERENCES_DEFAULT));
  } catch (error) {
    logNonFatalError(error);
  }
}

/** Writes the record into the cache, then stores it. */
export async function updateUserPreferences(record: UserPreferences): Promise<void> {
  await saveUserPreferences(getClient(), record);
}

/** The cached preferences, else the defaults; never fails. */
export function getUserPreferences(): UserPreferences {
  try {
    const data = getClient().readQuery<{ userPreferences: UserPreferences | null }>({ query: USER_PREFERENCES_QUERY });
    return data?.userPreferences ?? USER_PREFERENCES_DEFAULT;
  } catch {
    return USER_PREFERENCES_DEFAULT;
  }
}
