/*
 * Submits one clip through useSubmitUserMedia to a local API and checks the outcome for success,
 * refusal and a server error. Each test sets the API's reply before it calls the shared submit
 * helper, which mounts the hook with a fresh client.
 */
import { act, renderHook } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { useSubmitUserMedia } from '../useSubmitUserMedia';
import { API_SDL, ApiServer, makeClient, startApi, wrapperFor } from '../../account/__tests__/localApi';

let api: ApiServer;
let answer: () => unknown;
beforeAll(async () => {
  api = await startApi(API_SDL, { submitUserMedia: () => answer() });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
});

const variables = { title: 'My clip', libraryCategory: 3, duration: 17, deviceType: 'android', key: 'uploads/abc.mp4' };

async function submit() {
  const { result } = renderHook(useSubmitUserMedia, { wrapper: wrapperFor(makeClient(api.url)) });
  let outcome: unknown;
  await act(async () => {
    // A rejection becomes the outcome too, so the tests compare either true or the raised error.
    outcome = await result.current.submitUserMedia(variables).catch((error: unknown) => error);
  });
  return { outcome, result };
}

describe('useSubmitUserMedia', () => {
  it('sends exactly the given variables and resolves to true on success', async () => {
    answer = () => ({ success: true });
    const { outcome } = await submit();
    expect(outcome).toBe(true);
    expect(api.sentOf('submitUserMedia')[0]!.variables).toEqual(variables);
  });

  // Null stands for an answer whose field is empty; it must count as a failure just like an
  // explicit false.
  it.each([
    ['success false', () => ({ success: false })],
    ['no submitUserMedia field', () => null],
  ])('raises "Failed to submit user media" for %s', async (_case, reply) => {
    answer = reply;
    const { outcome } = await submit();
    expect(outcome).toEqual(new Error('Failed to submit user media'));
  });

  it('raises the server message as it came, with a cleaned error in the hook', async () => {
    answer = () => {
      throw new GraphQLError('4001: user_media.error.too_long');
    };
    const { outcome, result } = await submit();
    // The numeric code stays in the message, and toEqual compares errors by that message.
    expect(outcome).toEqual(new Error('4001: user_media.error.too_long'));
    expect(result.current.error).toBeInstanceOf(Error);
  });
});
