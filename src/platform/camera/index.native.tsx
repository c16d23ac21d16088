import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import { FORMAT_FILTERS, fileUri, recordingOptions, torchSetting } from './logic';
import type { CameraHandle, CameraViewComponent, CameraViewProps, RecordedVideo } from './types';

export type * from './types';

type VisionCamera = typeof import('react-native-vision-camera');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const loadVisionCamera = lazyNative<VisionCamera>('react-native-vision-camera', () => require('react-native-vision-camera'));

function DeviceCamera({ vision, props, handle }: { vision: VisionCamera; props: CameraViewProps; handle: React.Ref<CameraHandle | null> }) {
  const camera = useRef<InstanceType<VisionCamera['Camera']> | null>(null);
  const device = vision.useCameraDevice(props.lens);
  const format = vision.useCameraFormat(device, [...FORMAT_FILTERS]);
  useImperativeHandle(
    handle,
    () => ({
      record: (options) =>
        new Promise<RecordedVideo>((resolve, reject) => {
          const recorder = camera.current;
          if (!recorder) {
            reject(new Error('The camera is not ready'));
            return;
          }
          recorder.startRecording({
            ...recordingOptions(options),
            onRecordingFinished: (video) => resolve({ uri: fileUri(video.path) }),
            onRecordingError: reject,
          });
        }),
      stopRecording: async () => {
        await camera.current?.stopRecording();
      },
    }),
    [],
  );
  if (!device) return <View style={[props.style, { width: props.width, height: props.height }]} />;
  const { Camera } = vision;
  return (
    <Camera
      ref={camera}
      style={[props.style, { width: props.width, height: props.height }]}
      device={device}
      format={format}
      isActive
      video
      audio={props.audio}
      torch={torchSetting(props.lens, props.torch)}
      enableZoomGesture={props.zoomGesture}
    />
  );
}

const CameraViewImpl = forwardRef<CameraHandle | null, CameraViewProps>(function CameraView(props, ref) {
  const vision = isTV() ? null : loadVisionCamera();
  if (!vision) return null;
  return <DeviceCamera vision={vision} props={props} handle={ref} />;
});

export const CameraView: CameraViewComponent = CameraViewImpl;
