/*
 * Drives the registration and password hooks against a local GraphQL server, checking the
 * variables sent, the outcome for the caller and the form state left behind. Resolvers read
 * `answers` at request time, so a test fills it before submitting, and `setup` can seed channel
 * settings before the first render. The failure styles differ: registration rejects with the
 * server's bare error list, a password change rejects with an Error, and a forgotten-password
 * request resolves and reports through `error` alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useRegister } from '../useRegister';
import { useChangePassword, useForgotPassword } from '../usePassword';
import {
  API_SDL,
  ApiServer,
  makeClient,
  readClientToken,
  seedChannelSettings,
  serverError,
  setClientToken,
  startApi,
  wrapperFor,
} from './localApi';

let api: ApiServer;
/**
 * Replaced before each test, which is why the server's resolvers look it up on each call instead
 * of holding its functions.
 */
let answers: Record<string, (args: Record<string, unknown>) => unknown>;
beforeAll(async () => {
  api = await startApi(API_SDL, {
    register: (args) => answers.register!(args),
    changePassword: (args) => answers.changePassword!(args),
    forgotPassword: (args) => answers.forgotPassword!(args),
    // `useRegister` loads the interests by itself, so this field needs a default: with no answer
    // set, `?.` gives undefined and `??` supplies an empty list. The other fields throw when a
    // test forgets them.
    interestList: () => answers.interestList?.({}) ?? { resultCount: 0, results: [] },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  answers = {};
});

/**
 * The token and any settings are in the cache before the hook renders, so its first render already
 * sees them. Without `settings` nothing is seeded, which is the case the all-flags-false test
 * relies on.
 */
function setup<T>(hook: () => T, settings?: Record<string, unknown>) {
  const client = makeClient(api.url);
  setClientToken(client, null);
  if (settings) seedChannelSettings(client, settings);
  return { client, ...renderHook(hook, { wrapper: wrapperFor(client) }) };
}

describe('useRegister', () => {
  it('sends every form value but the confirmation, with the defaults for device and place', async () => {
    answers.register = () => ({ authToken: 'new-tok', id: 9, verified: false });
    const { client, result } = setup(useRegister);
    act(() => {
      result.current.onChange('email', 'ann@example.com');
      result.current.onChange('firstName', 'Ann');
      result.current.onChange('lastName', 'Lee');
      result.current.onChange('password', 'pw-123456');
      result.current.onChange('passwordConfirm', 'pw-123456');
      result.current.onChange('acceptedTerms', true);
    });
    await act(async () => {
      await result.current.onSubmit();
    });
    // `toEqual` fails on any extra key, so this also proves that `passwordConfirm` stays behind.
    // The test never set `newsletterSubscribed`, `locale` or `language`; they come from the form's
    // defaults, while `place` and `deviceType` are what `onSubmit` falls back to without
    // arguments.
    expect(api.sentOf('register')[0]!.variables).toEqual({
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      password: 'pw-123456',
      newsletterSubscribed: false,
      acceptedTerms: true,
      locale: null,
      language: null,
      place: {},
      deviceType: 'standard',
    });
    expect(readClientToken(client)).toBe('new-tok');
    expect(result.current.mutationResult).toMatchObject({ register: { authToken: 'new-tok' } });
    // The password must not survive in the cache, not even as part of a field key built from the
    // mutation's arguments.
    expect(JSON.stringify(client.cache.extract())).not.toContain('pw-123456');
  });

  it('passes the device type, the place and extra form keys on', async () => {
    answers.register = () => ({ authToken: 't' });
    const { result } = setup(useRegister);
    // `countryCode` has no default and is added to the form, whereas `language` replaces a default
    // of null; `onChange` has to handle both.
    act(() => {
      result.current.onChange('countryCode', 'NL');
      result.current.onChange('language', 'nl');
    });
    await act(async () => {
      await result.current.onSubmit('android', { lat: 52.1, lng: 5.1 });
    });
    expect(api.sentOf('register')[0]!.variables).toMatchObject({
      countryCode: 'NL',
      language: 'nl',
      deviceType: 'android',
      place: { lat: 52.1, lng: 5.1 },
    });
  });

  it('raises the server\'s error list unwrapped and leaves the token alone', async () => {
    answers.register = () => {
      throw serverError('1001: register.email.taken');
    };
    const { client, result } = setup(useRegister);
    let raised: unknown;
    await act(async () => {
      raised = await result.current.onSubmit().catch((error: unknown) => error);
    });
    // The rejection value is the array itself, not an Error, so a caller reads `[0].message`;
    // `raised.message` would be undefined. The hook's own `error` does have a message.
    expect(Array.isArray(raised)).toBe(true);
    expect((raised as { message: string }[])[0]!.message).toBe('1001: register.email.taken');
    expect(readClientToken(client)).toBeNull();
    expect(result.current.error?.message).toBe('1001: register.email.taken');
    expect(result.current.values.firstName).toBe('');
  });

  it('raises "Auth token missing" for an answer without errors or token', async () => {
    // An answer without errors still counts as a failure when it brings no usable token, and
    // nothing is written to the cache.
    answers.register = () => ({ authToken: '' });
    const { client, result } = setup(useRegister);
    await act(async () => {
      await expect(result.current.onSubmit()).rejects.toThrow('Auth token missing');
    });
    expect(readClientToken(client)).toBeNull();
  });

  it('derives the form flags from the channel settings and the interest list', async () => {
    answers.interestList = () => ({ resultCount: 1, results: [{ id: 1, name: 'Sport', slug: 'sport' }] });
    const { result } = setup(useRegister, {
      social: { facebook: { appID: '1234' } },
      newsletter: true,
      enableUserCountryInput: true,
    });
    // The interests come over the network, so this flag turns true later than those taken from the
    // seeded settings. Once it is set, all four can be checked.
    await waitFor(() => expect(result.current.hasInterests).toBe(true));
    expect(result.current).toMatchObject({ hasFacebook: true, requiredNewsletterinput: true, requiredCountryInput: true });
  });

  it('keeps every flag false while settings and interests are missing or empty', async () => {
    const { result } = setup(useRegister);
    // The flags are false while loading too, so checking at once would prove nothing. The test
    // waits for the request, logged as `interests` although the root field is `interestList`, and
    // then 20 ms more for the empty answer to arrive.
    await waitFor(() => expect(api.sentOf('interests')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toMatchObject({
      hasFacebook: false,
      requiredNewsletterinput: false,
      requiredCountryInput: false,
      hasInterests: false,
    });
  });
});

describe('useChangePassword', () => {
  it('sends the reset token, the address and the new password only', async () => {
    answers.changePassword = () => ({ success: false });
    const { client, result } = setup(useChangePassword);
    act(() => {
      result.current.onChange('password', 'n3w-pass');
      result.current.onChange('passwordConfirm', 'n3w-pass');
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.onSubmit('reset-tok', 'ann@example.com');
    });
    // Neither the confirmation nor `locale`, which the mutation would accept, is among the
    // variables.
    expect(api.sentOf('changePassword')[0]!.variables).toEqual({
      passwordToken: 'reset-tok',
      email: 'ann@example.com',
      password: 'n3w-pass',
    });
    // A refused change comes back as it is, for the screen to judge.
    expect(answer).toMatchObject({ data: { changePassword: { success: false } } });
    expect(JSON.stringify(client.cache.extract())).not.toContain('n3w-pass');
  });

  it.each([
    ['no reset token', '', 'ann@example.com'],
    ['no address', 'reset-tok', undefined],
  ])('rejects with "general_error" for %s, sending nothing', async (_case, token, email) => {
    const { result } = setup(useChangePassword);
    let outcome: Promise<unknown> | undefined;
    // The failure must come as a rejection, not as an exception thrown at the caller.
    expect(() => {
      outcome = result.current.onSubmit(token, email);
    }).not.toThrow();
    // The rejection is picked up in the same turn as the call above, before Node could report it
    // as unhandled.
    await act(async () => {
      await expect(outcome).rejects.toThrow('general_error');
    });
    // The check for missing arguments comes before the mutation, so the server sees no request.
    expect(api.sentOf('changePassword')).toHaveLength(0);
  });

  it('rejects on a transport failure and shows the cleaned error', async () => {
    api.failNext('changePassword');
    const { result } = setup(useChangePassword);
    await act(async () => {
      await expect(result.current.onSubmit('reset-tok', 'a@b.c')).rejects.toBeInstanceOf(Error);
    });
    // The failure reaches the caller as a rejection and the screen through `error`; both must be
    // present.
    expect(result.current.error).toBeInstanceOf(Error);
  });
});

describe('useForgotPassword', () => {
  it('takes the address from any input name and returns the answer unchanged', async () => {
    answers.forgotPassword = () => ({ success: true });
    const { result } = setup(useForgotPassword);
    // The hook holds a single value and ignores the input's name, so 'whatever' works as well as
    // 'email'.
    act(() => result.current.onChange('whatever', 'ann@example.com'));
    expect(result.current.email).toBe('ann@example.com');
    let answer: unknown;
    await act(async () => {
      answer = await result.current.onSubmit();
    });
    expect(api.sentOf('forgotPassword')[0]!.variables).toEqual({ email: 'ann@example.com' });
    expect(answer).toMatchObject({ data: { forgotPassword: { success: true } } });
  });

  it('shows a server error cleaned and raises nothing', async () => {
    answers.forgotPassword = () => {
      throw serverError('3001: forgot_password.unknown_email');
    };
    const { result } = setup(useForgotPassword);
    await act(async () => {
      // Awaited without a catch on purpose: a rejection would fail the test. Callers learn of the
      // error from `error`, not from an exception.
      await result.current.onSubmit();
    });
    expect(result.current.error?.message).toBe('3001: forgot_password.unknown_email');
  });
});
