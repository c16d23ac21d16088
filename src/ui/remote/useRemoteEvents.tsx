import { useEffect, useRef } from 'react';
import { remote, type RemoteEvent, type RemoteEventType } from '@platform';

/**
 * While the caller is mounted, hands it every remote event, or only those of `kinds`. The latest
 * callback is used, so callers need not memoise it.
 */
function useRemoteEvents(onEvent: (event: RemoteEvent) => void, kinds?: readonly RemoteEventType[]): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  const kindsKey = kinds ? kinds.join(',') : '';
  useEffect(() => {
    const wanted = kindsKey ? new Set(kindsKey.split(',')) : null;
    return remote.subscribe((event) => {
      if (!wanted || wanted.has(event.eventType)) latest.current(event);
    });
  }, [kindsKey]);
}

/** The same as a view that draws nothing, for layers that place it among their children. */
export function RemoteEventListener({ onEvent, kinds }: { onEvent: (event: RemoteEvent) => void; kinds?: readonly RemoteEventType[] }): null {
  useRemoteEvents(onEvent, kinds);
  return null;
}
