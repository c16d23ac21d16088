/**
 * Loads a native library on first use. Some libraries look up their native module as soon as they
 * are imported and throw when a build lacks it (a TV build has no photo library or permission
 * module); loading them late keeps such a build starting, and answers null instead.
 */
export function lazyNative<T>(name: string, load: () => T): () => T | null {
  let loaded: { value: T | null } | undefined;
  return () => {
    if (!loaded) {
      try {
        loaded = { value: load() };
      } catch (error) {
        if (__DEV__) console.warn(`${name} is not available in this build`, error);
        loaded = { value: null };
      }
    }
    return loaded.value;
  };
}
