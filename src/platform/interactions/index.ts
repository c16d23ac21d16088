/**
 * After interactions, in-process for Jest: each step is an idle callback as on the device, which Jest's
 * set-up runs at the next turn of the event loop, as a device with nothing else to do would; a test can
 * hold the steps and run them itself.
 */
import type { InteractionTask, RunAfterInteractions } from './types';

export type { InteractionTask, RunAfterInteractions } from './types';

let holding = false;
let cancels = 0;
const held = new Set<() => void>();

export const runAfterInteractions: RunAfterInteractions = (task): InteractionTask => {
  if (holding) {
    const step = () => task();
    held.add(step);
    return {
      cancel: () => {
        cancels += 1;
        held.delete(step);
      },
    };
  }
  const handle = requestIdleCallback(() => task());
  return {
    cancel: () => {
      cancels += 1;
      cancelIdleCallback(handle);
    },
  };
};

export const interactionControls = {
  /** Keeps every later step waiting until `runPending`. */
  hold(): void {
    holding = true;
  },
  /** Runs the held steps, in the order they were asked for. */
  runPending(): void {
    const steps = [...held];
    held.clear();
    for (const step of steps) step();
  },
  pending: (): number => held.size,
  /** How many waits were cancelled (also after their step ran). */
  cancelled: (): number => cancels,
  reset(): void {
    holding = false;
    cancels = 0;
    held.clear();
  },
};
