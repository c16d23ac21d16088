/*
 * Takes uploads from issued credentials to a stored object on a real server, then submits the
 * stored keys as a viewer's media. Credentials come over GraphQL and sign a PUT URL, and the
 * outcome is read back from `api.storage`. One server, one hand-moved clock and two viewers'
 * tokens are set up once and shared, so a test that moves the clock or sets the fault switch must
 * not leave it changed for the next. The last suite runs apart, with a server in a child process
 * on real time, because it kills that server during an upload.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createApiServer, type ApiServer } from '../app';
import { spawnApi } from './support/spawnApi';
import { signedUploadUrl, uploadCredentials, type Upload } from './support/uploads';

let api: ApiServer;
/**
 * Read by the server through `now` and by `signedUrl`, so both sides agree on the time; it stands
 * still unless a test moves it.
 */
let clock: number;
let token: string;
/** Another viewer's. */
let otherToken: string;

beforeAll(async () => {
  clock = Date.parse('2027-01-01T12:00:00Z');
  // A ceiling of 64 bytes makes the 65-character body in the refusal cases exactly one byte too
  // long.
  api = createApiServer({ log: () => undefined, now: () => clock, maxObjectBytes: 64 });
  await api.listen(0);
  // `token` is still unset at this call, so the default `auth` is undefined and the login goes out
  // without an authorization header.
  token = (await graphql('mutation { login(username: "viewer@demo.tv", password: "demo-viewer-1") { authToken } }')).login?.authToken ?? '';
  const REGISTER = 'mutation { register(email: "other@demo.tv", firstName: "O", lastName: "V", password: "other-viewer-1", newsletterSubscribed: false, acceptedTerms: true) { authToken } }';
  // The explicit empty `auth` keeps this registration anonymous; leaving it out would send the
  // viewer's token assigned just above.
  otherToken = (await graphql(REGISTER, {}, '')).register?.authToken ?? '';
});
afterAll(() => api.close());
afterEach(() => {
  api.faults.storageStatus = 0;
});

type Data = Record<string, Record<string, string> | null>;

/**
 * The default `auth = token` is evaluated at each call, so it picks up what `beforeAll` assigned.
 * Errors in the answer are dropped, so a refused operation shows up as a null field.
 */
async function graphql(query: string, variables: Record<string, unknown> = {}, auth = token): Promise<Data> {
  const answer = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', ...(auth ? { authorization: auth } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return ((await answer.json()) as { data: Data }).data;
}

const credentials = (auth = token) => uploadCredentials(api.url, auth);
/**
 * Signs at the test clock's time, since the server judges age by the same clock. `changes` lets a
 * case spoil the key, the credentials or the signing date and leave the rest right.
 */
const signedUrl = (upload: Upload, changes: Parameters<typeof signedUploadUrl>[3] = {}) => signedUploadUrl(api.origin, upload, new Date(clock), changes);

const put = (url: string, body = 'tiny video', contentType = 'video/mp4') =>
  fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body });

