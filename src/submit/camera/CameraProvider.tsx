/**
 * Everything one visit to the camera knows: lens, torch, the recording with its 20-minute countdown, and
 * the video chosen in the end (recorded here or picked from the gallery).
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { showAlert } from '@platform/alerts';
import type { CameraHandle, RecordOptions } from '@platform/camera';
import { isAndroid, isIOS } from '@platform/device';
import { runAfterInteractions } from '@platform/interactions';
import { holdLocalFile, type ReleaseLocalFile } from '@platform/localFiles';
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

const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

/** A video that no one keeps: its file is given up at once. */
const giveUp = (uri: string) => holdLocalFile(uri)();

/** One press of the record button, from the start until its file is handed over or it is given up. */
interface Attempt {
  handle: CameraHandle;
  /** The camera has been asked to record and has not answered yet. */
  requested: boolean;
  /** No one waits for this recording any more: it must not start, and its file is not kept. */
  abandoned: boolean;
}

export function CameraProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  const [state, setState] = useState<CameraState>(INITIAL);
  // The actions read the newest state, not that of the draw that made them.
  const current = useRef<CameraState>(INITIAL);
  const camera = useRef<CameraHandle | null>(null);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const attempt = useRef<Attempt | null>(null);
  const chosen = useRef<ReleaseLocalFile | null>(null);
  const mounted = useRef(true);

  const update = useCallback((patch: Partial<CameraState>) => {
    current.current = { ...current.current, ...patch };
    if (mounted.current) setState(current.current);
  }, []);

  const stopCountdown = useCallback(() => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const clearStartTimer = useCallback(() => {
    if (startTimer.current) clearTimeout(startTimer.current);
    startTimer.current = null;
  }, []);

  /**
   * Gives up the recording under way, once the camera has gone: its countdown and start delay end, a
   * request not yet sent is never sent, one that is out is stopped. True when there was one.
   */
  const abandonRecording = useCallback(() => {
    stopCountdown();
    clearStartTimer();
    const running = attempt.current;
    attempt.current = null;
    if (!running) return false;
    running.abandoned = true;
    // Its file is given up when the request settles; a stop that fails leaves nothing to tell the viewer.
    if (running.requested) running.handle.stopRecording().catch(() => undefined);
    return true;
  }, [clearStartTimer, stopCountdown]);

  const setVideoUri = useCallback(
    (uri: string, isImagePicker: boolean) => {
      // One video per visit: whichever arrives first (a recording or a pick) is the chosen one.
      if (current.current.videoUri || !mounted.current) {
        giveUp(uri);
        return;
      }
      chosen.current = holdLocalFile(uri);
      // The camera gives way to the form: a recording still starting or running goes with it.
      const gaveUp = abandonRecording();
      update({ videoUri: uri, isImagePicker, isCameraProcessing: false, ...(gaveUp ? { isRecording: false, recordTime: MAX_RECORD_TIME } : {}) });
    },
    [abandonRecording, update],
  );

  const errorHandling = useCallback(
    (failure: unknown) => {
      showAlert(translate('general_error'));
      stopCountdown();
      clearStartTimer();
      update({ isCameraProcessing: false, isRecording: false, recordTime: MAX_RECORD_TIME });
      logAction('Something went wrong while recording with the camera');
      logNonFatalError(asError(failure));
    },
    [clearStartTimer, stopCountdown, update],
  );

  const stopRecording = useCallback(async () => {
    stopCountdown();
    // A stop within the start delay: the recording never shows as started.
    clearStartTimer();
    update({ isCameraProcessing: true });
    try {
      await afterInteractions();
      await camera.current?.stopRecording();
    } catch (failure) {
      errorHandling(failure);
      return;
    }
    setTimeout(() => update({ isRecording: false, recordTime: MAX_RECORD_TIME }), recordDelay());
  }, [clearStartTimer, errorHandling, stopCountdown, update]);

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
    if (!handle || typeof handle.record !== 'function' || attempt.current || current.current.videoUri) return;
    const mine: Attempt = { handle, requested: false, abandoned: false };
    attempt.current = mine;
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      update({ isRecording: true });
    }, recordDelay());
    startRecordTimeCountdown();
    try {
      await afterInteractions();
      if (mine.abandoned) return;
      mine.requested = true;
      const { uri } = await handle.record(recordOptions());
      mine.requested = false;
      if (mine.abandoned) {
        giveUp(uri);
        return;
      }
      logAction('Finished recording using the camera');
      try {
        await photoLibrary.saveVideo(uri);
      } catch (failure) {
        logNonFatalError(asError(failure));
      }
      if (mine.abandoned) {
        giveUp(uri);
        return;
      }
      attempt.current = null;
      setVideoUri(uri, false);
      logAction('Save recording to the phones library');
    } catch (failure) {
      // A recording given up may break off as it goes; that is no failure of the viewer's.
      if (!mine.abandoned) errorHandling(failure);
    } finally {
      if (attempt.current === mine) attempt.current = null;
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
      clearStartTimer();
      // A recording the camera was not yet asked for never starts; one that runs ends with the camera view.
      if (attempt.current && !attempt.current.requested) attempt.current.abandoned = true;
      chosen.current?.();
      chosen.current = null;
    };
  }, [clearStartTimer, stopCountdown]);

  const value = useMemo<CameraContextValue>(
    () => ({ ...state, setCameraReference, toggleRecordType, toggleFlashMode, toggleRecordState, setVideoUri }),
    [state, setCameraReference, toggleRecordType, toggleFlashMode, toggleRecordState, setVideoUri],
  );
  return <CameraContext.Provider value={value}>{children}</CameraContext.Provider>;
}

