export interface PickVideoOptions {
  /** Longest video offered, in seconds. */
  durationLimit: number;
  /** The system's trimming step, where it has one. */
  allowsEditing: boolean;
}

/** One answer of the picker: the viewer cancelled, it failed with a text, or the picked video's address. */
export interface PickVideoAnswer {
  didCancel?: boolean;
  errorMessage?: string;
  uri?: string;
}

export interface VideoPickerService {
  /** Opens the system's picker of videos; answers once. */
  pickVideo(options: PickVideoOptions): Promise<PickVideoAnswer>;
}
