// The browser's video view on a page of its own (e2e/pages/videoView), over the local API's demo media:
// what it reports and what it leaves behind as its properties change.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildPage, launchBrowser, openPage, releaseApp, startApi, timeMovesOn } from './harness.mjs';

const WAIT = { timeout: 15000 };
/**
 * The DASH entry has to stay first, since the failing-segments test below takes its address as
 * STREAMS[0][1].
 */
const STREAMS = [
  ['DASH', '/media/dash/index.mpd'],
  ['HLS', '/media/hls/index.m3u8'],
];
const SUBTITLES = '/media/subtitles-en.vtt';

/**
 * Shared by all the tests and filled once in `before`, in this order because the API serves the
 * built page from `pageDir`.
 */
let pageDir;
let browser;
let api;

before(async () => {
  pageDir = await buildPage('videoView');
  browser = await launchBrowser();
  api = await startApi({ webDir: pageDir });
});

// The `?.` lets the teardown go on when a set-up step failed and left the browser or the API
// undefined.
after(async () => {
  await browser?.close();
  await api?.close();
  releaseApp(pageDir);
});

/** The page with its view, `prepare(context)` run before it opens (routes). */
async function openView(run, prepare) {
  const { page, context, problems } = await openPage(browser, `${api.origin}/`, { prepare });
  try {
    // The helpers below use `videoView` unguarded, so nothing may run before the page has set it.
    await page.waitForFunction(() => globalThis.videoView !== undefined, null, WAIT);
    await run(page);
    // Compared only after `run`, so that problems met during the test's own steps count too; the
    // context closes even when this fails.
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
}

const show = (page, props) => page.evaluate((shown) => globalThis.videoView.show(shown), props);
/**
 * Counts over the page's whole list, so tests wait for running totals: the second address is
 * loaded at 2, not at 1 again.
 */
const events = (page, type) => page.evaluate((wanted) => globalThis.videoView.events.filter((event) => event.type === wanted).length, type);
const liveAddresses = (page) => page.evaluate(() => globalThis.videoView.liveAddresses());
/**
 * Passes at `count` or more, so a test that needs an exact number asks `events` afterwards.
 */
const waitForEvents = (page, type, count) =>
  page.waitForFunction(([wanted, least]) => globalThis.videoView.events.filter((event) => event.type === wanted).length >= least, [type, count], WAIT);

/** Waits until the view's picture moves on by half a second. */
const playsOn = (page) => timeMovesOn(page, 'video', { seconds: 0.5, timeout: WAIT.timeout });

describe('the video view in the browser', () => {
  for (const [kind, stream] of STREAMS) {
    it(`plays another ${kind} address given to a mounted view, and keeps no stream of the addresses before`, async () => {
      await openView(async (page) => {
        // The `take` query makes each address a different one for the view while the path stays
        // the same.
        await show(page, { uri: `${stream}?take=0` });
        await waitForEvents(page, 'load', 1);
        await show(page, { uri: `${stream}?take=1` });
        await waitForEvents(page, 'load', 2);
        await playsOn(page);
        // Twenty addresses (takes 2 to 21) follow one another inside a single evaluate, with no
        // wait for a load between them. How many of them get as far as loading is not fixed, so
        // the next wait asks only for one load more than the two before.
        await page.evaluate((base) => {
          for (let take = 2; take < 22; take += 1) globalThis.videoView.show({ uri: `${base}?take=${take}` });
        }, stream);
        await waitForEvents(page, 'load', 3);
        await playsOn(page);
        // A stream player revokes its media source's address once the element has opened it.
        assert.equal((await liveAddresses(page)).media, 0);
        assert.equal(await events(page, 'error'), 0);
      });
    });
  }

  it('reports a DASH stream whose segments fail once', async () => {
    // The route answers the segments alone with a 500; the manifest's path does not match it and
    // is served as usual.
    await openView(
      async (page) => {
        await show(page, { uri: STREAMS[0][1] });
        await waitForEvents(page, 'error', 1);
        // Every retry of both media streams has given up by then.
        await page.waitForTimeout(2000);
        assert.equal(await events(page, 'error'), 1);
      },
      (context) => context.route('**/media/dash/chunk-*', (route) => route.fulfill({ status: 500, body: '' })),
    );
  });

  for (const [ending, last] of [
    ['on an item without subtitles', { uri: '/media/demo.mp4?take=last' }],
    ['with the view taken away', null],
  ]) {
    it(`keeps no subtitle file of items replaced before their subtitles arrived, ending ${ending}`, async () => {
      let answered = 0;
      await openView(
        async (page) => {
          // Each of the six items has a subtitle address of its own, so none can share another's
          // file, and all are shown in one evaluate, ahead of the delayed answers.
          await page.evaluate((track) => {
            for (let take = 0; take < 6; take += 1) {
              globalThis.videoView.show({ uri: `/media/demo.mp4?take=${take}`, textTracks: [{ ...track, uri: `${track.uri}?take=${take}` }] });
            }
          }, { title: '1', label: 'English', language: 'en', type: 'text/vtt', uri: SUBTITLES });
          await show(page, last);
          // `answered` is counted here in Node, not in the page, so it is polled: at most 50 waits
          // of 100 ms, about 5 s.
          for (let tries = 0; answered < 6 && tries < 50; tries += 1) await page.waitForTimeout(100);
          // An answer is counted once the route is fulfilled; the page still needs a moment to
          // take the file in.
          await page.waitForTimeout(200);
          // Without this, no files left could simply mean that no subtitles had arrived.
          assert.equal(answered, 6);
          assert.equal((await liveAddresses(page)).files, 0);
        },
        // The subtitle files answer late, after every switch.
        (context) =>
          context.route(`**${SUBTITLES}*`, async (route) => {
            const response = await route.fetch();
            await new Promise((resolve) => setTimeout(resolve, 300));
            await route.fulfill({ response });
            answered += 1;
          }),
      );
    });
  }

  it('shows a subtitle track under its new label when only the label changes', async () => {
    await openView(async (page) => {
      const track = { title: '1', label: 'English', language: 'en', type: 'text/vtt', uri: SUBTITLES };
      const shownLabels = () =>
        page.evaluate(() => [...globalThis.document.querySelector('video').textTracks].filter((entry) => entry.mode === 'showing').map((entry) => entry.label));
      // The selection goes by title, which stays '1' under both labels, so the label is the only
      // thing that changes.
      const props = (label) => ({ uri: '/media/demo.mp4', textTracks: [{ ...track, label }], selectedTextTrack: { type: 'title', value: '1' } });
      await show(page, props('English'));
      await page.waitForFunction(() => [...(globalThis.document.querySelector('video')?.textTracks ?? [])].some((entry) => entry.mode === 'showing'), null, WAIT);
      await show(page, props('Engels'));
      await page.waitForTimeout(100);
      // Comparing the whole list also shows that the track with the old label is no longer
      // showing.
      assert.deepEqual(await shownLabels(), ['Engels']);
    });
  });

  it('starts a repeating video again at its end, reporting each end, and stops one that does not repeat', async () => {
    await openView(async (page) => {
      const video = () => page.evaluate(() => ({ loop: globalThis.document.querySelector('video').loop, ended: globalThis.document.querySelector('video').ended }));
      await show(page, { uri: '/media/demo.mp4', repeat: true });
      await waitForEvents(page, 'load', 1);
      for (const pass of [1, 2]) {
        await page.evaluate(() => globalThis.videoView.seek(5.5));
        await waitForEvents(page, 'end', pass);
        // The seek went to 5.5 s, so a time below 1 s means that the video has started over.
        await page.waitForFunction(() => globalThis.document.querySelector('video').currentTime < 1, null, WAIT);
        await playsOn(page);
        // Checked after playing on, so a second report of the same end would show up.
        assert.equal(await events(page, 'end'), pass);
      }
      assert.deepEqual(await video(), { loop: true, ended: false });
      // The address stays the same and only `repeat` changes; the third end is the two passes
      // above plus this one.
      await show(page, { uri: '/media/demo.mp4', repeat: false });
      await page.evaluate(() => globalThis.videoView.seek(5.5));
      await waitForEvents(page, 'end', 3);
      assert.deepEqual(await video(), { loop: false, ended: true });
    });
  });
});
