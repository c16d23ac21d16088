import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { PhotoAsset, PhotoLibrary } from './types';

export type { PhotoAsset, PhotoLibrary, PhotoLibraryOperation } from './types';

// The library wants a URI; downloads hand us a bare file path.
const asUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const photoLibrary: PhotoLibrary = {
  async saveImage(uri) {
    const asset = await CameraRoll.saveAsset(asUri(uri), { type: 'photo' });
    return asset.node.image.uri;
  },
  async saveVideo(uri) {
    const asset = await CameraRoll.saveAsset(asUri(uri), { type: 'video' });
    return asset.node.image.uri;
  },
  async getNewestPhoto(): Promise<PhotoAsset | null> {
    const page = await CameraRoll.getPhotos({ first: 1, assetType: 'Photos' });
    const uri = page.edges[0]?.node.image.uri;
    return uri ? { uri } : null;
  },
};
