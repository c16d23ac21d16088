/*
 * Each service method fetches the camera-roll module through one late loader when it is called;
 * saves first turn a bare path into a file URI and answer the new asset's URI.
 */
import { lazyNative } from '../internal/lazyNative';
import { asFileUri } from './logic';
import type { PhotoAsset, PhotoLibraryService } from './types';

export type { PhotoAsset, PhotoLibraryOperation, PhotoLibraryService } from './types';

type Library = typeof import('@react-native-camera-roll/camera-roll');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const library = lazyNative<Library>('Photo library', () => require('@react-native-camera-roll/camera-roll'));

function cameraRoll(): Library['CameraRoll'] {
  const lib = library();
  // Thrown inside the async methods below, so a caller sees a rejected promise, not a synchronous
  // exception.
  if (!lib) throw new Error('This device has no photo library');
  return lib.CameraRoll;
}

export const photoLibrary: PhotoLibraryService = {
  async saveImage(uri) {
    const asset = await cameraRoll().saveAsset(asFileUri(uri), { type: 'photo' });
    return asset.node.image.uri;
  },
  async saveVideo(uri) {
    const asset = await cameraRoll().saveAsset(asFileUri(uri), { type: 'video' });
    return asset.node.image.uri;
  },
  async getNewestPhoto(): Promise<PhotoAsset | null> {
    const page = await cameraRoll().getPhotos({ first: 1, assetType: 'Photos' });
    // An empty page has no first edge, so `uri` is undefined and the answer is null.
    const uri = page.edges[0]?.node.image.uri;
    return uri ? { uri } : null;
  },
};
