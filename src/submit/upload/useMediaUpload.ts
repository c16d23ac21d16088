import { useCallback } from 'react';
import { getFileTransfer } from '@platform/fileTransfer';
import { holdLocalFile } from '@platform/localFiles';
import { UPLOAD_CONTENT_TYPE, useSignedUploadUrl } from './useSignedUploadUrl';
import { useUploadStatus } from './useUploadStatus';
import { UPLOAD_STATUSES, validateInput, type UploadRequest } from './uploadRequest';

/**
 * One upload from the viewer's press to the link with the API: checks, signed URL, the file streamed from
 * its address with progress, then `submitUserMedia`. Only an answer of 200-299 from the storage counts as
 * stored; anything else fails the upload before it is registered.
 */
export function useMediaUpload() {
  const { uploadStatus, setUploadStatus, uploadProgress, setUploadProgress, error, handleError, linkWithApi } = useUploadStatus();
  const { getS3Url } = useSignedUploadUrl();

  const startUpload = useCallback(
    async (request: UploadRequest): Promise<void> => {
      setUploadStatus(UPLOAD_STATUSES.intializing);
      handleError(null);
      // The file stays until the upload is done, also when the viewer leaves the form meanwhile.
      const release = holdLocalFile(request.uri);
      try {
        validateInput(request);
        const { url, key } = await getS3Url();
        const transfer = getFileTransfer();
        if (!transfer) throw new Error('This device has no file transfer');
        await transfer.upload(url, request.uri, {
          method: 'PUT',
          headers: { 'Content-Type': UPLOAD_CONTENT_TYPE },
          onProgress: (sent, total) => {
            setUploadStatus(UPLOAD_STATUSES.uploading);
            setUploadProgress({ percentage: total > 0 ? (sent / total) * 100 : 0 });
          },
        });
        await linkWithApi(request, key);
      } catch (failure) {
        handleError(failure);
      } finally {
        release();
        setUploadStatus(UPLOAD_STATUSES.inactive);
      }
    },
    [getS3Url, handleError, linkWithApi, setUploadProgress, setUploadStatus],
  );

  return { startUpload, uploadStatus, uploadProgress, error };
}
