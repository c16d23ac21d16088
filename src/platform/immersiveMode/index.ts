/** In-process immersive mode for Jest: remembers the switch. */
import type { ImmersiveModeService } from './types';

export type * from './types';

let on = false;
let calls: boolean[] = [];

export const immersiveMode: ImmersiveModeService = {
  setImmersiveMode(value) {
    on = value;
    calls.push(value);
  },
};

export const immersiveModeControls = {
  isOn: (): boolean => on,
  calls: (): boolean[] => [...calls],
  reset(): void {
    on = false;
    calls = [];
  },
};
