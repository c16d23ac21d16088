/** In-process Play Services check for Jest: there on Android unless a test says otherwise. */
import { isAndroid } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { CastService } from './types';

export type { CastService } from './types';

let playServices = true;
type Operation = 'hasPlayServices';

const failures = createFailureQueue<Operation>('cast');

export const cast: CastService = {
  async hasPlayServices() {
    failures.take('hasPlayServices');
    return isAndroid() && playServices;
  },
};

export const castControls = {
  /** Whether an Android device has Play Services (true unless set). */
  setPlayServices(value: boolean): void {
    playServices = value;
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    playServices = true;
    failures.clear();
  },
};
