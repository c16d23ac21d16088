/** A step waiting for the running interactions and animations to finish. */
export interface InteractionTask {
  /** Drops the step if it has not run; harmless afterwards. */
  cancel(): void;
}

/** Runs `task` once the running interactions and animations (a screen transition, touches) are over. */
export type RunAfterInteractions = (task: () => void) => InteractionTask;
