/**
 * The local API against hostile requests: each limit refuses its query quickly and says which it broke,
 * executions stop at their budget or when their client goes, internal failures stay in the log, logins
 * are throttled and take as long for an unknown account, tokens expire, texts are capped and only known
 * origins get CORS. Everything runs against real servers on the loopback address.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { createApiServer, type ApiServer, type ApiServerOptions } from '../app';
import { createParseTurns } from '../limits';
import { readServerSettings } from '../settings';
import { createSlots } from '../throttle';
import pages from '../data/pages.json';
import { spawnApi } from './support/spawnApi';
import { signedUploadUrl, uploadCredentials } from './support/uploads';

/**
 * Both parts are optional because the tests tell the outcomes apart by them: a query refused
 * before it runs has no `data` at all, while one stopped at its budget has `data: null` beside its
 * error.
 */
interface GraphQLAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; originalMessage?: string }[];
}

const VIEWER = pages.demoAccounts.viewer;
const LOGIN = 'mutation login($username: String!, $password: String!) { login(username: $username, password: $password) { authToken } }';
const SETTINGS = '{ settings { hostname } }';
const WRONG_DATA = '2007: user_rest_controller.global.wrong_user_data';
const TOO_MANY = '2050: user_rest_controller.error.too_many_login_attempts';
const INVALID_TOKEN = '2010: rest_api.global.invalid_auth_token';

/**
 * Holds each server that `startApi` opened in the current test. A server started in some other way
 * is not closed by the `afterEach` below.
 */
const servers: ApiServer[] = [];
async function startApi(options: ApiServerOptions = {}): Promise<ApiServer> {
  // The given options come after the silent log, so a test that passes its own `log` replaces it.
  const api = createApiServer({ log: () => undefined, ...options });
  // Port 0 lets the system pick a free port, so `api.url` and `api.origin` are to be read only
  // after this call.
  await api.listen(0);
  servers.push(api);
  return api;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so the next test starts with none
  // and no server is closed twice.
  await Promise.all(servers.splice(0).map((api) => api.close()));
});

/**
 * Reads the JSON body whatever the HTTP status is, so refusals come back as values to compare. It
 * rejects only when the request itself fails, for instance when `signal` aborts it, or when the
 * body is not JSON.
 */
async function run(api: ApiServer, query: string, variables: Record<string, unknown> = {}, token = '', signal?: AbortSignal): Promise<GraphQLAnswer> {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token },
    body: JSON.stringify({ query, variables }),
    signal,
  });
  return (await response.json()) as GraphQLAnswer;
}

/**
 * Counts from just before the work starts until its promise resolves, so for `run` the time
 * includes reading the answer. When the work rejects, the error passes through and no time is
 * reported.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await work();
  return { value, ms: performance.now() - started };
}

const messages = (answer: GraphQLAnswer) => (answer.errors ?? []).map((error) => error.message);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends `body` (a JSON text, or chunks sent `gapMs` apart) from `localAddress`, another client of the
 * loopback network; resolves with the answer's status and text, or 0 and the error when the connection ends.
 */
function send(
  url: string,
  { body, gapMs = 0, localAddress = '127.0.0.1', method = 'POST', headers = {} }: { body: string | string[]; gapMs?: number; localAddress?: string; method?: string; headers?: Record<string, string> },
): Promise<{ status: number; text: string }> {
  const chunks = typeof body === 'string' ? [body] : body;
  // The length is declared before the first chunk goes out, so the server knows that a body sent
  // in pieces is still incomplete. It counts bytes, since a character outside ASCII takes more
  // than one.
  const length = chunks.reduce((total, chunk) => total + Buffer.byteLength(chunk), 0);
  return new Promise((resolve) => {
    const request = http.request(url, {
      method,
      localAddress,
      headers: { 'content-type': 'application/json', channelid: 'demo', 'content-length': String(length), ...headers },
    });
    request.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        text += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    // A broken connection is an outcome that some tests expect, so it resolves as status 0 instead
    // of rejecting. If the answer has already resolved the promise, a later error changes nothing.
    request.on('error', (error) => resolve({ status: 0, text: error.message }));
    void (async () => {
      for (const [index, chunk] of chunks.entries()) {
        // The pause stands only between chunks: three chunks with a gap of 500 ms take about 1000
        // ms, not 1500.
        if (index > 0) await wait(gapMs);
        // The server may cut the request during a pause; writing on to a destroyed request would
        // only raise further errors.
        if (request.destroyed) return;
        request.write(chunk);
      }
      request.end();
    })();
  });
}

/**
 * Serves for batches and odd variables, which `run` cannot send. A dropped connection gives an
 * error text that is not JSON, so it shows up as a failed parse.
 */
const postJson = async (api: ApiServer, value: unknown, localAddress?: string) => JSON.parse((await send(api.url, { body: JSON.stringify(value), localAddress })).text) as unknown;
const login = (api: ApiServer, username: string, password: string) => run(api, LOGIN, { username, password });
/**
 * Gives an empty string for a refused login, whether `data` is absent or its `login` is null, so
 * tests can count successes by truthiness.
 */
const tokenOf = (answer: GraphQLAnswer) => (answer.data?.login as { authToken: string } | null)?.authToken ?? '';

