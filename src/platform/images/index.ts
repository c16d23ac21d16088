/*
 * In-process image service steered by tests: sizes set through the controls decide what getSize
 * finds, and each queued failure is used up by one call. Service and controls share the module's
 * state, which lasts until reset.
 */
import { createFailureQueue } from '../internal/failures';
import type { ImagesService, ImageSize } from './types';

export type { ImagesService, ImageSize } from './types';

const sizes = new Map<string, ImageSize>();
const prefetched: string[] = [];
const failures = createFailureQueue<'prefetch' | 'getSize'>('images');

export const images: ImagesService = {
  async prefetch(uri) {
    // Recorded before the failure is taken, so a prefetch that fails is listed too.
    prefetched.push(uri);
    try {
      failures.take('prefetch');
      return true;
    } catch {
      return false;
    }
  },
  async getSize(uri) {
    failures.take('getSize');
    const size = sizes.get(uri);
    if (!size) throw new Error(`No image at ${uri}`);
    // A copy, so a caller's change leaves the stored size alone.
    return { ...size };
  },
};

export const imageControls = {
  /** Makes an address loadable with this size; unknown addresses fail to load. */
  setSize(uri: string, size: ImageSize): void {
    sizes.set(uri, { ...size });
  },
  /** Every address handed to prefetch, in order. */
  prefetched: (): string[] => [...prefetched],
  failNext(operation: 'prefetch' | 'getSize', error?: Error): void {
    failures.failNext(operation, error);
  },
  reset(): void {
    sizes.clear();
    prefetched.length = 0;
    failures.clear();
  },
};
