import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  colors: ColorValue[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  /** What the view is to assistive technology (and to the TV's focus, a navigation bar). */
  role?: ViewProps['role'];
  children?: ReactNode;
}

/** CSS angle of the line from `start` to `end` (fractions of the box): 0deg points up, 90deg right. */
export function gradientAngle(start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }): number {
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function gradientImage({ colors, start, end }: Pick<LinearGradientProps, 'colors' | 'start' | 'end'>): string {
  return `linear-gradient(${gradientAngle(start, end)}deg, ${colors.map(String).join(', ')})`;
}
