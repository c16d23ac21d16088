/**
 * What a client can make the server keep, without any secret, stays bounded: sessions per account and in
 * all, accounts and devices per client address, the counters of the login throttle, the ad log and the
 * push event streams.
 */
import http from 'node:http';
import { createApiServer, type ApiServer, type ApiServerOptions } from '../app';
import { createLoginThrottle } from '../throttle';
import pages from '../data/pages.json';

interface Answer {
  data?: Record<string, { authToken?: string } | null> | null;
  errors?: { message: string }[];
}

const VIEWER = pages.demoAccounts.viewer;
/**
 * The one message expected from the account, device, submission and e-mail change limits alike,
 * compared word for word.
 */
const QUOTA = 'Too many requests from this address: try again later';
const LOGIN = 'mutation l($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }';
const REGISTER = `mutation r($e: String!) {
  register(email: $e, firstName: "A", lastName: "B", password: "long enough", newsletterSubscribed: false, acceptedTerms: true) { authToken }
}`;

let api: ApiServer;
/**
 * Lets each test choose its own limits and begin with empty counters. `options` is spread last, so
 * it can also replace the silent log.
 */
async function start(options: ApiServerOptions) {
  api = createApiServer({ log: () => undefined, ...options });
  await api.listen(0);
}
afterEach(() => api.close());

/**
 * Returns the whole answer, errors included, because the tests tell a quota refusal from other
 * refusals by its message.
 */
