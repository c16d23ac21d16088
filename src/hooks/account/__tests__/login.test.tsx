/*
 * Drives the login, logout and token-exchange hooks against a local GraphQL server and checks what
 * was sent, what the caller gets back and which token ends up in the Apollo cache. One server runs
 * for the whole suite, and its resolvers look into `answers` at request time, so a test sets its
 * answer first and then calls the hook. `setup` gives each test its own client with a known token.
 * The hooks differ in how they fail: login and logout reject, while the token exchanges resolve
 * with the errors inside the answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GraphQLErrorResponse } from '../../core';
import { useAppleLogin, useFacebookRegister, useTokenLogin } from '../useTokenExchange';
import { useLogin, useLogout } from '../useLogin';
import { API_SDL, ApiServer, makeClient, readClientToken, serverError, setClientToken, startApi, wrapperFor } from './localApi';

type Answer = unknown;
let api: ApiServer;
/**
 * Resolvers for the current test, keyed by root field name.
 */
let answers: Record<string, (args: Record<string, unknown>) => Answer>;

beforeAll(async () => {
  // Each resolver is a closure because the server starts once, before `answers` has a value, and
  // `beforeEach` replaces the object later. Passing `answers.login` itself would fix the wrong
  // value for the whole suite. A field the test did not set throws rather than answering null.
  api = await startApi(API_SDL, {
    login: (args) => answers.login!(args),
    logout: (args) => answers.logout!(args),
    appleLogin: (args) => answers.appleLogin!(args),
    facebookRegister: (args) => answers.facebookRegister!(args),
    tokenLogin: (args) => answers.tokenLogin!(args),
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place because the log belongs to the running server; tests read index 0 as their
  // own first request.
  api.sent.length = 0;
  answers = {};
});

/**
 * A new client per test keeps one test's token out of the next. The token is written before the
 * hook renders, and null is written too: `readClientToken` then gives null, where an unwritten
 * record would give undefined and fail `toBeNull`.
 */
function setup<T>(hook: () => T, token: string | null = null) {
  const client = makeClient(api.url);
  setClientToken(client, token);
  const rendered = renderHook(hook, { wrapper: wrapperFor(client) });
  return { client, ...rendered };
}

describe('useLogin', () => {
  it('sends the form values, mirrors the token into client state and keeps it out of device storage', async () => {
    answers.login = () => ({ authToken: 'tok-1' });
    const { client, result } = setup(useLogin);
    // `result.current` is not refreshed until `act` returns, so both calls go through the same
    // render's handler. One that spread the values of that render would lose the username.
    act(() => {
      // Both changes in one turn must land.
      result.current.onChange('username', 'ann@example.com');
      result.current.onChange('password', 's3cret!');
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.onSubmit();
    });
    expect(api.sentOf('login')[0]!.variables).toEqual({ username: 'ann@example.com', password: 's3cret!' });
    expect(answer).toMatchObject({ data: { login: { authToken: 'tok-1' } } });
    expect(readClientToken(client)).toBe('tok-1');
    expect(result.current.mutationResult).toMatchObject({ login: { authToken: 'tok-1' } });
    expect(result.current.error).toBeUndefined();
    expect(result.current.formValues).toEqual({ username: 'ann@example.com', password: 's3cret!' });
    // Apollo's cache names a field together with its arguments, so a login result left there would
    // carry the password in its key. Searching the whole serialised cache catches that as well.
    expect(JSON.stringify(client.cache.extract())).not.toContain('s3cret!');
  });

  it('raises GraphQLErrorResponse for an answer with errors, ignores its token and cleans the error', async () => {
    answers.login = () => {
      throw serverError('2010: rest_api.global.invalid_auth_token');
    };
    const { client, result } = setup(useLogin);
    let raised: unknown;
    await act(async () => {
      // Caught into a variable so that several assertions can examine the same error once `act`
      // has flushed the hook's state.
      raised = await result.current.onSubmit().catch((error: unknown) => error);
    });
    expect(raised).toBeInstanceOf(GraphQLErrorResponse);
    expect(raised).toBeInstanceOf(Error);
    expect(raised).toMatchObject({
      name: 'GraphQLErrorResponse',
      message: '2010: rest_api.global.invalid_auth_token',
      messages: ['2010: rest_api.global.invalid_auth_token'],
    });
    expect((raised as GraphQLErrorResponse).errors).toHaveLength(1);
    expect(readClientToken(client)).toBeNull();
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe('2010: rest_api.global.invalid_auth_token');
    // The rejected value and the hook's `error` are different objects: the first carries the list
    // of errors, the second is a plain Error with the same message for display.
    expect(result.current.error).not.toBeInstanceOf(GraphQLErrorResponse);
  });

  // The empty token, the null token and the null record must all end in the same error, so the
  // check has to cope with a missing `login` object and not just a missing token.
  it.each([
    ['empty', { authToken: '' }],
    ['missing', { authToken: null }],
    ['no login record', null],
  ])('raises "Auth token missing" when the token is %s', async (_case, login) => {
    answers.login = () => login;
    const { client, result } = setup(useLogin);
    await act(async () => {
      await expect(result.current.onSubmit()).rejects.toThrow('Auth token missing');
    });
    expect(readClientToken(client)).toBeNull();
  });

  it('passes a transport failure through unchanged and keeps the form', async () => {
    api.failNext('login');
    const { result } = setup(useLogin);
    act(() => result.current.onChange('username', 'ann'));
    let raised: unknown;
    await act(async () => {
      raised = await result.current.onSubmit().catch((error: unknown) => error);
    });
    // GraphQLErrorResponse stands for an answer that carries errors. A request that got no answer
    // keeps its own error type, so callers can tell the two apart.
    expect(raised).not.toBeInstanceOf(GraphQLErrorResponse);
    expect(raised).toBeInstanceOf(Error);
    expect(result.current.formValues.username).toBe('ann');
    expect(result.current.error).toBeInstanceOf(Error);
  });
});

describe('useLogout', () => {
  it('sends an empty token argument and clears the client-side token', async () => {
    answers.logout = () => ({ success: true });
    const { client, result } = setup(useLogout, 'tok-1');
    await act(async () => {
      await result.current.logout();
    });
    // The cached token is 'tok-1', yet it is not what goes out as the argument. The schema
    // declares `authToken` as `String!`, so the variable cannot simply be left out.
    expect(api.sentOf('logout')[0]!.variables).toEqual({ authToken: '' });
    expect(readClientToken(client)).toBeNull();
    expect(result.current.data).toMatchObject({ logout: { success: true } });
  });

  // The first two cases have no server message and get the hook's own 'Logout failed'; the third
  // keeps the server's text.
  it.each([
    ['refused', () => ({ success: false }), /Logout failed/],
    ['missing success', () => null, /Logout failed/],
    [
      'an error',
      () => {
        throw serverError('2011: not logged in');
      },
      /2011: not logged in/,
    ],
  ])('rejects on %s and leaves the token alone', async (_case, answer, message) => {
    answers.logout = answer;
    const { client, result } = setup(useLogout, 'tok-1');
    let raised: unknown;
    await act(async () => {
      raised = await result.current.logout().catch((error: unknown) => error);
    });
    expect(raised).toBeInstanceOf(Error);
    expect(raised).not.toBeInstanceOf(GraphQLErrorResponse);
    expect((raised as Error).message).toMatch(message);
    // Starting from 'tok-1' makes a wrongly cleared token visible; starting from null would hide
    // it.
    expect(readClientToken(client)).toBe('tok-1');
  });
});

describe('token exchanges', () => {
  // Each row wraps one hook so that its differently named submit function appears as `exchange`,
  // which lets the same two tests run for all three. `op` serves both as the key in `answers` and
  // as the operation name looked up in the request log.
  const cases = [
    {
      name: 'useAppleLogin',
      op: 'appleLogin',
      useExchange: () => {
        const hook = useAppleLogin();
        return { ...hook, exchange: hook.onSubmit };
      },
      variables: { token: 'apple-code', register: { firstName: 'Ann', lastName: 'Lee', email: 'a@b.c' }, device: 'mobile' },
    },
    {
      name: 'useFacebookRegister',
      op: 'facebookRegister',
      useExchange: () => {
        const hook = useFacebookRegister();
        return { ...hook, exchange: hook.facebookLogin };
      },
      variables: { accessToken: 'fb-token' },
    },
    {
      name: 'useTokenLogin',
      op: 'tokenLogin',
      useExchange: () => {
        const hook = useTokenLogin();
        return { ...hook, exchange: hook.tokenLogin };
      },
      variables: { token: 'aad-token' },
    },
  ] as const;

  it.each(cases)('$name sends the caller\'s variables unchanged and mirrors the token', async ({ op, useExchange, variables }) => {
    answers[op] = () => ({ authToken: `${op}-tok`, id: 7, verified: true });
    // The cast gives the three hooks one common signature; their own variable types differ, so the
    // union could not be called with a row's variables.
    const { client, result } = setup(useExchange as () => { exchange: (v: object) => Promise<unknown>; error?: unknown });
    await act(async () => {
      await (result.current.exchange as (v: object) => Promise<unknown>)(variables);
    });
    expect(api.sentOf(op)[0]!.variables).toEqual(variables);
    expect(readClientToken(client)).toBe(`${op}-tok`);
  });

  // Unlike `useLogin`, an exchange does not reject here. Both answers, first one with errors and
  // then one with a null token, go through the same rendered hook.
  it.each(cases)('$name returns an answer without token or with errors as it came, writing nothing', async ({ op, useExchange, variables }) => {
    answers[op] = () => {
      throw serverError('2009: user_rest_controller.error.grace_period_expired');
    };
    const { client, result } = setup(useExchange as () => { exchange: (v: object) => Promise<unknown>; error?: unknown });
    let answer: { data?: unknown; errors?: ReadonlyArray<{ message: string }> } | undefined;
    await act(async () => {
      answer = await (result.current.exchange as (v: object) => Promise<typeof answer>)(variables);
    });
    expect(answer?.errors?.[0]?.message).toBe('2009: user_rest_controller.error.grace_period_expired');
    expect(readClientToken(client)).toBeNull();
    // The hook's `error` is polled because its render need not have happened when the promise
    // settles.
    await waitFor(() => expect(result.current.error).toBeTruthy());

    answers[op] = () => ({ authToken: null });
    await act(async () => {
      answer = await (result.current.exchange as (v: object) => Promise<typeof answer>)(variables);
    });
    // `objectContaining` lets further fields such as `__typename` pass.
    expect(answer?.data).toEqual({ [op]: expect.objectContaining({ authToken: null }) });
    expect(readClientToken(client)).toBeNull();
  });
});
