import { createApiServer, type ApiServer } from '../app';

const ADMIN_KEY = 'mail-test-key';
let api: ApiServer;
let clock = 1_000_000;

beforeAll(async () => {
  api = createApiServer({ log: () => undefined, adminKey: ADMIN_KEY, now: () => clock, linkTtlMs: 60_000 });
  await api.listen(0);
});
afterAll(() => api.close());

async function gql(query: string, variables: object) {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({ query, variables }),
  });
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
    await gql(REGISTER, { email: 'Mail.One@demo.tv' });
    const open = await fetch(`${api.origin}/admin/mails?email=mail.one@demo.tv`, { headers: { 'x-admin-key': ADMIN_KEY } });
    const { mails } = (await open.json()) as { mails: { kind: string; link: string }[] };
    expect(mails).toEqual([expect.objectContaining({ kind: 'activation', link: expect.stringMatching(/^login\/[\w-]+\/mail\.one%40demo\.tv$/) })]);
    for (const key of [undefined, 'wrong']) {
      const closed = await fetch(`${api.origin}/admin/mails?email=mail.one@demo.tv`, { headers: key ? { 'x-admin-key': key } : {} });
      expect(closed.status).toBe(404);
    }
  });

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
    clock += 60_001;
    expect((await gql(CHANGE, { email: 'viewer@demo.tv', token })).errors?.[0]?.message).toMatch(/invalid_user_status/);
  });
});
