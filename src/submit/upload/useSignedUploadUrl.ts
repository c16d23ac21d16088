import { useCallback } from 'react';
import { getStorageEndpoint } from '@api/buildConfig';
import { useUserMediaGetUploadUrl } from '@hooks';
import { logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import { presignPutObject } from './presignPutObject';

export const UPLOAD_CONTENT_TYPE = 'video/mp4';

interface SignedUpload {
  url: string;
  key: string;
}

/**
 * The presigned PUT of one upload. The temporary credentials live only in this call: they are fetched
 * without the cache, never logged or stored, and dropped once the URL is signed.
 */
export function useSignedUploadUrl() {
  const { getUserMediaUploadUrl } = useUserMediaGetUploadUrl();

  const getS3Url = useCallback(async (): Promise<SignedUpload> => {
    try {
      const answer = (await getUserMediaUploadUrl()).data?.userMediaGetUploadUrl;
      const credentials = answer?.Credentials;
      if (!credentials) throw new Error('Unable to get credentials to initiate AWS');
      const region = answer.Region;
      const { AccessKeyID: accessKeyId, SecretAccessKey: secretAccessKey, SessionToken: sessionToken } = credentials;
      if (!region || !accessKeyId || !secretAccessKey || !sessionToken) throw new Error('Missing credentials when creating signed S3 url');
      const bucket = answer.S3?.Bucket;
      const key = answer.S3?.Key;
      // Without a key nothing could be registered afterwards: fail before anything is sent.
      if (!bucket || !key) throw new Error('Missing bucket or key when creating signed S3 url');
      const url = await presignPutObject({
        region,
        credentials: { accessKeyId, secretAccessKey, sessionToken },
        bucket,
        key,
        contentType: UPLOAD_CONTENT_TYPE,
        endpoint: getStorageEndpoint(),
      });
      return { url, key };
    } catch (cause) {
      // The cause is recorded here, the replacement by the upload's failure handling.
      logNonFatalError(cause);
      throw new Error(translate('general_error'));
    }
  }, [getUserMediaUploadUrl]);

  return { getS3Url };
}
