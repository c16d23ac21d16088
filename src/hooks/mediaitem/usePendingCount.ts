import { useCallback, useState } from 'react';

/**
 * Counts a hook's own requests that are still out, so that the hook reports "fetching more" until the
 * last of two overlapping requests has settled, not just the first.
 */
export function usePendingCount() {
  const [pending, setPending] = useState(0);
  const track = useCallback(<T,>(start: () => Promise<T>): Promise<T> => {
    setPending((count) => count + 1);
    let promise: Promise<T>;
    try {
      promise = start();
    } catch (error) {
      promise = Promise.reject(error);
    }
    return promise.finally(() => setPending((count) => count - 1));
  }, []);
  return { pending: pending > 0, track };
}
