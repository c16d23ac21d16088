interface DebouncedWithAbort<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops a pending run without running it; a later call schedules afresh. */
  abort(): void;
}

/**
 * Runs `fn` once, with the latest arguments, `wait` ms after the last call. There is no maximum wait:
 * calls closer together than `wait` keep postponing the run.
 */
export function debounceWithAbort<Args extends unknown[]>(fn: (...args: Args) => void, wait: number): DebouncedWithAbort<Args> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const abort = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  // Each call replaces the pending run with one of its own arguments, so the run has the latest ones.
  const debounced = (...args: Args) => {
    abort();
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  };
  return Object.assign(debounced, { abort });
}

