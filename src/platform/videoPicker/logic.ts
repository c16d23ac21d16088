import type { PickVideoAnswer, PickVideoOptions } from './types';

interface LibraryResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: { uri?: string }[];
}

/** The image picker's options for a video pick. */
export function libraryOptions(options: PickVideoOptions) {
  return {
    mediaType: 'video' as const,
    selectionLimit: 1,
    durationLimit: options.durationLimit,
    videoQuality: 'high' as const,
    formatAsMp4: true,
    // Edited (trimmed) videos come back as a copy the app may read.
    assetRepresentationMode: options.allowsEditing ? ('current' as const) : ('auto' as const),
  };
}

/** The library's answer in ours: an error code without a text still counts as a failure. */
export function answerOf(response: LibraryResponse | undefined): PickVideoAnswer {
  if (!response) return { errorMessage: 'The picker gave no answer' };
  if (response.didCancel) return { didCancel: true };
  if (response.errorCode || response.errorMessage) return { errorMessage: response.errorMessage || response.errorCode };
  const uri = response.assets?.[0]?.uri;
  return uri ? { uri } : {};
}
