import { isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import type { PhotoAsset, PhotoLibrary, PhotoLibraryOperation } from './types';

export type { PhotoAsset, PhotoLibrary, PhotoLibraryOperation } from './types';

interface Saved {
  uri: string;
  kind: 'photo' | 'video';
}

const saved: Saved[] = [];
let photos: string[] = [];
const failures = createFailureQueue<PhotoLibraryOperation>('photoLibrary');

/** The browser's "library" is the downloads folder. */
function browserDownload(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = uri.split('/').pop()?.split('?')[0] || 'download';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function save(kind: Saved['kind'], op: PhotoLibraryOperation) {
  return async (uri: string): Promise<string> => {
    failures.take(op);
    if (typeof uri !== 'string' || uri === '') throw new Error(`no ${kind} to save`);
    if (isBrowser) browserDownload(uri);
    saved.push({ uri, kind });
    return uri;
  };
}

export const photoLibrary: PhotoLibrary = {
  saveImage: save('photo', 'saveImage'),
  saveVideo: save('video', 'saveVideo'),
  async getNewestPhoto(): Promise<PhotoAsset | null> {
    failures.take('getNewestPhoto');
    const newest = photos[0];
    return newest === undefined ? null : { uri: newest };
  },
};

export const photoLibraryControls = {
  /** Everything saved, in order. */
  saved: (): Saved[] => saved.map((entry) => ({ ...entry })),
  /** The library's photos, newest first. */
  setPhotos(uris: string[]): void {
    photos = [...uris];
  },
  failNext(op: PhotoLibraryOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    saved.length = 0;
    photos = [];
    failures.clear();
  },
};
