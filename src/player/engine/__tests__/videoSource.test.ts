/*
 * Checks how one playable stream is chosen from what an item offers, and how a video-site id is
 * turned into an address. The choice depends on the platform and falls back to the site lookup
 * when no direct file serves. The lookup runs over real HTTP to a local server, with a Node
 * request class put in place of the global one. Tests set the answer for an id beforehand and read
 * from `asked` what was requested.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTestDevice } from '@platform/testing';
import { NodeXMLHttpRequest } from '@shell/__tests__/nodeXhr';
import { getUrlFromYoutubeId, getVideoSource, NO_VIDEO_URL, setVideoInfoEndpoint } from '../videoSource';

// A stand-in of the video site's video-info endpoint: the answer for each id is set by the test.
const answers = new Map<string, (res: http.ServerResponse) => void>();
/**
 * Keeps the raw query strings, so a test can check the encoding or that no request went out.
 */
const asked: string[] = [];
/**
 * The id is looked up decoded; one without an answer gets a 404, which serves as the case of an id
 * the site does not know.
 */
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  asked.push(url.search);
  const answer = answers.get(url.searchParams.get('video_id') ?? '');
  if (answer) answer(res);
  else res.writeHead(404).end();
});

const form = (text: string) => (res: http.ServerResponse) => res.writeHead(200, { 'content-type': 'application/x-www-form-urlencoded' }).end(text);
// A stream map as the site sends it: each stream form-encoded, the list encoded once more.
const streams = (...list: Array<[number, string | null]>) =>
  form(
    `status=ok&url_encoded_fmt_stream_map=${encodeURIComponent(
      list.map(([itag, url]) => `itag=${itag}${url === null ? '' : `&url=${encodeURIComponent(url)}`}`).join(','),
    )}`,
  );

const realXhr = globalThis.XMLHttpRequest;
// The endpoint can be set only once the server listens, because port 0 leaves the choice of port
// to the system.
beforeAll(async () => {
  globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setVideoInfoEndpoint(`http://127.0.0.1:${(server.address() as AddressInfo).port}/get_video_info`);
});
afterAll(async () => {
  globalThis.XMLHttpRequest = realXhr;
  // The request that is left unanswered may still hold its connection, and `close` would wait for
  // it.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  answers.clear();
  // Emptied in place, since the server's handler and the tests share this one array.
  asked.length = 0;
});

const DASH = { dash: { url: 'https://cdn/a.mpd' } };
const HLS = { hls: { url: 'https://cdn/a.m3u8' } };
const MP4 = { progressive: [{ url: 'https://cdn/a.mp4' }] };
const YOUTUBE = { youtube: { id: 'vid1', url: 'https://youtu.be/vid1' } };

describe('the stream choice', () => {
  // Android takes DASH, then progressive, then HLS; iOS takes progressive, then HLS, even where
  // DASH is offered. Only the first progressive entry counts: in the last row the second one has
  // an address, yet HLS is chosen.
  it.each([
    ['android', 'DASH before anything else', { ...DASH, ...MP4, ...HLS }, { type: 'dash', url: 'https://cdn/a.mpd' }],
    ['ios', 'the first progressive file before DASH and HLS', { ...DASH, ...MP4, ...HLS }, { type: 'progressive', url: 'https://cdn/a.mp4' }],
    ['ios', 'HLS when only DASH and HLS are offered', { ...DASH, ...HLS }, { type: 'hls', url: 'https://cdn/a.m3u8' }],
    ['android', 'a progressive file before HLS', { ...MP4, ...HLS }, { type: 'progressive', url: 'https://cdn/a.mp4' }],
    ['ios', 'HLS before the video site, which is not asked', { ...HLS, ...YOUTUBE }, { type: 'hls', url: 'https://cdn/a.m3u8' }],
    ['ios', 'HLS when the first progressive entry has no address', { progressive: [{ url: null }, { url: 'https://cdn/b.mp4' }], ...HLS }, { type: 'hls', url: 'https://cdn/a.m3u8' }],
  ])('on %s: %s', async (os, _case, files, expected) => {
    setTestDevice({ os: os as 'ios' | 'android' });
    await expect(getVideoSource({ files })).resolves.toEqual(expected);
    expect(asked).toEqual([]);
  });

  it('resolves a video-site id through the video-info answer', async () => {
    // The address carries an escape of its own and has to come out unchanged after both layers of
    // encoding are undone; decoding once too often would turn `%2F` into a slash.
    answers.set('vid1', streams([18, 'https://v/360?a=1'], [22, 'https://v/720?sig=%2Fx']));
    await expect(getVideoSource({ files: YOUTUBE })).resolves.toEqual({ type: 'youtube', url: 'https://v/720?sig=%2Fx' });
  });

  // A protection reason wins over a playable file and becomes the error message. In the third row
  // the first progressive address is empty and iOS does not take DASH, so nothing is left.
  it.each([
    ['a withheld item, whatever it offers', { filesProtectedReason: 'geoblocked', files: { ...MP4 } }, 'geoblocked'],
    ['an item without files', { files: null }, NO_VIDEO_URL],
    ['no usable file', { files: { progressive: [{ url: '' }, { url: 'https://cdn/b.mp4' }], dash: { url: 'https://cdn/a.mpd' } } }, NO_VIDEO_URL],
    ['a video-site id the site cannot resolve', { files: { youtube: { id: 'unknown' } } }, NO_VIDEO_URL],
  ])('fails for %s', async (_case, media, message) => {
    setTestDevice({ os: 'ios' });
    // Given an Error, `toThrow` compares the whole message, where a plain string would accept a
    // part of it.
    await expect(getVideoSource(media)).rejects.toThrow(new Error(message));
  });
});

