import { createListenerSet } from '../internal/listeners';
import type { AlertButton, HostAlertOptions, ShownAlert } from './types';

interface Entry extends ShownAlert {
  onDismiss?: () => void;
}

// An alert without buttons still needs one way out, as the platforms give it.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let nextId = 1;
let queue: readonly Entry[] = [];
const listeners = createListenerSet<void>();

function set(next: readonly Entry[]): void {
  queue = next;
  listeners.emit();
}

export const alertQueue = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: HostAlertOptions): void {
    const entry: Entry = {
      id: nextId++,
      title: String(title ?? ''),
      message: message === undefined || message === null ? undefined : String(message),
      field: options?.field,
      buttons: buttons && buttons.length ? buttons.map((b) => ({ ...b })) : DEFAULT_BUTTONS,
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    };
    set([...queue, entry]);
  },
  /** The alert on screen: the oldest one not yet answered. */
  current: (): ShownAlert | undefined => queue[0],
  all: (): readonly ShownAlert[] => queue,
  /** Closes the alert and runs the button's action after it is gone. */
  press(id: number, button: AlertButton): void {
    set(queue.filter((entry) => entry.id !== id));
    button.onPress?.();
  },
  /** A tap outside or back: closes only a cancelable alert. Tells whether it closed. */
  dismiss(id: number): boolean {
    const entry = queue.find((candidate) => candidate.id === id);
    if (!entry?.cancelable) return false;
    set(queue.filter((candidate) => candidate.id !== id));
    entry.onDismiss?.();
    return true;
  },
  subscribe: (listener: () => void) => listeners.add(listener),
  clear(): void {
    set([]);
  },
};
