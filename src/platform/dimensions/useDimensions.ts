import { useSyncExternalStore } from 'react';
import type { DimensionsService, DimensionsSnapshot } from './types';

/** A stable snapshot of both sizes, replaced at each change, for views that redraw on a change. */
export function makeUseDimensions(service: DimensionsService): () => DimensionsSnapshot {
  let snapshot: DimensionsSnapshot = { screen: service.get('screen'), window: service.get('window') };
  const subscribe = (onChange: () => void) =>
    service.subscribe((next) => {
      snapshot = next;
      onChange();
    });
  const getSnapshot = () => {
    // Catch up with a change that happened while nothing listened.
    const screen = service.get('screen');
    const window = service.get('window');
    if (!sameSize(screen, snapshot.screen) || !sameSize(window, snapshot.window)) snapshot = { screen, window };
    return snapshot;
  };
  return function useDimensions() {
    return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  };
}

function sameSize(a: DimensionsSnapshot['screen'], b: DimensionsSnapshot['screen']): boolean {
  return a.width === b.width && a.height === b.height && a.scale === b.scale && a.fontScale === b.fontScale;
}
