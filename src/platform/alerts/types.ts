export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or the back button) closes it; false unless given. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** The browser host's own options: a text the viewer can select and copy (a link to share). */
export interface HostAlertOptions extends AlertOptions {
  field?: string;
}

/** An alert as the host shows it. */
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  field?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}
