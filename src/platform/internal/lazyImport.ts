/**
 * Fetches code on first use and hands every later caller the same promise. A fetch that failed (the
 * network was down a moment) is forgotten, so the next caller asks again.
 */
export function lazyImport<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
