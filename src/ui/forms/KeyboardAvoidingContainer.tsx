import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import { IS_IOS } from '../base/deviceTables';
import { baseStyle } from '../theme';

/** Keeps its content clear of the on-screen keyboard on iOS; Android moves the window itself. */
export function KeyboardAvoidingContainer({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView style={baseStyle.ui.flex1} behavior={IS_IOS ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}
