/**
 * React.lazy that forgets a failed load: the code of a component fetched on demand may not have
 * arrived because the network was down a moment, and the next draw (the error page's way back) asks
 * again instead of failing for good.
 */
import React, { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

export interface LazyComponent<P> {
  /** The component to draw: the same one while it loads and once loaded, a fresh one after a failure. */
  current(): LazyExoticComponent<ComponentType<P>>;
}

export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        component = make();
        throw error;
      }
    });
  let component = make();
  return { current: () => component };
}

/** A component whose code is fetched with its first draw, showing `fallback` until it is there. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): ComponentType<P> {
  const view = lazyComponent<P>(load);
  function LazyView(props: P): React.JSX.Element {
    // One component until a load fails, then a fresh one on purpose.
    const View = view.current();
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