describe('local object storage', () => {
  it('takes a PUT signed by the app with the credentials of its key, and keeps the object', async () => {
    const upload = await credentials();
    expect(upload.S3.Key).toMatch(/^uploads\/[\w-]+\/[\w-]+\.mp4$/);
    const answer = await put(await signedUrl(upload));
    expect(answer.status).toBe(200);
    // The size is the length of the default body: "tiny video" has 10 characters, one byte each.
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
        // Sixty-four hex digits is the length of a genuine signature, so the value is wrong but
        // the shape is not.
        url.searchParams.set('X-Amz-Signature', '0'.repeat(64));
        return put(url.href);
      },
      'SignatureDoesNotMatch',
    ],
    ['a query parameter added after signing', async (u: Upload) => put(`${await signedUrl(u)}&extra=1`), 'SignatureDoesNotMatch'],
    ['a "__proto__" query parameter added after signing', async (u: Upload) => put(`${await signedUrl(u)}&__proto__=1`), 'SignatureDoesNotMatch'],
    ['an unknown access key', async (u: Upload) => put(await signedUrl(u, { credentials: { accessKeyId: 'AKIDNOPE', secretAccessKey: 'x', sessionToken: 'y' } })), 'InvalidAccessKeyId'],
    ['an expired URL', async (u: Upload) => put(await signedUrl(u, { signingDate: new Date(clock - 901_000) })), 'AccessDenied'],
    ['no signature at all', async (u: Upload) => put(`${api.origin}/storage/${u.S3.Bucket}/${u.S3.Key}`), 'AccessDenied'],
    ['a body above the size limit', async (u: Upload) => put(await signedUrl(u), 'x'.repeat(65)), 'EntityTooLarge'],
  ])('refuses %s and stores nothing', async (_case, send, code) => {
    const upload = await credentials();
    const answer = await send(upload);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // The status need only be an error; the code in the body proves that the case was refused for
    // its own reason and not for another.
    expect(await answer.text()).toContain(`<Code>${code}</Code>`);
    expect(api.storage.object(upload.S3.Key)).toBeNull();
  });

  it('refuses credentials that have expired', async () => {
    const upload = await credentials();
    const url = await signedUrl(upload);
    // The PUT comes exactly 900,000 ms after the credentials were issued, and the expected 403
    // means that this instant already counts as expired.
    clock += 15 * 60 * 1000;
    try {
      expect((await put(url)).status).toBe(403);
    } finally {
      // Later tests share the clock, so it goes back even when the assertion fails.
      clock -= 15 * 60 * 1000;
    }
  });

  it.each([403, 500])('with the fault switch at %i answers every PUT so', async (status) => {
    api.faults.storageStatus = status;
    // Issuing credentials still has to work with the fault on, as it affects the storage PUT
    // alone; `afterEach` switches it off again.
    const upload = await credentials();
    expect((await put(await signedUrl(upload))).status).toBe(status);
    expect(api.storage.object(upload.S3.Key)).toBeNull();
  });

  it('never drops another viewer’s live credentials, however many a viewer asks for', async () => {
    const theirs = await credentials(otherToken);
    // Taken before the flood, like `theirs`. The clock does not move in this test, so a later
    // refusal cannot come from age.
    const first = await credentials();
    // Fifty operations of fifty credentials each, four times over: ten thousand more.
    const many = `{ ${Array.from({ length: 50 }, (_, i) => `a${i}: userMediaGetUploadUrl { Region }`).join(' ')} }`;
    for (let round = 0; round < 4; round += 1) {
      // Posts directly because `graphql` sends a single operation, while this body is an array of
      // fifty.
      const response = await fetch(api.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token },
        body: JSON.stringify(Array.from({ length: 50 }, () => ({ query: many }))),
      });
      expect(response.status).toBe(200);
    }
    const last = await credentials();
    expect((await put(await signedUrl(theirs))).status).toBe(200);
    expect((await put(await signedUrl(last))).status).toBe(200);
    // The viewer's own oldest made room.
    expect(await (await put(await signedUrl(first))).text()).toContain('<Code>InvalidAccessKeyId</Code>');
  });

  it('stores the whole body of the upload that completes last when two of one key overlap', async () => {
    const upload = await credentials();
    const url = new URL(await signedUrl(upload));
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const start = (length: number) => {
      // `http.request` lets the test decide when each piece of the body leaves, which a `fetch`
      // with a ready body does not.
      const request = http.request(url, { method: 'PUT', headers: { 'content-type': 'video/mp4', 'content-length': length } });
      const status = new Promise<number>((resolve, reject) => {
        request.on('response', (response) => {
          // Discards the response body; unread, it would keep the connection from finishing.
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        request.on('error', reject);
      });
      return { request, status };
    };
    // Different lengths and letters make a mixture visible: with a shared file, bytes of the
    // 40-byte upload could remain after the 30 of the other.
    const first = start(40);
    const second = start(30);
    first.request.write('a'.repeat(20));
    // Gives the server time to receive the first half, so that both uploads are truly under way
    // before either ends.
    await wait(100);
    second.request.write('b'.repeat(15));
    await wait(100);
    first.request.end('a'.repeat(20));
    expect(await first.status).toBe(200);
    second.request.end('b'.repeat(15));
    expect(await second.status).toBe(200);
    expect(api.storage.contents(upload.S3.Key)?.toString()).toBe('b'.repeat(30));
    expect(api.storage.object(upload.S3.Key)).toEqual({ size: 30, contentType: 'video/mp4' });
  });
});

