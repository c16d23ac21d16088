import { isAndroid } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { CastService } from './types';

export type { CastService } from './types';

let playServices = true;
const failures = createFailureQueue<'hasPlayServices'>('cast');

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
  failNext(error?: Error): void {
    failures.failNext('hasPlayServices', error);
  },
  reset(): void {
    playServices = true;
    failures.clear();
  },
};
