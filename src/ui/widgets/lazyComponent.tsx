/**
 * Components whose code is fetched on demand: with their first draw, or ahead with `preload`. Until
 * the code is there the fallback stands in their place. A load that fails while one is drawn fails
 * that draw (to the error page); it is forgotten, so the next draw (the error page's way back) asks
 * again instead of failing for good: the network may have been down a moment.
 *
 * Not React.lazy: a suspended view comes back at the lowest priority, which a playing video's steady
 * updates can keep from finishing for seconds; these draw the moment their code is there.
 */
import React, { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { useStartSettled } from '@shell/startSettled';

type LoadState<P> =
  | { status: 'idle'; attempt: number }
  | { status: 'loading'; attempt: number }
  | { status: 'loaded'; attempt: number; component: ComponentType<P> }
  | { status: 'failed'; attempt: number; error: unknown };

/** A component whose code is fetched with its first draw (or `preload`), showing `fallback` until it is there. */
export type LazyView<P> = ComponentType<P> & {
  /** Fetches the code now, ahead of the first draw; a failure is met again at that draw. */
  preload(): void;
};

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyView<P> {
  let state: LoadState<P> = { status: 'idle', attempt: 0 };
  const listeners = new Set<() => void>();
  const settle = (next: LoadState<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const fetch = () => {
    if (state.status === 'loading' || state.status === 'loaded') return;
    const attempt = state.attempt + 1;
    settle({ status: 'loading', attempt });
    load().then(
      (component) => settle({ status: 'loaded', attempt, component }),
      (error: unknown) => settle({ status: 'failed', attempt, error }),
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => state;

  function LazyView(props: P): React.JSX.Element {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    // A failure of an attempt made before this view was drawn is asked again, not shown.
    const [drawnAfter] = useState(() => state.attempt);
    useEffect(() => {
      fetch();
    }, [current]);
    if (current.status === 'loaded') {
      const Loaded = current.component;
      return <Loaded {...props} />;
    }
    if (current.status === 'failed' && current.attempt > drawnAfter) throw current.error;
    return <>{fallback}</>;
  }
  return Object.assign(LazyView, { preload: fetch });
}

/**
 * A part of a view that the first frame does not draw: nothing in its place until its code is there.
 * `afterStart`: a part that stands ready but shows nothing until it is used (a closed drawer) asks for
 * its code only once the start has settled.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, { afterStart = false } = {}): LazyView<P> {
  const Part = lazyView(load, null);
  if (!afterStart) return Part;
  function AfterStart(props: P): React.JSX.Element | null {
    return useStartSettled() ? <Part {...props} /> : null;
  }
  return Object.assign(AfterStart, { preload: Part.preload });
}
