/*
 * Checks logins that rest on a token from an identity provider, here the server's own test
 * provider, and then device notices. A test has `/idp/token` issue a token, passes it to one of
 * three GraphQL logins and uses the returned auth token to read the profile. The second group
 * covers addresses that two parties claim: an outside login is refused where an account already
 * exists, and the mailbox owner wins an address over by redeeming a mailed link. The last group
 * follows a notice from the admin endpoint to a device's event stream. Each test gets a fresh
 * server and clock, so nothing carries over between tests.
 */
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { createApiServer, type ApiServer } from '../app';

/**
 * Both `data` and a field in it may be null, as GraphQL answers for an operation that failed,
 * hence the optional chaining wherever an answer is read.
 */
interface Answer {
  data?: Record<string, { authToken?: string; success?: boolean } | null> | null;
  errors?: { message: string }[];
}

let api: ApiServer;
let clock: number;
const ADMIN_KEY = 'test-admin-key';

beforeEach(async () => {
  // Set before the server is created and again for every test, which undoes any time a test has
  // added.
  clock = Date.parse('2027-01-01T12:00:00Z');
  api = createApiServer({ log: () => undefined, now: () => clock, adminKey: ADMIN_KEY, identityProvider: true });
  await api.listen(0);
});

afterEach(() => api.close());

/**
 * Inside this function `path` is the URL path and hides the imported node module of that name.
 */
