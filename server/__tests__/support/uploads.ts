/** Upload credentials from the local API and URLs signed with them as the app signs its uploads. */
import { presignPutObject } from '../../../src/submit/upload/presignPutObject';

export interface Upload {
  Credentials: { AccessKeyID: string; SecretAccessKey: string; SessionToken: string };
  Region: string;
  S3: { Bucket: string; Key: string };
}

const UPLOAD = '{ userMediaGetUploadUrl { Credentials { AccessKeyID SecretAccessKey SessionToken Expiration } Region S3 { Bucket Key } } }';

/** Credentials for one upload of the viewer whose auth token is `token`. */
export async function uploadCredentials(apiUrl: string, token: string): Promise<Upload> {
  const answer = await fetch(apiUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token },
    body: JSON.stringify({ query: UPLOAD }),
  });
  return ((await answer.json()) as { data: { userMediaGetUploadUrl: Upload } }).data.userMediaGetUploadUrl;
}

/** A presigned PUT of the upload's key at the local storage of `origin`; `changes` alter what is signed. */
export function signedUploadUrl(origin: string, upload: Upload, signingDate: Date, changes: Partial<Parameters<typeof presignPutObject>[0]> = {}): Promise<string> {
  return presignPutObject({
    region: upload.Region,
    credentials: { accessKeyId: upload.Credentials.AccessKeyID, secretAccessKey: upload.Credentials.SecretAccessKey, sessionToken: upload.Credentials.SessionToken },
    bucket: upload.S3.Bucket,
    key: upload.S3.Key,
    contentType: 'video/mp4',
    endpoint: `${origin}/storage`,
    signingDate,
    ...changes,
  });
}
