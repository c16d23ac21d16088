/** What a caller asks for: `message` is a translation key (a text that is no key shows as it is). */
export interface SnackbarAction {
  /** Translation key of the button; "Accept" when absent or empty. */
  text?: string | null;
  onPress?: () => void;
}

export interface SnackbarRequest {
  message: string;
  /** Milliseconds until it leaves by itself: 3000 when absent or null; 0 or less keeps it until its button is pressed. */
  delay?: number | null;
  action?: SnackbarAction | null;
}

export interface SnackbarEntry {
  id: string;
  message: string;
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
