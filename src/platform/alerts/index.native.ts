import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions, ShowAlert, ShownAlert } from './types';

/** The system's own alert. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable === true, onDismiss: options?.onDismiss });
}

/** Devices draw alerts natively; the host has nothing to show. */
export function AlertHost(): null {
  return null;
}
