import { alertQueue } from './queue';
import type { ShownAlert } from './types';

function requireCurrent(): ShownAlert {
  const alert = alertQueue.current();
  if (!alert) throw new Error('no alert is shown');
  return alert;
}

export const alertControls = {
  current: (): ShownAlert | undefined => alertQueue.current(),
  all: (): readonly ShownAlert[] => alertQueue.all(),
  /** Presses the shown alert's button with this text; throws when there is none, so a test cannot pass by accident. */
  press(buttonText: string): void {
    const alert = requireCurrent();
    const button = alert.buttons.find((candidate) => (candidate.text ?? 'OK') === buttonText);
    if (!button) {
      const texts = alert.buttons.map((b) => b.text ?? 'OK').join('", "');
      throw new Error(`alert "${alert.title}" has no button "${buttonText}" (it has "${texts}")`);
    }
    alertQueue.press(alert.id, button);
  },
  /** A tap outside the shown alert; answers whether it closed (only cancelable alerts do). */
  dismiss(): boolean {
    return alertQueue.dismiss(requireCurrent().id);
  },
  reset(): void {
    alertQueue.clear();
  },
};
