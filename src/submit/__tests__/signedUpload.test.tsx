/*
 * Checks that an incomplete credentials answer stops an upload before the file is sent or the
 * submission registered. Each case replaces one part of a complete answer, starts the upload
 * through the hook and compares three things: the message for the viewer, the requests made and
 * the errors recorded.
 */
import { act, renderHook } from '@testing-library/react-native';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { appWrapper, useLocalApi } from '@app/__tests__/support/harness';
import { crashReporterControls, fileTransferControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { useMediaUpload } from '../upload/useMediaUpload';

const api = useLocalApi(startGraphQLServer);
beforeAll(() => setLanguage('en'));
beforeEach(() => api.reset());

/**
 * The complete answer from which the cases are spread, so that one missing part is the sole
 * difference in each.
 */
const COMPLETE = {
  Credentials: { AccessKeyID: 'AKID', SecretAccessKey: 'secret', SessionToken: 'session', Expiration: null },
  Region: 'eu-west-1',
  S3: { Bucket: 'bucket', Key: 'uploads/v.mp4' },
};

const wrapper = appWrapper();

describe('an upload whose credentials answer falls short', () => {
  // A missing Credentials object and a missing answer fail at the first step. An empty session
  // token, region or object key gets as far as the signing and fails there, with its own cause.
  it.each([
    ['no Credentials', { ...COMPLETE, Credentials: null }, 'Unable to get credentials to initiate AWS'],
    ['an empty session token', { ...COMPLETE, Credentials: { ...COMPLETE.Credentials, SessionToken: '' } }, 'Missing credentials when creating signed S3 url'],
    ['no region', { ...COMPLETE, Region: null }, 'Missing credentials when creating signed S3 url'],
    ['no object key', { ...COMPLETE, S3: { Bucket: 'bucket', Key: null } }, 'Missing bucket or key when creating signed S3 url'],
    ['no answer at all', null, 'Unable to get credentials to initiate AWS'],
  ])('%s: the general upload error, both failures recorded, nothing sent', async (_case, answer, cause) => {
    api.root = { userMediaGetUploadUrl: () => answer };
    const { result } = renderHook(useMediaUpload, { wrapper });
    // Title and label are valid, so the input check passes and the failure can come only from the
    // credentials answer.
    await act(() => result.current.startUpload({ title: 't', mediaLabel: { id: 1, title: 'News' }, duration: 1, uri: 'file:///v.mp4' }));
    expect(result.current.error?.message).toBe('Submitting your video failed, please try again later');
    expect(fileTransferControls.uploads()).toEqual([]);
    expect(api.sentOf('submitUserMedia')).toEqual([]);
    // The precise cause is recorded first and a general error after it; the viewer sees neither
    // text but the upload message above.
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual([cause, 'An error occurred please try again later']);
  });
});
