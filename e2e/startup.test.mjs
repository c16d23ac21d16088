// What a viewer sees when the app starts in a browser against the local channel API.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { buildApp, openPage, startApi, startAppWithoutApi, useBuiltApp } from './harness.mjs';

// The home screen, drawn once start-up is through.
const STARTED = 'home-screen';
const WAIT = { timeout: 20000 };

const built = useBuiltApp(false);

describe('start-up in the browser', () => {
  it('passes the start-up gate to the started screen against the demo channel', async () => {
    const api = await startApi({ webDir: built.webDir });
    const { page, context, problems } = await openPage(built.browser, `${api.origin}/`);
    try {
      await page.getByTestId(STARTED).waitFor(WAIT);
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
      await api.close();
    }
  });

  it('talks to the API that the build setting names, on another origin', async () => {
    const api = await startApi();
    const otherDir = await buildApp(undefined, { graphqlApi: api.url });
    // The page's own host answers no API requests, so only the named API can let the app start.
    const app = await startAppWithoutApi({ webDir: otherDir });
    const { page, context, problems } = await openPage(built.browser, `${app.origin}/`);
    try {
      await page.getByTestId(STARTED).waitFor(WAIT);
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
      await app.close();
      await api.close();
      fs.rmSync(otherDir, { recursive: true, force: true });
    }
  });

  const denied = [
    ['the API is down', () => startAppWithoutApi({ webDir: built.webDir })],
    ['the API answers without settings', () => startApi({ webDir: built.webDir, faults: { noSettings: true } })],
  ];
  for (const [name, start] of denied) {
    it(`shows the access-denied alert when ${name}`, async () => {
      const server = await start();
      const { page, context } = await openPage(built.browser, `${server.origin}/`);
      try {
        const alert = page.getByRole('alert');
        await alert.waitFor(WAIT);
        assert.match(await alert.innerText(), /Error\s+Please try again later\s+Ok/);
        assert.equal(await page.getByTestId(STARTED).count(), 0);
        // Only its button closes it; the app stays on the splash screen.
        await alert.getByRole('button', { name: 'Ok' }).click();
        await alert.waitFor({ state: 'detached', timeout: 5000 });
        assert.equal(await page.getByTestId(STARTED).count(), 0);
      } finally {
        await context.close();
        await server.close();
      }
    });
  }
});
