import { alertQueue } from './queue';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions, ShowAlert, ShownAlert } from './types';
export { AlertHost } from './AlertHost';

/** Shows an alert in the app's `AlertHost` (react-native-web's Alert shows nothing). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  alertQueue.show(title, message, buttons, options);
}
