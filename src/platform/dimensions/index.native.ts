/*
 * Serves screen and window sizes straight from React Native's `Dimensions`, without copying them.
 * Building the hook reads both sizes at once, so `Dimensions` is already asked while this module
 * is being imported.
 */
import { Dimensions } from 'react-native';
import type { DimensionsKind, DimensionsService } from './types';
import { makeUseDimensions } from './useDimensions';

export type { DimensionsKind, DimensionsListener, DimensionsService, DimensionsSnapshot, ScaledSize } from './types';

export const dimensions: DimensionsService = {
  get: (kind: DimensionsKind) => Dimensions.get(kind),
  addListener(listener) {
    const subscription = Dimensions.addEventListener('change', ({ screen, window }) => listener({ screen, window }));
    return () => subscription.remove();
  },
};

export const useDimensions = makeUseDimensions(dimensions);
