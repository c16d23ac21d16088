/*
 * Drives the API server over real HTTP and checks what clients see: batching and limits,
 * catalogue, files, the built web app, accounts, introspection and the fault switch. A new server
 * starts before each test, so accounts, sessions, faults and analytics hits don't leak from one
 * test to the next. Requests mostly go through post, which keeps status and headers, or run, which
 * reduces the reply to its GraphQL answer. Some tests also reach into `api` for what HTTP doesn't
 * show, such as mails, stored accounts and fault settings. The last group calls the settings
 * reader directly, without a request.
 */
import { ApolloClient, InMemoryCache, gql } from '@apollo/client';
import { BatchHttpLink } from '@apollo/client/link/batch-http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { createApiServer, type ApiServer } from '../app';
import { readServerSettings } from '../settings';

/**
 * `data` can be missing as well as null: a request refused before execution carries no `data` key,
 * while an injected server error answers with null.
 */
interface GraphQLAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; originalMessage?: string }[];
}

/**
 * The updateUser mutation in the session tests repeats this text inside its query, so the two must
 * change together.
 */
const PASSWORD = 'correct horse 1';

let api: ApiServer;
let log: string[];

beforeEach(async () => {
  log = [];
  api = createApiServer({ log: (line) => log.push(line) });
  await api.listen(0);
});

afterEach(() => api.close());

/**
 * A string body is sent as it is, which lets a test post malformed JSON; anything else is
 * serialised. The caller's headers are spread last, so they can replace the default channel. An
 * empty reply becomes null instead of failing in JSON.parse.
 */
async function post(body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; json: unknown; headers: Headers }> {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null, headers: response.headers };
}

/**
 * Without a token the authorization header is sent empty, which the server treats as an anonymous
 * request. Errors are returned to the caller, not asserted, because many tests expect them.
 */
async function run(query: string, variables: Record<string, unknown> = {}, token = ''): Promise<GraphQLAnswer> {
  return (await post({ query, variables }, { authorization: token })).json as GraphQLAnswer;
}

const REGISTER = `mutation register($email: String!, $password: String!) {
  register(email: $email, firstName: "Ada", lastName: "Viewer", password: $password, newsletterSubscribed: false, acceptedTerms: true) {
    authToken id verified
  }
}`;
const LOGIN = 'mutation login($username: String!, $password: String!) { login(username: $username, password: $password) { authToken } }';
const PROFILE = '{ profile { id email verified } }';
/**
 * Gives an empty list when the answer has no errors, so a test that expects a message fails on the
 * comparison and not with a TypeError.
 */
const messages = (answer: GraphQLAnswer) => (answer.errors ?? []).map((error) => error.message);

/**
 * Returns the token of the new session. If the registration is refused, reading authToken throws,
 * so the calling test stops here and doesn't run on without an account.
 */
async function registered(email = 'ada@example.org'): Promise<string> {
  const answer = await run(REGISTER, { email, password: PASSWORD });
  return (answer.data?.register as { authToken: string }).authToken;
}

