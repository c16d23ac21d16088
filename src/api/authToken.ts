import { getSecureStorage, storage, type StorageService } from '@platform';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';

const KEY = appConstants.ACCESSTOKEN_IDENTIFIER;

// Decided once per process: a passing "unavailable" answer must not put a later write in the other
// store than an earlier one. A failed question is not an answer, so it is asked again next time.
let chosenStore: Promise<StorageService> | null = null;

function tokenStore(): Promise<StorageService> {
  if (!chosenStore) {
    const secure = getSecureStorage();
    const choice: Promise<StorageService> = secure
      ? secure.isAvailable().then((available) => (available ? secure : storage))
      : Promise.resolve(storage);
    chosenStore = choice;
    choice.catch(() => {
      if (chosenStore === choice) chosenStore = null;
    });
  }
  return chosenStore;
}

async function secureStoreInUse(): Promise<StorageService | null> {
  const chosen = await tokenStore();
  return chosen === storage ? null : chosen;
}

/** The stored token, or null when none is stored or it cannot be read. */
export async function getAuthToken(): Promise<string | null> {
  try {
    const store = await tokenStore();
    return (await store.getItem(KEY)) ?? null;
  } catch (error) {
    logNonFatalError(error);
    return null;
  }
}

/** Stores the token; a failure reaches the caller. */
export async function setAuthToken(token: string): Promise<void> {
  const store = await tokenStore();
  await store.setItem(KEY, token);
}

/** Deletes the token; a failure reaches the caller. */
export async function removeAuthToken(): Promise<void> {
  const store = await tokenStore();
  await store.removeItem(KEY);
}

/** Moves a token left in plain storage into secure storage, where one is in use. */
export async function convertAsyncStorage(): Promise<void> {
  try {
    const secure = await secureStoreInUse();
    if (!secure) return;
    const plain = await storage.getItem(KEY);
    if (!plain) return;
    // Written first, removed after: a failed write leaves the plain copy for the next start.
    await secure.setItem(KEY, plain);
    await storage.removeItem(KEY);
  } catch (error) {
    logNonFatalError(error);
  }
}

/** The token for a request; never fails. */
export async function getAsyncAccessToken(): Promise<string | null> {
  try {
    return await getAuthToken();
  } catch (error) {
    logNonFatalError(error);
    return null;
  }
}

/** Removes the token; a failure is only logged. */
export async function removeAsyncAccessToken(): Promise<void> {
  try {
    await removeAuthToken();
  } catch (error) {
    logNonFatalError(error);
  }
}
