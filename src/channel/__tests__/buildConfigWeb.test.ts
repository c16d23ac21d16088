/*
 * Checks how the browser build picks its API address against a fixed page address, and that its
 * other fields equal the device build's.
 */
import { buildConfig as deviceBuildConfig } from '../buildConfig';
import { buildConfig, resolveWebApi } from '../buildConfig.web';

// The browser form imports the device form by its ".js" name, which the browser bundler maps to the
// TypeScript file and Jest does not.
jest.mock('../buildConfig.js', () => jest.requireActual('../buildConfig'), { virtual: true });

const PAGE = 'http://127.0.0.1:4000/watch/1';

describe('the browser build\'s API address', () => {
  it.each([
    ['no setting: the serving host', undefined, 'http://127.0.0.1:4000/v3/graphql'],
    ['a path: on the serving host', '/api/v3/graphql', 'http://127.0.0.1:4000/api/v3/graphql'],
    ['a full address', 'https://api.example.org/v3/graphql', 'https://api.example.org/v3/graphql'],
    ['another scheme: the default', 'javascript:alert(1)', 'http://127.0.0.1:4000/v3/graphql'],
    ['a file address: the default', 'file:///etc/passwd', 'http://127.0.0.1:4000/v3/graphql'],
  ])('%s', (_name, setting, expected) => {
    // The last two rows parse as valid URLs, so the protocol test rejects them rather than the
    // catch, and the logged error is silenced here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(resolveWebApi(setting, PAGE)).toBe(expected);
    error.mockRestore();
  });

  it('keeps everything else of the device build', () => {
    const { graphqlApi: _web, ...web } = buildConfig;
    const { graphqlApi: _device, ...device } = deviceBuildConfig;
    expect(web).toEqual(device);
  });
});
