/*
 * Starts one API server on a free port and asks it, over HTTP, for the ad template in the
 * settings, for VAST answers and for tracker calls. Every test shares that server and the counts
 * it gathers. The tracker totals are therefore exact only while no other test here calls a tracker
 * path. The server closes after the last test.
 */
import { createApiServer, type ApiServer } from '../app';

let api: ApiServer;

beforeAll(async () => {
  api = createApiServer({ log: () => undefined });
  await api.listen(0);
});
afterAll(() => api.close());

const vast = async (query: string) => (await fetch(`${api.origin}/ads/vast?${query}`)).text();

describe('the demo ad server', () => {
  it('makes the ad template of the settings absolute on itself', async () => {
    const response = await fetch(api.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', channelid: 'demo' },
      body: JSON.stringify({ query: '{ settings { features { automatedTrading { mobileUrl } } } }' }),
    });
    const answer = (await response.json()) as { data: { settings: { features: { automatedTrading: { mobileUrl: string } } } } };
    expect(answer.data.settings.features.automatedTrading.mobileUrl).toMatch(new RegExp(`^${api.origin}/ads/vast\\?`));
  });

  it.each([
    ['a pre-roll', 'vpos=preroll&cust_params=vid_id%3D1', /<Ad id="demo-preroll">[\s\S]*<MediaFile[^>]*>[^<]*\/media\/ad\.mp4</],
    [
      'a mid-roll that stands for six seconds after its skip offset',
      'vpos=midroll&cust_params=vid_id%3D5',
      /<Linear skipoffset="00:00:02">\s*<Duration>00:00:08<\/Duration>[\s\S]*\/media\/ad-skippable\.mp4</,
    ],
    ['a post-roll', 'vpos=postroll&cust_params=vid_id%3D4', /<Ad id="demo-postroll">/],
    ['an empty answer for item 2', 'vpos=preroll&cust_params=vid_id%3D2', /^<\?xml[^>]*>\s*<VAST version="3.0"><\/VAST>\s*$/],
    ['a broken answer for item 7', 'vpos=preroll&cust_params=vid_id%3D7', /<AdTitle>Broken$/],
  ])('answers %s', async (_case, query, body) => {
    expect(await vast(query)).toMatch(body);
  });

  // Of the five calls three are accepted: two impressions of `preroll` add up to 2 and one
  // firstQuartile makes 1. The unknown ad `banner` and the unknown event `anything` get 404 and
  // must leave no key behind, as `toEqual` compares the whole object.
  it('counts known tracker calls by ad and event, and refuses others', async () => {
    const statuses = [];
    for (const path of ['impression?ad=preroll', 'firstQuartile?ad=preroll', 'impression?ad=preroll', 'impression?ad=banner', 'anything?ad=preroll']) {
      statuses.push((await fetch(`${api.origin}/ads/track/${path}`)).status);
    }
    expect(statuses).toEqual([200, 200, 200, 404, 404]);
    expect(api.adTrackers).toEqual({ 'preroll:impression': 2, 'preroll:firstQuartile': 1 });
  });
});
