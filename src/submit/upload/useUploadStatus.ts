/*
 * Holds the state that `startUpload` drives, and the last step of an upload. That function clears
 * the old error with `handleError(null)`, reports status and progress, and calls `linkWithApi`
 * once the file is stored. A rejection in that step goes back through `startUpload` to
 * `handleError`, so storage and API failures end in the same message.
 */
import { useCallback, useState } from 'react';
import { useSubmitUserMedia } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { navigate } from '@navigation/service';
import { getOS } from '@platform/device';
import { logNonFatalError } from '@shell/logging';
import { translate, uncheckedKey } from '@shell/translation';
import { useSnackbar } from '@ui/snackbar/SnackbarContext';
import { CATEGORY_REQUIRED, TITLE_REQUIRED, UPLOAD_STATUSES, type UploadProgress, type UploadRequest, type UploadStatus } from './uploadRequest';

/**
 * Written in lower case because the message is lowered before comparing; it has to match in full,
 * the final stop included.
 */
const CONNECTION_LOST = 'the network connection was lost.';

/** Status, progress and failure of one form's upload, and the link of the stored object to the API. */
export function useUploadStatus() {
  const [uploadStatus, setUploadStatus] = useState<UploadStatus>(UPLOAD_STATUSES.inactive);
  const [uploadProgress, setUploadProgress] = useState<UploadProgress>({ percentage: 0 });
  const [error, setError] = useState<Error | null>(null);
  const { submitUserMedia } = useSubmitUserMedia();
  const { showSnackbar } = useSnackbar();

  const handleError = useCallback((failure?: unknown) => {
    if (!failure) {
      setError(null);
      return;
    }
    const message = failure instanceof Error ? failure.message : String(failure);
    // The form's own checks are shown as they are, already translated.
    if (failure instanceof Error && (message === translate(TITLE_REQUIRED) || message === translate(CATEGORY_REQUIRED))) {
      setError(failure);
      return;
    }
    // A lost connection is still shown to the viewer, only not logged.
    if (message.toLowerCase() !== CONNECTION_LOST) logNonFatalError(failure);
    setError(new Error(translate('submit_media.error.general_upload_error')));
  }, []);

  const linkWithApi = useCallback(
    async (request: UploadRequest, key: string) => {
      // An untouched description is left out, while one typed and then cleared is sent as ''. The
      // label fallback of 0 is not reached through `startUpload`, as `validateInput` has already
      // refused a request without a label.
      await submitUserMedia({
        title: request.title,
        ...(request.description !== undefined ? { description: request.description } : {}),
        key,
        libraryCategory: request.mediaLabel?.id ?? 0,
        duration: request.duration,
        deviceType: getOS(),
      });
      // Follows the awaited submit, so a rejection leaves the viewer on the form with the entered
      // data.
      navigate(SCREENS.home);
      // Translated now, as the upload completes.
      showSnackbar({ message: uncheckedKey(translate('submit_media.upload_complete')), delay: 0 });
    },
    [showSnackbar, submitUserMedia],
  );

  return { uploadStatus, setUploadStatus, uploadProgress, setUploadProgress, error, handleError, linkWithApi };
}
