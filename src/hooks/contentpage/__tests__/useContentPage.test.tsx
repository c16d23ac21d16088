/*
 * Runs the two content page hooks against a local GraphQL server and checks both what they send
 * and what they return. The resolvers read the shared `pages` variable, which a test may replace
 * before it renders a hook, and `api.sent` records the requests for the assertions. The first
 * block holds both hooks to the same rules on variables and failures, and the second covers
 * picking one page, skipping and a login while mounted.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { setDeviceType } from '../../core';
import { useContentPage, useContentPageList } from '../useContentPage';
import { API_SDL, ApiServer, makeClient, setClientToken, startApi, wrapperFor } from '../../account/__tests__/localApi';

const terms = { id: 1, title: 'Terms', urlPath: 'terms', type: 'terms', body: '<p>Terms</p>', published: true };
const privacy = { id: 2, title: 'Privacy', urlPath: 'privacy', type: 'privacyPolicy', body: '<p>P</p>', published: true };

let api: ApiServer;
/**
 * A function in place of the list makes the resolvers throw, which is how a test produces a server
 * error.
 */
let pages: unknown[] | (() => never);
// The resolvers look at `pages` on each request, so one server can serve all the tests although
// the data changes between them.
beforeAll(async () => {
  api = await startApi(API_SDL, {
    contentPages: () => (typeof pages === 'function' ? pages() : pages),
    contentPageList: () => (typeof pages === 'function' ? pages() : pages),
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  pages = [terms, privacy];
  setDeviceType('ios');
});
// The device type outlives a single test, so it is put back for whatever runs next in the same
// module registry.
afterEach(() => setDeviceType('standard'));

/**
 * A new client for each call starts with an empty cache; with a shared one, the cache-first hooks
 * could answer from an earlier test and send nothing.
 */
function setup<T>(hook: () => T, token: string | null) {
  const client = makeClient(api.url);
  setClientToken(client, token);
  return renderHook(hook, { wrapper: wrapperFor(client) });
}

describe.each([
  ['useContentPage', 'singleContentPage', useContentPage],
  ['useContentPageList', 'contentPageList', useContentPageList],
] as const)('%s', (_name, operation, hook) => {
  it.each([
    ['logged out', null, 'anonymous'],
    ['logged in', 'tok', 'all'],
  ])('%s: asks with the device type and permissions %s', async (_case, token, permissions) => {
    const { result } = setup(() => hook(), token);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(api.sentOf(operation).map((op) => op.variables)).toEqual([{ device: 'ios', permissions }]);
  });

  // Given variables replace the default object as a whole, so the device is absent here, while
  // `permissions` is written after them and turns 'anonymous' into 'all'.
  it('overrides the caller\'s permissions by the login, and sends no device the caller left out', async () => {
    const { result } = setup(() => hook({ variables: { permissions: 'anonymous' } }), 'tok');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(api.sentOf(operation)[0]!.variables).toEqual({ permissions: 'all' });
  });

  it('leaves a failure in the query and answers no page', async () => {
    pages = () => {
      throw new Error('pages unavailable');
    };
    const { result } = setup(() => hook(), null);
    await waitFor(() => expect(result.current.query.error).toBeTruthy());
    expect(result.current.loading).toBe(false);
    expect('contentPage' in result.current ? result.current.contentPage : result.current.contentPageList).toBeUndefined();
  });
});

describe('useContentPage answers', () => {
  it.each([
    ['several pages: the first', [terms, privacy], 'Terms'],
    ['an empty list: none', [], undefined],
  ])('%s', async (_case, list, title) => {
    pages = list;
    const { result } = setup(() => useContentPage({ variables: { device: 'ios', type: 'terms' } }), null);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.contentPage?.title).toBe(title);
  });

  it('sends nothing when skipped (a page screen without a slug)', async () => {
    const { result } = setup(() => useContentPage({ variables: { urlPath: '' }, options: { skip: true } }), null);
    // Nothing signals that a request was not sent, so the test gives a stray one 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sent).toHaveLength(0);
    expect(result.current.contentPage).toBeUndefined();
  });

  // The token change alters the query variables of the mounted hook, so the cached anonymous list
  // doesn't match and a second request goes out.
  it('asks again with the new permissions after a login', async () => {
    const client = makeClient(api.url);
    setClientToken(client, null);
    const { result } = renderHook(() => useContentPageList(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.contentPageList).toHaveLength(2));
    setClientToken(client, 'tok');
    await waitFor(() => expect(api.sentOf('contentPageList')).toHaveLength(2));
    expect(api.sentOf('contentPageList')[1]!.variables.permissions).toBe('all');
  });
});
