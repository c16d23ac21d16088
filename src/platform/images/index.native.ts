import { Image } from 'react-native';
import type { ImageService, ImageSize } from './types';

export type { ImageService, ImageSize } from './types';

export const images: ImageService = {
  prefetch: (uri) => Image.prefetch(uri).then(Boolean, () => false),
  getSize: (uri) =>
    new Promise<ImageSize>((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
};
