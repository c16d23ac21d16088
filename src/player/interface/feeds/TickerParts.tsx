import React from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

/** Lays one text out, unseen and unwrapped, and reports its width with the text. */
export function TextMeasurer({
  text,
  textStyle,
  onMeasure,
}: {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  onMeasure: (text: string, width: number) => void;
}) {
  return (
    <View style={styles.measureBox} pointerEvents="none" aria-hidden>
      <Text
        style={textStyle}
        testID="ticker-measurer"
        onLayout={(event: LayoutChangeEvent) => onMeasure(text, event.nativeEvent.layout.width)}
      >
        {text}
      </Text>
    </View>
  );
}

/** One placed text, moved along by its animated position. */
export function TickerItemView({
  text,
  width,
  position,
  textStyle,
}: {
  text: string;
  width: number;
  position: Animated.Value;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Animated.View style={[styles.item, { width: Math.ceil(width) + 1, transform: [{ translateX: position }] }]}>
      <Text style={textStyle} numberOfLines={1} testID="ticker-item">
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Wide enough that no text wraps while it is measured.
  measureBox: { position: 'absolute', left: 0, top: 0, width: 100000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  item: { position: 'absolute', left: 0, top: 0, height: '100%', flexDirection: 'row', alignItems: 'center' },
});
