/** The pan surface over react-native-gesture-handler, for devices and the browser alike. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { PAN_CLAIMS } from './panClaims';
import type { PanAreaProps } from './types';

export function PanArea({ style, children, testID, onStart, onMove, onEnd, onCancel }: PanAreaProps): React.JSX.Element {
  // Rebuilt only when a handler changes: callers keep their handlers stable.
  const gesture = useMemo(
    () =>
      Gesture.Manual()
        .runOnJS(true)
        .onTouchesDown((event, manager) => {
          const touch = event.changedTouches[0];
          if (!touch) return;
          manager.activate();
          onStart(touch.x);
        })
        .onTouchesMove((event) => {
          const touch = event.changedTouches[0];
          if (touch) onMove(touch.x);
        })
        .onTouchesUp((event, manager) => {
          const touch = event.changedTouches[0];
          if (touch) onEnd(touch.x);
          manager.end();
        })
        .onTouchesCancelled((_event, manager) => {
          onCancel();
          manager.fail();
        }),
    [onStart, onMove, onEnd, onCancel],
  );
  // Its own root view: the surface works wherever it is placed, without a set-up at the app's root.
  // The detector's view lies over the children and covers the whole surface, so a finger anywhere on it
  // (not only on a thin child) is the surface's, measured from its left edge.
  return (
    <GestureHandlerRootView style={[style, PAN_CLAIMS.all]} testID={testID}>
      {children}
      <GestureDetector gesture={gesture}>
        <View style={[StyleSheet.absoluteFill, PAN_CLAIMS.all]} collapsable={false} testID={testID ? `${testID}-touch` : undefined} />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