describe('the video-site lookup', () => {
  // A 720-line stream wins from any position. Between 360 and 1080 lines the one listed first
  // wins, and streams without sound are passed over even when listed first.
  it.each([
    ['a 720-line stream wherever it stands', [[18, 'u18'], [37, 'u37'], [22, 'u22']], 'u22'],
    ['360 lines when listed before 1080', [[18, 'u18'], [37, 'u37']], 'u18'],
    ['1080 lines when listed before 360', [[46, 'u46'], [18, 'u18']], 'u46'],
    ['a stream with sound over video-only ones of 720 and 1080 lines', [[136, 'u136'], [137, 'u137'], [18, 'u18']], 'u18'],
  ] as Array<[string, Array<[number, string]>, string]>)('takes %s', async (_case, list, expected) => {
    answers.set('v', streams(...list));
    await expect(getUrlFromYoutubeId('v')).resolves.toBe(expected);
  });

  // The stream is picked before its address is looked at: 22 wins, has no address, and the lookup
  // fails without trying 18.
  it.each([
    ['only unknown kinds', streams([43, 'u43'], [134, 'u134'])],
    ['a chosen stream without address, though another has one', streams([22, null], [18, 'u18'])],
    ['no stream map', form('status=fail&reason=gone')],
    ['a JSON answer', (res: http.ServerResponse) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"a":1}')],
    ['a failed request', (res: http.ServerResponse) => res.writeHead(410).end('gone')],
  ])('fails on %s', async (_case, answer) => {
    answers.set('v', answer);
    // Requires a rejection with some value and leaves its kind open, as the causes range from a
    // bad answer to a failed request.
    await expect(getUrlFromYoutubeId('v')).rejects.toBeDefined();
  });

  it('sends the id as one encoded value', async () => {
    // Unencoded, this id would split into `video_id=a` and a second parameter `b=1`, and the
    // server would find no answer for it.
    answers.set('a&b=1', streams([22, 'u22']));
    await expect(getUrlFromYoutubeId('a&b=1')).resolves.toBe('u22');
    expect(asked).toEqual(['?video_id=a%26b%3D1']);
  });

  describe('when the endpoint never answers', () => {
    // These three stay real because Node's networking relies on them; the timeout itself runs on
    // the faked clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('gives up after 10 s with the clear error', async () => {
      answers.set('hang', () => undefined);
      const choice = getVideoSource({ files: { youtube: { id: 'hang' } } });
      const outcome = jest.fn();
      // One mock takes both outcomes, so it shows whether the promise has settled at all, and the
      // rejection is handled from the start.
      choice.then(outcome, outcome);
      // 9999 ms leaves the choice pending and 1 ms more reaches the limit of 10 s, which pins the
      // limit from both sides.
      await jest.advanceTimersByTimeAsync(9999);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(choice).rejects.toThrow(NO_VIDEO_URL);
    });
  });
});
