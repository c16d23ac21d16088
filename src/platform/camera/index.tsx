/** In-process camera for Jest: an empty view whose recordings a test finishes or breaks off. */
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import type { CameraHandle, CameraViewComponent, CameraViewProps, RecordedVideo, RecordOptions } from './types';

export type * from './types';

type Operation = 'record' | 'stopRecording';

interface Pending {
  resolve(video: RecordedVideo): void;
  reject(error: Error): void;
}

let views: { props: CameraViewProps }[] = [];
let pending: Pending | null = null;
let requests: RecordOptions[] = [];
let stops = 0;
let fileCounter = 0;
let settleOnStop = true;
const failures = createFailureQueue<Operation>('camera');

const nextFile = () => `file:///recordings/video-${(fileCounter += 1)}.mp4`;

const handle: CameraHandle = {
  record(options) {
    requests.push({ ...options });
    return new Promise<RecordedVideo>((resolve, reject) => {
      failures.take('record');
      pending = { resolve, reject };
    });
  },
  async stopRecording() {
    stops += 1;
    failures.take('stopRecording');
    // As a device camera does: stopping ends the recording, and its request settles with the file.
    if (settleOnStop) cameraControls.finish();
  },
};

const CameraViewImpl = forwardRef<CameraHandle | null, CameraViewProps>(function CameraView(props, ref) {
  const entry = useRef<{ props: CameraViewProps } | null>(null);
  entry.current ??= { props };
  entry.current.props = props;
  useImperativeHandle(ref, () => handle, []);
  useLayoutEffect(() => {
    const mounted = entry.current as { props: CameraViewProps };
    views.push(mounted);
    return () => {
      views = views.filter((view) => view !== mounted);
    };
  }, []);
  if (isTV()) return null;
  return <View testID="camera-view" style={[props.style, { width: props.width, height: props.height }]} />;
});

export const CameraView: CameraViewComponent = CameraViewImpl;

export const cameraControls = {
  /** The props of the newest mounted view, or null. */
  props: (): CameraViewProps | null => views[views.length - 1]?.props ?? null,
  /** True while a recording request waits to settle. */
  isRecording: (): boolean => pending !== null,
  /** The options of every recording request, in order. */
  recordRequests: (): RecordOptions[] => requests.map((options) => ({ ...options })),
  stopCount: (): number => stops,
  /** Settles the running recording with a file (a new one unless given). */
  finish(uri: string = nextFile()): void {
    const current = pending;
    pending = null;
    current?.resolve({ uri });
  },
  /** Breaks the running recording off. */
  fail(error: Error = new Error('camera.record failed')): void {
    const current = pending;
    pending = null;
    current?.reject(error);
  },
  /** false: a stop leaves the recording to `finish` or `fail`, to play out late hand-overs. */
  setSettleOnStop(value: boolean): void {
    settleOnStop = value;
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    pending = null;
    requests = [];
    stops = 0;
    fileCounter = 0;
    settleOnStop = true;
    failures.clear();
  },
};
