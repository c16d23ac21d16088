import { browserLocalStorage } from '../internal/browser';
import { keyValueStorage, memoryBackend, type StorageBackend } from './keyValue';
import type { StorageService } from './types';

export type { StorageOperation, StorageService } from './types';

// Keys of our own live under a prefix, apart from what other code keeps in localStorage.
const PREFIX = 'vmapp:';

function localStorageBackend(local: globalThis.Storage): StorageBackend {
  return {
    get: (key) => local.getItem(PREFIX + key),
    set: (key, value) => local.setItem(PREFIX + key, value),
    remove: (key) => local.removeItem(PREFIX + key),
  };
}

let backend: StorageBackend | undefined;
const chosen = (): StorageBackend => {
  if (!backend) {
    const local = browserLocalStorage();
    // A blocked localStorage (private modes) still gives a working storage for this visit.
    backend = local ? localStorageBackend(local) : memoryBackend();
  }
  return backend;
};

export const storage: StorageService = keyValueStorage({
  get: (key) => chosen().get(key),
  set: (key, value) => chosen().set(key, value),
  remove: (key) => chosen().remove(key),
});
