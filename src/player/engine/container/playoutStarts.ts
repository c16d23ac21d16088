import { useCallback, useRef, useSyncExternalStore } from 'react';
import { store } from '@shell/store';

/**
 * Counts the playouts begun: every start of an item or of the programme, and every programme entry,
 * first clears the stream address. Watched on each dispatch, so a clear that React never draws (the
 * same address set again at once, as when the same item is started again) still counts.
 */
export function usePlayoutStartCount(): number {
  const seen = useRef({ count: 0, uri: store.getState().playerState.uri });
  const subscribe = useCallback(
    (notify: () => void) =>
      store.subscribe(() => {
        const { uri } = store.getState().playerState;
        if (uri === seen.current.uri) return;
        seen.current.uri = uri;
        if (uri === null) {
          seen.current.count += 1;
          notify();
        }
      }),
    [],
  );
  return useSyncExternalStore(subscribe, () => seen.current.count);
}
