/**
 * React.lazy that forgets a failed load: the code of a component fetched on demand may not have
 * arrived because the network was down a moment, and the next draw (the error page's way back) asks
 * again instead of failing for good.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
