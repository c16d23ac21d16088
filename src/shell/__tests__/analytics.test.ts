/*
 * Checks the analytics hits as they arrive over the wire: a local HTTP server notes the URL and
 * user agent of each request, and the tests compare them with the expected text. Results come in
 * after the sending call has returned, so a test makes the call and then polls until the hit, or
 * the error left in the crash reporter, shows up. The tracking id lives in the module and no hook
 * resets it, so the test without an id has to run before the group that sets one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  MISSING_TRACKER_MESSAGE,
  sendEvent,
  setAnalyticsEndpoint,
  setAnalyticsTracker,
  setAnalyticsUserId,
  trackScreen,
} from '../analytics';
import { crashReporterControls, deviceInfoControls, resetTestDevice, setTestDevice } from '@platform/testing';
import { NodeXMLHttpRequest } from './nodeXhr';

interface Seen {
  url: string;
  userAgent: string | undefined;
}

const seen: Seen[] = [];
/**
 * A path starting with /fail is answered with 500, which is how a test gets a rejected request.
 * The hit is noted before the answer goes out, so it can be seen while the client is still
 * waiting.
 */
const server = http.createServer((req, res) => {
  seen.push({ url: req.url ?? '', userAgent: req.headers['user-agent'] });
  res.statusCode = req.url?.startsWith('/fail') ? 500 : 200;
  res.end();
});

let origin = '';
const realXhr = globalThis.XMLHttpRequest;

beforeAll(async () => {
  globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setAnalyticsEndpoint(`${origin}/collect`);
});

afterAll(async () => {
  globalThis.XMLHttpRequest = realXhr;
  // close() calls back only when the open connections have ended, so kept-alive ones are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  // Emptied in place, because the server's handler pushes to this same array.
  seen.length = 0;
  crashReporterControls.reset();
  deviceInfoControls.reset();
  resetTestDevice();
  setAnalyticsUserId();
  setAnalyticsEndpoint(`${origin}/collect`);
});

