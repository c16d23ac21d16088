import { createApiServer, type ApiServer } from '../app';
import { presignPutObject } from '../../src/submit/upload/presignPutObject';

let api: ApiServer;
let clock: number;
let token: string;

beforeAll(async () => {
  clock = Date.parse('2027-01-01T12:00:00Z');
  api = createApiServer({ log: () => undefined, now: () => clock, maxObjectBytes: 64 });
  await api.listen(0);
  token = (await graphql('mutation { login(username: "viewer@demo.tv", password: "demo-viewer-1") { authToken } }')).login?.authToken ?? '';
});
afterAll(() => api.close());
afterEach(() => {
  api.faults.storageStatus = 0;
});

interface Upload {
  Credentials: { AccessKeyID: string; SecretAccessKey: string; SessionToken: string };
  Region: string;
  S3: { Bucket: string; Key: string };
}

async function graphql(query: string) {
  const answer = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query }),
  });
  return ((await answer.json()) as { data: Record<string, Record<string, string> & Upload> }).data;
}

async function credentials(): Promise<Upload> {
  return (await graphql('{ userMediaGetUploadUrl { Credentials { AccessKeyID SecretAccessKey SessionToken Expiration } Region S3 { Bucket Key } } }'))
    .userMediaGetUploadUrl!;
}

async function signedUrl(upload: Upload, changes: Partial<Parameters<typeof presignPutObject>[0]> = {}) {
  return presignPutObject({
    region: upload.Region,
    credentials: { accessKeyId: upload.Credentials.AccessKeyID, secretAccessKey: upload.Credentials.SecretAccessKey, sessionToken: upload.Credentials.SessionToken },
    bucket: upload.S3.Bucket,
    key: upload.S3.Key,
    contentType: 'video/mp4',
    endpoint: `${api.origin}/storage`,
    signingDate: new Date(clock),
    ...changes,
  });
}

const put = (url: string, body = 'tiny video', contentType = 'video/mp4') =>
  fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body });

describe('local object storage', () => {
  it('takes a PUT signed by the app with the credentials of its key, and keeps the object', async () => {
    const upload = await credentials();
    expect(upload.S3.Key).toMatch(/^uploads\/[\w-]+\/[\w-]+\.mp4$/);
    const answer = await put(await signedUrl(upload));
    expect(answer.status).toBe(200);
    expect(api.storage.object(upload.S3.Key)).toEqual({ size: 10, contentType: 'video/mp4' });
  });

  it.each([
    ['another content type', async (u: Upload) => put(await signedUrl(u), 'x', 'video/webm'), 'AccessDenied'],
    ['another key', async (u: Upload) => put(await signedUrl(u, { key: `${u.S3.Key}.other` })), 'AccessDenied'],
    ['a wrong secret', async (u: Upload) => put(await signedUrl(u, { credentials: { accessKeyId: u.Credentials.AccessKeyID, secretAccessKey: 'guess', sessionToken: u.Credentials.SessionToken } })), 'SignatureDoesNotMatch'],
    [
      'a changed signature',
      async (u: Upload) => {
        const url = new URL(await signedUrl(u));
        url.searchParams.set('X-Amz-Signature', '0'.repeat(64));
        return put(url.href);
      },
      'SignatureDoesNotMatch',
    ],
    ['an unknown access key', async (u: Upload) => put(await signedUrl(u, { credentials: { accessKeyId: 'AKIDNOPE', secretAccessKey: 'x', sessionToken: 'y' } })), 'InvalidAccessKeyId'],
    ['an expired URL', async (u: Upload) => put(await signedUrl(u, { signingDate: new Date(clock - 901_000) })), 'AccessDenied'],
    ['no signature at all', async (u: Upload) => put(`${api.origin}/storage/${u.S3.Bucket}/${u.S3.Key}`), 'AccessDenied'],
    ['a body above the size limit', async (u: Upload) => put(await signedUrl(u), 'x'.repeat(65)), 'EntityTooLarge'],
  ])('refuses %s and stores nothing', async (_case, send, code) => {
    const upload = await credentials();
    const answer = await send(upload);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(await answer.text()).toContain(`<Code>${code}</Code>`);
    expect(api.storage.object(upload.S3.Key)).toBeNull();
  });

  it('refuses credentials that have expired', async () => {
    const upload = await credentials();
    const url = await signedUrl(upload);
    clock += 15 * 60 * 1000;
    try {
      expect((await put(url)).status).toBe(403);
    } finally {
      clock -= 15 * 60 * 1000;
    }
  });

  it.each([403, 500])('with the fault switch at %i answers every PUT so', async (status) => {
    api.faults.storageStatus = status;
    const upload = await credentials();
    expect((await put(await signedUrl(upload))).status).toBe(status);
    expect(api.storage.object(upload.S3.Key)).toBeNull();
  });

  it('registers only objects of the viewer’s own uploads', async () => {
    const submit = (key: string) =>
      graphql(`mutation { submitUserMedia(title: "t", key: "${key}", libraryCategory: 1, duration: 3, deviceType: ios) { success } }`);
    const upload = await credentials();
    expect((await submit(upload.S3.Key)).submitUserMedia).toEqual({ success: true });
    expect((await submit('uploads/someone-else/x.mp4')).submitUserMedia).toBeNull();
  });
});
