/*
 * Ties the shared ad playout record to a component: an effect copies the media item, playhead and
 * user agent into it, and the returned functions write fields, add events or send it through the
 * Apollo client.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useApolloClient } from '@apollo/client';
import {
  AdMediaItem,
  appendAdPlayoutEvent,
  refreshAdPlayoutInfo,
  sendAdPlayoutInfo,
  setAdPlayoutInfoField,
} from './playoutLog';

export type AdMediaState = { currentTime?: number | null; [field: string]: unknown };

type AutomatedTradingLoggerArgs = {
  mediaItem?: AdMediaItem | null;
  mediaState?: AdMediaState | null;
  userAgent?: string | null;
  debug?: boolean;
};

/** Keeps the process's playout record in step with the player and sends it when asked. */
export function useAutomatedTradingLogger({ mediaItem, mediaState, userAgent, debug = false }: AutomatedTradingLoggerArgs) {
  const client = useApolloClient();
  const latest = useRef({ mediaItem, mediaState, userAgent, debug });
  // The ref lets logAdPlayout read the newest props at call time without depending on them.
  useLayoutEffect(() => {
    latest.current = { mediaItem, mediaState, userAgent, debug };
  });

  useEffect(() => {
    refreshAdPlayoutInfo(mediaItem, mediaState?.currentTime, userAgent);
  }, [mediaItem, mediaState, userAgent]);

  const logObjectProperty = useCallback((key: string, value: unknown) => setAdPlayoutInfoField(key, value), []);
  const logAdEvent = useCallback((eventName: string) => appendAdPlayoutEvent(eventName), []);
  // Its identity changes only with the client, so the handlers memoized on it in
  // useAutomatedTrading survive each playhead change.
  const logAdPlayout = useCallback(() => {
    const now = latest.current;
    return sendAdPlayoutInfo(client, {
      debug: now.debug,
      mediaItem: now.mediaItem,
      currentTime: now.mediaState?.currentTime,
      userAgent: now.userAgent,
    });
  }, [client]);

  return { logObjectProperty, logAdEvent, logAdPlayout };
}
