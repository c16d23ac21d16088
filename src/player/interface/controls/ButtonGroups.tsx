import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface GroupProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A row of player buttons at the end (right) of its parent. */
export function RightButtonGroup({ style, children }: GroupProps): React.JSX.Element {
  return <View style={[styles.right, style]}>{children}</View>;
}

/** A row of player buttons at the start (left) of its parent. */
export function LeftButtonGroup({ style, children }: GroupProps): React.JSX.Element {
  return <View style={[styles.left, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', justifyContent: 'flex-end' },
  left: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', justifyContent: 'flex-start' },
});
