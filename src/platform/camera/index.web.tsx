/**
 * The browser's camera: getUserMedia for the picture and sound, MediaRecorder for the recording. The torch
 * is a track constraint where the browser offers one; a browser has no pinch zoom of the camera.
 */
import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isTV } from '../device';
import { addressOfLocalFile } from '../internal/localFiles';
import type { CameraHandle, CameraLens, CameraViewComponent, CameraViewProps, RecordedVideo } from './types';

export type * from './types';

const RECORDING_TYPES = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];

function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

function videoConstraints(lens: CameraLens): MediaTrackConstraints {
  return { facingMode: lens === 'front' ? 'user' : 'environment', width: { ideal: 1920 }, height: { ideal: 1080 }, aspectRatio: { ideal: 16 / 9 } };
}

async function openStream(lens: CameraLens, audio: boolean): Promise<MediaStream> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('This browser offers no camera');
  try {
    return await media.getUserMedia({ video: videoConstraints(lens), audio });
  } catch (error) {
    // A camera without a microphone still records a picture.
    if (!audio) throw error;
    return media.getUserMedia({ video: videoConstraints(lens), audio: false });
  }
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' } as const;

const CameraViewImpl = forwardRef<CameraHandle | null, CameraViewProps>(function CameraView(props, ref) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<Promise<MediaStream> | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  // A stop that comes while the camera still opens ends the recording as soon as it starts.
  const stopAsked = useRef(false);
  const { lens, audio, torch } = props;

  useEffect(() => {
    if (isTV()) return undefined;
    let live: MediaStream | null = null;
    let gone = false;
    const opened = openStream(lens, audio);
    stream.current = opened;
    opened.then(
      (media) => {
        live = media;
        if (gone) media.getTracks().forEach((track) => track.stop());
        else if (videoRef.current) {
          videoRef.current.srcObject = media;
          void videoRef.current.play().catch(() => undefined);
        }
      },
      () => undefined,
    );
    return () => {
      gone = true;
      live?.getTracks().forEach((track) => track.stop());
    };
  }, [lens, audio]);

  useEffect(() => {
    void stream.current?.then((media) => {
      const track = media.getVideoTracks()[0];
      const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
      if (track && capabilities.torch) {
        void track.applyConstraints({ advanced: [{ torch: torch === 'torch' } as MediaTrackConstraintSet] }).catch(() => undefined);
      }
    }, () => undefined);
  }, [torch]);

  useImperativeHandle(
    ref,
    () => ({
      async record() {
        stopAsked.current = false;
        const media = await (stream.current ?? Promise.reject(new Error('The camera is not ready')));
        const type = recordingType();
        const active = new MediaRecorder(media, type ? { mimeType: type } : undefined);
        recorder.current = active;
        const parts: Blob[] = [];
        return new Promise<RecordedVideo>((resolve, reject) => {
          active.ondataavailable = (event) => {
            if (event.data.size > 0) parts.push(event.data);
          };
          active.onerror = () => reject(new Error('The recording broke off'));
          active.onstop = () => {
            recorder.current = null;
            if (parts.length === 0) reject(new Error('The recording holds no picture'));
            else resolve({ uri: addressOfLocalFile(new Blob(parts, { type: active.mimeType || type || 'video/webm' })) });
          };
          // Parts every second, so a long recording does not wait for one large buffer at the end.
          active.start(1000);
          if (stopAsked.current) active.stop();
        });
      },
      async stopRecording() {
        stopAsked.current = true;
        if (recorder.current?.state === 'recording') recorder.current.stop();
      },
    }),
    [],
  );

  if (isTV()) return null;
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, props.style, { width: props.width, height: props.height }]}>
      {createElement('video', { ref: videoRef, muted: true, playsInline: true, autoPlay: true, 'data-testid': 'camera-view', style: videoStyle })}
    </View>
  );
});

export const CameraView: CameraViewComponent = CameraViewImpl;
