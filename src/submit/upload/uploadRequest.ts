import { translate } from '@shell/translation';

/** The upload's states; each value equals its key (the misspelt one included, as stored and compared). */
export const UPLOAD_STATUSES = Object.freeze({
  inactive: 'inactive',
  intializing: 'intializing',
  uploading: 'uploading',
} as const);

export type UploadStatus = (typeof UPLOAD_STATUSES)[keyof typeof UPLOAD_STATUSES];

export interface MediaLabel {
  id: number;
  title: string;
}

/** What the upload form holds. */
export interface UploadFormData {
  title: string;
  /** Absent until the viewer types one. */
  description?: string;
  mediaLabel?: MediaLabel | null;
  /** Whole seconds. */
  duration: number;
}

export interface UploadRequest extends UploadFormData {
  /** Local address of the video file. */
  uri: string;
}

export interface UploadProgress {
  /** Bytes sent of the file's size, times 100, not rounded. */
  percentage: number;
}

/** The longest texts that `submitUserMedia` takes; the API refuses a longer one outright. */
export const MAX_TEXT_LENGTHS = Object.freeze({ title: 200, description: 5000 });

export const TITLE_REQUIRED = 'submit_media.error.title_required';
export const CATEGORY_REQUIRED = 'submit_media.error.category_required';

/** Fails, with a translated message, for a request without a title or without a media label. */
export function validateInput(request: Partial<UploadFormData>): void {
  if (!request.title) throw new Error(translate(TITLE_REQUIRED));
  if (!request.mediaLabel?.id) throw new Error(translate(CATEGORY_REQUIRED));
}