async function run(query: string, variables: Record<string, unknown> = {}, token = ''): Promise<Answer> {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

const messages = (answer: Answer) => (answer.errors ?? []).map((error) => error.message);
/**
 * Gives an empty token instead of throwing when the login is refused, so a failure shows in the
 * assertion that uses the token.
 */
const logIn = async (u = VIEWER.email, p = VIEWER.password) => (await run(LOGIN, { u, p })).data?.login?.authToken ?? '';
/**
 * Asks for the profile and takes any error as a dead session. The check is itself a use of the
 * session, which matters where the least recently used one is dropped.
 */
const valid = async (token: string) => messages(await run('{ profile { id } }', {}, token)).length === 0;

describe('sessions', () => {
  it('keeps a set number per account: its own oldest end first, another account’s stay', async () => {
    await start({ sessionsPerAccount: 2 });
    const other = (await run(REGISTER, { e: 'other@example.org' })).data?.register?.authToken ?? '';
    // The awaits run one after another, which fixes the age order: with two sessions allowed, the
    // third login ends the first.
    const tokens = [await logIn(), await logIn(), await logIn()];
    expect(await Promise.all([...tokens, other].map(valid))).toEqual([false, true, true, true]);
  });

  it('keeps a set number in all, dropping the least recently used', async () => {
    await start({ maxSessions: 2 });
    const first = await logIn();
    const second = await logIn();
    // Using `first` makes `second` the least recently used, so the third login drops `second`
    // although `first` is older.
    expect(await valid(first)).toBe(true);
    const third = await logIn();
    expect(await Promise.all([first, second, third].map(valid))).toEqual([true, false, true]);
  });
});

describe('quotas per client address', () => {
  it.each([
    ['registrations', (n: number) => run(REGISTER, { e: `new${n}@example.org` })],
    ['first outside logins', (n: number) => run('mutation t($t: String!) { tokenLogin(token: $t) { authToken } }', { t: api.accounts.identityProvider.issue({ provider: 'directory', email: `staff${n}@example.org` }) })],
  ])('makes only so many accounts through %s within the window', async (_road, make) => {
    await start({ quotas: { accounts: 2 } });
    // Made in sequence, so that it is the third call that meets the limit of two. Both roads
    // create an account, the outside login by being the first for its e-mail.
    const answers = [await make(1), await make(2), await make(3)];
    expect(answers.map(messages)).toEqual([[], [], [QUOTA]]);
    // The refusal must come before the account is made; whichever road ran, neither third e-mail
    // may be known.
    expect(api.accounts.find('new3@example.org') ?? api.accounts.find('staff3@example.org')).toBeUndefined();
  });

  it('registers only so many devices within the window', async () => {
    await start({ quotas: { devices: 2 } });
    const token = await logIn();
    // A different token for each `n` makes these three devices and not one registered again.
    const register = (n: number) => run(`mutation d { registerDevice(token: "push-${n}", deviceType: android) { success } }`, {}, token);
    expect([await register(1), await register(2), await register(3)].map(messages)).toEqual([[], [], [QUOTA]]);
  });

  it('takes only so many submissions within the window, whatever they hold', async () => {
    await start({ quotas: { submissions: 2 } });
    const token = await logIn();
    const submit = () => run('mutation s { submitUserMedia(title: "t", key: "uploads/none.mp4", libraryCategory: 1, duration: 3, deviceType: ios) { success } }', {}, token);
    // The key was never uploaded, so a submission within the quota fails with this message.
    // Failures count too: the third answer is the quota's instead.
    const refused = '2040: user_media.error.not_allowed';
    expect([await submit(), await submit(), await submit()].map(messages)).toEqual([[refused], [refused], [QUOTA]]);
  });
});

describe('mails', () => {
  const FORGOT = 'mutation f($e: String!) { forgotPassword(email: $e) { success } }';
  // Takes the kind first and returns a counter by e-mail, so that
  // `emails.map(mails('activation'))` gives one count per account.
  const mails = (kind: string) => (email: string) => api.accounts.mailsTo(email).filter((mail) => mail.kind === kind).length;

  /** An operation sent from `localAddress`, another client of the loopback network. */
  function runFrom(localAddress: string, query: string, variables: Record<string, unknown>, token = ''): Promise<Answer> {
    return new Promise((resolve, reject) => {
      // `fetch` has no option for the sending address, hence `http.request`. The address must
      // exist on the machine; Linux accepts the whole loopback range.
      const request = http.request(api.url, { method: 'POST', localAddress, headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token } }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => {
          text += chunk;
        });
        response.on('end', () => resolve(JSON.parse(text) as Answer));
      });
      request.on('error', reject);
      request.end(JSON.stringify({ query, variables }));
    });
  }

  it('sends an account only so many recovery mails within the window, and answers every request alike', async () => {
    await start({ mailQuotas: { perAccount: 3 } });
    // All eight are sent at once, so the limit must also hold while requests overlap.
    const answers = await Promise.all(Array.from({ length: 8 }, () => run(FORGOT, { e: VIEWER.email })));
    // Eight equal successes for three mails: the answer does not reveal whether a mail was sent.
    expect(answers).toEqual(Array.from({ length: 8 }, () => ({ data: { forgotPassword: { success: true } } })));
    expect(mails('recovery')(VIEWER.email)).toBe(3);
  });

  it('sends only so many mails for the requests of one client address, whatever accounts they name, and still those of another', async () => {
    await start({ mailQuotas: { perAddress: 3 } });
    const emails = ['a', 'b', 'c', 'd'].map((name) => `${name}@example.org`);
    // The fourth registration of the address is made, without its activation mail.
    for (const e of emails) expect((await runFrom('127.0.0.2', REGISTER, { e })).data?.register?.authToken).toEqual(expect.any(String));
    // Three mails are allowed per client address, so the fourth account exists but got no
    // activation mail.
    expect(emails.map(mails('activation'))).toEqual([1, 1, 1, 0]);
    const answers = [];
    // Sent in order from a second client address with three mails of its own: a, b and c use them
    // up, d gets none, and the unknown e-mail must be answered just the same.
    for (const e of [...emails, 'nobody@example.org']) answers.push(await runFrom('127.0.0.3', FORGOT, { e }));
    // As JSON strings, equal answers collapse into one set member, so a single differing answer
    // would fail the comparison.
    expect(new Set(answers.map((answer) => JSON.stringify(answer)))).toEqual(new Set([JSON.stringify({ data: { forgotPassword: { success: true } } })]));
    expect(emails.map(mails('recovery'))).toEqual([1, 1, 1, 0]);
    // A third client address still has its allowance, which shows that d was held back by the
    // sender's limit and not by its own.
    await runFrom('127.0.0.4', FORGOT, { e: 'd@example.org' });
    expect(mails('recovery')('d@example.org')).toBe(1);
  });

  it('refuses an e-mail change once the account has had its mails, and changes nothing', async () => {
    await start({ mailQuotas: { perAccount: 2 } });
    // The activation mail of this registration is the first of the two allowed.
    const token = (await run(REGISTER, { e: 'first@example.org' })).data?.register?.authToken ?? '';
    const UPDATE = 'mutation u($e: String) { updateUser(email: $e, firstName: "A", lastName: "B") { success } }';
    // The mail for this change is the second, so the next change finds the allowance spent even
    // though it names a new e-mail: the count belongs to the account.
    expect(messages(await run(UPDATE, { e: 'second@example.org' }, token))).toEqual([]);
    expect(messages(await run(UPDATE, { e: 'third@example.org' }, token))).toEqual([QUOTA]);
    // Still the second e-mail: the refused change must not have been saved in part.
    expect((await run('{ profile { email } }', {}, token)).data?.profile).toEqual({ email: 'second@example.org' });
  });
});

