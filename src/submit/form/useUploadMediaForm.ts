/*
 * Keeps what the viewer enters for one upload and starts it. `onChange` and `getDuration` merge
 * into the same form data; `beginUploadProcess` adds the video's address from the camera context
 * and passes the whole to `startUpload`, whose status, progress and error are handed on unchanged.
 */
import { useCallback, useState } from 'react';
import type { VideoLoadEvent } from '@platform/video';
import type { FormChangeEvent } from '@ui/forms/InputField';
import { useMediaUpload } from '../upload/useMediaUpload';
import { MAX_TEXT_LENGTHS, type UploadFormData } from '../upload/uploadRequest';
import { useCamera } from '../useCamera';

const EMPTY_FORM: UploadFormData = { title: '', mediaLabel: null, duration: 0 };

export function useUploadMediaForm() {
  const [formData, setFormData] = useState<UploadFormData>(EMPTY_FORM);
  const { videoUri } = useCamera();
  const { startUpload, uploadStatus, uploadProgress, error } = useMediaUpload();

  const onChange = useCallback(({ name, value }: FormChangeEvent<unknown>) => {
    // A text the API would refuse never reaches the upload: no retry could mend that failure.
    const limit = MAX_TEXT_LENGTHS[name as keyof typeof MAX_TEXT_LENGTHS];
    // A title of 230 characters is cut to 200; a name without a limit, such as `mediaLabel`,
    // passes through as it is.
    const held = limit && typeof value === 'string' ? value.slice(0, limit) : value;
    setFormData((data) => ({ ...data, [name]: held }));
  }, []);

  const getDuration = useCallback((event: Partial<VideoLoadEvent> | undefined) => {
    const duration = event?.duration;
    // A missing, infinite or zero length keeps the earlier duration; 12.6 is stored as 13.
    if (typeof duration === 'number' && Number.isFinite(duration) && duration !== 0) {
      setFormData((data) => ({ ...data, duration: Math.round(duration) }));
    }
  }, []);

  const beginUploadProcess = useCallback(() => {
    if (videoUri) void startUpload({ ...formData, uri: videoUri });
  }, [formData, startUpload, videoUri]);

  return { formData, onChange, getDuration, beginUploadProcess, uploadStatus, uploadProgress, error };
}
