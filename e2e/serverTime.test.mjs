// A scheduled livestream waits on the channel host's clock: a page served from another origin must be
// able to read the "Date" header of the host's date-time file, as the app's request sends it.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { createRequire } from 'node:module';
import { launchBrowser, openPage } from './harness.mjs';

const require = createRequire(import.meta.url);
const { createApiServer } = require('../server/app.js');

const HOST_NOW = Date.parse('2027-06-01T08:00:00Z');
let page;
let host;
let browser;
let context;

before(async () => {
  // The page's origin and the channel host are two servers, so every request crosses origins.
  page = createApiServer({ log: () => undefined });
  host = createApiServer({ now: () => HOST_NOW, log: () => undefined });
  await Promise.all([page.listen(0, '127.0.0.1'), host.listen(0, 'localhost')]);
  browser = await launchBrowser();
});

after(async () => {
  await context?.close();
  await browser?.close();
  await Promise.all([page?.close(), host?.close()]);
});

it('reads the host clock across origins from the date-time file', async () => {
  const opened = await openPage(browser, `${page.origin}/cdn/settings/channel-logo.png`);
  context = opened.context;
  const url = `${host.origin}/cdn/date-time.json?t=${Date.now()}`;
  assert.notEqual(new URL(url).origin, new URL(page.origin).origin);
  const date = await opened.page.evaluate(
    (address) =>
      new Promise((resolve, reject) => {
        const request = new globalThis.XMLHttpRequest();
        request.open('GET', address, true);
        request.setRequestHeader('Cache-Control', 'no-cache');
        request.setRequestHeader('content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
        request.onload = () => {
          const line = request.getAllResponseHeaders().split('\r\n').find((header) => header.toLowerCase().startsWith('date:'));
          resolve(line ? line.slice(line.indexOf(':') + 1).trim() : null);
        };
        request.onerror = () => reject(new Error('the request failed'));
        request.send();
      }),
    url,
  );
  assert.equal(date, new Date(HOST_NOW).toUTCString());
});
