/** Counted stand-ins of the player's own views, for the render measure: each calls the view it stands for. */
import type { ComponentType, ReactNode } from 'react';

export const renders: Record<string, number> = {};

/** A function view whose every draw is counted (its hooks run inside the stand-in, as its own). */
export function counted<P extends object>(id: string, view: (props: P) => ReactNode): ComponentType<P> {
  renders[id] = 0;
  return function Counted(props: P) {
    renders[id] = (renders[id] ?? 0) + 1;
    return view(props);
  };
}
