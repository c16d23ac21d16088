/*
 * Saves by clicking a temporary download link, and answers the uri it was given because the page
 * learns no address for the saved file.
 */
import type { PhotoAsset, PhotoLibraryService } from './types';

export type { PhotoAsset, PhotoLibraryOperation, PhotoLibraryService } from './types';

/** The browser's "library" is the downloads folder. */
function download(kind: string) {
  return async (uri: string): Promise<string> => {
    if (typeof uri !== 'string' || uri === '') throw new Error(`no ${kind} to save`);
    const link = document.createElement('a');
    link.href = uri;
    // `/media/clip.mp4?v=2` is saved as `clip.mp4`; a uri ending in a slash leaves an empty name,
    // so `download` is used.
    link.download = uri.split('/').pop()?.split('?')[0] || 'download';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return uri;
  };
}

export const photoLibrary: PhotoLibraryService = {
  saveImage: download('photo'),
  saveVideo: download('video'),
  // The browser cannot look into the viewer's pictures.
  getNewestPhoto: async (): Promise<PhotoAsset | null> => null,
};