async function until(done: () => boolean): Promise<void> {
  // Counts the planned 5 ms pauses rather than the clock: after the 601st pause the count is 3005,
  // and if the condition still fails the wait ends with an error.
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 3000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const recorded = () => crashReporterControls.errors().map((error) => error.message);

async function nextHit(): Promise<Seen> {
  await until(() => seen.length > 0);
  // The hit stays in the list, so a test that waits for a second one has to empty the list first.
  return seen[0]!;
}

// The fields in their order, as the service reads them.
const fields = (url: string) => [...new URLSearchParams(url.split('?')[1]).entries()];

/**
 * Ends in an ampersand because the tracking id follows directly. The double ampersand in the
 * expected hits marks the slot for the user id: unset it reads tid=UA-1&&t=, set it reads
 * tid=UA-1&uid=77&&t=.
 */
const BASE = '/collect?v=1&ds=app&cid=test-unique-id&an=vmapp&av=1.0.0&aid=com.vmapp&';

it('sends nothing before the tracking id is known, and records why', async () => {
  trackScreen('/');
  sendEvent('media', 'share-video', 1, 1);
  await until(() => recorded().length === 2);
  expect(recorded()).toEqual([MISSING_TRACKER_MESSAGE, MISSING_TRACKER_MESSAGE]);
  expect(seen).toEqual([]);
});

describe('with a tracking id', () => {
  beforeAll(() => setAnalyticsTracker('UA-1'));

  it.each<[string, () => void, string]>([
    ['a screen view', () => trackScreen('/watch/42'), 'tid=UA-1&&t=screenview&cd=%2Fwatch%2F42'],
    ['an event', () => sendEvent('media', 'media-ended', 42, 1), 'tid=UA-1&&t=event&ec=media&ea=media-ended&el=42&ev=1'],
    ['an event of value 0', () => sendEvent('media', 'media-stopped', 42, 0), 'tid=UA-1&&t=event&ec=media&ea=media-stopped&el=42&ev='],
    ['an event without label or value', () => sendEvent('media', 'viewing'), 'tid=UA-1&&t=event&ec=media&ea=viewing&el=&ev='],
    [
      'a path that holds field syntax',
      () => trackScreen('/category/a&t=event#x y'),
      'tid=UA-1&&t=screenview&cd=%2Fcategory%2Fa%26t%3Devent%23x%20y',
    ],
    [
      'an event label that holds field syntax',
      () => sendEvent('media', 'livestream', 'https://tv.nl/watch/1?a=b&ec=x', 1),
      'tid=UA-1&&t=event&ec=media&ea=livestream&el=https%3A%2F%2Ftv.nl%2Fwatch%2F1%3Fa%3Db%26ec%3Dx&ev=1',
    ],
  ])('%s', async (_case, send, hitPart) => {
    send();
    const hit = await nextHit();
    expect(hit.url).toBe(BASE + hitPart);
    expect(hit.userAgent).toBe('Mozilla/5.0 (vmapp test device)');
  });

  it('an encoded value comes back whole and adds no field', async () => {
    // Unencoded, the &t=event in this path would add a second t field, and the # would cut off the
    // rest of the address.
    trackScreen('/category/a&t=event#x y');
    const names = fields((await nextHit()).url);
    expect(names.filter(([name]) => name === 't')).toEqual([['t', 'screenview']]);
    expect(names).toContainEqual(['cd', '/category/a&t=event#x y']);
  });

  it('carries the user id once, right after the tracking id, until it is cleared', async () => {
    setAnalyticsUserId(77);
    sendEvent('media', 'share-video', 5, 1);
    expect((await nextHit()).url).toBe(`${BASE}tid=UA-1&uid=77&&t=event&ec=media&ea=share-video&el=5&ev=1`);
    seen.length = 0;
    setAnalyticsUserId();
    trackScreen('/');
    expect((await nextHit()).url).toBe(`${BASE}tid=UA-1&&t=screenview&cd=%2F`);
  });

  it('a later tracking id replaces the earlier one', async () => {
    setAnalyticsTracker('UA-2');
    trackScreen('/live');
    const hit = await nextHit();
    // Put back before the check, since a failing check would otherwise leave UA-2 to the tests
    // that follow.
    setAnalyticsTracker('UA-1');
    expect(fields(hit.url).filter(([name]) => name === 'tid')).toEqual([['tid', 'UA-2']]);
  });

  it('on Apple TV sends the fixed user agent with the OS version', async () => {
    setTestDevice({ os: 'ios', isTV: true });
    deviceInfoControls.set({ systemVersion: '14.2.1' });
    trackScreen('/');
    expect((await nextHit()).userAgent).toBe(
      'Mozilla/5.0 (Apple TV; CPU iPhone OS 14_2.1 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Mobile/13T534YI',
    );
  });

  // The setup steps are functions because the table is built before the server has a port; origin
  // does not hold the address at that moment.
  it.each<[string, () => void, string]>([
    // The rejected request object carries no message.
    ['a rejected request', () => setAnalyticsEndpoint(`${origin}/fail`), 'Oops something went wrong'],
    ['a failed user-agent query', () => deviceInfoControls.failNext('getUserAgent', new Error('no agent')), 'no agent'],
  ])('%s is recorded and never reaches the caller', async (_case, arrange, message) => {
    arrange();
    expect(() => trackScreen('/')).not.toThrow();
    await until(() => recorded().length === 1);
    expect(recorded()).toEqual([message]);
  });
});

it('the device values of the hit base are encoded too', async () => {
  let isolated: typeof import('../analytics') | undefined;
  jest.isolateModules(() => {
    // The controls come from the same isolated registry as the module under test and are set
    // before it loads; the copy imported at the top would not reach it.
    (require('@platform/testing') as typeof import('@platform/testing')).deviceInfoControls.set({
      uniqueId: 'id#1',
      applicationName: 'My & App',
      version: '2.0 beta',
    });
    isolated = require('../analytics');
  });
  // The fresh module shares no state with the imported one, so the endpoint and id are set again.
  isolated!.setAnalyticsEndpoint(`${origin}/collect`);
  isolated!.setAnalyticsTracker('UA-1');
  isolated!.trackScreen('/');
  expect((await nextHit()).url).toBe(
    '/collect?v=1&ds=app&cid=id%231&an=My%20%26%20App&av=2.0%20beta&aid=com.vmapp&tid=UA-1&&t=screenview&cd=%2F',
  );
});