describe('batched requests', () => {
  it('answers a list of operations with a list of results in their order, and a single one with one result', async () => {
    // The third operation is invalid on purpose: its error must stay in its own slot, leaving the
    // other two results and the HTTP status 200 untouched.
    const batch = await post([
      { query: 'query a { settings { channel { name } } }', operationName: 'a' },
      { query: 'query b($id: Int!) { media(id: $id) { id title } }', variables: { id: 2 } },
      { query: 'query c { nope }' },
    ]);
    expect(batch.status).toBe(200);
    const [first, second, third] = batch.json as GraphQLAnswer[];
    expect(first?.data).toEqual({ settings: { channel: { name: 'Demo TV' } } });
    expect(second?.data).toEqual({ media: { id: 2, title: 'Match highlights' } });
    expect(messages(third ?? {})).toEqual(['Cannot query field "nope" on type "Query".']);

    // A single operation must come back as a bare object, not as a list of one, since clients that
    // don't batch read `data` directly.
    const single = await post({ query: '{ media(id: 3) { id } }' });
    expect(single.json).toEqual({ data: { media: { id: 3 } } });
  });

  it('serves the GraphQL client\'s batching transport: two queries issued together travel in one POST', async () => {
    let posts = 0;
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: new BatchHttpLink({
        uri: api.url,
        headers: { channelid: 'demo' },
        batchInterval: 20,
        // Wrapping fetch counts the real HTTP requests. Both queries start in the same tick, well
        // inside the 20 ms batch window, so one POST has to carry them.
        fetch: (input, init) => {
          posts += 1;
          return fetch(input, init);
        },
      }),
    });
    const [one, two] = await Promise.all([
      client.query({ query: gql`query one { media(id: 1) { id contentType } }` }),
      client.query({ query: gql`query two { categoryList { resultCount results { slug children { slug } } } }` }),
    ]);
    expect(posts).toBe(1);
    // The query doesn't ask for __typename; Apollo Client adds it to selections for its cache, so
    // it shows up in the result.
    expect(one.data.media).toEqual({ __typename: 'Media', id: 1, contentType: 'producedContent' });
    expect(two.data.categoryList.results.map((c: { slug: string }) => c.slug)).toEqual(['news', 'sports', 'culture', 'archive']);
    expect(two.data.categoryList.results[0].children.map((c: { slug: string }) => c.slug)).toEqual(['local-news', 'weather']);
  });

  // The 51 operations are valid one by one, so only their number can cause the refusal. The last
  // body is one byte over 1 MiB and gets 413 where the others get 400.
  it.each([
    ['a body that is no JSON', '{not json', 400],
    ['an empty batch', [], 400],
    ['a batch over the limit', Array.from({ length: 51 }, () => ({ query: '{ requestDetails { country } }' })), 400],
    ['a body over the size limit', ' '.repeat(1024 * 1024 + 1), 413],
  ])('refuses %s with a clear error', async (_name, body, status) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect((answer.json as GraphQLAnswer).errors?.[0]?.message).toEqual(expect.any(String));
  });

  it('answers a streamed body that outgrows the size limit with 413 instead of dropping the connection', async () => {
    const megabyte = new Uint8Array(1024 * 1024).fill(32);
    // A stream has no known length, so the server can't refuse it from a Content-Length header and
    // must count the bytes as they arrive. The second chunk brings the body to 2 MiB, past the
    // limit.
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(megabyte);
        controller.enqueue(megabyte);
        controller.close();
      },
    });
    // Node's fetch demands duplex 'half' for a stream body, and the cast is there because the
    // RequestInit type may not know that option.
    const response = await fetch(api.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', channelid: 'demo' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    expect(((await response.json()) as GraphQLAnswer).errors?.[0]?.message).toBe('Request body too large');
  });

  it('refuses the operations of a request past the token limit of all its documents', async () => {
    // 1,900 tokens each (a list of 1,878 ids and 22 others): ten fit the request's 20,000, the eleventh does not.
    const ids = Array.from({ length: 1878 }, (_, i) => i).join(', ');
    // The limit counts the whole batch, not one document: ten documents make 19,000 tokens, and
    // the eleventh would bring the sum to 20,900.
    const documents = Array.from({ length: 11 }, (_, n) => ({ query: `query q${n} { mediaList(filter: { eq: { id: [${ids}] } }) { resultCount } }` }));
    const results = (await post(documents)).json as GraphQLAnswer[];
    // Operations that fitted before the limit was reached are still answered; the refusal applies
    // from the one that crosses it.
    expect(results.slice(0, 10).every((result) => !result.errors)).toBe(true);
    expect(messages(results[10] ?? {})).toEqual(['Request token limit of 20000 exceeded.']);
  });

  it('refuses operations for another channel', async () => {
    // This header replaces the default 'demo' channel set in post. The refusal comes back as a
    // GraphQL error, so it is read from the body.
    const answer = await post({ query: '{ settings { hostname } }' }, { channelid: 'other' });
    expect(messages(answer.json as GraphQLAnswer)).toEqual(['1001: rest_api.global.invalid_channel']);
  });
});

