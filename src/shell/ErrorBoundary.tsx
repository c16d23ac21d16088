/** Catches a failing view below it and shows a short page with a way back into the app. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { styleVars } from '../ui/theme';
import { logAction, logNonFatalError } from './logging';
import { translate } from './translation';

interface ErrorBoundaryProps {
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

export const CRITICAL_ERROR_LOG_LINE = 'User encountered a critical javascript error';

/**
 * React calls `getDerivedStateFromError` while rendering, which brings up the page, and
 * `componentDidCatch` after the commit, which does the logging. Errors from event handlers and
 * asynchronous code reach neither, as React boundaries catch only what fails in rendering and
 * lifecycle code.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  // Switching to the page while drawing keeps the failed tree from being committed at all.
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    // The flag is normally set by now, and the check then spares a second render.
    if (!this.state.hasError) this.setState({ hasError: true });
    logAction(CRITICAL_ERROR_LOG_LINE);
    logNonFatalError(error);
  }

  /** Draws the children again from scratch; what lies above the boundary keeps its state. */
  reloadApp = (): void => {
    // If the cause persists, the children throw again and the page returns.
    this.setState({ hasError: false });
  };

  /**
   * The page is drawn with React Native's own views, not the app's text and button components,
   * since one of those may be what failed.
   */
  override render(): React.ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          ⚠
        </Text>
        <Text style={styles.title}>{translate('errorBoundary.title')}</Text>
        <Text style={styles.description}>{translate('errorBoundary.description')}</Text>
        <Pressable accessibilityRole="button" onPress={this.reloadApp} style={styles.button} testID="error-boundary-reload">
          <Text style={styles.buttonText}>{translate('errorBoundary.button')}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Also the button's background, with the page's background colour as its label, so the button
 * appears inverted. The fixed colours apply only where the theme has none.
 */
const textColor = String(styleVars.baseTextColor ?? '#444');

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: String(styleVars.backgroundColor ?? '#fff'),
  },
  icon: { fontSize: 40, color: textColor },
  title: { fontSize: 18, fontWeight: 'bold', color: textColor, marginTop: 12 },
  description: { fontSize: 14, textAlign: 'center', color: textColor, marginVertical: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 4, backgroundColor: textColor },
  buttonText: { color: String(styleVars.backgroundColor ?? '#fff'), fontWeight: 'bold' },
});

export default ErrorBoundary;