describe('submissions', () => {
  const SUBMIT = 'mutation s($key: String) { submitUserMedia(title: "t", key: $key, libraryCategory: 1, duration: 3, deviceType: ios) { success } }';
  const submit = async (key: string) => (await graphql(SUBMIT, { key })).submitUserMedia;
  /** The key of an object uploaded with credentials of the viewer of `auth`. */
  async function stored(auth = token): Promise<string> {
    const upload = await credentials(auth);
    expect((await put(await signedUrl(upload))).status).toBe(200);
    return upload.S3.Key;
  }
  // Cuts after the last slash: `uploads/abc/def.mp4` gives `uploads/abc/`. The case with `..`
  // appends the other viewer's key without its `uploads` part, giving
  // `uploads/abc/../xyz/file.mp4`.
  const folderOf = (key: string) => key.replace(/[^/]+$/, '');

  it.each([
    ['its own stored upload', true, () => stored()],
    [
      'its own stored upload a second time',
      false,
      async () => {
        const key = await stored();
        // Uses the key up: the submission that the case then makes must find it already
        // registered.
        await submit(key);
        return key;
      },
    ],
    ['a key handed out to it but never stored', false, async () => (await credentials()).S3.Key],
    ['a key in its folder never handed out', false, async () => `${folderOf(await stored())}made-up.mp4`],
    ['another viewer’s stored upload', false, () => stored(otherToken)],
    ['a path from its folder into another viewer’s upload', false, async () => `${folderOf(await stored())}../${(await stored(otherToken)).split('/').slice(1).join('/')}`],
  ])('a viewer registering %s is taken: %s', async (_case, accepted, keyOf) => {
    // `keyOf` does all its uploading first, so the submission under test is the last step. Null
    // stands for a refusal, as `graphql` drops the errors.
    expect(await submit(await keyOf())).toEqual(accepted ? { success: true } : null);
  });
});

describe('a server killed while an upload runs', () => {
  /** The partial upload files in the temporary storage folders. */
  const partialFiles = () =>
    fs
      .readdirSync(os.tmpdir())
      .filter((name) => name.startsWith('vmapp-storage-'))
      .flatMap((name) => {
        // A folder may vanish between the two reads, or not be readable; it then counts as holding
        // no partial files.
        try {
          return fs.readdirSync(path.join(os.tmpdir(), name)).filter((file) => file.endsWith('.part')).map((file) => path.join(os.tmpdir(), name, file));
        } catch {
          return [];
        }
      });

  it('leaves no partial file behind once a server starts again', async () => {
    // Leftovers of earlier runs may lie in the shared temporary directory, so just files that
    // appear after this point count.
    const before = new Set(partialFiles());
    // Hides the shared `api` on purpose: a SIGKILL ends a whole process, which here must not be
    // the test runner's own.
    const api = await spawnApi();
    const apiUrl = api.url;
    try {
      const login = await fetch(apiUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json', channelid: 'demo' },
        body: JSON.stringify({ query: 'mutation { login(username: "viewer@demo.tv", password: "demo-viewer-1") { authToken } }' }),
      });
      const { data } = (await login.json()) as { data: { login: { authToken: string } } };
      const upload = await uploadCredentials(apiUrl, data.login.authToken);
      // Signed with real time, because the child process does not see the test clock. Announcing
      // 100 bytes and sending 20 keeps the upload unfinished.
      const request = http.request(await signedUploadUrl(new URL(apiUrl).origin, upload, new Date()), { method: 'PUT', headers: { 'content-type': 'video/mp4', 'content-length': 100 } });
      // Killing the server breaks this connection, and an `error` event without a listener would
      // be thrown.
      request.on('error', () => undefined);
      request.write('x'.repeat(20));
      let partial: string | undefined;
      // Polls for up to 200 × 20 ms, about four seconds, until the server has opened its partial
      // file.
      for (let tries = 0; !partial && tries < 200; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        partial = partialFiles().find((file) => !before.has(file));
      }
      expect(partial).toEqual(expect.any(String));
      // `stop` resolves after the process has exited, so the next check sees what a dead server
      // left on disk.
      await api.stop('SIGKILL');
      expect(fs.existsSync(partial ?? '')).toBe(true);

      // Never listens: the cleanup must be complete by the time `createApiServer` returns, as the
      // check follows without an await.
      const again = createApiServer({ log: () => undefined });
      try {
        expect(fs.existsSync(partial ?? '')).toBe(false);
      } finally {
        await again.close();
      }
    } finally {
      // Covers a failure before the kill above; for a process already gone, `stop` resolves at
      // once.
      await api.stop('SIGKILL');
    }
  });
});
