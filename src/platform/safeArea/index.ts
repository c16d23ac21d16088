/**
 * Safe-area insets: the parts of the screen kept free for a notch, a home bar or the status bar.
 * One form for every target: react-native-safe-area-context brings its own device and browser forms,
 * and under Jest (no provider, no launch metrics) it answers no insets.
 */
import React, { useContext, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider as LibraryProvider, type EdgeInsets } from 'react-native-safe-area-context';


export type { EdgeInsets };

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The insets the app was launched with, or null where the platform reports none. */
export function getInitialInsets(): EdgeInsets | null {
  return initialWindowMetrics?.insets ?? null;
}

/** The safe-area insets; the launch metrics, else none, where no safe-area provider is mounted. */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? getInitialInsets() ?? NO_INSETS;
}

const NO_METRICS = Object.freeze({ frame: { x: 0, y: 0, width: 0, height: 0 }, insets: NO_INSETS });

/**
 * Gives the device's insets to every view beneath (the phone layout's root). It draws its children at
 * once, with the launch metrics (or none) until the platform reports the insets.
 */
export function SafeAreaProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  return React.createElement(LibraryProvider, { initialMetrics: initialWindowMetrics ?? NO_METRICS }, children);
}
