// The browser forms of the platform services in the app as a viewer meets them: the connection
// from navigator.onLine and its events, the imitated device, the storage in localStorage.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { startApi, useBuiltApp } from './harness.mjs';

// The home screen, drawn once start-up is through.
const STARTED = 'home-screen';
const WAIT = { timeout: 20000 };

const app = useBuiltApp();

/** A page whose browser says it is off line until `goOnline` is called. */
async function openOffline(address) {
  const context = await app.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    globalThis.goOnline = () => {
      online = true;
      globalThis.dispatchEvent(new Event('online'));
    };
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(address);
  return { page, context, problems };
}

it('tells an off-line viewer so, and starts once the connection comes back', async () => {
  const { page, context, problems } = await openOffline(`${app.api.origin}/`);
  try {
    const alert = page.getByRole('alert');
    await alert.waitFor(WAIT);
    assert.match(await alert.innerText(), /No internet connection detected/);
    await alert.getByRole('button').click();
    await page.evaluate(() => globalThis.goOnline());
    await page.getByTestId(STARTED).waitFor(WAIT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

for (const [query, shown, device] of [
  ['?device=ios,tablet', 'splash-loader', 'an iOS tablet'],
  ['', 'splash-logo', 'an Android phone'],
]) {
  it(`runs as ${device} at "/${query}", its data and device id kept in localStorage`, async () => {
    // Slow answers keep the splash screen up long enough to see which device it draws for.
    const slow = await startApi({ webDir: app.webDir, faults: { delayMs: 1500 } });
    const context = await app.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    try {
      await page.goto(`${slow.origin}/${query}`);
      await page.getByTestId(shown).waitFor(WAIT);
      await page.getByTestId(STARTED).waitFor(WAIT);
      const stored = () => page.evaluate(() => ({ ...globalThis.localStorage }));
      const before = await stored();
      assert.match(before['vmapp-device:uniqueId'] ?? '', /^[0-9a-f]{32}$/);
      const others = Object.keys(before).filter((key) => key !== 'vmapp-device:uniqueId');
      assert.ok(others.every((key) => key.startsWith('vmapp:')), `keys: ${others}`);
      await page.reload();
      await page.getByTestId(STARTED).waitFor(WAIT);
      assert.equal((await stored())['vmapp-device:uniqueId'], before['vmapp-device:uniqueId']);
    } finally {
      await context.close();
      await slow.close();
    }
  });
}
