/*
 * Wraps React Native's Image: prefetch folds a rejection into false, while getSize turns a pair of
 * callbacks into a promise.
 */
import { Image } from 'react-native';
import type { ImagesService, ImageSize } from './types';

export type { ImagesService, ImageSize } from './types';

export const images: ImagesService = {
  prefetch: (uri) => Image.prefetch(uri).then(Boolean, () => false),
  getSize: (uri) =>
    new Promise<ImageSize>((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
};
