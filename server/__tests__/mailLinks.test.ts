import { createApiServer, type ApiServer } from '../app';

const ADMIN_KEY = 'mail-test-key';
let api: ApiServer;
/**
 * The server reads this variable through `now`, so a test ages links by adding to it instead of
 * waiting. Time added stays added for the tests that follow.
 */
let clock = 1_000_000;

beforeAll(async () => {
  api = createApiServer({ log: () => undefined, adminKey: ADMIN_KEY, now: () => clock, linkTtlMs: 60_000 });
  // Port 0 lets the system pick a free port, so the address is known only after this call.
  await api.listen(0);
});
afterAll(() => api.close());

/** An operation, with the auth token `token` where one is given. */
async function gql(query: string, variables: object, token = '') {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // A refused operation is reported in `errors` of the body and the HTTP status is not looked at,
  // so callers have to check `errors` themselves.
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

const REGISTER = `mutation($email: String!) { register(email: $email, firstName: "A", lastName: "B", password: "long-enough", newsletterSubscribed: false, acceptedTerms: true) { authToken } }`;
const ACTIVATE = `mutation($email: String!, $token: String!) { activateAccount(email: $email, token: $token) { authToken } }`;
const FORGOT = `mutation($email: String!) { forgotPassword(email: $email) { success } }`;
const CHANGE = `mutation($email: String!, $token: String!) { changePassword(email: $email, password: "another-one", passwordToken: $token) { success } }`;

/** The token segment of the newest mail's link. */
const lastToken = (email: string) => api.accounts.mailsTo(email).at(-1)!.link.split('/').at(-2)!;

describe('links from mails', () => {
  it('the admin endpoint lists the mails of an address only with the key', async () => {
    // Registered in mixed case but looked up in lower case below: one account has to answer to
    // both spellings.
    await gql(REGISTER, { email: 'Mail.One@demo.tv' });
    const open = await fetch(`${api.origin}/admin/mails?email=mail.one@demo.tv`, { headers: { 'x-admin-key': ADMIN_KEY } });
    const { mails } = (await open.json()) as { mails: { kind: string; link: string }[] };
    expect(mails).toEqual([expect.objectContaining({ kind: 'activation', link: expect.stringMatching(/^login\/[\w-]+\/mail\.one%40demo\.tv$/) })]);
    for (const key of [undefined, 'wrong']) {
      const closed = await fetch(`${api.origin}/admin/mails?email=mail.one@demo.tv`, { headers: key ? { 'x-admin-key': key } : {} });
      expect(closed.status).toBe(404);
    }
  });

  // Each row pairs the operation that causes the mail with the one that redeems its token.
  it.each([
    { kind: 'activation', email: 'act@demo.tv', send: () => gql(REGISTER, { email: 'act@demo.tv' }), use: (token: string) => gql(ACTIVATE, { email: 'act@demo.tv', token }) },
    { kind: 'recovery', email: 'viewer@demo.tv', send: () => gql(FORGOT, { email: 'viewer@demo.tv' }), use: (token: string) => gql(CHANGE, { email: 'viewer@demo.tv', token }) },
  ])('a $kind link works once', async ({ email, send, use }) => {
    await send();
    const token = lastToken(email);
    expect((await use(token)).errors).toBeUndefined();
    expect((await use(token)).errors?.[0]?.message).toMatch(/invalid_user_status/);
  });

  it('a link no longer works once it has expired', async () => {
    await gql(FORGOT, { email: 'viewer@demo.tv' });
    const token = lastToken('viewer@demo.tv');
    // One millisecond more than `linkTtlMs`: a link sent at 1_000_000 is tried at 1_060_001.
    clock += 60_001;
    expect((await gql(CHANGE, { email: 'viewer@demo.tv', token })).errors?.[0]?.message).toMatch(/invalid_user_status/);
  });
});

describe('an e-mail change', () => {
  const LOGIN = 'mutation($email: String!) { login(username: $email, password: "long-enough") { authToken } }';
  const UPDATE = 'mutation($email: String) { updateUser(email: $email, firstName: "A", lastName: "B") { success } }';
  const PROFILE = '{ profile { email verified } }';

  const tokenOf = (answer: { data?: Record<string, unknown> }, field: string) => (answer.data?.[field] as { authToken: string }).authToken;
  const mailKinds = (email: string) => api.accounts.mailsTo(email).map((mail) => mail.kind);

  /** A verified account of `email` with two sessions. */
  async function verifiedAccount(email: string) {
    await gql(REGISTER, { email });
    // Activation itself returns a session, and the password login that follows adds the second
    // one.
    const first = tokenOf(await gql(ACTIVATE, { email, token: lastToken(email) }), 'activateAccount');
    return { first, second: tokenOf(await gql(LOGIN, { email }), 'login') };
  }

  it('takes effect without a password, but the account is verified again only by the link mailed to the new address, and its other sessions end', async () => {
    const { first, second } = await verifiedAccount('stay@demo.tv');
    // The profile form sends the address it holds: nothing to prove then.
    expect((await gql(UPDATE, { email: 'stay@demo.tv' }, first)).data).toEqual({ updateUser: { success: true } });
    // Still one mail, so sending the unchanged address counted as no change.
    expect(mailKinds('stay@demo.tv')).toEqual(['activation']);

    expect((await gql(UPDATE, { email: 'Moved@demo.tv' }, first)).data).toEqual({ updateUser: { success: true } });
    expect((await gql(PROFILE, {}, first)).data?.profile).toEqual({ email: 'moved@demo.tv', verified: false });
    // The session that asked for the change goes on; the other one is refused.
    expect((await gql(PROFILE, {}, second)).errors?.[0]?.message).toBe('2010: rest_api.global.invalid_auth_token');
    expect(mailKinds('stay@demo.tv')).toEqual(['activation', 'address-changed']);
    expect(mailKinds('moved@demo.tv')).toEqual(['activation']);

    expect((await gql(ACTIVATE, { email: 'moved@demo.tv', token: lastToken('moved@demo.tv') })).errors).toBeUndefined();
    expect((await gql(PROFILE, {}, first)).data?.profile).toEqual({ email: 'moved@demo.tv', verified: true });
  });

  it.each([
    { kind: 'activation', send: (email: string) => gql(REGISTER, { email }), use: (email: string, token: string) => gql(ACTIVATE, { email, token }) },
    {
      kind: 'recovery',
      // Recovery needs an account first. Its mail comes after the activation mail, so `lastToken`
      // picks the recovery link.
      send: async (email: string) => {
        await gql(REGISTER, { email });
        await gql(FORGOT, { email });
      },
      use: (email: string, token: string) => gql(CHANGE, { email, token }),
    },
  ])('voids the $kind link of the old address: it proves nothing of the new one', async ({ kind, send, use }) => {
    // The kind is part of the address because both rows run against the same server.
    const old = `old-${kind}@demo.tv`;
    const moved = `new-${kind}@demo.tv`;
    await send(old);
    const token = lastToken(old);
    // A password login already works before activation, which gives this unverified account a
    // session to change its address with.
    const session = tokenOf(await gql(LOGIN, { email: old }), 'login');
    await gql(UPDATE, { email: moved }, session);
    // The old token is tried with the new address and with the old one; either error will do, as
    // long as neither attempt succeeds.
    for (const email of [moved, old]) expect((await use(email, token)).errors?.[0]?.message).toMatch(/invalid_user_status|user_not_exists/);
    expect((await gql(PROFILE, {}, session)).data?.profile).toEqual({ email: moved, verified: false });
  });
});