/** `field { field { … id } }` nested `levels` deep under the categories. */
function nested(field: string, levels: number): string {
  // With `parent` and 2 levels this gives `{ categoryList { results { parent { parent { id } } } }
  // }`. The depth is the levels plus three, for `categoryList`, `results` and `id`: 40 levels make
  // the 43 that the depth test expects.
  return `{ categoryList { results { ${`${field} { `.repeat(levels)}id${' }'.repeat(levels)} } } }`;
}

/** Media lists nested `levels` deep, 100 items each: the work grows a hundredfold with every level. */
function mediaLists(levels: number): string {
  let selection = 'id title';
  // Builds from the inside out, each pass wrapping the selection in one more list. Together with
  // the outermost list, 2 levels make three lists, so up to 100 × 100 × 100 items could be asked
  // for.
  for (let level = 0; level < levels; level += 1) selection = `id title categories { mediaList(limit: 100) { results { ${selection} } } }`;
  return `{ mediaList(limit: 100) { results { ${selection} } } }`;
}

describe('query limits', () => {
  // Each alias is a distinct response name (`s0`, `s1` and so on), so the same field is asked for
  // again and not merged into one.
  const aliases = (count: number) => `{ ${Array.from({ length: count }, (_, i) => `s${i}: settings { hostname }`).join(' ')} }`;

  // Apart from the first, each query breaks only the limit it names. The 60 aliases take some 360
  // tokens, and the nested lists are 9 deep, under the limit of 20. The first is also far too
  // deep, but the token limit must stop it before its depth is measured, as a single error is
  // expected.
  it.each([
    ['token', nested('parent', 2000), 'Query token limit of 2000 exceeded.'],
    ['depth', nested('children', 40), 'Query depth limit of 20 exceeded, found 43.'],
    ['alias', aliases(60), 'Aliases limit of 50 exceeded, found 60.'],
    ['cost', mediaLists(2), expect.stringMatching(/^Query cost limit of 200000 exceeded, found \d+\.$/)],
  ])('refuses a query over the %s limit at once, saying which limit it broke', async (_limit, query, message) => {
    const api = await startApi();
    const { value, ms } = await timed(() => run(api, query));
    // No `data` at all shows that the query was refused before any of it ran.
    expect(value.data).toBeUndefined();
    expect(value.errors).toEqual([expect.objectContaining({ message })]);
    expect(ms).toBeLessThan(2000);
  });

  it('answers a settings query promptly while hostile queries arrive', async () => {
    const api = await startApi();
    // The ten requests are started without waiting for them, so they are under way when the
    // settings query is timed. Odd ones ask for costly lists, even ones for too many tokens.
    const hostile = Array.from({ length: 10 }, (_, i) => run(api, i % 2 ? mediaLists(4) : nested('parent', 2000)));
    const { value, ms } = await timed(() => run(api, SETTINGS));
    expect(value.data?.settings).toEqual({ hostname: api.origin });
    expect(ms).toBeLessThan(2000);
    for (const answer of await Promise.all(hostile)) expect(answer.data).toBeUndefined();
  });

  // The query is 4 deep, counting `id`, and so fails a limit of 3. Giving one limit must leave the
  // server usable with the others unset.
  it('takes the limits as settings, and can be run without them', async () => {
    const tight = await startApi({ limits: { maxDepth: 3 } });
    expect(messages(await run(tight, '{ categoryList { results { parent { id } } } }'))).toEqual(['Query depth limit of 3 exceeded, found 4.']);

    const open = await startApi({ limits: { enabled: false } });
    const { mediaList } = (await run(open, mediaLists(1))).data as { mediaList: { results: unknown[] } };
    expect(mediaList.results.length).toBeGreaterThan(0);
  });
});

describe('execution', () => {
  // Without the cost limit the nested lists run for seconds, which the budget and the client cut short.
  const unlimited = { maxCost: Number.POSITIVE_INFINITY, maxDepth: 100 };

  it('stops an execution at its time budget and answers why, and a request sent meanwhile is answered soon after', async () => {
    const api = await startApi({ limits: { ...unlimited, budgetMs: 300 } });
    const slow = timed(() => run(api, mediaLists(4)));
    // Gives the slow query time to be running before the settings query is sent; otherwise the two
    // could be served in the other order and the wait would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const settings = await timed(() => run(api, SETTINGS));
    expect(settings.value.data?.settings).toEqual({ hostname: api.origin });
    // Within the budget and a busy machine's slack, not after the seconds the slow query would take.
    expect(settings.ms).toBeLessThan(3000);
    const { value, ms } = await slow;
    // Unlike a refused query, one that was stopped midway answers `data: null`: the partial
    // results are dropped, not sent.
    expect(value).toEqual({ data: null, errors: [{ message: 'Execution time budget of 300 ms exceeded' }] });
    expect(ms).toBeLessThan(5000);
  });

  it('stops the work of a request whose client has gone', async () => {
    const log: string[] = [];
    // A budget of a minute rules out the budget as the reason for the stop, so the log line can
    // only come from the client's leaving.
    const api = await startApi({ limits: { ...unlimited, budgetMs: 60000 }, log: (line) => log.push(line) });
    const client = new AbortController();
    // The handler is attached at once, so the rejection caused by the abort is never unhandled,
    // and the promise resolves with the error's name to compare.
    const request = run(api, mediaLists(4), {}, '', client.signal).catch((error: Error) => error.name);
    // The abort has to hit a running execution: the expected log line ends in "stopped while it
    // ran".
    await new Promise((resolve) => setTimeout(resolve, 200));
    client.abort();
    expect(await request).toBe('AbortError');
    const deadline = Date.now() + 3000;
    // The server notices the closed connection some time after the abort, so the test polls for up
    // to three seconds and goes on as soon as a line appears.
    while (!log.length && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(['request dropped: the client went away (stopped while it ran)']);
  });

  it('answers an internal failure as "Internal server error", with the details in the log only', async () => {
    const log: string[] = [];
    // Without the token limit, thousands of nested selections overflow the parser's stack.
    const api = await startApi({ limits: { enabled: false }, log: (line) => log.push(line) });
    expect(await run(api, nested('parent', 20000))).toEqual({ errors: [{ message: 'Internal server error' }] });
    // Exactly one entry is expected, and it carries the error's name and message, which the
    // client's answer above must not contain.
    expect(log).toEqual([expect.stringContaining('RangeError: Maximum call stack size exceeded')]);
  });
});

describe('lists and texts in variables', () => {
  // The list travels as a variable, so the document stays short and passes the token and cost
  // limits however many ids are sent. Only a check of the values themselves can refuse it.
  const LIST = 'query l($ids: [Int]) { mediaList(filter: { eq: { categoryID: $ids } }) { resultCount } }';
  // Uses one variable five times over. The operation is still refused with a single message, not
  // one for each alias.
  const ALIASED = `query l($ids: [Int]) { ${Array.from({ length: 5 }, (_, i) => `a${i}: mediaList(filter: { eq: { categoryID: $ids } }) { resultCount }`).join(' ')} }`;
  const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
  // Hides the outer constant of the same name, the login refusal, within this block.
  const TOO_MANY = '"categoryID" is too long: at most 100 items';
  const SEARCH = 'query s($text: String) { mediaList(filter: { search: $text }) { resultCount } }';

  // A batch is refused operation by operation, hence five messages for five operations. The last
  // two cases put an object where a string belongs, and the length must be reported before the
  // wrong type is. `JSON.parse` is needed for `__proto__`: in an object literal that key would set
  // the prototype, and `JSON.stringify` would then send nothing of it.
  it.each([
    ['a list of 100,000 ids', { query: LIST, variables: { ids: ids(100000) } }, [TOO_MANY]],
    ['five aliases of 10,000 ids', { query: ALIASED, variables: { ids: ids(10000) } }, [TOO_MANY]],
    ['a batch of five operations of 10,000 ids', Array.from({ length: 5 }, () => ({ query: LIST, variables: { ids: ids(10000) } })), Array.from({ length: 5 }, () => TOO_MANY)],
    ['a search of a million characters', { query: SEARCH, variables: { text: 'x'.repeat(1_000_000) } }, ['"search" is too long: at most 4096 characters']],
    // Keys that every plain object has by inheritance are keys like any other.
    ['a long text under the key "constructor"', { query: SEARCH, variables: { text: { constructor: 'x'.repeat(5000) } } }, ['"constructor" is too long: at most 4096 characters']],
    ['a long text under the key "__proto__"', { query: SEARCH, variables: { text: JSON.parse(`{ "__proto__": "${'x'.repeat(5000)}" }`) } }, ['"__proto__" is too long: at most 4096 characters']],
  ])('refuses %s at once, naming the argument, while a settings query is answered promptly', async (_case, body, expected) => {
    const api = await startApi();
    const hostile = timed(() => postJson(api, body));
    const settings = await timed(() => run(api, SETTINGS));
    const { value, ms } = await hostile;
    // A batch answers with an array and a single operation with an object; both become a list, so
    // one comparison serves every case.
    const answers = (Array.isArray(value) ? value : [value]) as GraphQLAnswer[];
    expect(answers.flatMap(messages)).toEqual(expected);
    expect(ms).toBeLessThan(2000);
    expect(settings.ms).toBeLessThan(2000);
  });

  it('stops a batch at its time budget between its operations', async () => {
    const api = await startApi({ limits: { budgetMs: 1 } });
    const batch = Array.from({ length: 50 }, () => ({ query: '{ mediaList(filter: { search: "e" }, limit: 1) { resultCount } }' }));
    const results = (await postJson(api, batch)) as GraphQLAnswer[];
    // Only the last result is checked, since how many of the 50 operations finish within 1 ms
    // depends on the machine.
    expect(results.at(-1)).toEqual({ data: null, errors: [{ message: 'Execution time budget of 1 ms exceeded' }] });
  });
});

describe('executions of one client', () => {
  /** Ten media-list pages of 100 items in an operation: within every limit, and a batch of 50 of them too. */
  const PAGES = {
    query: `query pages { ${Array.from({ length: 10 }, (_, i) => `p${i}: mediaList(limit: 100) { ...R }`).join(' ')} } fragment R on MediaList { results { id duration } }`,
  };
  /** Posts `body` with `agent` (which sets the client's address) and drops its answer; resolves with the status. */
  const postUnread = (url: string, body: string, agent: http.Agent) =>
    new Promise<number>((resolve) => {
      const request = http.request(url, { method: 'POST', agent, headers: { 'content-type': 'application/json', channelid: 'demo' } }, (response) => {
        // The body is thrown away, but it must be consumed: without `resume` the response would
        // never reach its end and the promise would stay open.
        response.resume().on('end', () => resolve(response.statusCode ?? 0));
      });
      // A failed request counts as status 0, so it shows up among the collected statuses instead
      // of ending the loop that sent it.
      request.on('error', () => resolve(0));
      request.end(body);
    });

  it('run one at a time, so that another client’s settings query waits about one turn of a long execution', async () => {
    // In a process of its own, so that the waits are the server's, not those of this test's own client.
    const { url, stop } = await spawnApi();
    // Each agent binds its own loopback address, which makes the server see two clients: the first
    // sends the heavy batches, the second the settings queries. Keeping connections alive leaves
    // the cost of connecting out of most measurements.
    const agents = ['127.0.0.2', '127.0.0.1'].map((localAddress) => new http.Agent({ keepAlive: true, localAddress }));
    try {
      const batch = JSON.stringify(Array.from({ length: 50 }, () => PAGES));
      const until = performance.now() + 3000;
      // Eight loops run side by side, each sending its next batch as soon as the last is answered,
      // so the first client has work waiting for the whole three seconds.
      const heavy = Array.from({ length: 8 }, async () => {
        const statuses = [];
        while (performance.now() < until) statuses.push(await postUnread(url, batch, agents[0]!));
        return statuses;
      });
      await wait(200);
      const waits: number[] = [];
      const settings = JSON.stringify({ query: SETTINGS });
      // Stops 200 ms before the heavy loops do, so that the later settings queries are still
      // measured under load. The median of these waits is judged, so a single slow one does not
      // fail the test.
      while (performance.now() < until - 200) waits.push((await timed(() => postUnread(url, settings, agents[1]!))).ms);
      // Turned into a set, the statuses must be 200 alone: the heavy client is made to wait its
      // turn, not refused, and no connection failed.
      expect(new Set((await Promise.all(heavy)).flat())).toEqual(new Set([200]));
      // Eight at once, each giving way every 50 ms, held it for some 400 ms.
      expect([...waits].sort((a, b) => a - b)[Math.floor(waits.length / 2)]).toBeLessThan(120);
    } finally {
      // The kept-alive sockets are closed before the server process is stopped, also when an
      // expectation above failed.
      for (const agent of agents) agent.destroy();
      await stop();
    }
  });

  it('take their slots per client and in all, in the order asked, and one that goes away while it waits leaves the line', async () => {
    const slots = createSlots({ total: 2, perKey: 1 });
    const first = await slots.take('127.0.0.2');
    const gone = new AbortController();
    const leaving = slots.take('127.0.0.2', gone.signal);
    const next = slots.take('127.0.0.2');
    const other = await slots.take('127.0.0.3');
    const third = slots.take('127.0.0.4');
    gone.abort();
    // Leaving the line resolves with null and not with a release function, so a caller must check
    // for null before it starts its work.
    expect(await leaving).toBeNull();
    // Calling what `take` resolved with gives the slot back. `third` gets it although `next` asked
    // earlier, because `next` was still waiting behind its own client and only now joins the line
    // for the slots in all.
    first?.();
    // The slot in all goes to the first client waiting for one; the client's own to its next request.
    expect(await third).toEqual(expect.any(Function));
    // `third` still holds one slot, so `next` can go ahead only once this one is free.
    other?.();
    expect(await next).toEqual(expect.any(Function));
  });
});

describe('answers', () => {
  /** Ten media-list pages of 100 items, some 300 KB of answer: within every limit. */
  const PAGES = {
    query: `query pages { ${Array.from({ length: 10 }, (_, i) => `p${i}: mediaList(limit: 100) { ...R }`).join(' ')} } fragment R on MediaList { results { id title description duration thumb(width: 1920) files { progressive { url } hls { url } } } }`,
  };
  // Gives the text of the request and not the value, as the raw connections below need its exact
  // bytes.
  const batchOf = (count: number) => JSON.stringify(Array.from({ length: count }, () => PAGES));

  /** A connection from `localAddress` that sends `request` (if any) and reads nothing until it is resumed. */
  function connect(api: ApiServer, localAddress: string, request?: string): Promise<net.Socket> {
    const { hostname, port } = new URL(api.origin);
    return new Promise((resolve, reject) => {
      const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () => resolve(socket));
      // Pausing before anything arrives keeps the answer unread, so it piles up in the buffers on
      // both sides and the server's writes come to a halt.
      socket.pause();
      // Written before the connection stands, the request is held by the socket and goes out once
      // it is connected.
      if (request) socket.write(request);
      // After the connection is made a rejection has no effect, but the listener still matters: a
      // socket error without one would be thrown as an uncaught exception.
      socket.once('error', reject);
    });
  }
  // Writes the HTTP request out by hand, since a client library would read the answer by itself.
  // The blank line ends the headers, and the content length counts the bytes of the body.
  const post = (api: ApiServer, body: string) =>
    `POST /v3/graphql HTTP/1.1\r\nHost: ${new URL(api.origin).host}\r\ncontent-type: application/json\r\nchannelid: demo\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
  /** Everything the socket receives once it reads again, until the server closes it. */
  const rest = (socket: net.Socket) =>
    new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString();
      });
      // Resolves when the connection closes, not at the end of an answer, so a server that keeps
      // the connection open would leave the test waiting until it times out.
      socket.once('close', () => resolve(text));
      socket.resume();
    });

  it('answer no more than the answer size limit: the operations past it are refused', async () => {
    const api = await startApi();
    // Twenty operations of some 300 KB come to about 6 MB against a limit of 4 MB, so the refusals
    // have to begin partway through the batch.
    const results = (await postJson(api, JSON.parse(batchOf(20)))) as GraphQLAnswer[];
    const refused = results.findIndex((result) => result.errors);
    // `findIndex` gives -1 when nothing was refused and 0 when even the first operation was; both
    // fail here.
    expect(refused).toBeGreaterThan(0);
    // Once one operation is refused, each later one must be too: the list has no answered
    // operation after the first refusal.
    expect(results.slice(refused)).toEqual(Array.from({ length: 20 - refused }, () => ({ data: null, errors: [{ message: 'Answer size limit of 4 MB exceeded' }] })));
    expect(Buffer.byteLength(JSON.stringify(results))).toBeLessThan(4 * 1024 * 1024);
  });

  it('go to a client that reads them only as long as it keeps reading: one that stops is cut off after the drain timeout', async () => {
    const log: string[] = [];
    // The answer limit is raised so that some 15 MB are let through. That is meant to be far more
    // than the socket buffers take in, so the server is left with data it cannot send.
    const api = await startApi({ limits: { maxAnswerBytes: 64 * 1024 * 1024 }, drainTimeoutMs: 500, log: (line) => log.push(line) });
    const stalled = await connect(api, '127.0.0.2', post(api, batchOf(50)));
    const deadline = Date.now() + 10000;
    while (!log.length && Date.now() < deadline) await wait(50);
    expect(log).toEqual(['answer dropped: the client read nothing for 500 ms']);
    // What the machine's buffers held for it, not the whole answer.
    const received = await rest(stalled);
    const [head = '', answer = ''] = received.split('\r\n\r\n');
    // The headers announce the full length, and less than half of it may have arrived. Without a
    // content-length header the right side is NaN and the expectation fails.
    expect(answer.length).toBeLessThan(Number(/content-length: (\d+)/i.exec(head)?.[1]) / 2);
  });

  it('go to so many connections of a client address at once; one more is refused, another client’s is not', async () => {
    const api = await startApi({ connectionsPerAddress: 3 });
    // These three send no request: merely being open counts towards the limit.
    const open = await Promise.all([1, 2, 3].map(() => connect(api, '127.0.0.2')));
    const request = post(api, JSON.stringify({ query: SETTINGS }));
    // The fourth connection is accepted far enough to receive a 429 and is then closed, which is
    // what lets `rest` resolve.
    expect(await rest(await connect(api, '127.0.0.2', request))).toMatch(/^HTTP\/1\.1 429 /);
    expect((await send(api.url, { body: JSON.stringify({ query: SETTINGS }), localAddress: '127.0.0.3' })).status).toBe(200);
    open[0]?.destroy();
    // The server learns of the closed socket a moment later; only then is a place free for the
    // next connection of this address.
    await wait(50);
    expect((await send(api.url, { body: JSON.stringify({ query: SETTINGS }), localAddress: '127.0.0.2', headers: { connection: 'close' } })).status).toBe(200);
    for (const socket of open) socket.destroy();
  });
});

describe('parsing', () => {
  /** `count` documents of some 2,000 tokens, each new to the server and each failing validation field by field. */
  const newDocuments = (name: string, count: number) =>
    Array.from({ length: count }, (_, i) => ({ query: `query ${name}_${i} { settings { ${Array.from({ length: 1990 }, (_, f) => `f${f}`).join(' ')} } }` }));

  // The number in each operation name makes every document text different, so none can be answered
  // from the cache of parsed documents.
  it('parses one new document of a client at a time, so that another client’s settings queries wait little', async () => {
    const api = await startApi();
    const hostile = Array.from({ length: 8 }, (_, n) => send(api.url, { body: JSON.stringify(newDocuments(`h${n}`, 50)), localAddress: '127.0.0.2' }));
    await wait(50);
    // The longest of these ten waits is judged, not the median, so one long hold-up is enough to
    // fail the test.
    const waits: number[] = [];
    for (let query = 0; query < 10; query += 1) waits.push((await timed(() => run(api, SETTINGS))).ms);
    const answers = await Promise.all(hostile);
    // Only the HTTP status is compared. The operations themselves fail validation, which GraphQL
    // reports in the body of a 200 answer.
    expect(answers.map((answer) => answer.status)).toEqual(Array.from({ length: 8 }, () => 200));
    // Parsed one after another, the batches would hold every other client for seconds.
    expect(Math.max(...waits)).toBeLessThan(300);
  });

  it('lets no more than the queue’s share of a client’s documents wait for their turns', async () => {
    const turns = createParseTurns(2);
    const taken = [turns.take('127.0.0.2'), turns.take('127.0.0.2'), turns.take('127.0.0.2'), turns.take('127.0.0.1')];
    // Has to be read before the first `await`, while both places are still taken. Once the turns
    // have passed, the same client has room again.
    expect(turns.full('127.0.0.2')).toBe(true);
    expect(await Promise.all(taken)).toEqual([true, true, false, true]);
    expect(turns.full('127.0.0.2')).toBe(false);
  });
});

describe('slow requests', () => {
  // Node alone cuts a request after five minutes in all; here the server's own limits are shorter.
  const options = { requestTimeoutMs: 600, uploadIdleMs: 600 };

  // The upload is signed with the time of the call, and the key is returned as well, so a test can
  // look in the storage for what was kept.
  async function signedUpload(api: ApiServer) {
    const token = tokenOf(await login(api, VIEWER.email, VIEWER.password));
    const upload = await uploadCredentials(api.url, token);
    return { key: upload.S3.Key, url: await signedUploadUrl(api.origin, upload, new Date()) };
  }
  const chunks = (count: number) => Array.from({ length: count }, () => 'data');

  it('takes an upload that goes on past the request timeout while its bytes keep coming', async () => {
    const api = await startApi(options);
    const { key, url } = await signedUpload(api);
    // Twelve chunks with eleven gaps of 100 ms take some 1100 ms, past the request timeout of 600
    // ms, yet no gap comes near the idle limit of 600 ms. The stored size is 12 × 4 = 48 bytes.
    const answer = await send(url, { method: 'PUT', body: chunks(12), gapMs: 100, headers: { 'content-type': 'video/mp4' } });
    expect(answer.status).toBe(200);
    expect(api.storage.object(key)?.size).toBe(48);
  });

  it('cuts an upload that stalls, and stores nothing of it', async () => {
    const api = await startApi(options);
    const { key, url } = await signedUpload(api);
    // One pause of 1500 ms exceeds the idle limit of 600 ms after only 4 of the 8 announced bytes.
    const answer = await send(url, { method: 'PUT', body: chunks(2), gapMs: 1500, headers: { 'content-type': 'video/mp4' } });
    // The client may see the error answer or only the closed connection, depending on which
    // reaches it first; both count as a cut.
    expect(answer.status === 0 || answer.text.includes('<Code>RequestTimeout</Code>')).toBe(true);
    expect(api.storage.object(key)).toBeNull();
  });

  it('answers an API request whose body takes longer than the request timeout with 408', async () => {
    const api = await startApi(options);
    const body = JSON.stringify({ query: SETTINGS });
    // Each pause of 500 ms is shorter than the 600 ms timeout, but the two together are longer.
    // The body's time must therefore be counted in all and not started anew with each chunk.
    const answer = await send(api.url, { body: [body.slice(0, 10), body.slice(10, 20), body.slice(20)], gapMs: 500 });
    expect(answer.status).toBe(408);
  });
});

describe('parsed-document cache', () => {
  // Some 1,800 tokens of 64 KB each: far more than an app document, but within the token limit, so each is
  // parsed and validated; kept whole, 600 of them took about a gigabyte.
  const MEMORY_BOUND_MB = 400;
  const largeDocument = (n: number) => {
    // A field such as `f0_00000_` plus 26 letters is 35 characters, 36 with its space, and 1780 of
    // them make some 64 KB. The document's number is part of each name, so no two documents share
    // a text or a field name.
    const fields = Array.from({ length: 1780 }, (_, i) => `f${n}_${String(i).padStart(5, '0')}_${'x'.repeat(26)}`);
    return `{ settings { ${fields.join(' ')} } }`;
  };

  it(`keeps the server under ${MEMORY_BOUND_MB} MB through 600 distinct large documents`, async () => {
    // A process of its own keeps the test runner's memory out of the measurement.
    const { url, pid, stop } = await spawnApi();
    try {
      // Sends 60 rounds of ten at once. Each round is awaited, so the memory measured at the end
      // is what the server keeps, not a pile of open requests.
      for (let sent = 0; sent < 600; sent += 10) {
        await Promise.all(
          Array.from({ length: 10 }, (_, i) =>
            fetch(url, {
              method: 'POST',
              headers: { 'content-type': 'application/json', channelid: 'demo' },
              body: JSON.stringify({ query: largeDocument(sent + i) }),
            }).then((response) => response.text()),
          ),
        );
      }
      // The `/proc` file system exists on Linux only, so this test needs such a machine. `VmRSS`
      // is given in kilobytes, hence the division by 1024.
      const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
      const residentMb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]) / 1024;
      expect(residentMb).toBeLessThan(MEMORY_BOUND_MB);
    } finally {
      await stop();
    }
  }, 30000);
});

describe('logins', () => {
  it('throttles failed logins per account, and lets the right password in once the window has passed', async () => {
    const api = await startApi({ throttle: { accountAttempts: 3, windowSeconds: 1 } });
    for (let attempt = 0; attempt < 3; attempt += 1) expect(messages(await login(api, VIEWER.email, 'wrong password'))).toEqual([WRONG_DATA]);
    // The password is right this time and still refused, so the throttle has to decide before the
    // password does; otherwise a fourth guess could succeed.
    const refused = await login(api, VIEWER.email, VIEWER.password);
    expect(refused.errors).toEqual([expect.objectContaining({ message: TOO_MANY, originalMessage: TOO_MANY })]);
    // Another account from the same address is not held up.
    expect(messages(await login(api, 'nobody@example.org', 'wrong password'))).toEqual([WRONG_DATA]);

    // Slightly more than the window of one second, counted from after the last attempt.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(tokenOf(await login(api, VIEWER.email, VIEWER.password))).not.toBe('');
  });

  // An attempt has to be counted before its password check is finished. Counted only afterwards,
  // all ten could pass the throttle while no failure was on record yet.
  it('counts logins sent all at once: of 10 wrong passwords only the allowed 3 are tried', async () => {
    const api = await startApi({ throttle: { accountAttempts: 3 } });
    const answers = await Promise.all(Array.from({ length: 10 }, () => login(api, VIEWER.email, 'wrong password')));
    // Tallies the answers by message, since the order in which the ten are decided does not
    // matter.
    const counts = answers.flatMap(messages).reduce<Record<string, number>>((all, message) => ({ ...all, [message]: (all[message] ?? 0) + 1 }), {});
    expect(counts).toEqual({ [WRONG_DATA]: 3, [TOO_MANY]: 7 });
  });

  it('throttles guesses of the current password in a password change as it throttles logins, in the same count', async () => {
    const api = await startApi({ throttle: { accountAttempts: 3 } });
    // This successful login uses up none of the three attempts: three wrong guesses still reach
    // the password check below.
    const token = tokenOf(await login(api, VIEWER.email, VIEWER.password));
    const CHANGE = 'mutation u($old: String!) { updateUser(firstName: "A", lastName: "B", oldPassword: $old, password: "a new password") { success } }';
    const change = async (old: string) => messages(await run(api, CHANGE, { old }, token));
    for (let guess = 0; guess < 3; guess += 1) expect(await change(`guess ${guess}`)).toEqual(['2022: user_rest_controller.error.password']);
    // The fourth attempt names the right password and is refused all the same, and so is the login
    // after it, because both draw on one count for the account.
    expect(await change(VIEWER.password)).toEqual([TOO_MANY]);
    expect(messages(await login(api, VIEWER.email, VIEWER.password))).toEqual([TOO_MANY]);
  });

  it('throttles failed logins per client address, whatever account they name', async () => {
    const api = await startApi({ throttle: { addressAttempts: 4 } });
    // Each attempt names a different account, so no account has more than one failure and only the
    // count of the address can refuse the fifth.
    for (let attempt = 0; attempt < 4; attempt += 1) expect(messages(await login(api, `guess${attempt}@example.org`, 'wrong password'))).toEqual([WRONG_DATA]);
    expect(messages(await login(api, 'guess9@example.org', 'wrong password'))).toEqual([TOO_MANY]);
  });

  // A quicker answer for unknown addresses would tell which ones have an account. The two kinds
  // take turns, so a busy moment of the machine slows both alike, and medians keep one outlier
  // from deciding.
  it('takes as long for an unknown e-mail address as for a wrong password', async () => {
    const api = await startApi();
    const unknown: number[] = [];
    const wrong: number[] = [];
    for (let round = 0; round < 6; round += 1) {
      // A new address each round keeps the account throttle out of play; a throttled answer would
      // skip the work being timed.
      unknown.push((await timed(() => login(api, `nobody${round}@example.org`, 'wrong password'))).ms);
      wrong.push((await timed(() => login(api, VIEWER.email, 'wrong password'))).ms);
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    const ratio = median(unknown) / median(wrong);
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });

  it('checks a few passwords at a time, so that a flood of right logins from one address leaves file reads fast', async () => {
    // One account for them all, whose throttle lets them all through.
    const api = await startApi({ throttle: { accountAttempts: 100 } });
    const body = JSON.stringify({ query: LOGIN, variables: { username: VIEWER.email, password: VIEWER.password } });
    const logins = Array.from({ length: 64 }, () => send(api.url, { body, localAddress: '127.0.0.2' }));
    // Lets the logins reach the server first, so the file is asked for while password checks are
    // waiting.
    await wait(50);
    const file = await timed(() => fetch(`${api.origin}/media/demo.mp4`).then((response) => response.arrayBuffer()));
    const answers = await Promise.all(logins);
    // All 64 must succeed: checks beyond those allowed at a time wait in line and are not refused.
    expect(answers.filter((answer) => tokenOf(JSON.parse(answer.text) as GraphQLAnswer))).toHaveLength(64);
    // Behind every queued password check, the file took a second.
    expect(file.ms).toBeLessThan(250);
  });

  it('checks passwords off the main thread, so parallel logins of two clients overlap', async () => {
    const api = await startApi();
    const body = JSON.stringify({ query: LOGIN, variables: { username: VIEWER.email, password: VIEWER.password } });
    // One login on the idle server serves as the yardstick, so the bound below follows the speed
    // of the machine.
    const single = (await timed(() => login(api, VIEWER.email, VIEWER.password))).ms;
    const { value, ms } = await timed(() => Promise.all(Array.from({ length: 8 }, (_, i) => send(api.url, { body, localAddress: `127.0.0.${1 + (i % 2)}` }))));
    expect(value.map((answer) => tokenOf(JSON.parse(answer.text) as GraphQLAnswer)).filter(Boolean)).toHaveLength(8);
    // One after another they would take eight times as long; two at a time (one of each client), four times.
    expect(ms).toBeLessThan(single * 6);
  });
});

describe('auth tokens', () => {
  it('expire after the token lifetime (30 days unless set) and are then refused as invalid', async () => {
    let clock = Date.parse('2027-01-01T12:00:00Z');
    // The function reads the variable at each call, so moving `clock` forward ages the token
    // without any waiting.
    const api = await startApi({ now: () => clock });
    const token = tokenOf(await login(api, VIEWER.email, VIEWER.password));
    const PROFILE = '{ profile { email } }';

    // One second short of 30 days the token still works; the next step reaches exactly 30 days,
    // where it is already refused. The lifetime therefore excludes its last instant.
    clock += 30 * 24 * 60 * 60 * 1000 - 1000;
    expect((await run(api, PROFILE, {}, token)).data?.profile).toEqual({ email: VIEWER.email });
    clock += 1000;
    expect(messages(await run(api, PROFILE, {}, token))).toEqual([INVALID_TOKEN]);
    // A token that was never issued gets the same message as an expired one, so the answer does
    // not tell them apart.
    expect(messages(await run(api, PROFILE, {}, 'forged'))).toEqual([INVALID_TOKEN]);
  });

  it('take their lifetime as a setting', async () => {
    // Starting at zero also checks that a login time of 0 counts as a real time and not as a
    // missing one.
    let clock = 0;
    const api = await startApi({ now: () => clock, tokenTtlMs: 60000 });
    const token = tokenOf(await login(api, VIEWER.email, VIEWER.password));
    clock += 60000;
    expect(messages(await run(api, '{ profile { id } }', {}, token))).toEqual([INVALID_TOKEN]);
  });
});

describe('text caps', () => {
  const REGISTER = `mutation r($email: String!, $firstName: String!) {
    register(email: $email, firstName: $firstName, lastName: "Viewer", password: "correct horse 1", newsletterSubscribed: false, acceptedTerms: true) { authToken }
  }`;
  const SUBMIT = 'mutation s($title: String!, $description: String) { submitUserMedia(title: $title, description: $description, libraryCategory: 1, duration: 5, deviceType: android) { success } }';
  const UPDATE = 'mutation u($firstName: String!) { updateUser(firstName: $firstName, lastName: "Viewer") { success } }';
  const APPLE = 'mutation a($register: AppleLoginRegisterInput) { appleLogin(token: "demo-apple-token", register: $register, device: mobile) { authToken } }';
  const AD = 'mutation ad($info: AdPlayoutInfoInput!) { logAdPlayout(info: $info) { success } }';
  const long = (length: number) => 'x'.repeat(length);

  // Most values exceed their cap by just one, such as 101 characters against 100, which pins the
  // exact limit. The e-mail address has 250 + 12 = 262 characters against 254. The cap of 4096
  // applies to texts without one of their own, and names inside an input object are capped like
  // direct arguments.
  it.each([
    ['a first name', REGISTER, { email: 'ada@example.org', firstName: long(101) }, '"firstName" is too long: at most 100 characters'],
    ['an e-mail address', REGISTER, { email: `${long(250)}@example.org`, firstName: 'Ada' }, '"email" is too long: at most 254 characters'],
    ['a name of a million characters', UPDATE, { firstName: long(1_000_000) }, '"firstName" is too long: at most 100 characters'],
    ['a media title', SUBMIT, { title: long(201) }, '"title" is too long: at most 200 characters'],
    ['a description', SUBMIT, { title: 'Clip', description: long(5001) }, '"description" is too long: at most 5000 characters'],
    ['a name inside an input', APPLE, { register: { firstName: long(101) } }, '"firstName" is too long: at most 100 characters'],
    ['any other text', AD, { info: { adUrl: long(4097) } }, '"adUrl" is too long: at most 4096 characters'],
    ['a list', AD, { info: { adEvents: Array.from({ length: 101 }, () => 'start') } }, '"adEvents" is too long: at most 100 items'],
  ])('refuses %s over its cap', async (_name, query, variables, message) => {
    const api = await startApi();
    const token = tokenOf(await login(api, VIEWER.email, VIEWER.password));
    const answer = await run(api, query, variables, token);
    expect(messages(answer)).toEqual([message]);
    // Matters for the two registrations: the refusal must come before an account is created. For
    // the other operations it holds anyway, as they never name this address.
    expect(api.accounts.find('ada@example.org')).toBeUndefined();
  });

  it('takes a text at its cap whole', async () => {
    const api = await startApi();
    await run(api, REGISTER, { email: 'ada@example.org', firstName: long(100) });
    // Compares the stored name itself, so a text that was accepted but cut short would fail as
    // well.
    expect(api.accounts.find('ada@example.org')?.firstName).toBe(long(100));
  });
});

describe('CORS', () => {
  // The origins are functions because the server's own is known only after it has started. The
  // last case would pass a check that compares only the beginning of the host name.
  it.each([
    ['the serving host', (api: ApiServer) => api.origin, true],
    ['a loopback development server', () => 'http://localhost:5173', true],
    ['an IPv6 loopback development server', () => 'http://[::1]:8081', true],
    ['another site', () => 'https://evil.example', false],
    ['a site whose name begins like loopback', () => 'http://127.0.0.1.evil.example', false],
  ])('by default lets %s call the API: %s', async (_name, origin, allowed) => {
    const api = await startApi();
    // This is the preflight that a browser sends before a cross-origin call with a JSON body;
    // without the allowing header in its answer, the browser does not send the call.
    const response = await fetch(api.url, { method: 'OPTIONS', headers: { origin: origin(api), 'access-control-request-method': 'POST' } });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin(api) : null);
  });

  it('lets only the origins of its setting call the API when it is set', async () => {
    // A list replaces the default and does not add to it: the loopback origin that is allowed
    // without the setting is refused here.
    const api = await startApi({ corsOrigins: ['https://tv.example'] });
    const allowOrigin = async (origin: string) =>
      (await fetch(api.url, { method: 'POST', headers: { origin, channelid: 'demo', 'content-type': 'application/json' }, body: JSON.stringify({ query: SETTINGS }) })).headers.get(
        'access-control-allow-origin',
      );
    expect(await allowOrigin('https://tv.example')).toBe('https://tv.example');
    expect(await allowOrigin('http://localhost:5173')).toBeNull();
  });
});

describe('settings of the limits', () => {
  // Many variables are in other units than the options: `API_UPLOAD_IDLE_S` of 30 becomes 30000
  // ms, 8 MB becomes 8 × 1024 × 1024 bytes and 7 days become milliseconds. The space after the
  // comma in the origins must be trimmed, or the second would never match. Extra keys in the
  // result are ignored.
  it('reads every limit, the throttle, the quotas, the bounds of the stores and of the connections, the token lifetime, the origins and the development aids from the environment', () => {
    expect(
      readServerSettings({
        API_LIMITS: 'off',
        API_MAX_TOKENS: '3000',
        API_MAX_DEPTH: '12',
        API_MAX_ALIASES: '10',
        API_MAX_COST: '5000',
        API_BUDGET_MS: '1000',
        API_DOCUMENT_CACHE_MB: '8',
        API_LOGIN_ACCOUNT_ATTEMPTS: '5',
        API_LOGIN_ADDRESS_ATTEMPTS: '50',
        API_LOGIN_WINDOW_S: '60',
        API_TOKEN_TTL_DAYS: '7',
        API_CORS_ORIGINS: 'https://a.example, https://b.example',
        API_MAX_REQUEST_TOKENS: '9000',
        API_PARSE_QUEUE: '4',
        API_ACCOUNTS_PER_ADDRESS: '3',
        API_DEVICES_PER_ADDRESS: '6',
        API_SUBMISSIONS_PER_ADDRESS: '2',
        API_QUOTA_WINDOW_S: '600',
        API_SESSIONS_PER_ACCOUNT: '8',
        API_MAX_SESSIONS: '1000',
        API_UPLOADS_PER_VIEWER: '5',
        API_UPLOAD_IDLE_S: '30',
        API_IDENTITY_PROVIDER: '1',
        API_INTROSPECTION: '1',
        API_EXECUTIONS_PER_ADDRESS: '2',
        API_MAX_ANSWER_MB: '1',
        API_DRAIN_TIMEOUT_S: '10',
        API_CONNECTIONS_PER_ADDRESS: '20',
        API_PASSWORD_CHECKS: '3',
        API_PASSWORD_CHECKS_PER_ADDRESS: '2',
        API_MAILS_PER_ACCOUNT: '2',
        API_MAILS_PER_ADDRESS: '30',
        API_MAIL_WINDOW_S: '120',
      }),
    ).toMatchObject({
      limits: {
        enabled: false,
        maxTokens: 3000,
        maxDepth: 12,
        maxAliases: 10,
        maxCost: 5000,
        budgetMs: 1000,
        documentCacheBytes: 8 * 1024 * 1024,
        maxRequestTokens: 9000,
        parseQueue: 4,
        executionsPerAddress: 2,
        maxAnswerBytes: 1024 * 1024,
      },
      throttle: { accountAttempts: 5, addressAttempts: 50, windowSeconds: 60 },
      quotas: { accounts: 3, devices: 6, submissions: 2, windowSeconds: 600 },
      passwordChecks: { total: 3, perAddress: 2 },
      mailQuotas: { perAccount: 2, perAddress: 30, windowSeconds: 120 },
      drainTimeoutMs: 10000,
      connectionsPerAddress: 20,
      sessionsPerAccount: 8,
      maxSessions: 1000,
      uploadsPerViewer: 5,
      uploadIdleMs: 30000,
      identityProvider: true,
      introspection: true,
      tokenTtlMs: 7 * 24 * 60 * 60 * 1000,
      corsOrigins: ['https://a.example', 'https://b.example'],
    });
    // With an empty environment the defaults apply. `corsOrigins` is null and not an empty list:
    // null stands for the built-in rule, whereas a list is taken as all that is allowed.
    expect(readServerSettings({})).toMatchObject({
      limits: { enabled: true, maxDepth: 20, maxRequestTokens: 20000, executionsPerAddress: 1, maxAnswerBytes: 4 * 1024 * 1024 },
      passwordChecks: { total: 2, perAddress: 1 },
      mailQuotas: { perAccount: 5, perAddress: 100, windowSeconds: 3600 },
      drainTimeoutMs: 30000,
      connectionsPerAddress: 100,
      identityProvider: false,
      introspection: false,
      tokenTtlMs: 30 * 24 * 60 * 60 * 1000,
      corsOrigins: null,
    });
  });

  // Zero is a number but out of range, and `forever` is no number at all; both must stop the start
  // with the name and the value in the message, not fall back to the default.
  it.each([
    ['API_MAX_DEPTH', '0'],
    ['API_TOKEN_TTL_DAYS', 'forever'],
  ])('refuses %s=%s with a clear error', (name, value) => {
    expect(() => readServerSettings({ [name]: value })).toThrow(`Setting out of range: ${name}="${value}"`);
  });
});
