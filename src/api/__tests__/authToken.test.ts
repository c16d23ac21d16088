/*
 * Checks where the access token is kept: in secure storage where there is one, in plain storage on
 * TV, with a migration from plain to secure. Every test calls freshRun first and works on the
 * module instances it returns, because the choice of store lasts as long as the module does. The
 * tests seed or break the fake storages through the platform controls, call the token functions,
 * and compare the dumps of both storages afterwards.
 */
import { appConstants } from '@shell/appConstants';

/**
 * Types only: a value import up here would load the module outside the isolated registry that
 * freshRun sets up.
 */
type AuthToken = typeof import('../authToken');
type Testing = typeof import('@platform/testing');

const KEY = appConstants.ACCESSTOKEN_IDENTIFIER;

// Each test is one run of the app: the store choice is made once per process.
function freshRun(): { token: AuthToken; platform: Testing } {
  // The callback of isolateModules runs synchronously, so both variables are set before the
  // return. TypeScript cannot tell, hence the definite assignment marks.
  let token!: AuthToken;
  let platform!: Testing;
  jest.isolateModules(() => {
    // Both modules are required in one registry, so the storage that the token module uses is the
    // very one these controls seed, dump and break. The platform is reset before the token module
    // loads, so that module starts from the default device.
    platform = require('@platform/testing');
    platform.resetPlatform();
    token = require('../authToken');
  });
  return { token, platform };
}

describe('token storage', () => {
  it('keeps the token in secure storage only, where one is available', async () => {
    const { token, platform } = freshRun();
    await token.setAuthToken('abc');

    expect(await token.getAuthToken()).toBe('abc');
    expect(platform.secureStorageControls.dump()).toEqual({ [KEY]: 'abc' });
    expect(platform.storageControls.dump()).toEqual({});

    await token.removeAuthToken();
    expect(await token.getAsyncAccessToken()).toBeNull();
  });

  it('uses plain storage on TV, and migration does nothing there', async () => {
    const { token, platform } = freshRun();
    // The device is switched before the first token call, as that is when the store gets chosen.
    platform.setTestDevice({ isTV: true });
    platform.storageControls.seed({ [KEY]: 'tv-token' });

    await token.convertAsyncStorage();
    expect(await token.getAuthToken()).toBe('tv-token');
    expect(platform.storageControls.dump()).toEqual({ [KEY]: 'tv-token' });
  });

  // The last two columns are the expected contents of secure and plain storage. In the first row
  // the value changes sides; in the second it stays where it was and nothing is written to secure
  // storage.
  it.each([
    ['a token', 'old', { [KEY]: 'old' }, {}],
    ['an empty text', '', {}, { [KEY]: '' }],
  ])('migration moves %s left in plain storage accordingly', async (_case, plain, secureAfter, plainAfter) => {
    const { token, platform } = freshRun();
    platform.storageControls.seed({ [KEY]: plain });

    await token.convertAsyncStorage();
    expect(platform.secureStorageControls.dump()).toEqual(secureAfter);
    expect(platform.storageControls.dump()).toEqual(plainAfter);
  });

  it('keeps the plain copy when the secure write fails, so the next start tries again', async () => {
    const { token, platform } = freshRun();
    platform.storageControls.seed({ [KEY]: 'old' });
    platform.secureStorageControls.failNext('setItem');

    // The migration resolves although its write failed, and reports one error. The plain copy may
    // be removed only after the secure write has succeeded, or a failure here would lose the
    // token.
    await token.convertAsyncStorage();
    expect(platform.storageControls.dump()).toEqual({ [KEY]: 'old' });
    expect(platform.crashReporterControls.errors()).toHaveLength(1);
  });

  it('does not split the token when secure storage answers "unavailable" once', async () => {
    const { token, platform } = freshRun();
    await token.setAuthToken('abc');
    // The first setAuthToken has already settled on secure storage. Were the question asked again
    // now, 'def' would go to plain storage and two different tokens would exist side by side.
    platform.secureStorageControls.setAvailable(false);

    expect(await token.getAuthToken()).toBe('abc');
    await token.setAuthToken('def');
    expect(platform.secureStorageControls.dump()).toEqual({ [KEY]: 'def' });
    expect(platform.storageControls.dump()).toEqual({});
  });

  it('asks again after a failed availability question, which reads as no token and is logged', async () => {
    const { token, platform } = freshRun();
    platform.secureStorageControls.seed({ [KEY]: 'abc' });
    platform.secureStorageControls.failNext('isAvailable');

    // Only a successful answer about availability is remembered. The failed one makes this read
    // give null, and the next read asks again and finds the seeded token.
    expect(await token.getAsyncAccessToken()).toBeNull();
    expect(platform.crashReporterControls.errors()).toHaveLength(1);
    expect(await token.getAsyncAccessToken()).toBe('abc');
  });

  it('passes write failures to the caller and swallows them in removeAsyncAccessToken', async () => {
    const { token, platform } = freshRun();
    platform.secureStorageControls.failNext('setItem');
    await expect(token.setAuthToken('abc')).rejects.toThrow();

    platform.secureStorageControls.failNext('removeItem');
    await expect(token.removeAsyncAccessToken()).resolves.toBeUndefined();
    // One report for both failures together: the rejected write is left to its caller, and only
    // the swallowed removal is logged.
    expect(platform.crashReporterControls.errors()).toHaveLength(1);
  });
});
