export interface PhotoAsset {
  /** Local address of the image, usable as an image source. */
  uri: string;
}

export interface PhotoLibraryService {
  /** Saves an image (a local file, or on iOS also a web address); answers the new asset's address. */
  saveImage(uri: string): Promise<string>;
  /** Saves a local video file; answers the new asset's address. */
  saveVideo(uri: string): Promise<string>;
  /** The newest photo of the library (photos only, not videos), or null when it holds none. */
  getNewestPhoto(): Promise<PhotoAsset | null>;
}

export type PhotoLibraryOperation = 'saveImage' | 'saveVideo' | 'getNewestPhoto';
