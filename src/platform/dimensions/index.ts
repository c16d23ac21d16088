/** In-process screen and window sizes for Jest: a phone, until a test sets or turns it. */
import { createListenerSet } from '../internal/listeners';
import type { DimensionsService, DimensionsSnapshot, ScaledSize } from './types';
import { makeUseDimensions } from './useDimensions';

export type { DimensionsKind, DimensionsListener, DimensionsService, DimensionsSnapshot, ScaledSize } from './types';

// A phone of common size, so layouts under Jest see realistic numbers.
const DEFAULT_SIZE: ScaledSize = Object.freeze({ width: 390, height: 844, scale: 3, fontScale: 1 });

let sizes: DimensionsSnapshot = { screen: DEFAULT_SIZE, window: DEFAULT_SIZE };
const listeners = createListenerSet<DimensionsSnapshot>();

function change(next: DimensionsSnapshot): void {
  sizes = next;
  listeners.emit(next);
}

export const dimensions: DimensionsService = {
  get: (kind) => sizes[kind],
  subscribe: (listener) => listeners.add(listener),
};
export const useDimensions = makeUseDimensions(dimensions);

type SizesChange = { screen?: Partial<ScaledSize>; window?: Partial<ScaledSize> };

const merged = (next: SizesChange): DimensionsSnapshot => ({
  screen: Object.freeze({ ...sizes.screen, ...next.screen }),
  window: Object.freeze({ ...sizes.window, ...next.window }),
});

export const dimensionsControls = {
  /** Sizes the device has from the start; listeners hear nothing. */
  set(next: SizesChange): void {
    sizes = merged(next);
  },
  /** A change of one or both sizes that listeners hear, as a rotation or resize would be. */
  emit(next: SizesChange): void {
    change(merged(next));
  },
  /** Turns the device: width and height of both sizes swap, and listeners hear it. */
  rotate(): void {
    const swap = (size: ScaledSize) => Object.freeze({ ...size, width: size.height, height: size.width });
    change({ screen: swap(sizes.screen), window: swap(sizes.window) });
  },
  listenerCount: (): number => listeners.count(),
  /** Back to the default phone size, silently. */
  reset(): void {
    sizes = { screen: DEFAULT_SIZE, window: DEFAULT_SIZE };
  },
};
