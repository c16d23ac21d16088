/**
 * Components whose code is fetched on demand: with their first draw, or ahead with `preload`. Until
 * the code is there the fallback stands in their place. A load that fails while one is drawn fails
 * that draw (to the error page); it is forgotten, so the next draw (the error page's way back) asks
 * again instead of failing for good: the network may have been down a moment. A load ahead that fails
 * is reported and asked again at the next draw or load ahead.
 *
 * Not React.lazy: a suspended view comes back at the lowest priority, which a playing video's steady
 * updates can keep from finishing for seconds; these draw the moment their code is there.
 */
import React, { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { logNonFatalError } from '@shell/logging';
import { useStartSettled } from '@shell/startSettled';

type LoadState<P> =
  | { status: 'idle'; attempt: number }
  | { status: 'loading'; attempt: number }
  | { status: 'loaded'; attempt: number; component: ComponentType<P> }
  | { status: 'failed'; attempt: number; error: unknown };

/** A component whose code is fetched with its first draw (or `preload`), showing `fallback` until it is there. */
export type LazyView<P> = ComponentType<P> & {
  /** Fetches the code now, ahead of the first draw; a failure is reported and met again at that draw. */
  preload(): void;
  /** Whether the code is there, so that a draw shows the view at once. */
  isLoaded(): boolean;
  /** Hears every change of the code's state; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
};

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyView<P> {
  let state: LoadState<P> = { status: 'idle', attempt: 0 };
  const listeners = new Set<() => void>();
  const settle = (next: LoadState<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const fetch = (ahead = false) => {
    if (state.status === 'loading' || state.status === 'loaded') return;
    const attempt = state.attempt + 1;
    settle({ status: 'loading', attempt });
    load().then(
      (component) => settle({ status: 'loaded', attempt, component }),
      (error: unknown) => {
        // A draw's failure goes to the error page, which reports it.
        if (ahead) logNonFatalError(error);
        settle({ status: 'failed', attempt, error });
      },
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
  return Object.assign(LazyView, { preload: () => fetch(true), isLoaded: () => state.status === 'loaded', subscribe });
}

/**
 * Fetches a view's code ahead while `ahead` holds; whether the code is there. A failed fetch ahead is
 * not asked again by this view until it is drawn anew, so a network that stays down costs one request.
 */
export function useLoadedAhead<P>(view: LazyView<P>, ahead: boolean): boolean {
  const loaded = useSyncExternalStore(view.subscribe, view.isLoaded, view.isLoaded);
  useEffect(() => {
    if (ahead && !loaded) view.preload();
  }, [view, ahead, loaded]);
  return loaded;
}

interface LazyPartOptions<P> {
  /**
   * A part that stands ready but shows nothing until it is used (a closed drawer): its code is fetched
   * once the start has settled, and the part is made once the code is there. A fetch that fails then
   * leaves nothing in its place rather than the error page, for the viewer asked for nothing.
   */
  afterStart?: boolean;
  /** Of an `afterStart` part: whether the viewer uses it now (a hook), which draws it at once. */
  useInUse?: (props: P) => boolean;
}

/** A part of a view that the first frame does not draw: nothing in its place until its code is there. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyPartOptions<P> = {}): LazyView<P> {
  const Part = lazyView(load, null);
  if (!options.afterStart) return Part;
  const useInUse = options.useInUse ?? (() => false);
  function AfterStart(props: P): React.JSX.Element | null {
    const loaded = useLoadedAhead(Part, useStartSettled());
    return useInUse(props) || loaded ? <Part {...props} /> : null;
  }
  return Object.assign(AfterStart, { preload: Part.preload, isLoaded: Part.isLoaded, subscribe: Part.subscribe });
}
