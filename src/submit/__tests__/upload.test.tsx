import { act, renderHook, screen } from '@testing-library/react-native';
import type { ApiServer } from '../../../server/app';
import { setAuthToken } from '@api/authToken';
import { crashReporterControls, fileTransferControls } from '@platform/testing';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { presignPutObject } from '../upload/presignPutObject';
import { useMediaUpload } from '../upload/useMediaUpload';
import { UPLOAD_STATUSES, validateInput, type UploadRequest } from '../upload/uploadRequest';
import { makeWrapper, submissionsOf, localApiForTests } from './support/localApi';

const local = localApiForTests();
let api: ApiServer;
// Each test starts with empty device storage: the token goes back in.
beforeEach(async () => {
  api = local.api;
  await setAuthToken(local.token);
});

const request: UploadRequest = { title: 'Storm over the dunes', mediaLabel: { id: 3, title: 'Weather pictures' }, duration: 13, uri: 'file:///recordings/video-1.mp4' };

// The title is checked first, so an input lacking both names the title. Blanks count as a title,
// while an empty text does not; a label with id 0 counts as none.
describe('validateInput', () => {
  it.each([
    ['a title and a label', request, null],
    ['a title of blanks', { ...request, title: '   ' }, null],
    ['no title', { ...request, title: '' }, 'A title is required'],
    ['neither title nor label', { title: '', duration: 0 }, 'A title is required'],
    ['no label', { ...request, mediaLabel: null }, 'A category is required'],
    ['the picker entry of no label (id 0)', { ...request, mediaLabel: { id: 0, title: 'Choose a category' } }, 'A category is required'],
  ])('%s', (_case, input, message) => {
    // An Error object makes the comparison cover the whole message; a plain string would also
    // accept a message that merely contains it.
    if (message === null) expect(() => validateInput(input)).not.toThrow();
    else expect(() => validateInput(input)).toThrow(new Error(message));
  });
});

