/*
 * Keeps what a lazy image needs to choose its layers: two loaded flags, an error flag and the
 * opacity of the main image. The flags only go from false to true, and an error leaves the loaded
 * flags as they are, so a view can tell a failure after the preview from one before it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, type NativeSyntheticEvent } from 'react-native';
import { logNonFatalError } from '@shell/logging';
import { runTiming } from './animation';

type ErrorEvent = NativeSyntheticEvent<{ error?: unknown }> | { nativeEvent?: { error?: unknown } } | undefined;

function toError(event: ErrorEvent): Error {
  const reported = event?.nativeEvent?.error;
  // An Error is passed on as it is, keeping its stack; an empty or non-string reason gets the
  // general message.
  if (reported instanceof Error) return reported;
  return new Error(typeof reported === 'string' && reported ? reported : 'Image could not be loaded');
}

/** Load state of a lazy image; it belongs to the view and is never reset. */
export function useLazyImage() {
  const [isPreviewImageLoaded, setPreviewLoaded] = useState(false);
  const [isMainImageLoaded, setMainLoaded] = useState(false);
  const [hasError, setError] = useState(false);
  const opacity = useState(() => new Animated.Value(0))[0];

  // Stops a fade still running at unmount.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const onPreviewLoaded = useCallback(() => setPreviewLoaded(true), []);
  const onMainLoaded = useCallback(() => {
    setMainLoaded(true);
    runTiming(opacity, { toValue: 1, duration: 500 });
  }, [opacity]);
  const onLoadError = useCallback((event?: ErrorEvent) => {
    setError(true);
    logNonFatalError(toError(event));
  }, []);

  return { isPreviewImageLoaded, isMainImageLoaded, hasError, onPreviewLoaded, onMainLoaded, onLoadError, opacity };
}

