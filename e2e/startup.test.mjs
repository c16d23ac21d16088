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

describe("the viewer's language at start", () => {
  // Texts of the tab bar and the programme's player, which the home screen's first frame draws.
  const TEXTS = { en: ['Search', 'Discover', 'Tap to play sound'], nl: ['Zoeken', 'Ontdek', 'Tik om geluid af te spelen'] };
  // The browser build's chunk of the Dutch dictionary.
  const DUTCH_CHUNK = /\/assets\/nl-[\w-]+\.js$/;

  const cases = [
    // The dictionary comes late: the home screen must wait for it, not draw English first.
    // Every ask for Dutch while the chunk is on its way joins that one fetch.
    { browser: 'nl-NL', chunk: 'slow', shown: 'nl', fetches: [1] },
    // The gate asks for Dutch again, which fetches again when the first fetch has already failed.
    { browser: 'nl-NL', chunk: 'failing', shown: 'en', fetches: [1, 2] },
    { browser: 'en-US', chunk: 'slow', shown: 'en', fetches: [0] },
  ];
  for (const { browser, chunk, shown, fetches } of cases) {
    it(`draws the home screen of a browser in ${browser} (the Dutch dictionary ${chunk}) in "${shown}" from its first frame`, async () => {
      const api = await startApi({ webDir: built.webDir });
      let fetched = 0;
      const { page, context, problems } = await openPage(built.browser, `${api.origin}/`, {
        locale: browser,
        prepare: async (opened) => {
          await opened.route(DUTCH_CHUNK, async (route) => {
            fetched += 1;
            if (chunk === 'failing') return route.abort('failed');
            await new Promise((resolve) => setTimeout(resolve, 1500));
            return route.continue();
          });
          // The app's texts at the home screen's first frame, and every text of the other language seen from then on.
          await opened.addInitScript((watched) => {
            const seen = (globalThis.languageSeen = { first: null, other: [] });
            new globalThis.MutationObserver(() => {
              if (!globalThis.document.querySelector('[data-testid="home-screen"]')) return;
              const text = globalThis.document.getElementById('root').innerText;
              seen.first ??= text;
              for (const word of watched) if (text.includes(word) && !seen.other.includes(word)) seen.other.push(word);
            }).observe(globalThis.document, { subtree: true, childList: true, characterData: true });
          }, TEXTS[shown === 'nl' ? 'en' : 'nl']);
        },
      });
      try {
        await page.getByTestId(STARTED).waitFor(WAIT);
        await page.getByText(TEXTS[shown][2]).waitFor(WAIT);
        const seen = await page.evaluate(() => globalThis.languageSeen);
        for (const word of TEXTS[shown]) assert.ok(seen.first.includes(word), `"${word}" missing from the first frame:\n${seen.first}`);
        assert.deepEqual(seen.other, []);
        assert.ok(fetches.includes(fetched), `the Dutch chunk was fetched ${fetched} times`);
        assert.equal(await page.getByRole('alert').count(), 0);
        assert.deepEqual(problems, []);
      } finally {
        await context.close();
        await api.close();
      }
    });
  }
});