describe('presignPutObject', () => {
  it('signs a PUT in the query: credential scope, expiry, session token and the signed headers', async () => {
    const url = new URL(
      await presignPutObject({
        region: 'eu-west-1',
        credentials: { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'secret', sessionToken: 'session/token+1' },
        bucket: 'user-media',
        key: 'uploads/a b/clip(1).mp4',
        contentType: 'video/mp4',
        signingDate: new Date('2027-01-01T13:00:00Z'),
      }),
    );
    expect(url.origin).toBe('https://user-media.s3.eu-west-1.amazonaws.com');
    // The slashes of the key stay separators while each part is encoded. Parentheses are encoded
    // too, which encodeURIComponent would leave as they are, and a blank becomes %20.
    expect(url.pathname).toBe('/uploads/a%20b/clip%281%29.mp4');
    // Reading the parameters decodes them: a plus sign left unencoded in the token would come back
    // as a blank and fail here. The comparison covers the full set, so an additional parameter
    // fails as well. The expiry is in seconds, 15 minutes, and the signature is checked by its
    // form of 64 hex digits.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
      'X-Amz-Credential': 'AKIDEXAMPLE/20270101/eu-west-1/s3/aws4_request',
      'X-Amz-Date': '20270101T130000Z',
      'X-Amz-Expires': '900',
      'X-Amz-SignedHeaders': 'content-type;host',
      'X-Amz-Security-Token': 'session/token+1',
      'x-amz-content-sha256': 'UNSIGNED-PAYLOAD',
      'X-Amz-Signature': expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('goes path-style to a given endpoint', async () => {
    const url = await presignPutObject({
      region: 'eu-west-1',
      credentials: { accessKeyId: 'A', secretAccessKey: 'S', sessionToken: 'T' },
      bucket: 'b',
      key: 'k.mp4',
      contentType: 'video/mp4',
      endpoint: 'http://127.0.0.1:4000/storage/',
    });
    // The bucket moves from the host into the path, and the slash at the end of the endpoint does
    // not lead to a double one.
    expect(url.startsWith('http://127.0.0.1:4000/storage/b/k.mp4?')).toBe(true);
  });
});

describe('useMediaUpload', () => {
  let snackbars: SnackbarRequest[];
  beforeEach(() => {
    snackbars = [];
    // The account's submissions outlive a single test, so they are emptied for the counts below to
    // hold.
    submissionsOf(api).length = 0;
  });

  function renderUpload() {
    return renderHook(useMediaUpload, { wrapper: makeWrapper(snackbars) });
  }

  async function upload(input: UploadRequest = request) {
    const hook = renderUpload();
    // Waits for the whole upload inside act, so the hook's result shows the final state when this
    // returns.
    await act(() => hook.result.current.startUpload(input));
    return hook;
  }

  it('sends the file to the signed URL with progress, registers it and goes home with a lasting snackbar', async () => {
    fileTransferControls.setUploadProgress([
      [250, 1000],
      [1000, 1000],
    ]);
    const { result } = await upload();
    const [put] = fileTransferControls.uploads();
    expect(put).toMatchObject({ method: 'PUT', fileUri: request.uri, headers: { 'Content-Type': 'video/mp4' } });
    const url = new URL(put!.url);
    expect(url.pathname).toMatch(/^\/storage\/demo-user-media\/uploads\/[\w-]+\/[\w-]+\.mp4$/);
    expect(url.searchParams.get('X-Amz-SignedHeaders')).toBe('content-type;host');
    // The status is back at inactive after success while the percentage keeps its last value, so
    // progress alone does not tell that an upload is running.
    expect(result.current).toMatchObject({ uploadStatus: UPLOAD_STATUSES.inactive, uploadProgress: { percentage: 100 }, error: null });
    // The registered key must be the very object that was sent: the URL's path without the storage
    // and bucket prefix, decoded.
    expect(submissionsOf(api)).toEqual([
      expect.objectContaining({ title: request.title, libraryCategory: 3, duration: 13, deviceType: 'ios', key: decodeURIComponent(url.pathname.replace('/storage/demo-user-media/', '')) }),
    ]);
    // The request has no description, and the field is left out of the submission rather than
    // stored empty.
    expect(submissionsOf(api)[0]).not.toHaveProperty('description');
    expect(screen.getByTestId('route-home')).toBeTruthy();
    expect(snackbars).toEqual([{ message: 'Your video has been submitted', delay: 0 }]);
  });

  it('a transfer that ends without a report of 100 leaves the last reported percentage', async () => {
    fileTransferControls.setUploadProgress([
      [1, 3],
      [2, 3],
    ]);
    const { result } = await upload();
    // The last report is 2 of 3, about 66.67 percent; the hook does not raise it to 100 by itself
    // when the transfer ends.
    expect(result.current.uploadProgress.percentage).toBeCloseTo(200 / 3, 10);
  });

  // The last column is the number of recorded errors: an answer with a refusing status is recorded
  // once, a lost connection not at all, although the viewer sees the same message in the three
  // cases.
  it.each([
    ['a 403 of the storage', () => fileTransferControls.respond('upload', { status: 403 }), 1],
    ['a 500 of the storage', () => fileTransferControls.respond('upload', { status: 500 }), 1],
    ['a lost connection', () => fileTransferControls.failNext('upload', new Error('The network connection was lost.')), 0],
  ])('%s fails the upload before it is registered', async (_case, fault, records) => {
    fault();
    const { result } = await upload();
    expect(result.current.error?.message).toBe('Submitting your video failed, please try again later');
    expect(result.current.uploadStatus).toBe('inactive');
    expect(submissionsOf(api)).toHaveLength(0);
    expect(snackbars).toHaveLength(0);
    expect(crashReporterControls.errors()).toHaveLength(records);
  });

  // The check comes before any request, and its message reaches the viewer unchanged. A forgotten
  // field is an ordinary mistake, so nothing goes to the crash reporter.
  it.each([
    ['no title', { ...request, title: '' }, 'A title is required'],
    ['no label', { ...request, mediaLabel: undefined }, 'A category is required'],
  ])('%s stops before any request, unrecorded', async (_case, input, message) => {
    const { result } = await upload(input);
    expect(result.current.error?.message).toBe(message);
    expect(fileTransferControls.uploads()).toHaveLength(0);
    expect(crashReporterControls.errors()).toHaveLength(0);
  });

  it('a refused link (an unknown label) shows the general upload error and stays on the form', async () => {
    const { result } = await upload({ ...request, mediaLabel: { id: 99, title: 'Gone' } });
    // The label is judged when the submission is registered, which comes after the transfer; the
    // file has therefore been sent once although the upload fails.
    expect(fileTransferControls.uploads()).toHaveLength(1);
    expect(result.current.error?.message).toBe('Submitting your video failed, please try again later');
    // Once by the client's error step, once by the upload.
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['2040: user_media.error.not_allowed', '2040: user_media.error.not_allowed']);
    expect(screen.queryByTestId('route-home')).toBeNull();
    expect(snackbars).toHaveLength(0);
  });

  it('a second attempt after a failure asks new credentials and sends the whole file again', async () => {
    // The fault covers the next transfer alone, so the second attempt on the same hook can
    // succeed.
    fileTransferControls.failNext('upload');
    const { result } = renderUpload();
    await act(() => result.current.startUpload(request));
    await act(() => result.current.startUpload(request));
    const [first, second] = fileTransferControls.uploads().map((put) => new URL(put.url).pathname);
    // A different path means that the second attempt fetched its own upload target instead of
    // using the first one again.
    expect(first).not.toBe(second);
    // The error of the first attempt must not remain after the second has succeeded.
    expect(result.current.error).toBeNull();
    expect(submissionsOf(api)).toHaveLength(1);
  });
});