describe('catalogue lists', () => {
  const LIST = `query l($filter: MediaFilter, $sort: MediaSort, $options: MediaListOptions, $limit: Int, $page: Int) {
    mediaList(filter: $filter, sort: $sort, options: $options, limit: $limit, page: $page) { resultCount page pageCount results { id } }
  }`;
  type List = { resultCount: number; page: number; pageCount: number; results: { id: number }[] };
  const list = async (variables: Record<string, unknown>) => (await run(LIST, variables)).data?.mediaList as List;
  const ids = async (variables: Record<string, unknown>) => (await list(variables)).results.map((item) => item.id);

  // With 632 items and 100 a page there are 7 pages, the last holding 32.
  it('pages through the whole catalogue', async () => {
    const first = await list({ limit: 100 });
    // The first answer tells how many pages are left; index + 2 turns the indexes 0 to 5 into
    // pages 2 to 7.
    const pages = await Promise.all(Array.from({ length: first.pageCount - 1 }, (_, index) => list({ limit: 100, page: index + 2 })));
    const last = pages[pages.length - 1];
    expect([first.resultCount, first.page, first.pageCount, first.results.length]).toEqual([632, 1, 7, 100]);
    expect([last?.page, last?.results.length]).toEqual([7, 32]);
    const everything = [first, ...pages].flatMap((page) => page.results.map((item) => item.id));
    // A Set drops duplicates, so reaching 632 shows that no item appears on two pages and none is
    // skipped between them.
    expect(new Set(everything).size).toBe(632);
  });

  // Newest first unless another order is asked.
  it.each([
    ['a parent category, with its children\'s media', { filter: { eq: { categoryID: [1] } } }, [3, 1, 7]],
    ['a search text', { filter: { search: 'CONCERT' } }, [8, 4]],
    ['the livestreams', { filter: { eq: { contentType: 'livestream' } } }, [8, 7]],
    ['the featured items', { filter: { eq: { featured: true } } }, [1, 7, 2]],
    ['an interest', { filter: { eq: { interestID: 3 } } }, [8, 4, 6]],
    ['play next: older, another item, same category', { filter: { eq: { categoryID: 2 }, neq: { id: 1 }, lt: { publishStart: '2026-12-31T18:00:00Z' } } }, [7]],
    ['private items left out', { filter: { eq: { interestID: 3 } }, options: { restrictPrivate: true } }, [8, 4]],
    ['the most watched this month', { sort: { amountViewsMonth: 'desc' }, limit: 2 }, [2, 1]],
  ])('selects %s', async (_name, variables, expected) => {
    // The comparison includes the order, so each row checks the sorting along with the filter.
    // Restricting private items, for example, turns the interest's [8, 4, 6] into [8, 4] without
    // moving the rest.
    expect(await ids(variables)).toEqual(expected);
  });
});

describe('demo overlays', () => {
  it('name every book-and-buy action a booking or a purchase, with its address', async () => {
    // __typename is asked for outside the fragment because overlays of other types answer with
    // nothing else, and the filter below tells them apart by it.
    const BOOK_BUY = '__typename ... on OverlayBookBuy { number url }';
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map((page) => run(`query p($page: Int) { mediaList(limit: 100, page: $page) { results { overlays { ${BOOK_BUY} } } } }`, { page })),
    );
    const programme = await run(`{ timeline(id: 0) { items { overlay { ${BOOK_BUY} } } overlay { ${BOOK_BUY} } } }`);
    type Overlay = { __typename: string; number?: string; url?: string };
    // An item without overlays may answer null, which has to become an empty list before
    // flattening.
    const media = pages.flatMap((answer) => (answer.data?.mediaList as { results: { overlays: Overlay[] | null }[] }).results.flatMap((item) => item.overlays ?? []));
    const timeline = programme.data?.timeline as { items: { overlay: Overlay[] | null }[]; overlay: Overlay[] | null };
    const all = [...media, ...timeline.items.flatMap((item) => item.overlay ?? []), ...(timeline.overlay ?? [])];
    const bookBuy = all.filter((overlay) => overlay.__typename === 'OverlayBookBuy');
    // Without this check an empty list would skip the loop and the test would pass without looking
    // at a single overlay.
    expect(bookBuy.length).toBeGreaterThan(0);
    for (const overlay of bookBuy) {
      expect(['book', 'buy']).toContain(overlay.number);
      expect(overlay.url).toMatch(/^https:\/\//);
    }
  });
});

