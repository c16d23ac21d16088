/**
 * An Amazon S3 presigned URL for one PUT ("putObject"), signed on the device with the temporary
 * credentials of one upload (AWS Signature Version 4, authentication in the query).
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

interface UploadCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

interface PutObjectRequest {
  region: string;
  credentials: UploadCredentials;
  bucket: string;
  key: string;
  contentType: string;
  /**
   * Where the bucket is reached path-style (`${endpoint}/${bucket}/${key}`), for a local stand-in; none:
   * Amazon's own virtual-hosted address of the bucket in its region.
   */
  endpoint?: string;
  /** Seconds the URL stays good; the upload starts at once. */
  expiresIn?: number;
  /** When it is signed (now unless given). */
  signingDate?: Date;
}

const PRESIGNED_URL_LIFETIME_S = 900;

/** RFC 3986 escaping, as S3 signs it: encodeURIComponent leaves !'()* alone. */
function s3Escape(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function target(request: PutObjectRequest): { protocol: string; host: string; path: string } {
  const keyPath = request.key.split('/').map(s3Escape).join('/');
  if (!request.endpoint) {
    return { protocol: 'https:', host: `${request.bucket}.s3.${request.region}.amazonaws.com`, path: `/${keyPath}` };
  }
  const match = /^(https?:)\/\/([^/?#]+)(\/[^?#]*)?$/.exec(request.endpoint);
  if (!match) throw new Error('The storage endpoint is no http(s) address');
  const base = (match[3] ?? '').replace(/\/+$/, '');
  return { protocol: match[1]!, host: match[2]!, path: `${base}/${s3Escape(request.bucket)}/${keyPath}` };
}

export async function presignPutObject(request: PutObjectRequest): Promise<string> {
  const { protocol, host, path } = target(request);
  const signer = new SignatureV4({
    service: 's3',
    region: request.region,
    credentials: request.credentials,
    sha256: Sha256,
    // S3 signs the path as sent, escaped once.
    uriEscapePath: false,
    applyChecksum: false,
  });
  const signed = await signer.presign(
    {
      method: 'PUT',
      protocol,
      hostname: host,
      path,
      query: {},
      // The body is streamed, so its hash is not part of the signature; the content type is.
      headers: { host, 'content-type': request.contentType, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
    },
    {
      expiresIn: request.expiresIn ?? PRESIGNED_URL_LIFETIME_S,
      signingDate: request.signingDate,
      unhoistableHeaders: new Set(['content-type']),
    },
  );
  const query = Object.entries(signed.query ?? {})
    .flatMap(([name, value]) => (Array.isArray(value) ? value : [value]).map((v) => `${s3Escape(name)}=${s3Escape(String(v ?? ''))}`))
    .join('&');
  return `${protocol}//${host}${path}?${query}`;
}
