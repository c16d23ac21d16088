/*
 * Drives `get` over real HTTP: a local server picks its answer by path, and `NodeXMLHttpRequest`
 * stands in for the global XMLHttpRequest. The server records each request in `seen`, and the
 * tests compare that record, or the number of requests, with what `get` resolved or rejected with.
 * `seen` and the request instances are emptied before each test, but nothing here empties the
 * cache of `get`, so the cache tests use paths of their own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { get, GET_CACHE_LIMITS, type GetOptions, type JsonResult, type RequestTimeoutError, type TextResult } from '../request';
import { NodeXMLHttpRequest } from './nodeXhr';

interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
}

const seen: Seen[] = [];
/**
 * Responses that are deliberately never finished, kept so that the teardown can destroy them.
 */
const hanging: http.ServerResponse[] = [];
/**
 * Runs on through the whole file, so tests compare with an earlier answer's `hits` rather than
 * with a fixed number.
 */
let hits = 0;

const server = http.createServer((req, res) => {
  const url = req.url ?? '';
  seen.push({ url, headers: req.headers });
  const path = url.split('?')[0] ?? '';
  if (path.startsWith('/hang')) {
    hanging.push(res);
    return;
  }
  if (path.startsWith('/count')) {
    hits += 1;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ hits, nested: { list: [1, 2] } }));
    return;
  }
  if (path.startsWith('/sized/')) {
    // The request holds only a path, which `URL` refuses without a base; the base's host plays no
    // part in the result.
    const size = Number(new URL(url, 'http://x').searchParams.get('size') ?? 0);
    // The JSON around the padding adds 10 characters, so size=10 gives a body of 20.
    res.end(JSON.stringify({ pad: 'x'.repeat(size) }));
    return;
  }
  if (path === '/json') {
    res.setHeader('X-Custom', 'yes');
    res.setHeader('X-Twice', ['first', 'second']);
    // The body's own `headers` field collides on purpose with the one `get` adds; the test expects
    // the response headers to win.
    res.end(JSON.stringify({ a: 1, headers: 'from the body' }));
    return;
  }
  if (path === '/form') {
    res.setHeader('Content-Type', 'application/x-www-form-urlencoded');
    res.end('url_encoded_fmt_stream_map=itag%3D22&status=ok');
    return;
  }
  if (path === '/empty') {
    res.end();
    return;
  }
  if (path === '/missing') {
    res.statusCode = 404;
    res.end('not here');
    return;
  }
  res.end('{}');
});

let base = '';
const realXhr = globalThis.XMLHttpRequest;

beforeAll(async () => {
  globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  // Port 0 lets the system pick a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.XMLHttpRequest = realXhr;
  // `server.close` waits for open connections, so the unfinished responses and idle connections
  // must go first or the teardown would hang.
  hanging.forEach((res) => res.destroy());
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  NodeXMLHttpRequest.instances.length = 0;
});

const lastSeen = (): Seen => seen[seen.length - 1] as Seen;

describe('the address', () => {
  // Null and undefined parameters are dropped and leave their placeholder standing, while 0 is
  // kept. In '/media/:idx/:id' the shorter name comes first in the record: a plain text
  // replacement of ':id' would spoil ':idx' into '1x'.
  it.each<[string, GetOptions, string]>([
    ['/media/:id', { params: { id: 7, page: 2 } }, '/media/7?page=2'],
    [
      '/media/:id',
      {
        params: [
          ['id', 7],
          ['q', 'a b'],
        ],
      },
      '/media/7?q=a%20b',
    ],
    ['/plain', { locale: 'nl' }, '/plain?_locale=nl'],
    ['/plain', { locale: '' }, '/plain'],
    ['/plain', { params: { page: 2 }, locale: 'en' }, '/plain?page=2&_locale=en'],
    ['/media/:id', { params: { id: undefined, gone: null, kept: 0 } }, '/media/:id?kept=0'],
    ['/a/:id/b/:id', { params: { id: 3 } }, '/a/3/b/3'],
    ['/media/:idx/:id', { params: { id: 1, idx: 2 } }, '/media/2/1'],
    ['/media/:id', { params: { id: '../admin?x=1#' } }, '/media/..%2Fadmin%3Fx%3D1%23'],
    ['/plain', { params: { q: 'é&=/!*()' } }, '/plain?q=%C3%A9%26%3D%2F!*()'],
    ['/plain?t=1', { params: { page: 2 } }, '/plain?t=1&page=2'],
  ])('%p with %j is requested as %p', async (url, options, expected) => {
    await get(base + url, options);
    expect(lastSeen().url).toBe(expected);
  });
});

describe('the request headers', () => {
  it("sends the caller's headers and the bearer token, and the form content type after the caller's own", async () => {
    await get(`${base}/plain`, {
      headers: { 'X-Number': 5, 'content-Type': 'text/plain', 'X-Absent': undefined },
      auth: 'secret-token',
    });
    const { headers } = lastSeen();
    expect(headers['x-number']).toBe('5');
    expect(headers.authorization).toBe('Bearer secret-token');
    // Node lower-cases incoming header names, hence these lookups. Header names ignore case, so
    // the caller's 'content-Type' must give way to the form type.
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(headers).not.toHaveProperty('x-absent');
  });

  it('rejects with the failure when a header value has no text form', async () => {
    // An object without a prototype cannot be turned into text, which throws a TypeError. It must
    // arrive as a rejection, before any request leaves.
    await expect(get(`${base}/plain`, { headers: { bad: Object.create(null) } })).rejects.toBeInstanceOf(TypeError);
    expect(seen).toHaveLength(0);
  });
});

