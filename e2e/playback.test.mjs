// What a viewer sees of playback in the browser: real video of the local API's demo media.
/* global window, document, HTMLVideoElement -- functions handed to the page run there */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { startApi, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 20000 };
/**
 * The same data file names the demo account, so the tests log in with its current e-mail and
 * password.
 */
const VIEWER = JSON.parse(fs.readFileSync(new URL('../server/data/pages.json', import.meta.url), 'utf8')).demoAccounts.viewer;

/**
 * Each test below starts its own API over `app.webDir`, so one can save progress or stop its
 * server without disturbing another.
 */
const app = useBuiltApp(false);

async function graphql(api, query, variables, token = '') {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = await response.json();
  // GraphQL reports a failed query in the body's `errors`, so the HTTP status alone would not show
  // it; the errors become the assertion's message.
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data;
}

/** A viewer who has logged in before: the token waits in the page's storage, as the app keeps it. */
async function loggedInViewer(api) {
  const { login } = await graphql(api, 'mutation ($u: String!, $p: String!) { login(username: $u, password: $p) { authToken } }', { u: VIEWER.email, p: VIEWER.password });
  return login.authToken;
}

/**
 * Asks the server rather than the page, so it proves that a save arrived.
 */
const savedProgress = async (api, token, id) =>
  (await graphql(api, 'query ($id: Int!) { media(id: $id) { progress { progress watched } } }', { id }, token)).media.progress;

/** Opens the app with these entries in its device storage. */
async function open(api, path, stored = {}) {
  const context = await app.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  // Requests to any host but this machine are aborted, so the result doesn't hang on the outside
  // network.
  await context.route((url) => !['127.0.0.1', 'localhost'].includes(url.hostname), (route) => route.abort('blockedbyclient'));
  // An init script runs before the page's own scripts, so the entries are in place when the app
  // first reads its storage. Callers give keys without the prefix: `accessToken` is stored as
  // `vmapp:accessToken`.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(`vmapp:${key}`, value);
  }, stored);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // Every position the video reports, from the first.
  await page.addInitScript(() => {
    // Media events don't bubble, so only a capturing listener on the window hears them from a
    // video added later. `positions` doesn't exist until the first event, hence the `?? []` in the
    // waits that read it.
    window.addEventListener('timeupdate', (event) => {
      if (event.target instanceof HTMLVideoElement) (window.positions ??= []).push(event.target.currentTime);
    }, true);
  });
  await page.goto(`${api.origin}${path}`);
  return { page, context, problems };
}

const videoTime = (page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

async function advances(page) {
  // Two steps tell a running video from one that stopped after its first frames: read at 0.4 s,
  // for example, it must then pass 0.9 s.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, WAIT);
  const from = await videoTime(page);
  await page.waitForFunction((start) => (document.querySelector('video')?.currentTime ?? 0) > start + 0.5, from, WAIT);
}

describe('playback in the browser', () => {
  it('plays the linear programme, muted on a phone, and moves on to the next programme item', async () => {
    const api = await startApi({ webDir: app.webDir });
    const { page, context, problems } = await open(api, '/');
    try {
      await advances(page);
      assert.equal(await page.evaluate(() => document.querySelector('video').muted), true);
      // An entry lasts 6 s: at its end the player asks the programme for the next one, which starts anew.
      await page.waitForFunction(() => (window.positions ?? []).some((time, index, all) => index > 0 && time < all[index - 1] - 1), null, WAIT);
      // The new entry must play on too, not merely reset the position.
      await advances(page);
      assert.equal(await page.getByText('An error occurred while trying to play this video').count(), 0);
      assert.deepEqual(problems, []);
    } finally {
      // The page closes before its server, so it doesn't run on against a stopped one.
      await context.close();
      await api.close();
    }
  });

  it('plays an on-demand item from the saved progress, and saves the position it reached at its end', async () => {
    const api = await startApi({ webDir: app.webDir });
    const token = await loggedInViewer(api);
    // Stored before the page opens, so that the app finds 3 s as the saved position when it loads
    // the item.
    await graphql(api, 'mutation { storeMediaProgress(mediaID: 2, progress: 3, watched: false) }', {}, token);
    const { page, context, problems } = await open(api, '/watch/2', { accessToken: token });
    try {
      await page.waitForFunction(() => (window.positions ?? []).some((time) => time > 0), null, WAIT);
      // Zeros reported before the jump to the saved position are passed over. Playback from the
      // beginning would give a small first value, such as 0.25, and fail the 2.9 limit, which
      // leaves a tenth of a second for an inexact seek.
      const first = await page.evaluate(() => window.positions.find((time) => time > 0));
      assert.ok(first >= 2.9, `the first position was ${first}`);
      // The store's position, as progress reports brought it, is what the end saves.
      await page.waitForFunction(() => document.querySelector('video')?.ended === true, null, WAIT);
      // The save is a request of its own, so it gets half a second to reach the server after the
      // video ends.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const progress = await savedProgress(api, token, 2);
      // At least 4 can't be the 3 stored above, so the value must come from this playback.
      assert.ok(progress.progress >= 4, `saved ${JSON.stringify(progress)}`);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
      await api.close();
    }
  });

  it('shows the subtitle track of the language chosen before', async () => {
    const api = await startApi({ webDir: app.webDir });
    const { page, context, problems } = await open(api, '/watch/1', { defaultSubtitleLanguage: 'en' });
    try {
      // Playwright sends this function to the page as source text, so it can use nothing from the
      // test's scope. It gives null while no cue is active, which keeps `waitForFunction` polling.
      const cue = () => {
        const track = [...(document.querySelector('video')?.textTracks ?? [])].find((entry) => entry.mode === 'showing');
        return track?.activeCues?.length ? `${track.label}: ${track.activeCues[0].text}` : null;
      };
      await page.waitForFunction(cue, null, WAIT);
      assert.match(await page.evaluate(cue), /^English: (Good evening, and welcome\.|Here is the news\.)$/);
      // The browser's own choice turns on no second track beside it.
      await page.waitForTimeout(500);
      // Comparing the whole list fails on a second showing track as well as on a wrong one.
      assert.deepEqual(await page.evaluate(() => [...document.querySelector('video').textTracks].filter((track) => track.mode === 'showing').map((track) => track.label)), ['English']);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
      await api.close();
    }
  });

  it('shows the error view when the server stops during a livestream, not a frozen picture', async () => {
    const api = await startApi({ webDir: app.webDir });
    const { page, context } = await open(api, '/watch/7');
    try {
      // The stream must be running first, so that the stop interrupts playback rather than the
      // start.
      await advances(page);
      await api.close();
      // Longer than `WAIT`, since video already buffered can play on for a while after the server
      // has gone.
      await page.getByText('An error occurred while trying to play this video').waitFor({ timeout: 30000 });
    } finally {
      await context.close();
    }
  });
});