describe('browser access', () => {
  // Browsers send this OPTIONS preflight before a cross-origin POST with custom headers. If
  // channelid or authorization were missing from the allowed list, the browser would never send
  // the real request.
  it('lets a page of another origin send the channel and token headers', async () => {
    const response = await fetch(api.url, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'channelid,authorization,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('channelid'));
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('authorization'));
  });

  it('gives the server time in the "Date" header, readable across origins', async () => {
    const response = await fetch(`${api.origin}/cdn/date-time.json?t=${Date.now()}`, { headers: { 'cache-control': 'no-cache' } });
    expect(response.status).toBe(200);
    // A missing header falls back to an empty string, which parses to NaN, so absence and an
    // unreadable date fail alike.
    expect(Number.isNaN(Date.parse(response.headers.get('date') ?? ''))).toBe(false);
    // Date isn't among the response headers that scripts may read across origins by default.
    // Unless it is exposed, a page on another origin gets null for it.
    expect(response.headers.get('access-control-expose-headers')).toEqual(expect.stringContaining('Date'));
  });

  it.each([
    ['/cdn/settings/channel-logo.png', 'image/png'],
    ['/img/stream/overlays/call-to-action-map-marker.png', 'image/png'],
    ['/media/demo.mp4', 'video/mp4'],
    ['/media/hls/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/segment0.ts', 'video/mp2t'],
    ['/media/dash/index.mpd', 'application/dash+xml'],
    ['/media/dash/chunk-0-1.m4s', 'video/iso.segment'],
    ['/img/thumbs/thumb-blue.jpg?width=320', 'image/jpeg'],
  ])('serves %s', async (pathname, type) => {
    const response = await fetch(`${api.origin}${pathname}`);
    expect(response.status).toBe(200);
    // The match is exact, so even an added charset parameter fails here.
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('serves a thumbnail at the width asked, the next generated width up, and the plain file for a width it lacks', async () => {
    // Byte length stands in for the picture's width: it shows which file was served without
    // decoding any image.
    const size = async (query: string) => (await (await fetch(`${api.origin}/img/thumbs/thumb-blue.jpg${query}`)).arrayBuffer()).byteLength;
    const [small, asked, between, plain] = await Promise.all([size('?width=160'), size('?width=1920'), size('?width=1000'), size('')]);
    expect(asked).toBeGreaterThan(small);
    // A width of 1000 has no file of its own, so the answer must be the same size as the one for
    // 1280, the next width up.
    expect(between).toBe(await size('?width=1280'));
    expect(await size('?width=abc')).toBe(plain);
  });

  it('drops the answer of a file that fails while it is read, and stays up for the next request', async () => {
    // This stream fails at its first read, as a broken disk would, after the server has already
    // opened the file successfully.
    const failing = new Readable({ read() { this.destroy(new Error('EIO: i/o error, read')); } });
    // The server runs in the test's own process, so replacing createReadStream reaches it. The
    // replacement holds for one call.
    const read = jest.spyOn(fs, 'createReadStream').mockReturnValueOnce(failing as fs.ReadStream);
    try {
      // The body is read as well because the failure may come after the headers, in which case
      // fetch itself resolves and only arrayBuffer rejects.
      await expect(fetch(`${api.origin}/media/demo.mp4`).then((response) => response.arrayBuffer())).rejects.toThrow();
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the spy on fs for later
      // tests.
      read.mockRestore();
    }
    expect((await fetch(`${api.origin}/media/demo.mp4`)).status).toBe(200);
  });

  it('takes analytics hits at /collect and keeps them', async () => {
    const response = await fetch(`${api.origin}/collect?v=1&t=screenview&cd=/home&tid=UA-1`);
    expect(response.status).toBe(204);
    // The hit is kept as the decoded query parameters, with the values as strings: v is '1', not
    // the number 1.
    expect(api.analyticsHits).toEqual([{ v: '1', t: 'screenview', cd: '/home', tid: 'UA-1' }]);
  });

  // Both ends of a byte range are inclusive, so 0-99 means 100 bytes. The number after the slash
  // is the full file size, which the pattern leaves open.
  it('answers a byte range of a video, as players ask for it', async () => {
    const response = await fetch(`${api.origin}/media/demo.mp4`, { headers: { range: 'bytes=0-99' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  // fetch resolves plain `..` and `%2e%2e` segments before sending, so those two paths arrive as
  // /app.js. The form with %2F reaches the server as written and tests its own decoding.
  it.each(['/media/..%2Fapp.js', '/media/%2e%2e/app.js', '/img/thumbs/../../app.js', '/media/.hidden'])('serves no file outside the media folder for %s', async (pathname) => {
    const response = await fetch(`${api.origin}${pathname}`);
    expect(response.status).toBe(404);
  });
});

describe('the built app beside the API', () => {
  let webDir: string;
  let withApp: ApiServer;

  // One server and one folder serve the whole group, because these tests only read. The server
  // from the outer beforeEach still starts beside it.
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'api-web-'));
    fs.mkdirSync(path.join(webDir, 'assets'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webDir, 'assets', 'index-1.js'), 'console.log(1)');
    withApp = createApiServer({ webDir, log: () => undefined });
    await withApp.listen(0);
  });

  afterAll(async () => {
    // The server closes first, so it isn't still serving files while the folder is removed.
    await withApp.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // /watch/1 has no file behind it and gets the app's page, so that client-side routes survive a
  // reload. A missing asset must stay a 404, since HTML sent in place of a script would fail in a
  // confusing way. /%E0%A4%A is a broken percent escape, which makes decodeURIComponent throw; the
  // client must still get a plain 404.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/watch/1', 200, 'text/html; charset=utf-8'],
    ['/assets/index-1.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/%E0%A4%A', 404, 'text/plain'],
    ['/..%2Fpackage.json', 404, 'text/plain'],
  ])('answers %s with %i', async (pathname, status, type) => {
    const response = await fetch(`${withApp.origin}${pathname}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
  });

  it.each(['/', '/watch/1'])('serves the page of %s with a policy that lets it run only its own scripts and be framed only by its own host', async (pathname) => {
    const { headers } = await fetch(`${withApp.origin}${pathname}`);
    // Turns the header into a map from directive name to its sources: "script-src 'self'" becomes
    // the key script-src with the value 'self'. The checks then don't depend on the order of the
    // directives.
    const policy = new Map((headers.get('content-security-policy') ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }));
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('frame-ancestors')).toBe("'self'");
    expect(policy.get('base-uri')).toBe("'self'");
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

describe('accounts', () => {
  it('registers, logs in and answers the profile only with a token of the account', async () => {
    const token = await registered();
    expect((await run(PROFILE, {}, token)).data?.profile).toEqual({ id: expect.any(Number), email: 'ada@example.org', verified: false });

    // The address is registered in lower case and used here with capitals, so the login must match
    // it without regard to case.
    const login = await run(LOGIN, { username: 'ADA@example.org', password: PASSWORD });
    const second = (login.data?.login as { authToken: string }).authToken;
    // Each login opens a session with its own token; the session tests below rely on this to tell
    // two sessions of one account apart.
    expect(second).not.toBe(token);
    expect((await run(PROFILE, {}, second)).data?.profile).toMatchObject({ email: 'ada@example.org' });
  });

  it('answers no profile without a token, and refuses a token it never gave out or took back', async () => {
    // No token means an anonymous visitor, who gets a null profile and no error. An unknown token
    // is an error, so a client can tell an ended session from never having logged in.
    expect(await run(PROFILE)).toEqual({ data: { profile: null } });
    expect(messages(await run(PROFILE, {}, 'made-up'))).toEqual(['2010: rest_api.global.invalid_auth_token']);

    const token = await registered();
    // The token goes both in the variable, naming the session to end, and in the header, as the
    // caller's own.
    await run('mutation out($t: String!) { logout(authToken: $t) { success } }', { t: token }, token);
    expect(messages(await run(PROFILE, {}, token))).toEqual(['2010: rest_api.global.invalid_auth_token']);
  });

  // Both cases must give the same message, so the answer doesn't tell whether an address has an
  // account.
  it.each([
    ['a wrong password', { username: 'ada@example.org', password: 'wrong password' }],
    ['an unknown account', { username: 'nobody@example.org', password: PASSWORD }],
  ])('refuses a login with %s', async (_name, variables) => {
    await registered();
    const answer = await run(LOGIN, variables);
    expect(answer.data?.login).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({
      message: '2007: user_rest_controller.global.wrong_user_data',
      originalMessage: '2007: user_rest_controller.global.wrong_user_data',
    });
  });

  // The taken address is not registered by this test: it belongs to an account that a fresh server
  // already has.
  it.each([
    ['an invalid e-mail address', { email: 'not-an-address', password: PASSWORD }, '2005: user_rest_controller.error.invalid_email'],
    ['a short password', { email: 'b@example.org', password: 'short' }, '2022: user_rest_controller.error.password'],
    ['a taken e-mail address', { email: 'viewer@demo.tv', password: PASSWORD }, '2013: user_rest_controller.error.user_already_exists'],
  ])('refuses a registration with %s', async (_name, variables, message) => {
    expect(messages(await run(REGISTER, variables))).toEqual([message]);
  });

  it('keeps passwords only as salted hashes', async () => {
    await registered('one@example.org');
    await registered('two@example.org');
    const one = api.accounts.find('one@example.org');
    const two = api.accounts.find('two@example.org');
    // The whole record is serialised, so the password is looked for in every serialised field and
    // not just in the hash.
    expect(JSON.stringify(one)).not.toContain(PASSWORD);
    expect(one?.passwordHash).toMatch(/^scrypt\$/);
    // Both accounts use the same password, so different hashes show that each one has its own
    // salt.
    expect(one?.passwordHash).not.toBe(two?.passwordHash);
  });

  it('activates an account with the token of its activation link only', async () => {
    await registered();
    const ACTIVATE = 'mutation a($email: String!, $token: String!) { activateAccount(email: $email, token: $token) { id authToken } }';
    expect(messages(await run(ACTIVATE, { email: 'ada@example.org', token: 'guess' }))).toEqual(['2008: user_rest_controller.error.invalid_user_status']);

    // The token is the second part of the link when split at slashes. It is read from the server's
    // own mail list, because the register answer doesn't contain it.
    const link = api.accounts.mailsTo('ada@example.org').find((mail) => mail.kind === 'activation')?.link;
    const token = link?.split('/')[1] ?? '';
    const answer = await run(ACTIVATE, { email: 'ada@example.org', token });
    // Activation also opens a session: the token it returns is used for the profile without a
    // login in between.
    const authToken = (answer.data?.activateAccount as { authToken: string }).authToken;
    expect((await run(PROFILE, {}, authToken)).data?.profile).toMatchObject({ verified: true });
    // An activation link works once.
    expect(messages(await run(ACTIVATE, { email: 'ada@example.org', token }))).toHaveLength(1);
  });

  it('exchanges only tokens of the outside identity provider', async () => {
    const TOKEN_LOGIN = 'mutation t($token: String!) { tokenLogin(token: $token) { authToken verified } }';
    expect(messages(await run(TOKEN_LOGIN, { token: 'forged' }))).toEqual(['2010: rest_api.global.invalid_auth_token']);
    // The identity provider runs inside the server object, so the test can have it issue a genuine
    // token to set against the made-up one above.
    const token = api.accounts.identityProvider.issue({ provider: 'directory', email: 'staff@demo.tv' });
    const answer = await run(TOKEN_LOGIN, { token });
    const authToken = (answer.data?.tokenLogin as { authToken: string }).authToken;
    expect((await run('{ profile { email registerType } }', {}, authToken)).data?.profile).toEqual({ email: 'staff@demo.tv', registerType: 4 });
  });

  it('keeps play progress, interests and notification preferences per account', async () => {
    const ada = await registered('ada@example.org');
    const bob = await registered('bob@example.org');
    const PROGRESS = 'query p { media(id: 2) { progress { progress watched } } }';
    await run('mutation s { storeMediaProgress(mediaID: 2, progress: 4, watched: true) }', {}, ada);
    // Interest 999 doesn't exist; it is dropped without an error, and the profile below lists only
    // 2 and 3.
    await run('mutation u { updateUser(firstName: "Ada", lastName: "L", interestIDs: [2, 3, 999]) { success } }', {}, ada);

    expect((await run(PROGRESS, {}, ada)).data?.media).toEqual({ progress: { progress: 4, watched: true } });
    // An account that never stored progress gets zero and false instead of null, so clients
    // needn't handle a missing record.
    expect((await run(PROGRESS, {}, bob)).data?.media).toEqual({ progress: { progress: 0, watched: false } });
    expect((await run('{ profile { interests { id } } }', {}, ada)).data?.profile).toEqual({ interests: [{ id: 2 }, { id: 3 }] });

    const profile = (await run('{ profile { id } }', {}, ada)).data?.profile as { id: number };
    const NOTIFY = 'mutation n($userID: Int!, $mail: NotificationBitmaskType) { updateUserNotificationPreferences(userID: $userID, notificationNewMedia: $mail) { success } }';
    // The userID argument alone gives no access: it has to be the account that the token belongs
    // to, and Bob's token with Ada's id is refused.
    expect(messages(await run(NOTIFY, { userID: profile.id, mail: 2 }, bob))).toEqual(['2007: user_rest_controller.global.wrong_user_data']);
    // The bitmask allows 0 to 3, so 9 is refused for its value although the account is right.
    expect(messages(await run(NOTIFY, { userID: profile.id, mail: 9 }, ada))[0]).toMatch(/from 0 to 3/);
    await run(NOTIFY, { userID: profile.id, mail: 2 }, ada);
    expect((await run('{ profile { userNotificationPreferences { notificationNewMedia newsletterSubscribed } } }', {}, ada)).data?.profile).toEqual({
      userNotificationPreferences: { notificationNewMedia: 2, newsletterSubscribed: 0 },
    });
  });

  // Unlike the profile, which answers null to anonymous visitors, these operations fail without a
  // token, with the same error as an invalid one.
  it.each([
    ['play progress', 'mutation s { storeMediaProgress(mediaID: 2, progress: 1, watched: false) }'],
    ['a device registration', 'mutation d { registerDevice(token: "push", deviceType: android) { success } }'],
    ['upload credentials', '{ userMediaGetUploadUrl { Region } }'],
  ])('requires a token for %s', async (_name, query) => {
    expect(messages(await run(query))).toEqual(['2010: rest_api.global.invalid_auth_token']);
  });

  it('answers a second registration of one push token with "Duplicate key"', async () => {
    const token = await registered();
    const DEVICE = 'mutation d { registerDevice(token: "push-1", deviceType: ios) { success } }';
    expect((await run(DEVICE, {}, token)).data).toEqual({ registerDevice: { success: true } });
    // The same account sends the same push token again, so the duplicate is judged by the token
    // and not by who registers it.
    expect(messages(await run(DEVICE, {}, token))).toEqual(['Duplicate key']);
  });

  // Each row holds a way to change the password and whether the first and second session should
  // survive it. Recovery happens outside any session and ends both; updateUser keeps the session
  // that made the call and ends the other.
  it.each([
    [
      'the recovery link',
      async () => {
        await run('mutation f { forgotPassword(email: "ada@example.org") { success } }');
        // The activation mail came earlier, so the newest mail is the recovery one. Its token is
        // the second part from the end of the link, unlike in the activation link, where it is
        // counted from the front.
        const token = api.accounts.mailsTo('ada@example.org').at(-1)?.link.split('/').at(-2);
        await run('mutation c($t: String!) { changePassword(email: "ada@example.org", password: "a new password", passwordToken: $t) { success } }', { t: token });
      },
      [false, false],
    ],
    [
      'updateUser(password:) of the first session',
      (first: string) =>
        run('mutation u { updateUser(firstName: "Ada", lastName: "Viewer", oldPassword: "correct horse 1", password: "a new password") { success } }', {}, first),
      [true, false],
    ],
  ])('a password changed through %s ends the other sessions of the account', async (_road, change, stillValid) => {
    const first = await registered();
    const second = (await run(LOGIN, { username: 'ada@example.org', password: PASSWORD })).data?.login as { authToken: string };
    await change(first);
    // An ended session can be recognised by its error, since the server refuses an unknown token
    // and doesn't answer it with a null profile.
    const valid = async (token: string) => !(await run(PROFILE, {}, token)).errors;
    // Checked before the next login, which would add a third session to the account.
    expect([await valid(first), await valid(second.authToken)]).toEqual(stillValid);
    expect((await run(LOGIN, { username: 'ada@example.org', password: 'a new password' })).data?.login).toEqual({ authToken: expect.any(String) });
  });
});

describe('introspection', () => {
  const INTROSPECTION = '{ __schema { queryType { name } } }';

  it('answers only where it is switched on', async () => {
    const refused = await run(INTROSPECTION);
    // The query is refused before it runs, so there is no `data` key at all, not even null.
    expect(refused.data).toBeUndefined();
    expect(messages(refused)[0]).toMatch(/^GraphQL introspection has been disabled/);
    // __typename must keep working with introspection off, because clients such as Apollo add it
    // to ordinary queries.
    expect((await run('{ settings { __typename } }')).data).toEqual({ settings: { __typename: 'Settings' } });
    // Introspection is fixed when a server is created, so the test needs a second one. The post
    // helper is bound to `api`, hence the direct fetch below.
    const open = createApiServer({ log: () => undefined, introspection: true });
    await open.listen(0);
    try {
      const response = await fetch(open.url, { method: 'POST', headers: { 'content-type': 'application/json', channelid: 'demo' }, body: JSON.stringify({ query: INTROSPECTION }) });
      expect(await response.json()).toEqual({ data: { __schema: { queryType: { name: 'Query' } } } });
    } finally {
      await open.close();
    }
  });
});

describe('validation errors', () => {
  // Two cases are wrong in the document itself; the third has a valid document and a wrong
  // variable value, which is reported by a separate step. The suggestion has to be held back in
  // both.
  it.each([
    ['a misspelt field', { query: '{ setings { hostname } }' }, 'Cannot query field "setings" on type "Query".', ' Did you mean "settings"?'],
    ['a misspelt argument', { query: '{ media(idd: 1, id: 1) { id } }' }, 'Unknown argument "idd" on field "Query.media".', ' Did you mean "id"?'],
    [
      'a misspelt value of a variable',
      { query: 'query q($s: MediaSort) { mediaList(sort: $s) { resultCount } }', variables: { s: { publishStart: 'ascc' } } },
      'Variable "$s" got invalid value "ascc" at "s.publishStart"; Value "ascc" does not exist in "SortOrder" enum.',
      ' Did you mean the enum value "asc"?',
    ],
  ])('for %s suggest the schema’s names only where introspection shows them anyway', async (_case, body, message, suggestion) => {
    expect(messages((await post(body)).json as GraphQLAnswer)).toEqual([message]);
    const open = createApiServer({ log: () => undefined, introspection: true });
    await open.listen(0);
    try {
      const response = await fetch(open.url, { method: 'POST', headers: { 'content-type': 'application/json', channelid: 'demo' }, body: JSON.stringify(body) });
      // The match is exact on both servers, which is why each suggestion in the table starts with
      // a space.
      expect(messages((await response.json()) as GraphQLAnswer)).toEqual([message + suggestion]);
    } finally {
      await open.close();
    }
  });
});

describe('fault switch', () => {
  const SETTINGS = { query: '{ settings { hostname } }' };

  it('fails exactly the asked share of API requests, and never the files', async () => {
    // Faults are changed on the running server and take effect from the next request, without a
    // restart.
    api.faults.failRate = 0.5;
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      statuses.push((await post(SETTINGS)).status);
      statuses.push((await fetch(`${api.origin}/cdn/settings/channel-logo.png`)).status);
    }
    // API and file answers alternate in this list. The API ones are 200, 503, 200, 503: at a rate
    // of 0.5 every second request fails, by counting and not by chance, so the result can be
    // compared exactly. File requests don't advance that count.
    expect(statuses).toEqual([200, 200, 503, 200, 200, 200, 503, 200]);
  });

  it('answers with GraphQL errors when asked to', async () => {
    api.faults.errorRate = 1;
    const answer = (await post(SETTINGS)).json as GraphQLAnswer;
    // This fault sits in the GraphQL answer, with null data and an error entry, unlike failRate,
    // which replaces the HTTP status with 503.
    expect(answer.data).toBeNull();
    expect(messages(answer)).toEqual(['5000: rest_api.global.internal_server_error']);
  });

  it('answers without settings when asked to', async () => {
    api.faults.noSettings = true;
    // The comparison covers the whole answer, so the missing settings must come without any
    // `errors` key.
    expect((await post(SETTINGS)).json).toEqual({ data: { settings: null } });
  });

  it('answers slowly when asked to', async () => {
    api.faults.delayMs = 200;
    const started = Date.now();
    await post(SETTINGS);
    // The bound is 10 ms below the delay, because timers and Date.now round differently and an
    // exact 200 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('settings from the environment', () => {
  it('takes the port and the fault switch', () => {
    // Environment values are strings, so this also checks the conversion to numbers and, for '1',
    // to true. The host isn't given and falls back to the loopback address.
    expect(readServerSettings({ API_PORT: '4100', API_DELAY_MS: '250', API_FAIL_RATE: '0.1', API_ERROR_RATE: '0.2', API_NO_SETTINGS: '1' })).toMatchObject({
      port: 4100,
      host: '127.0.0.1',
      faults: { delayMs: 250, failRate: 0.1, errorRate: 0.2, noSettings: true },
    });
    // An empty environment must switch every fault off. toEqual compares the complete object, so a
    // newly added fault has to be listed here too.
    expect(readServerSettings({}).faults).toEqual({ delayMs: 0, failRate: 0, errorRate: 0, noSettings: false, storageStatus: 0 });
    expect(readServerSettings({ API_STORAGE_FAULT: '403' }).faults.storageStatus).toBe(403);
  });

  // 70000 is above the highest port, 65535, and a rate of 1.5 is more than all requests. Status
  // 404 is refused although 403 is accepted, so the storage fault takes certain codes and not any
  // HTTP status.
  it.each([
    ['API_PORT', 'eighty'],
    ['API_PORT', '70000'],
    ['API_FAIL_RATE', '1.5'],
    ['API_DELAY_MS', '-1'],
    ['API_STORAGE_FAULT', '404'],
  ])('refuses %s=%s with a clear error', (name, value) => {
    // The call is wrapped in a function so that expect can catch the error. The message must name
    // both the variable and its value, so a wrong start-up setting can be found from the error
    // alone.
    expect(() => readServerSettings({ [name]: value })).toThrow(`Setting out of range: ${name}="${value}"`);
  });
});
