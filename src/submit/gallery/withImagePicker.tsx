/*
 * Gives a wrapped component a gallery thumbnail and a way to pick a video.
 * `getFirstImageFromGallery` fills this wrapper's own state, while `openImagePicker` passes the
 * picked address to the `setVideoUri` found in the props. Both catch their own failures, so
 * callers can ignore the promise; a failed pick alerts the viewer, a failed thumbnail is just
 * logged.
 */
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { showAlert } from '@platform/alerts';
import { photoLibrary } from '@platform/photoLibrary';
import { getVideoPicker, type PickVideoOptions } from '@platform/videoPicker';
import { logAction, logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import type { CameraContextValue } from '../camera/CameraContext';
import { MAX_RECORD_TIME } from '../camera/CameraProvider';

export interface ImagePickerProps {
  firstGalleryImage: string;
  getFirstImageFromGallery: () => Promise<void>;
  openImagePicker: () => Promise<void>;
}

const PICKER_OPTIONS: PickVideoOptions = { durationLimit: MAX_RECORD_TIME, allowsEditing: true };

/**
 * A thrown value may be anything: an Error keeps its stack, and a plain 'denied' becomes an Error
 * with that message.
 */
const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

/** The gallery's newest photo as a thumbnail, and the pick of a video handed to the camera provider. */
export function withImagePicker<P extends Pick<CameraContextValue, 'setVideoUri'>>(Component: ComponentType<P & ImagePickerProps>) {
  function WithImagePicker(props: P) {
    const [firstGalleryImage, setFirstGalleryImage] = useState('');
    const mounted = useRef(true);
    useEffect(() => {
      // Set again here because React's Strict Mode cleans up and reruns effects on the same
      // instance; the ref would otherwise stay false.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);
    const { setVideoUri } = props;

    const getFirstImageFromGallery = useCallback(async () => {
      try {
        const photo = await photoLibrary.getNewestPhoto();
        // An empty library leaves the earlier thumbnail in place, and an answer arriving after
        // unmounting is dropped.
        if (photo?.uri && mounted.current) setFirstGalleryImage(photo.uri);
      } catch (failure) {
        logNonFatalError(asError(failure));
        logAction('Failed to fetch the first item from the gallery');
      }
    }, []);

    const openImagePicker = useCallback(async () => {
      try {
        const picker = getVideoPicker();
        if (!picker) throw new Error('This device has no video picker');
        const answer = await picker.pickVideo(PICKER_OPTIONS);
        logAction('Open image picker');
        if (answer.errorMessage) throw new Error(answer.errorMessage);
        // Tested before the address, since a cancelled pick without one would otherwise raise the
        // error alert for a viewer who merely backed out.
        if (answer.didCancel) return;
        if (!answer.uri) throw new Error('Unable to select / get video from the image picker');
        setVideoUri(answer.uri, true);
        logAction('Selected an item in the image picker');
      } catch (failure) {
        showAlert(translate('general_error'));
        logNonFatalError(asError(failure));
      }
    }, [setVideoUri]);

    return <Component {...props} firstGalleryImage={firstGalleryImage} getFirstImageFromGallery={getFirstImageFromGallery} openImagePicker={openImagePicker} />;
  }
  WithImagePicker.displayName = `withImagePicker(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithImagePicker;
}

