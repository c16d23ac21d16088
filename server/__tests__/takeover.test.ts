/*
 * Checks what the API's `live` query answers while a takeover is scripted through `api.faults`. A
 * fresh server per test, its clock pinned to `START`, keeps one case's script out of the next and
 * makes start times exact.
 */
import { createApiServer, type ApiServer } from '../app';

const START = Date.parse('2027-01-01T12:00:00Z');
/**
 * `startTime` counts in seconds, `Date.parse` in milliseconds: `S + 120` is two minutes after the
 * pinned clock.
 */
const S = START / 1000;
let api: ApiServer;

beforeEach(async () => {
  api = createApiServer({ now: () => START, log: () => undefined });
  await api.listen(0);
});
afterEach(() => api.close());

async function takeover(): Promise<unknown> {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', channelid: 'demo' },
    body: JSON.stringify({ query: '{ live(id: 0) { livestream { startTime } item { media { id contentURL files { hls { url } } } } } }' }),
  });
  return ((await response.json()) as { data: { live: unknown } }).data.live;
}

const onStream = (startTime: number, feed: string) => ({
  livestream: { startTime },
  item: { media: { id: 7, contentURL: `${api.origin}/media/live/index.m3u8${feed}`, files: { hls: { url: `${api.origin}/media/live/index.m3u8${feed}` } } } },
});

// The expected answers are functions because this table is built before `beforeEach` runs, when
// `api` is still unset and has no origin to put in the URLs.
it.each([
  ['comes round as the programme says without a script', undefined, () => onStream(S + 120, '')],
  ['is announced or moved as scripted', { startTime: S + 30 }, () => onStream(S + 30, '')],
  ['changes its address as scripted', { startTime: S - 10, stream: 'alternate' as const }, () => onStream(S - 10, '?feed=alternate')],
  ['is cancelled or ended as scripted', { startTime: null }, () => ({ livestream: null, item: null })],
])('the takeover %s', async (_case, scripted, expected) => {
  // `undefined` leaves the programme's own takeover, due at `S + 120`; a null `startTime` empties
  // both halves of the answer.
  api.faults.takeover = scripted;
  expect(await takeover()).toEqual(expected());
});

it('plays the address-changed stream from the same live playlist', async () => {
  const response = await fetch(`${api.origin}/media/live/index.m3u8?feed=alternate`);
  expect(response.status).toBe(200);
  expect(await response.text()).toMatch(/^#EXTM3U/);
});
