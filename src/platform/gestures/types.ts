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

/**
 * Styles by which a view claims a finger's pans on it, so that the platform acts on none of them (in a
 * browser: no back swipe through the history, no scrolling of the page beneath).
 */
export interface PanClaims {
  /** The view follows every pan itself: the seek bar, a drawer's handle, the player. */
  all: ViewStyle;
  /** The view follows the horizontal pans and leaves the vertical ones to scrolling: the tab pager, a list in it. */
  horizontal: ViewStyle;
}
