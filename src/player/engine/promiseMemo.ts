/**
 * Wraps a function without arguments that returns a promise: a call within `maxAgeMs` of the call that
 * started the last run gets that run's promise, pending or settled; a later call runs the function again.
 * A failed run is kept for its age as well, so a failing server is asked no more often than a working one.
 */
export function memoizeWithMaxAge<T>(run: () => Promise<T>, maxAgeMs: number, clock: () => number = () => Date.now()): () => Promise<T> {
  let last: { promise: Promise<T>; startedAt: number } | null = null;
  return () => {
    const now = clock();
    if (last && now - last.startedAt < maxAgeMs) return last.promise;
    let promise: Promise<T>;
    try {
      promise = run();
    } catch (error) {
      promise = Promise.reject(error);
    }
    // A failure that no caller waits for must not surface as an unhandled rejection.
    promise.catch(() => undefined);
    last = { promise, startedAt: now };
    return promise;
  };
}
