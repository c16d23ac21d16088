/** Catches a failing view below it and shows a short page with a way back into the app. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TranslatedText } from '@ui/base/TranslatedText';
import { Button } from '@ui/forms/Button';
import { Icon } from '@ui/icons/Icon';
import { styleVars } from '@ui/theme';
import { logAction, logNonFatalError } from '@shell/logging';

interface ErrorBoundaryProps {
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

export const CRITICAL_ERROR_LOG_LINE = 'User encountered a critical javascript error';

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  // Switching to the page while drawing keeps the failed tree from being committed at all.
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    if (!this.state.hasError) this.setState({ hasError: true });
    logAction(CRITICAL_ERROR_LOG_LINE);
    logNonFatalError(error);
  }

  /** Draws the children again from scratch; what lies above the boundary keeps its state. */
  reloadApp = (): void => {
    this.setState({ hasError: false });
  };

  override render(): React.ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Icon name="android-warning" style={styles.icon} color={textColor} />
        <TranslatedText string="errorBoundary.title" style={styles.title} />
        <TranslatedText string="errorBoundary.description" style={styles.description} />
        <Button title="errorBoundary.button" onPress={this.reloadApp} />
      </View>
    );
  }
}

const textColor = String(styleVars.baseTextColor ?? '#444');

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: String(styleVars.backgroundColor ?? '#fff'),
  },
  icon: { fontSize: 40 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 12 },
  description: { fontSize: 14, textAlign: 'center', marginVertical: 12 },
});

