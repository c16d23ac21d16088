/*
 * Sends real operations from the shared Apollo client to a local server and checks both ends: the
 * requests as they arrive, and the results, errors and crash reports on the app's side. The first
 * groups cover batching, the authorization header and the step that decides which server errors
 * are reported. The later ones cover how error texts are built for callers. Echo operations are
 * answered by name and failing ones through resolvers that throw, with both set anew after the
 * server's reset in each test.
 */
import { gql, useMutation } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import { GraphQLErrorResponse, operationError } from '@hooks/core';
import { crashReporterControls } from '@platform/testing';
import { removeAuthToken, setAuthToken } from '../authToken';
import { setAuthToken as mirrorAuthToken } from '../clientState/clientAuthToken';
import { client } from '../client';
import { getGraphQlErrorMessages, getGraphqlErrorMessage, IGNORED_ERROR_MESSAGES } from '../errors';
import { serverError, startGraphQLServer, type Answer } from './support/graphqlServer';
import { appWrapper, useLocalApi } from '@app/__tests__/support/harness';

/**
 * The two echo queries differ only in their operation name, by which the tests find the request
 * that carried each.
 */
const ECHO = gql`
  query echoFirst($text: String) {
    echo(text: $text)
  }
`;
const ECHO_SECOND = gql`
  query echoSecond($text: String) {
    echo(text: $text)
  }
`;
// A field of the API that a test makes fail.
const FAILING = gql`
  query failing {
    profile {
      id
    }
  }
`;
const STORE = gql`
  mutation store($mediaID: Int!) {
    storeMediaProgress(mediaID: $mediaID, progress: 1, watched: false)
  }
`;

const server = useLocalApi(startGraphQLServer);

beforeEach(async () => {
  await client.clearStore();
  server.reset();
  // The API has no echo field: the echo operations are answered by name with their own text.
  const echo: Answer = ({ text }) => ({ data: { echo: text } });
  // Set after the reset, which would otherwise discard them.
  server.answers.echoFirst = echo;
  server.answers.echoSecond = echo;
});

/**
 * Reads the crash reporter at the moment of the call, so it has to be called after the operation
 * has settled.
 */
const reported = () => crashReporterControls.errors().map((error) => error.message);
const requestWith = (name: string) => server.requests.find((r) => r.operations.some((o) => o.operationName === name));

