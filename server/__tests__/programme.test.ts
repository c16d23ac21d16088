/*
 * Checks the answers that depend on server time: the repeating programme, the live takeover and
 * the sliding live playlist. Every test gets a fresh server that reads the shared `clock`, which
 * the tests move by hand, so nothing waits for real time. Schedule answers travel over HTTP
 * through run, while the playlist window is checked by calling livePlaylist with explicit times.
 */
import { createApiServer, livePlaylist, type ApiServer } from '../app';

// The programme, the takeover and the live stream follow the server's clock; `now` stands in for it.
const START = Date.parse('2027-01-01T12:00:00Z');
let clock = START;
let api: ApiServer;

beforeEach(async () => {
  clock = START;
  api = createApiServer({ now: () => clock, log: () => undefined });
  // Port 0 lets the system pick a free port, so the address is read from `api` after this.
  await api.listen(0);
});

afterEach(() => api.close());

async function run(query: string): Promise<Record<string, unknown>> {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({ query }),
  });
  const answer = (await response.json()) as { data: Record<string, unknown>; errors?: unknown[] };
  // A GraphQL error arrives inside the JSON body, so it has to be caught here or the test would go
  // on with missing data.
  expect(answer.errors).toBeUndefined();
  return answer.data;
}

const TAKEOVER = '{ live(id: 0) { livestream { startTime } item { media { id contentURL } } } }';
const takeoverStart = async () => ((await run(TAKEOVER)).live as { livestream: { startTime: number } }).livestream.startTime;

describe('linear programme', () => {
  it('gives one stable timeline: items at their offsets, repeating every total duration from the start', async () => {
    const TIMELINE = '{ timeline(id: 0) { timeline { startTime totalDuration } items { timeline { offset } media { id duration } } } }';
    const first = await run(TIMELINE);
    clock += 60 * 60 * 1000;
    expect(await run(TIMELINE)).toEqual(first);
    const timeline = first.timeline as { timeline: { startTime: number; totalDuration: number }; items: { timeline: { offset: number }; media: { duration: number } }[] };
    // The clock counts milliseconds and the schedule seconds, hence the division.
    expect(timeline.timeline.startTime).toBe(START / 1000);
    expect(timeline.items.map((item) => item.timeline.offset)).toEqual([0, 6, 12]);
    expect(timeline.timeline.totalDuration).toBe(18);
  });

  it('schedules the live takeover ahead, keeps it while on air, and then schedules the next round', async () => {
    expect(await takeoverStart()).toBe(START / 1000 + 120);
    clock = START + 150 * 1000; // on air: started 30 s ago, 60 s long
    expect(await takeoverStart()).toBe(START / 1000 + 120);
    clock = START + 181 * 1000; // ended
    // The round that began at 120 s ended at 180 s; the next begins at 720 s, 600 s after the
    // previous start.
    expect(await takeoverStart()).toBe(START / 1000 + 720);
  });

  it('answers a scheduled livestream with its start ahead of server time', async () => {
    const data = await run('{ media(id: 8) { contentType livestreamStartTime files { hls { url } } } }');
    expect(data.media).toEqual({
      contentType: 'livestream',
      livestreamStartTime: new Date(START + 3600 * 1000).toISOString(),
      files: { hls: { url: `${api.origin}/media/live/index.m3u8` } },
    });
  });
});

describe('live stream playlist', () => {
  it.each([
    [0, 0, 0, ['segment0', 'segment1', 'segment2'], 0],
    [5000, 2, 0, ['segment2', 'segment0', 'segment1'], 1],
    [6000, 3, 1, ['segment0', 'segment1', 'segment2'], 0],
  ])('at %i ms slides to sequence %i (discontinuity sequence %i)', (elapsed, sequence, discontinuities, segments, tags) => {
    // At 5000 ms two 2-second segments have passed, so the window starts at segment2 and wraps to
    // segment0, with one discontinuity tag at the wrap. At 6000 ms that wrap has left the window
    // and is counted in the discontinuity sequence instead.
    const playlist = livePlaylist(START, START + elapsed);
    expect(playlist).toContain(`#EXT-X-MEDIA-SEQUENCE:${sequence}\n`);
    expect(playlist).toContain(`#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}\n`);
    expect([...playlist.matchAll(/hls\/(segment\d)\.ts/g)].map((match) => match[1])).toEqual(segments);
    // The newline in the pattern keeps the DISCONTINUITY-SEQUENCE line from being counted as a
    // tag.
    expect(playlist.match(/#EXT-X-DISCONTINUITY\n/g)?.length ?? 0).toBe(tags);
    // An end tag would tell players that the stream is complete, and they would stop reloading the
    // playlist.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('is served live, never from a cache', async () => {
    const response = await fetch(`${api.origin}/media/live/index.m3u8`);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(await response.text()).toMatch(/^#EXTM3U\n/);
  });
});
