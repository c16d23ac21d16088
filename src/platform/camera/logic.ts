/** What the device form decides, apart from the camera library, so that a test runs it directly. */
import type { CameraLens, RecordOptions, TorchMode } from './types';

/** Vision Camera's recording options for ours; the callbacks are the caller's. */
export function recordingOptions(options: RecordOptions): { videoCodec?: 'h264'; fileType: 'mp4' } {
  return { fileType: 'mp4', ...(options.videoCodec ? { videoCodec: options.videoCodec } : {}) };
}

/** The recorded file's path as an address the rest of the app takes (upload, preview, photo library). */
export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** Vision Camera's torch setting; only the back lens has a torch. */
export function torchSetting(lens: CameraLens, torch: TorchMode): 'on' | 'off' {
  return lens === 'back' && torch === 'torch' ? 'on' : 'off';
}

/** Format wishes, in order: a 16:9 picture of 1920×1080, the video quality asked for. */
export const FORMAT_FILTERS = [{ videoAspectRatio: 16 / 9 }, { videoResolution: { width: 1920, height: 1080 } }] as const;