describe('transport and request context', () => {
  it('sends operations issued together in one POST with the channel and an empty authorization', async () => {
    // Neither query is awaited before the other is issued; awaiting the first would put them in
    // two POSTs.
    const first = client.query({ query: ECHO, variables: { text: 'a' }, fetchPolicy: 'network-only' });
    const second = client.query({ query: ECHO_SECOND, variables: { text: 'b' }, fetchPolicy: 'network-only' });

    expect((await first).data).toEqual({ echo: 'a' });
    expect((await second).data).toEqual({ echo: 'b' });
    const request = requestWith('echoFirst');
    expect(request?.batched).toBe(true);
    expect(request?.operations.map((o) => o.operationName)).toEqual(['echoFirst', 'echoSecond']);
    expect(request?.headers.channelid).toBe('demo');
    // Without a token the header is still sent, with an empty value.
    expect(request?.headers.authorization).toBe('');
  });

  it('sends an operation that nothing else is due to join at once: one issued after it rides a POST of its own', async () => {
    const first = client.query({ query: ECHO, variables: { text: 'a' }, fetchPolicy: 'network-only' });
    // Well inside the batch window: had the first waited it out, this one would have joined it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = client.query({ query: ECHO_SECOND, variables: { text: 'b' }, fetchPolicy: 'network-only' });

    expect((await first).data).toEqual({ echo: 'a' });
    expect((await second).data).toEqual({ echo: 'b' });
    // A lone operation also travels in the batched form, so the server sees two batches of one.
    expect(server.requests.map((request) => [request.batched, request.operations.map((o) => o.operationName)])).toEqual([
      [true, ['echoFirst']],
      [true, ['echoSecond']],
    ]);
    expect(requestWith('echoSecond')?.headers).toMatchObject({ channelid: 'demo', authorization: '' });
  });

  // The client stays the same throughout: the second request carries the new token only because
  // the header is built per operation. No word such as Bearer goes in front.
  it('reads the token anew for each operation and sends it raw, without a scheme word', async () => {
    await client.query({ query: ECHO, variables: { text: 'before' }, fetchPolicy: 'network-only' });
    await setAuthToken('tok-123');
    await client.query({ query: ECHO_SECOND, variables: { text: 'after' }, fetchPolicy: 'network-only' });

    expect(requestWith('echoFirst')?.headers.authorization).toBe('');
    expect(requestWith('echoSecond')?.headers.authorization).toBe('tok-123');
  });

  it("sends client state's token while none is stored, and the stored one once there is", async () => {
    // A stored token wins over the mirrored one, so it has to be gone before the mirror can show.
    await removeAuthToken();
    await mirrorAuthToken('tok-mirrored');
    await client.query({ query: ECHO, variables: { text: 'mirrored' }, fetchPolicy: 'network-only' });
    // The mirrored token is still set at this point, so the header checked below shows which
    // source takes precedence.
    await setAuthToken('tok-stored');
    await client.query({ query: ECHO_SECOND, variables: { text: 'stored' }, fetchPolicy: 'network-only' });

    expect(requestWith('echoFirst')?.headers.authorization).toBe('tok-mirrored');
    expect(requestWith('echoSecond')?.headers.authorization).toBe('tok-stored');
    await removeAuthToken();
  });

  // Neither a dropped connection nor an HTTP 500 holds an error from the GraphQL server, so the
  // query rejects and the crash reporter stays empty.
  it('passes a transport failure to the caller without reporting it', async () => {
    for (const fault of ['drop', 'http500'] as const) {
      server.fault = fault;
      await expect(client.query({ query: ECHO, fetchPolicy: 'network-only' })).rejects.toThrow();
    }
    expect(reported()).toEqual([]);
  });
});

describe('error step', () => {
  // The columns are the message, the originalMessage and what is reported. A non-empty
  // originalMessage decides alone: the second row is reported although its message is on the
  // ignore list. An empty or absent one gives way to the message, and with no text at all a
  // general sentence is reported. The ignore list is matched exactly, so a different case or a
  // leading blank is enough for a report.
  it.each([
    ['ignored originalMessage, whatever the message', 'something else', '2010: rest_api.global.invalid_auth_token', []],
    ['ignored message, other originalMessage', IGNORED_ERROR_MESSAGES[0] ?? '', '2099: other.error', ['2099: other.error']],
    ['empty originalMessage, ignored message', '2022: user_rest_controller.error.password', '', []],
    ['no text at all', '', undefined, ['Oops something went wrong']],
    ['ignored text in another case', 'duplicate key', undefined, ['duplicate key']],
    ['ignored text with extra blanks', ' Duplicate key', undefined, [' Duplicate key']],
    ['plain server error', '2001: rest_api.error.unknown', undefined, ['2001: rest_api.error.unknown']],
  ])('%s', async (_case, message, originalMessage, expected) => {
    server.root = {
      profile: () => {
        throw serverError(message, originalMessage);
      },
    };
    const result = await client.query({ query: FAILING, fetchPolicy: 'network-only' });

    // The error stays in the result even when it is not reported; ignoring concerns the crash
    // reporter alone.
    expect(result.errors).toHaveLength(1);
    expect(reported()).toEqual(expected);
  });

  it('hands data and errors together to the caller (error policy "all")', async () => {
    server.root = {
      profile: () => {
        throw serverError('2001: first');
      },
      settings: () => ({ analytics: 'UA-1' }),
    };
    // One field fails and the other succeeds in the same operation. The query resolves with both,
    // so callers must look at errors even when data is there.
    const result = await client.query({
      query: gql`
        query both {
          profile {
            id
          }
          settings {
            analytics
          }
        }
      `,
      fetchPolicy: 'network-only',
    });
    expect(result.data.settings.analytics).toBe('UA-1');
    // The answer's errors keep the server's own text.
    expect(result.errors?.[0]?.message).toBe('2001: first');
  });
});