async function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${api.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // Read as text first, because parsing an empty body as JSON would throw; such a body becomes
  // null.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

async function run(query: string, variables: Record<string, unknown> = {}, token = ''): Promise<Answer> {
  return (await postJson('/v3/graphql', { query, variables }, { channelid: 'demo', authorization: token })).json as Answer;
}

/**
 * When the provider refuses the request there is no token and the result is undefined, whatever
 * the cast says.
 */
const identityToken = async (body: Record<string, unknown>) => (await postJson('/idp/token', body)).json?.token as string;

/**
 * The three logins name their arguments differently, but all take the variable `$t`, so a test can
 * pick one by provider and pass the same variables.
 */
const LOGINS = {
  facebook: 'mutation f($t: String!) { facebookRegister(accessToken: $t) { authToken } }',
  directory: 'mutation d($t: String!) { tokenLogin(token: $t) { authToken } }',
  apple: 'mutation a($t: String!) { appleLogin(token: $t, device: mobile) { authToken } }',
} as const;
/**
 * The answer field of each login; its keys have to match those of `LOGINS`, since both are indexed
 * with the same provider.
 */
const field = { facebook: 'facebookRegister', directory: 'tokenLogin', apple: 'appleLogin' } as const;

describe('the test identity provider', () => {
  // The number is the `registerType` that the profile must show for an account made by that
  // provider.
  it.each([
    ['facebook', 2],
    ['directory', 4],
    ['apple', 5],
  ] as const)('a %s token it signed logs in, creating the account once', async (provider, registerType) => {
    const token = await identityToken({ provider, email: 'Guest@Example.org', firstName: 'Gus' });
    const first = await run(LOGINS[provider], { t: token });
    const authToken = first.data?.[field[provider]]?.authToken ?? '';
    expect(authToken).not.toBe('');
    const profile = await run('{ profile { id email firstName registerType } }', {}, authToken);
    expect(profile.data?.profile).toMatchObject({ email: 'guest@example.org', firstName: 'Gus', registerType });
    // A new token, since one is good for a single login. The address is now in lower case, and the
    // equal `id` below proves that the first account was found again.
    const again = await run(LOGINS[provider], { t: await identityToken({ provider, email: 'guest@example.org' }) });
    const second = await run('{ profile { id } }', {}, again.data?.[field[provider]]?.authToken ?? '');
    expect(second.data?.profile).toEqual({ id: (profile.data?.profile as { id?: number } | null)?.id });
  });

  it('refuses a forged, tampered, expired or other-audience token', async () => {
    const token = await identityToken({ provider: 'facebook', email: 'fan@example.org' });
    // A token has three parts joined by dots: header, payload and signature, with the payload
    // being base64url-encoded JSON.
    const [header, payload] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as Record<string, unknown>;
    // Only the email in the payload changes, while header and signature stay as issued, so the
    // signature no longer fits the content.
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...claims, email: 'viewer@demo.tv' })).toString('base64url')}.${token.split('.')[2]}`;
    for (const candidate of ['forged', 'a.b.c', tampered]) {
      expect((await run(LOGINS.facebook, { t: candidate })).errors?.[0]?.message).toBe('2003: user_rest_controller.facebook.wrong_user_data');
    }
    // A token issued for facebook is given to the directory login, which answers with its own
    // error. This runs before the clock moves, so expiry cannot be the reason for the refusal.
    expect((await run(LOGINS.directory, { t: token })).errors?.[0]?.message).toBe('2010: rest_api.global.invalid_auth_token');
    // Six minutes, 360,000 ms, take the token past its lifetime. It was not accepted by any login
    // before, so it has not been used up either.
    clock += 6 * 60 * 1000;
    expect((await run(LOGINS.facebook, { t: token })).errors?.[0]?.message).toBe('2003: user_rest_controller.facebook.wrong_user_data');
  });

  it('a Facebook identity awaiting activation is told so; a malformed request gets no token', async () => {
    const token = await identityToken({ provider: 'facebook', email: 'late@example.org', verified: false });
    expect((await run(LOGINS.facebook, { t: token })).errors?.[0]?.message).toBe('2009: user_rest_controller.error.grace_period_expired');
    // One fault per request: first a provider that is not supported with a well-formed address,
    // then a supported provider with an address that has no @.
    expect((await postJson('/idp/token', { provider: 'google', email: 'a@b.org' })).status).toBe(400);
    expect((await postJson('/idp/token', { provider: 'apple', email: 'nobody' })).status).toBe(400);
  });
});

describe('outside logins and the accounts of their addresses', () => {
  const TAKEN = '2013: user_rest_controller.error.user_already_exists';
  const PROFILE = '{ profile { email registerType } }';
  const REGISTER = `mutation r($email: String!) {
    register(email: $email, firstName: "Ada", lastName: "Owner", password: "owner-password-1", newsletterSubscribed: false, acceptedTerms: true) { authToken }
  }`;
  const PASSWORD_LOGIN = 'mutation l($u: String!) { login(username: $u, password: "owner-password-1") { authToken } }';
  // Takes the first field of the answer, whichever operation was run, and gives an empty string
  // when that operation failed.
  const authTokenOf = (answer: Answer) => Object.values(answer.data ?? {})[0]?.authToken ?? '';
  // Issues a new token on each call, so a refusal seen through this helper never comes from a
  // token used twice.
  const outside = async (provider: keyof typeof LOGINS, email: string) => run(LOGINS[provider], { t: await identityToken({ provider, email }) });
  /** The newest link mailed to `email`, as [token, address]. */
  const mailedLink = (email: string) => api.accounts.mailsTo(email).at(-1)?.link.split('/').slice(-2) ?? [];

  it('answers only where it is switched on, and the API alone says so when it starts', async () => {
    const closed = createApiServer({ log: () => undefined });
    await closed.listen(0);
    // The extra server is closed even when the assertion fails, since `afterEach` closes only the
    // shared one.
    try {
      const response = await fetch(`${closed.origin}/idp/token`, { method: 'POST', body: JSON.stringify({ provider: 'facebook', email: 'viewer@demo.tv' }) });
      expect(response.status).toBe(404);
    } finally {
      await closed.close();
    }
    // Runs in a process of its own to capture what starting the API prints. The explicit exit is
    // needed because a listening server would keep the child alive and `spawnSync` would wait for
    // it. The relative `require` paths resolve against `cwd`, the directory two levels up.
    const started = spawnSync(process.execPath, ['-e', "require('./server/serve').serveApi(require('./server/settings').readServerSettings()).then(() => process.exit(0))"], {
      cwd: path.join(__dirname, '../..'),
      env: { ...process.env, API_PORT: '0' },
      encoding: 'utf8',
    });
    expect(started.stdout).toContain('test identity provider: off (API_IDENTITY_PROVIDER=1 turns it on, for development)');
  });

  // The second column only completes the test's title. The three addresses cover an account
  // present from the start, one registered with a password and one made by another outside login.
  it.each([
    ['facebook', 'the demo viewer’s password account', 'viewer@demo.tv'],
    ['apple', 'a password account', 'owner@example.org'],
    ['directory', 'an account that another provider made', 'fan@example.org'],
  ] as const)('a %s login never enters %s: the address is taken', async (provider, _account, email) => {
    await run(REGISTER, { email: 'owner@example.org' });
    await outside('facebook', 'fan@example.org');
    // Remembered to show afterwards that the refused login did not turn the account into one of
    // its own kind.
    const before = api.accounts.find(email)?.registerType;
    const answer = await outside(provider, email);
    expect(answer.errors?.map((error) => error.message)).toEqual([TAKEN]);
    expect(authTokenOf(answer)).toBe('');
    expect(api.accounts.find(email)?.registerType).toBe(before);
  });

  it('takes a token for one login only', async () => {
    const token = await identityToken({ provider: 'apple', email: 'once@example.org' });
    expect(authTokenOf(await run(LOGINS.apple, { t: token }))).not.toBe('');
    // The clock has not moved since the token was issued, so its first use alone explains the
    // refusal.
    expect((await run(LOGINS.apple, { t: token })).errors?.map((error) => error.message)).toEqual(['2010: rest_api.global.invalid_auth_token']);
  });

  it('lets the owner of the mailbox register an address that an outside login holds without a password', async () => {
    const held = authTokenOf(await outside('facebook', 'ada@example.org'));
    const registration = await run(REGISTER, { email: 'ada@example.org' });
    expect(authTokenOf(registration)).not.toBe('');
    // Until the mailbox answers, the outside login keeps its account and the registration waits.
    expect((await run(PROFILE, {}, held)).data?.profile).toEqual({ email: 'ada@example.org', registerType: 2 });
    // The waiting registration can already log in with its password, while the outside session
    // still sees its own account with `registerType` 2.
    expect(authTokenOf(await run(PASSWORD_LOGIN, { u: 'ada@example.org' }))).not.toBe('');

    // The link ends in token and address, so the first of the two parts is the token; without a
    // mail it would be undefined.
    const [token] = mailedLink('ada@example.org');
    const activated = await run('mutation a($e: String!, $t: String!) { activateAccount(email: $e, token: $t) { authToken } }', { e: 'ada@example.org', t: token });
    // Redeeming the link settles the claim: the address now belongs to the password account,
    // `registerType` 1. The outside session ends, and a new facebook login gets the same refusal
    // as for any address already taken.
    expect((await run(PROFILE, {}, authTokenOf(activated))).data?.profile).toEqual({ email: 'ada@example.org', registerType: 1 });
    expect((await run(PROFILE, {}, held)).errors?.map((error) => error.message)).toEqual(['2010: rest_api.global.invalid_auth_token']);
    expect((await outside('facebook', 'ada@example.org')).errors?.map((error) => error.message)).toEqual([TAKEN]);
  });

  it('mails a recovery link for an address that an outside login holds without a password; its new password ends the outside sessions', async () => {
    const held = authTokenOf(await outside('directory', 'bo@example.org'));
    await run('mutation f($e: String!) { forgotPassword(email: $e) { success } }', { e: 'bo@example.org' });
    // Exactly one mail: the outside login that made the account sent none.
    expect(api.accounts.mailsTo('bo@example.org').map((mail) => mail.kind)).toEqual(['recovery']);
    const [token] = mailedLink('bo@example.org');
    // Sets the same password that `PASSWORD_LOGIN` sends, which is what lets the login below
    // succeed. The account had no password until now.
    const changed = await run('mutation c($e: String!, $t: String!) { changePassword(email: $e, password: "owner-password-1", passwordToken: $t) { success } }', {
      e: 'bo@example.org',
      t: token,
    });
    expect(changed.data?.changePassword).toEqual({ success: true });
    expect((await run(PROFILE, {}, held)).errors?.map((error) => error.message)).toEqual(['2010: rest_api.global.invalid_auth_token']);
    expect(authTokenOf(await run(PASSWORD_LOGIN, { u: 'bo@example.org' }))).not.toBe('');
    expect((await outside('directory', 'bo@example.org')).errors?.map((error) => error.message)).toEqual([TAKEN]);
  });
});

describe('devices and demo notices', () => {
  const REGISTER = 'mutation r($token: String!) { registerDevice(token: $token, deviceType: android) { success } }';
  const UNREGISTER = 'mutation u($token: String!) { unregisterDevice(token: $token, deviceType: android) { success } }';

  // Relies on the demo viewer and its password being there on a freshly created server.
  async function viewerToken(): Promise<string> {
    const answer = await run('mutation { login(username: "viewer@demo.tv", password: "demo-viewer-1") { authToken } }');
    return answer.data?.login?.authToken ?? '';
  }

  /** Opens the device's event stream and collects what arrives. */
  function listen(token: string): Promise<{ received: unknown[]; close(): void }> {
    return new Promise((resolve) => {
      const received: unknown[] = [];
      // The callback runs once the response headers are in, so the promise resolves while the
      // stream is still open. `received` is handed out at that moment and goes on filling
      // afterwards.
      const req = http.get(`${api.origin}/push/events?token=${token}`, (res) => {
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          // An event's content follows the prefix `data: `, which is six characters long, hence
          // `slice(6)`. Other lines of the stream are ignored.
          for (const line of chunk.split('\n')) if (line.startsWith('data: ')) received.push(JSON.parse(line.slice(6)));
        });
        resolve({ received, close: () => req.destroy() });
      });
    });
  }

  it('keeps devices per account: a second registration is a duplicate key, an unregistered device gets no notice', async () => {
    const auth = await viewerToken();
    expect((await run(REGISTER, { token: 'device-1' }, auth)).data?.registerDevice).toEqual({ success: true });
    expect((await run(REGISTER, { token: 'device-1' }, auth)).errors?.[0]?.message).toBe('Duplicate key');
    // The stream has to be open before the notice is sent, because `delivered` is expected to
    // count this device.
    const stream = await listen('device-1');
    // `email` chooses the account whose devices are notified; the device itself receives just
    // `data` and `notification`.
    const notice = { email: 'viewer@demo.tv', data: { action: 'ACTION_ONDEMAND', media_id: '2' }, notification: { title: 'New' } };
    expect((await postJson('/admin/notify', notice, { 'x-admin-key': ADMIN_KEY })).json).toEqual({ devices: 1, delivered: 1 });
    // The answer to the POST and the event travel over separate connections, so the event may
    // arrive a little later than the answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stream.received).toEqual([{ data: { action: 'ACTION_ONDEMAND', media_id: '2' }, notification: { title: 'New' } }]);
    expect((await run(UNREGISTER, { token: 'device-1' }, auth)).data?.unregisterDevice).toEqual({ success: true });
    // The stream is still open here, yet both counts are 0: what matters is the registration, not
    // the connection.
    expect((await postJson('/admin/notify', notice, { 'x-admin-key': ADMIN_KEY })).json).toEqual({ devices: 0, delivered: 0 });
    stream.close();
  });

  it('sends notices only with the admin key', async () => {
    // A missing key and a wrong one get the same 404.
    for (const headers of [{}, { 'x-admin-key': 'wrong' }] as Record<string, string>[]) {
      expect((await postJson('/admin/notify', { email: 'viewer@demo.tv', data: {} }, headers)).status).toBe(404);
    }
    // Without an `adminKey` setting the endpoint stays closed, even for a request that carries the
    // key header.
    const closed = createApiServer({ log: () => undefined });
    await closed.listen(0);
    const response = await fetch(`${closed.origin}/admin/notify`, { method: 'POST', headers: { 'x-admin-key': '' }, body: '{}' });
    expect(response.status).toBe(404);
    await closed.close();
  });
});
