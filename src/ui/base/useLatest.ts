import { useLayoutEffect, useRef } from 'react';

/** The value of the caller's latest draw, for a timer, an answer or an alert that comes later. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