describe('the login throttle', () => {
  it('spends nothing of an account that an address already refused names', async () => {
    // Used directly, without a server; `attempt` resolves to true when the try may go ahead.
    const throttle = createLoginThrottle({ accountAttempts: 2, addressAttempts: 2 });
    await throttle.attempt('one@example.org', 'guesser');
    await throttle.attempt('two@example.org', 'guesser');
    // The guesser spent both address attempts on other accounts. If these five refused tries
    // counted against the viewer's account, its limit of two would be gone and the owner refused
    // below.
    for (let attempt = 0; attempt < 5; attempt += 1) expect(await throttle.attempt(VIEWER.email, 'guesser')).toBe(false);
    expect(await throttle.attempt(VIEWER.email, 'owner')).toBe(true);
  });
});

describe('logs', () => {
  it('keeps the ad log within its size, however large the entries', async () => {
    await start({});
    // One entry holds 100 × 4,000 = 400,000 characters, so six come to at least 2,400,000, above
    // the 2,097,152 allowed, and the log cannot keep them all whole.
    const events = Array.from({ length: 100 }, () => 'e'.repeat(4000));
    for (let entry = 0; entry < 6; entry += 1) {
      await run('mutation a($info: AdPlayoutInfoInput!) { logAdPlayout(info: $info) { success } }', { info: { adEvents: events, adUrl: `entry-${entry}` } });
    }
    const characters = api.adPlayouts.reduce<number>((total, info) => total + JSON.stringify(info).length, 0);
    expect(characters).toBeLessThanOrEqual(2 * 1024 * 1024);
    // The newest entry must survive the trimming and stand last.
    expect(api.adPlayouts.at(-1)).toMatchObject({ adUrl: 'entry-5' });
  });
});

describe('push event streams', () => {
  /** Opens a stream and resolves with its status once the headers have come. */
  function open(token: string, streams: http.ClientRequest[]): Promise<number> {
    return new Promise((resolve, reject) => {
      // The body is left unread and the request is not ended by the client, so the stream stays
      // open and goes on counting towards the limit.
      const request = http.get(`${api.origin}/push/events?token=${token}`, (response) => resolve(response.statusCode ?? 0));
      request.on('error', reject);
      // Handed to the caller before any response arrives, so that a stream which fails or is
      // refused is cleaned up as well.
      streams.push(request);
    });
  }

  it.each([
    ['per device token', 5, () => 'one-device'],
    ['per client address', 50, (n: number) => `device-${n}`],
  ])('stay open only so many at once %s', async (_per, cap, token) => {
    await start({});
    const streams: http.ClientRequest[] = [];
    try {
      const statuses = [];
      // Opens one more than the cap, each after the last was answered, so the extra one is surely
      // the last. The address case uses a new device token each time, or the cap of 5 per device
      // would stop it long before 50.
      for (let n = 0; n <= cap; n += 1) statuses.push(await open(token(n), streams));
      expect(statuses).toEqual([...Array.from({ length: cap }, () => 200), 429]);
    } finally {
      // Runs after a failed assertion too, so no stream is still open when `afterEach` closes the
      // server.
      for (const stream of streams) stream.destroy();
    }
  });
});
