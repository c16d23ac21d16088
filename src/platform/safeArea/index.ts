/**
 * Safe-area insets: the parts of the screen kept free for a notch, a home bar or the status bar.
 * One form for every target: react-native-safe-area-context brings its own device and browser forms,
 * and under Jest (no provider, no launch metrics) it answers no insets.
 */
import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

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