describe('operation error messages', () => {
  const wrapper = appWrapper();

  it('keep the server\'s texts in the answer, while the operation error puts "GraphQL error: " in front of each, one per line', async () => {
    server.root = {
      storeMediaProgress: ({ mediaID }: { mediaID: number }) => {
        // The media id becomes the last digit of the code, so ids 1 and 2 give 2001 and 2002, and
        // the order of the two errors can be checked.
        throw serverError(`200${mediaID}: refused`);
      },
    };
    // The mutation asks for the same field twice with different arguments, which GraphQL allows
    // only under an alias; hence "other". It runs in a hook because the joined message is read
    // from the hook's error state.
    const { result } = renderHook(
      () =>
        useMutation(gql`
          mutation two {
            storeMediaProgress(mediaID: 1, progress: 1, watched: false)
            other: storeMediaProgress(mediaID: 2, progress: 1, watched: false)
          }
        `),
      { wrapper },
    );
    let answer: Awaited<ReturnType<(typeof result.current)[0]>> | undefined;
    // The call updates the hook's state, so it runs inside act; only then does result.current hold
    // the error read below.
    await act(async () => {
      answer = await result.current[0]();
    });

    // The promise resolves with the bare texts, while the hook's error holds the joined and
    // prefixed version. Code that compares texts has to know which of the two it was given.
    expect(answer?.errors?.map((entry) => entry.message)).toEqual(['2001: refused', '2002: refused']);
    const error = operationError(result.current[1].error);
    expect(error?.message).toBe('GraphQL error: 2001: refused\nGraphQL error: 2002: refused');
    // The server's own messages stay bare where callers read them one by one.
    expect(getGraphQlErrorMessages(error)).toEqual(['2001: refused', '2002: refused']);
    // So do the hooks package's errors that carry them one by one.
    expect(new GraphQLErrorResponse(error?.graphQLErrors).messages).toEqual(['2001: refused', '2002: refused']);
  });

  it('leaves a transport failure with the transport message', async () => {
    server.fault = 'http500';
    // The catch turns the rejection into a value. If the mutation resolved after all, the value
    // would be a plain result and the instance check would fail.
    const failure = await client.mutate({ mutation: STORE, variables: { mediaID: 1 } }).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toContain('GraphQL error: ');
  });
});

describe('error texts', () => {
  // Only the first error counts: an empty message there gives general_error, even with a later
  // text at hand. The message is preferred to originalMessage, the reverse of the order in the
  // error step.
  it.each([
    [undefined, 'general_error'],
    [[], 'general_error'],
    [[{ message: '' }, { message: 'later' }], 'general_error'],
    [[{ message: 'first', originalMessage: 'original' }, { message: 'second' }], 'first'],
  ])('getGraphqlErrorMessage(%j) gives %s', (errors, expected) => {
    expect(getGraphqlErrorMessage(errors)).toBe(expected);
  });

  it('passes a plain fallback sentence through unchanged', () => {
    expect(getGraphqlErrorMessage([], 'Something went wrong')).toBe('Something went wrong');
  });

  // Messages are taken only from an error that carries GraphQL errors. A bare list of errors does
  // not qualify, nor does an ordinary Error; these give an empty list, as undefined and null do,
  // so callers can pass on whatever they caught.
  it.each([[undefined], [null], [[{ message: 'x' }]], [new Error('plain')]])(
    'getGraphQlErrorMessages(%p) gives no messages',
    (failure) => {
      expect(getGraphQlErrorMessages(failure)).toEqual([]);
    },
  );
});
