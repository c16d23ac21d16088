import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { uncheckedKey } from '@shell/translation';
import { createGuid } from '@shell/utils';
import { SnackbarContext, useSnackbar } from './SnackbarContext';
import { SnackbarList } from './SnackbarList';
import type { SnackbarContextValue, SnackbarEntry, SnackbarHandle, SnackbarRequest } from './types';

export { SnackbarContext, useSnackbar };

const DEFAULT_SNACKBAR_DELAY = 3000;
// Longer than a timer can wait; such a snackbar simply stays until its button is pressed.
const MAX_TIMER_DELAY = 2 ** 31 - 1;

function resolveDelay(delay: SnackbarRequest['delay']): number {
  return delay === undefined || delay === null ? DEFAULT_SNACKBAR_DELAY : delay;
}

const hasTimer = (delay: number) => typeof delay === 'number' && delay > 0 && delay <= MAX_TIMER_DELAY;

interface SnackbarProviderProps {
  children?: ReactNode;
  ref?: Ref<SnackbarHandle>;
}

/** Keeps the snackbars, shows them over `children`, and hands its handle to `ref`. */
export default function SnackbarProvider({ children, ref }: SnackbarProviderProps) {
  // Insertion order is display order; a replaced entry keeps its place.
  const [snackbars, setSnackbars] = useState<ReadonlyMap<string, SnackbarEntry>>(() => new Map());
  // This provider's own pending timers, by snackbar id: its unmount clears these and no other's.
  const timersRef = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const showSnackbar = useCallback((request: SnackbarRequest) => {
    const id = createGuid();
    const entry: SnackbarEntry = {
      id,
      // A request without a text still shows, empty, rather than failing.
      message: typeof request?.message === 'string' ? request.message : uncheckedKey(String(request?.message ?? '')),
      action: request?.action,
      delay: resolveDelay(request?.delay),
      isVisible: true,
    };
    setSnackbars((current) => new Map(current).set(id, entry));
    if (hasTimer(entry.delay)) {
      timersRef.current.set(
        id,
        setTimeout(() => {
          setSnackbars((current) => {
            const shown = current.get(id);
            return shown ? new Map(current).set(id, { ...shown, isVisible: false }) : current;
          });
        }, entry.delay),
      );
    }
  }, []);

  const hideSnackbar = useCallback((id: string) => {
    const timers = timersRef.current;
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    setSnackbars((current) => {
      if (!current.has(id)) return current;
      const next = new Map(current);
      next.delete(id);
      return next;
    });
  }, []);

  useImperativeHandle(ref, () => ({ showSnackbar, hideSnackbar }), [showSnackbar, hideSnackbar]);

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const value = useMemo<SnackbarContextValue>(
    () => ({ showSnackbar, hideSnackbar, snackbars: [...snackbars.values()] }),
    [showSnackbar, hideSnackbar, snackbars],
  );

  return (
    <SnackbarContext.Provider value={value}>
      {children}
      <SnackbarList />
    </SnackbarContext.Provider>
  );
}

export { SnackbarProvider };
