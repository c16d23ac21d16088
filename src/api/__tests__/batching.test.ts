/*
 * Exercises the batching transport under fake timers, with a window of 50 ms. Operations run
 * through a chain of the entry link, a gate that can hold them back, and the transport, which
 * posts to a recording fetch. A test issues operations by text, moves the clock, and checks which
 * texts went out together and when. Texts that begin with "slow" stay at the gate until the test
 * passes or drops them.
 */
import { ApolloLink, execute, gql, Observable, type FetchResult } from '@apollo/client';
import { createBatching } from '../batching';

/**
 * The answer repeats the text, so a mix-up of answers within a batch would show.
 */
const QUERY = gql`
  query echo($text: String) {
    echo(text: $text)
  }
`;

interface Post {
  operations: string[];
}

/** An HTTP client that answers every POST at once and keeps the texts it was sent. */
function recordingFetch() {
  const posts: Post[] = [];
  // The answers come back as an array in the order of the request, since a batch pairs them with
  // its operations by position. A new Response is built for each POST because a response body can
  // be read only once.
  const fetch = jest.fn(async (_uri: unknown, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body)) as Array<{ variables: { text: string } }>;
    posts.push({ operations: body.map((operation) => operation.variables.text) });
    const answers = body.map((operation) => ({ data: { echo: operation.variables.text } }));
    return new Response(JSON.stringify(answers), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return { fetch: fetch as unknown as typeof globalThis.fetch, posts };
}

/** A step before the transport that lets an operation through only when the test says so (a slow token read). */
function gateStep() {
  const waiting = new Map<string, () => void>();
  const link = new ApolloLink((operation, forward) => {
    const text = String(operation.variables.text);
    if (!text.startsWith('slow')) return forward(operation);
    // Forwarding is put off until the test calls the stored function, so the operation has started
    // but not yet reached the transport.
    return new Observable<FetchResult>((observer) => {
      let subscription: { unsubscribe(): void } | null = null;
      waiting.set(text, () => {
        subscription = forward(operation).subscribe(observer);
      });
      // Before the gate opens there is no inner subscription, so dropping a held operation has
      // nothing to cancel further down; after that, the drop is passed on to the transport.
      return () => subscription?.unsubscribe();
    });
  });
  return { link, pass: (text: string) => waiting.get(text)?.() };
}

function setUp() {
  const http = recordingFetch();
  const step = gateStep();
  const { entry, transport } = createBatching({ uri: () => 'http://api.test/v3/graphql', window: 50, fetch: http.fetch });
  // The gate has to sit between the two batching links: an operation held there has passed the
  // entry and not yet arrived at the transport, which is how the transport can know that one is
  // still on its way.
  const chain = ApolloLink.from([entry, step.link, transport]);
  let last: { unsubscribe(): void } | null = null;
  const run = (text: string) =>
    new Promise<FetchResult>((resolve, reject) => {
      // An Apollo link does nothing until it is subscribed to. The promise executor runs at once,
      // so `last` already points to this operation when run returns.
      last = execute(chain, { query: QUERY, variables: { text } }).subscribe({ next: resolve, error: reject });
    });
  /** Drops the operation issued last, as a view that goes does. */
  const dropLast = () => last?.unsubscribe();
  return { posts: http.posts, pass: step.pass, run, dropLast };
}

/** Runs the timers due by `ms` from now and lets the answers through. */
async function advance(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which the fetch and the
  // reading of its response need; a synchronous advance would leave the answers pending.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('batching transport', () => {
  it('sends an operation that nothing else is due to join without waiting out the window', async () => {
    const { posts, run } = setUp();
    const answer = run('alone');

    // One millisecond against a window of 50: the POST can only have left because nothing else was
    // expected.
    await advance(1);
    expect(posts).toEqual([{ operations: ['alone'] }]);
    await expect(answer).resolves.toEqual({ data: { echo: 'alone' } });
  });

  it('sends the operations issued together in one POST, each with its own answer', async () => {
    const { posts, run } = setUp();
    const answers = [run('a'), run('b'), run('c')];

    await advance(1);
    expect(posts).toEqual([{ operations: ['a', 'b', 'c'] }]);
    await expect(Promise.all(answers)).resolves.toEqual([{ data: { echo: 'a' } }, { data: { echo: 'b' } }, { data: { echo: 'c' } }]);
  });

  it('holds the batch for an operation still on its way to it, which then rides along', async () => {
    const { posts, pass, run } = setUp();
    const answers = [run('fast'), run('slow one')];

    // At 10 ms the window is still open and the slow operation is at the gate, so the fast one
    // must not have left yet.
    await advance(10);
    expect(posts).toEqual([]);
    pass('slow one');
    await advance(1);
    expect(posts).toEqual([{ operations: ['fast', 'slow one'] }]);
    await expect(Promise.all(answers)).resolves.toHaveLength(2);
  });

  it('waits for one on its way no longer than the window; that one leaves in a batch of its own', async () => {
    const { posts, pass, run } = setUp();
    const fast = run('fast');
    const slow = run('slow one');

    // The two steps straddle the window: at 49 ms nothing has been sent, and at 51 ms the fast
    // operation has gone alone.
    await advance(49);
    expect(posts).toEqual([]);
    await advance(2);
    expect(posts).toEqual([{ operations: ['fast'] }]);
    await expect(fast).resolves.toEqual({ data: { echo: 'fast' } });

    pass('slow one');
    await advance(1);
    expect(posts).toEqual([{ operations: ['fast'] }, { operations: ['slow one'] }]);
    await expect(slow).resolves.toEqual({ data: { echo: 'slow one' } });
  });

  it('lets the batch go once an operation on its way is dropped', async () => {
    const { posts, run, dropLast } = setUp();
    const fast = run('fast');
    // This promise never settles, because the operation is dropped before any answer; void marks
    // it as deliberately not awaited.
    void run('slow one');

    await advance(10);
    expect(posts).toEqual([]);
    // The drop comes at 10 ms and the batch is out by 11 ms, well before the window would have
    // ended, so the transport must have stopped counting the dropped operation.
    dropLast();
    await advance(1);
    expect(posts).toEqual([{ operations: ['fast'] }]);
    await expect(fast).resolves.toEqual({ data: { echo: 'fast' } });
  });
});
