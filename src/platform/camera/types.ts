import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraLens = 'back' | 'front';
export type TorchMode = 'off' | 'torch';

export interface RecordOptions {
  /** The camera's video quality. */
  quality: '1080p';
  /** None: the camera's default. */
  videoCodec?: 'h264';
}

export interface RecordedVideo {
  /** Local address of the recorded file (a file:// URI, or a blob: address in the browser). */
  uri: string;
}

/** What a mounted camera view offers its owner. */
export interface CameraHandle {
  /** Records until `stopRecording`; settles then, with the file, or fails when the recording breaks off. */
  record(options: RecordOptions): Promise<RecordedVideo>;
  stopRecording(): Promise<void>;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  lens: CameraLens;
  torch: TorchMode;
  /** The picture's aspect ratio. */
  aspectRatio: '16:9';
  /** The view's own pinch zoom. */
  zoomGesture: boolean;
  /** Records sound. */
  audio: boolean;
}

/** The live camera picture; its handle records. Draws nothing where the device has no camera. */
export type CameraViewComponent = ComponentType<CameraViewProps & { ref?: Ref<CameraHandle | null> }>;
