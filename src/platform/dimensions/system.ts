import { Dimensions } from 'react-native';
import type { DimensionsKind, DimensionsService } from './types';

/**
 * React Native's own sizes (react-native-web's in the browser, which follow window resizes). The
 * browser's objects change in place, so callers get copies.
 */
export const systemDimensions: DimensionsService = {
  get: (kind: DimensionsKind) => ({ ...Dimensions.get(kind) }),
  subscribe(listener) {
    const subscription = Dimensions.addEventListener('change', ({ screen, window }) =>
      listener({ screen: { ...screen }, window: { ...window } }),
    );
    return () => subscription.remove();
  },
};
