import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A surface that follows one finger from touch-down to release and claims the touch before the views
 * around it. Positions are along the surface's own x axis, from its left edge.
 */
export interface PanAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  onStart(x: number): void;
  onMove(x: number): void;
  onEnd(x: number): void;
  /** The platform took the touch away before its release. */
  onCancel(): void;
}
