import type { ImagesService, ImageSize } from './types';

export type { ImagesService, ImageSize } from './types';

// The browser keeps a loaded image in its memory cache, so a later <img> of the address draws at once.
function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Image failed to load: ${uri}`));
    image.src = uri;
  });
}

export const images: ImagesService = {
  prefetch: (uri) =>
    load(uri).then(
      (image) => (typeof image.decode === 'function' ? image.decode().then(() => true, () => true) : true),
      () => false,
    ),
  getSize: (uri) => load(uri).then((image): ImageSize => ({ width: image.naturalWidth, height: image.naturalHeight })),
};
