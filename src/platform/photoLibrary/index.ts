/** In-process photo library for Jest: remembers what was saved and holds the photos a test gives it. */
import { createFailureQueue } from '../internal/failures';
import type { PhotoAsset, PhotoLibraryOperation, PhotoLibraryService } from './types';

export type { PhotoAsset, PhotoLibraryOperation, PhotoLibraryService } from './types';

interface Saved {
  uri: string;
  kind: 'photo' | 'video';
}

const saved: Saved[] = [];
let photos: string[] = [];
const failures = createFailureQueue<PhotoLibraryOperation>('photoLibrary');

function save(kind: Saved['kind'], op: PhotoLibraryOperation) {
  return async (uri: string): Promise<string> => {
    // Runs before the check and the push, so when it throws, nothing is recorded in `saved`.
    failures.take(op);
    if (typeof uri !== 'string' || uri === '') throw new Error(`no ${kind} to save`);
    saved.push({ uri, kind });
    return uri;
  };
}

export const photoLibrary: PhotoLibraryService = {
  saveImage: save('photo', 'saveImage'),
  saveVideo: save('video', 'saveVideo'),
  async getNewestPhoto(): Promise<PhotoAsset | null> {
    failures.take('getNewestPhoto');
    // `setPhotos` takes the newest first, so index 0 is the answer. Saving never adds to `photos`:
    // after a save into an empty library this still gives null.
    const newest = photos[0];
    return newest === undefined ? null : { uri: newest };
  },
};

export const photoLibraryControls = {
  /** Everything saved, in order. */
  saved: (): Saved[] => saved.map((entry) => ({ ...entry })),
  /** The library's photos, newest first. */
  setPhotos(uris: string[]): void {
    // Copied, so a test that later changes its own array does not change the library.
    photos = [...uris];
  },
  failNext(op: PhotoLibraryOperation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    // The `save` closures push into this one constant array, so it is emptied in place rather than
    // replaced.
    saved.length = 0;
    photos = [];
    failures.clear();
  },
};
