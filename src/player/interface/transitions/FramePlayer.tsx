import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Names the frame to show at `now` (wall-clock ms), given whether every frame has loaded; null shows none. */
type FrameIndexCallback = (now: number, loaded: boolean) => number | null | undefined;

interface FramePlayerProps {
  sources: string[];
  /** Off: no frame clock runs and nothing shows. */
  disabled: boolean;
  getIndex: FrameIndexCallback;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows one image of a list at a time, asking `getIndex` at every display frame while it is on. Every
 * frame stays mounted (hidden but the shown one), so a change of frame draws an image already decoded,
 * and the view redraws only when the frame changes, never per display frame.
 */
export function FramePlayer({ sources, disabled, getIndex, style }: FramePlayerProps): React.JSX.Element | null {
  const [shown, setShown] = useState<number | null>(null);
  const loaded = useRef(new Set<string>());
  const [loadedFor, setLoadedFor] = useState(sources);
  if (loadedFor !== sources) {
    // A new list: none of its frames count as loaded until they report so.
    loaded.current = new Set();
    setLoadedFor(sources);
  }
  const allLoaded = useCallback(() => sources.every((source) => loaded.current.has(source)), [sources]);

  useEffect(() => {
    if (disabled) {
      setShown(null);
      return undefined;
    }
    let handle = requestAnimationFrame(function tick() {
      const index = getIndex(Date.now(), allLoaded());
      setShown(typeof index === 'number' ? index : null);
      handle = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(handle);
  }, [disabled, getIndex, allLoaded]);

  if (sources.length === 0) return null;
  const visible = disabled ? null : shown;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="transition-frames">
      {sources.map((source, index) => (
        <Image
          key={`${index}:${source}`}
          source={{ uri: source }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, index === visible ? styles.shown : styles.hidden]}
          testID={index === visible ? 'transition-frame-shown' : undefined}
          onLoad={() => loaded.current.add(source)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});

