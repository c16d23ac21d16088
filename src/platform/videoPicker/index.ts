/** In-process video picker for Jest: answers what a test says, a picked file unless told otherwise. */
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { PickVideoAnswer, PickVideoOptions, VideoPickerService } from './types';

export type * from './types';

const DEFAULT_ANSWER: PickVideoAnswer = { uri: 'file:///gallery/picked.mp4' };

let answer: PickVideoAnswer = DEFAULT_ANSWER;
let opened: PickVideoOptions[] = [];
const failures = createFailureQueue<'pickVideo'>('videoPicker');

const service: VideoPickerService = {
  async pickVideo(options) {
    opened.push({ ...options });
    failures.take('pickVideo');
    return { ...answer };
  },
};

export function getVideoPicker(): VideoPickerService | null {
  return isTV() ? null : service;
}

export const videoPickerControls = {
  /** What the picker answers from now on. */
  answer(next: PickVideoAnswer): void {
    answer = { ...next };
  },
  /** The options of every opening, in order. */
  opened: (): PickVideoOptions[] => opened.map((options) => ({ ...options })),
  failNext(op: 'pickVideo', error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    answer = DEFAULT_ANSWER;
    opened = [];
    failures.clear();
  },
};
