/**
 * Everything one visit to the camera knows: lens, torch, the recording with its 20-minute countdown, and
 * the video chosen in the end (recorded here or picked from the gallery).
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { showAlert } from '@platform/alerts';
import type { CameraHandle, RecordOptions } from '@platform/camera';
import { isAndroid, isIOS } from '@platform/device';
import { runAfterInteractions } from '@platform/interactions';
import { photoLibrary } from '@platform/photoLibrary';
import { logAction, logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import { CameraContext, type CameraContextValue, type CameraState } from './CameraContext';

export const MAX_RECORD_TIME = 1200;
const LIMIT_MINUTES = 20;
const COUNTDOWN_PERIOD = 1000;

const recordDelay = () => (isAndroid() ? 500 : 0);
const recordOptions = (): RecordOptions => (isIOS() ? { quality: '1080p', videoCodec: 'h264' } : { quality: '1080p' });

const INITIAL: CameraState = {
  recordType: 'back',
  flashMode: 'off',
  isRecording: false,
  recordTime: MAX_RECORD_TIME,
  videoUri: undefined,
  isImagePicker: false,
  isCameraProcessing: false,
};

const afterInteractions = () => new Promise<void>((resolve) => void runAfterInteractions(() => resolve()));

export function CameraProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const [state, setState] = useState<CameraState>(INITIAL);
  // The actions read the newest state, not that of the draw that made them.
  const current = useRef<CameraState>(INITIAL);
  const camera = useRef<CameraHandle | null>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recording = useRef(false);
  const mounted = useRef(true);

  const update = useCallback((patch: Partial<CameraState>) => {
    current.current = { ...current.current, ...patch };
    if (mounted.current) setState(current.current);
  }, []);

  const stopCountdown = useCallback(() => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const setVideoUri = useCallback(
    (uri: string, isImagePicker: boolean) => {
      // One video per visit: whichever arrives first (a recording or a pick) is the chosen one.
      if (current.current.videoUri) return;
      update({ videoUri: uri, isImagePicker, isCameraProcessing: false });
    },
    [update],
  );

  const errorHandling = useCallback(
    (failure: unknown) => {
      showAlert(translate('general_error'));
      stopCountdown();
      if (startTimer.current) clearTimeout(startTimer.current);
      startTimer.current = null;
      update({ isCameraProcessing: false, isRecording: false, recordTime: MAX_RECORD_TIME });
      logAction('Something went wrong while recording with the camera');
      logNonFatalError(failure instanceof Error ? failure : new Error(String(failure)));
    },
    [stopCountdown, update],
  );

  const stopRecording = useCallback(async () => {
    stopCountdown();
    // A stop within the start delay: the recording never shows as started.
    if (startTimer.current) clearTimeout(startTimer.current);
    startTimer.current = null;
    update({ isCameraProcessing: true });
    try {
      await afterInteractions();
      await camera.current?.stopRecording();
    } catch (failure) {
      errorHandling(failure);
      return;
    }
    setTimeout(() => update({ isRecording: false, recordTime: MAX_RECORD_TIME }), recordDelay());
  }, [errorHandling, stopCountdown, update]);

  const startRecordTimeCountdown = useCallback(() => {
    if (countdown.current) return;
    countdown.current = setInterval(() => {
      const remaining = current.current.recordTime - 1;
      if (remaining === 0) {
        void stopRecording();
        showAlert(
          translate('alert.title'),
          translate('submit_media.camera.max_time', { time: LIMIT_MINUTES }),
          [{ text: translate('Accept'), style: 'cancel' }],
          { cancelable: false },
        );
      } else {
        update({ recordTime: remaining });
      }
    }, COUNTDOWN_PERIOD);
  }, [stopRecording, update]);

  const startRecording = useCallback(async () => {
    const handle = camera.current;
    // One recording at a time; presses while one still settles start nothing.
    if (!handle || typeof handle.record !== 'function' || recording.current || current.current.videoUri) return;
    recording.current = true;
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      update({ isRecording: true });
    }, recordDelay());
    startRecordTimeCountdown();
    try {
      await afterInteractions();
      const { uri } = await handle.record(recordOptions());
      logAction('Finished recording using the camera');
      try {
        await photoLibrary.saveVideo(uri);
      } catch (failure) {
        logNonFatalError(failure instanceof Error ? failure : new Error(String(failure)));
      }
      setVideoUri(uri, false);
      logAction('Save recording to the phones library');
    } catch (failure) {
      errorHandling(failure);
    } finally {
      recording.current = false;
    }
  }, [errorHandling, setVideoUri, startRecordTimeCountdown, update]);

  const toggleRecordState = useCallback(() => {
    if (current.current.isRecording) void stopRecording();
    else void startRecording();
  }, [startRecording, stopRecording]);

  const setCameraReference = useCallback((handle: CameraHandle | null | undefined) => {
    camera.current = handle ?? null;
  }, []);
  const toggleRecordType = useCallback(() => update({ recordType: current.current.recordType === 'front' ? 'back' : 'front' }), [update]);
  const toggleFlashMode = useCallback(() => update({ flashMode: current.current.flashMode === 'torch' ? 'off' : 'torch' }), [update]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
      if (startTimer.current) clearTimeout(startTimer.current);
    };
  }, [stopCountdown]);

  const value = useMemo<CameraContextValue>(
    () => ({ ...state, setCameraReference, toggleRecordType, toggleFlashMode, toggleRecordState, setVideoUri }),
    [state, setCameraReference, toggleRecordType, toggleFlashMode, toggleRecordState, setVideoUri],
  );
  return <CameraContext.Provider value={value}>{children}</CameraContext.Provider>;
}

