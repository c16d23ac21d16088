import { createContext } from 'react';
import type { CameraHandle, CameraLens, TorchMode } from '@platform/camera';

export interface CameraState {
  recordType: CameraLens;
  flashMode: TorchMode;
  isRecording: boolean;
  /** Whole seconds of recording left. */
  recordTime: number;
  videoUri?: string;
  /** True when `videoUri` came from the gallery. */
  isImagePicker: boolean;
  /** From a stop request until the recording is handed over or fails. */
  isCameraProcessing: boolean;
}

interface CameraActions {
  setCameraReference(camera: CameraHandle | null | undefined): void;
  toggleRecordType(): void;
  toggleFlashMode(): void;
  toggleRecordState(): void;
  setVideoUri(uri: string, isImagePicker: boolean): void;
}

export type CameraContextValue = CameraState & CameraActions;

/** No default: outside a provider a consumer gets nothing. */
export const CameraContext = createContext<CameraContextValue | undefined>(undefined);
