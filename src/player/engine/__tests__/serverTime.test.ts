/*
 * Exercises the reading of the host clock over real HTTP against two local servers: the API server
 * with its clock fixed, and a bare one that sends no date or fails. The hostname setting picks
 * which of them answers; each test starts on the API server and switches by changing that setting.
 * Both servers stay up for the whole file.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApiServer, type ApiServer } from '../../../../server/app';
import { crashReporterControls } from '@platform/testing';
import { NodeXMLHttpRequest } from '@shell/__tests__/nodeXhr';
import { setSettings } from '@shell/config';
import { getServerTime, hasFutureStartTime } from '../serverTime';

// The channel host's clock runs an hour behind the device's, so a test can tell which clock decided.
const SERVER_NOW = Date.parse('2027-01-01T12:00:00Z');
const DEVICE_AHEAD = 3600 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

let api: ApiServer;
// A host whose date-time file comes without a "Date" header, or not at all.
const seen: Array<{ url: string; cacheControl?: string }> = [];
const bare = http.createServer((req, res) => {
  seen.push({ url: req.url ?? '', cacheControl: req.headers['cache-control'] });
  // Node adds a "Date" header by itself unless this is turned off before the headers go out.
  res.sendDate = false;
  if (req.url?.startsWith('/broken/')) res.writeHead(500).end();
  else res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
});
let bareUrl: string;

const realXhr = globalThis.XMLHttpRequest;
beforeAll(async () => {
  globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  api = createApiServer({ now: () => SERVER_NOW, log: () => undefined });
  await api.listen(0);
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
  bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}`;
});
afterAll(async () => {
  globalThis.XMLHttpRequest = realXhr;
  await api.close();
  // close waits for open connections to end, so a kept-alive one is cut first to keep the teardown
  // from hanging.
  bare.closeAllConnections();
  await new Promise((resolve) => bare.close(resolve));
});
beforeEach(() => {
  // Date stands still at 13:00 UTC against the host's 12:00, which lets a test expect an exact
  // timestamp in the URL. The listed timers stay real so that requests and servers can proceed.
  jest.useFakeTimers({ now: SERVER_NOW + DEVICE_AHEAD, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'] });
  seen.length = 0;
  setSettings({ hostname: api.origin } as never);
});
afterEach(() => jest.useRealTimers());

it('reads the host clock from the "Date" header of a fresh, uncached date-time file', async () => {
  setSettings({ hostname: bareUrl } as never);
  await getServerTime().catch(() => undefined);
  expect(seen).toEqual([{ url: `/cdn/date-time.json?t=${SERVER_NOW + DEVICE_AHEAD}`, cacheControl: 'no-cache' }]);
  setSettings({ hostname: api.origin } as never);
  expect(Date.parse((await getServerTime()) ?? '')).toBe(SERVER_NOW);
});

describe('whether a start lies ahead', () => {
  // In the first row the start is 12:00:01, already past for the device at 13:00, so true can come
  // only from the host clock.
  it.each([
    ['a second after the host clock', iso(SERVER_NOW + 1000), true],
    ['exactly the host clock, which counts as come', iso(SERVER_NOW), false],
    ['a minute before the host clock', iso(SERVER_NOW - 60000), false],
    ['an unreadable start', 'soon', false],
  ])('by the host clock: %s', async (_case, start, expected) => {
    await expect(hasFutureStartTime(start)).resolves.toBe(expected);
    expect(crashReporterControls.errors()).toEqual([]);
  });

  it.each([
    ['no channel address', () => setSettings(null as never)],
    ['an answer without a "Date" header', () => setSettings({ hostname: bareUrl } as never)],
    ['a failed request', () => setSettings({ hostname: `${bareUrl}/broken` } as never)],
  ])('by the device clock, reported, with %s', async (_case, arrange) => {
    arrange();
    // Ahead of the host clock but behind the device's: only the device clock makes it come.
    await expect(hasFutureStartTime(iso(SERVER_NOW + 1000))).resolves.toBe(false);
    await expect(hasFutureStartTime(iso(SERVER_NOW + DEVICE_AHEAD + 60000))).resolves.toBe(true);
    // Both calls fall back to the device clock, and each reports once.
    expect(crashReporterControls.errors()).toHaveLength(2);
  });
});

it('lets pages on another origin read the "Date" header of the date-time file', async () => {
  const response = await fetch(`${api.origin}/cdn/date-time.json?t=1`, { headers: { origin: 'http://127.0.0.1:5173' } });
  expect(response.headers.get('date')).toBe(new Date(SERVER_NOW).toUTCString());
  // "Date" is not among the headers a browser shows to cross-origin scripts by default, so it must
  // be exposed by name. Node's fetch does not enforce this, hence the check on the header itself.
  expect(response.headers.get('access-control-expose-headers')?.split(/,\s*/)).toContain('Date');
});