describe('the answer', () => {
  it('of JSON resolves with its fields and the response headers, as they arrived', async () => {
    const result = (await get(`${base}/json`)) as JsonResult;
    expect(result.a).toBe(1);
    expect(result.headers).toMatchObject({ 'X-Custom': 'yes', 'X-Twice': 'second' });
    expect(result.headers?.Date).toEqual(expect.any(String));
  });

  it('that is no JSON resolves with the headers and the body text', async () => {
    const result = (await get(`${base}/form`)) as TextResult;
    expect(result.responseText).toBe('url_encoded_fmt_stream_map=itag%3D22&status=ok');
    // For text the headers lie directly on the result beside `responseText`, while for JSON they
    // sit under `headers`.
    expect(result['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('that is empty resolves with the empty text', async () => {
    await expect(get(`${base}/empty`)).resolves.toBe('');
  });

  it('outside 200-299 rejects with the request object', async () => {
    const failure = await get(`${base}/missing`).catch((error: unknown) => error);
    // The same object, not a copy, so a caller can read the status and body from the failure.
    expect(failure).toBe(NodeXMLHttpRequest.instances[0]);
    expect(failure).toMatchObject({ status: 404, responseText: 'not here' });
  });

  it('that never comes because of a network failure rejects with the request object', async () => {
    // Opening and closing a server yields a port on which nothing listens, so the connection is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const failure = await get(`http://127.0.0.1:${port}/`).catch((error: unknown) => error);
    expect(failure).toBe(NodeXMLHttpRequest.instances[0]);
  });
});

describe('the cache', () => {
  it('with cache true answers a second request for the address from memory, without headers', async () => {
    const first = (await get(`${base}/count/a`, { cache: true })) as JsonResult;
    // Changes the first answer after it was cached; if the cache shared its objects with callers,
    // the 99 would show up in the second answer.
    (first.nested as { list: number[] }).list.push(99);
    const second = await get(`${base}/count/a`, { cache: true });
    expect(seen).toHaveLength(1);
    expect(second).toEqual({ hits: first.hits, nested: { list: [1, 2] } });
  });

  it('is neither read nor written without cache true', async () => {
    // Of the four calls only the last is served from memory: the first stores nothing, the second
    // fetches and stores, and 'yes' is not `true`, so the third goes out again. That makes three
    // requests.
    await get(`${base}/count/b`);
    await get(`${base}/count/b`, { cache: true });
    await get(`${base}/count/b`, { cache: 'yes' } as unknown as GetOptions);
    await get(`${base}/count/b`, { cache: true });
    expect(seen).toHaveLength(3);
  });
});

describe('the bounds of the cache', () => {
  const fetched = (name: string) => seen.filter((request) => request.url.split('?')[0] === `/sized/${name}`).length;
  const load = (name: string, size = 10) => get(`${base}/sized/${name}`, { cache: true, params: { size } });

  it('keeps a bounded number of answers and drops the one used longest ago', async () => {
    // Loads run one after another so that the order of use is certain. Reading n0 again makes n1
    // the oldest, so 'one-more' pushes out n1: n0 stays at one fetch and n1 needs a second.
    for (let index = 0; index < GET_CACHE_LIMITS.entries; index += 1) await load(`n${index}`);
    await load('n0');
    await load('one-more');
    await load('n0');
    await load('n1');
    expect([fetched('n0'), fetched('n1'), fetched('one-more')]).toEqual([1, 2, 1]);
  });

  it('keeps a bounded amount of text', async () => {
    // Two answers of 60% make 120% of the bound, so storing the second drops the first. The repeat
    // of 'second' comes from memory, and 'first' is fetched again.
    const large = Math.floor(GET_CACHE_LIMITS.characters * 0.6);
    await load('first', large);
    await load('second', large);
    await load('second', large);
    await load('first', large);
    expect([fetched('first'), fetched('second')]).toEqual([2, 1]);
  });

  it('does not keep an answer larger than the whole bound, nor drop the others for it', async () => {
    await load('small');
    // The padding alone exceeds the bound. Two fetches show that it was not kept, and the single
    // fetch of 'small' that nothing was evicted for it.
    await load('huge', GET_CACHE_LIMITS.characters + 1);
    await load('huge', GET_CACHE_LIMITS.characters + 1);
    await load('small');
    expect([fetched('small'), fetched('huge')]).toEqual([1, 2]);
  });
});

describe('the time-out', () => {
  it('aborts a request that gets no answer and rejects', async () => {
    const failure = (await get(`${base}/hang`, { timeout: '50' }).catch((error: unknown) => error)) as RequestTimeoutError;
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe('RequestTimeoutError');
    expect(failure.message).toBe('Request timed out after 50 ms');
    expect(failure.request).toBe(NodeXMLHttpRequest.instances[0]);
    expect(NodeXMLHttpRequest.instances[0]?.aborted).toBe(true);
  });

  describe('under the fake clock', () => {
    // These three stay real because `settle` waits on setImmediate; under a faked one it would
    // never resolve.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    // Absent, zero and non-numeric time-outs fall back to 30000 ms; a numeric text counts, with
    // its fraction cut off.
    it.each<[GetOptions['timeout'], number]>([
      [undefined, 30000],
      [0, 30000],
      ['0', 30000],
      ['soon', 30000],
      [10000, 10000],
      ['2500.9', 2500],
    ])('timeout %p waits %p ms', async (timeout, wait) => {
      let outcome = 'pending';
      get(`${base}/hang`, { timeout }).then(
        () => (outcome = 'resolved'),
        () => (outcome = 'rejected'),
      );
      // The clock moves in the same turn as the call, so `get` must start its timer before it
      // returns; a timer started later would still be pending at the final millisecond.
      jest.advanceTimersByTime(wait - 1);
      await settle();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await settle();
      expect(outcome).toBe('rejected');
    });
  });
});
