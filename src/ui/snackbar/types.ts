import type { TranslatableText } from '@shell/translation';

/** What a caller asks for: `message` is a translation key (a text that is no key shows as it is). */
interface SnackbarAction {
  /** Translation key of the button; "Accept" when absent or empty. */
  text?: TranslatableText | null;
  onPress?: () => void;
}

export interface SnackbarRequest {
  message: TranslatableText;
  /** Milliseconds until it leaves by itself: 3000 when absent or null; 0 or less keeps it until its button is pressed. */
  delay?: number | null;
  action?: SnackbarAction | null;
}

export interface SnackbarEntry {
  id: string;
  message: TranslatableText;
  delay: number;
  isVisible: boolean;
  action?: SnackbarAction | null;
}

export interface SnackbarHandle {
  showSnackbar(request: SnackbarRequest): void;
  hideSnackbar(id: string): void;
}

export interface SnackbarContextValue extends SnackbarHandle {
  snackbars: readonly SnackbarEntry[];
}
