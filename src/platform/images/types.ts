export interface ImageSize {
  width: number;
  height: number;
}

export interface ImagesService {
  /** Fetches an image into the image cache ahead of need; true once it is there, false when it failed. Never rejects. */
  prefetch(uri: string): Promise<boolean>;
  /** The image's size in pixels; rejects when it cannot be loaded. */
  getSize(uri: string): Promise<ImageSize>;
}
