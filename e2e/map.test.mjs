// A viewer opens a map call-to-action over an on-demand item: a map of the place at the overlay's zoom
// with the channel's marker on it and the place's coordinates. This machine reaches no map tiles, so
// the test sees the tiles asked for, and the marker and coordinates readable without them.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';
import { tapPlayerButton } from './playerControls.mjs';

const WAIT = { timeout: 30000 };
// The demo item's map overlay (after its pre-roll): Amsterdam, 52.3676 N 4.9041 E, at zoom 12.
const ITEM_PATH = '/watch/1';
// The map tile of that place at that zoom, in the tile scheme every web map uses.
const PLACE_TILE = /\/12\/2103\/1346\.png$/;

const app = useBuiltApp();

it("the map call-to-action draws the place's map at its zoom, with the channel's marker and the coordinates", async () => {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}${ITEM_PATH}`, { touch: true });
  const tiles = [];
  page.on('request', (request) => {
    if (/\/\d+\/\d+\/\d+\.png$/.test(request.url())) tiles.push(request.url());
  });
  try {
    // Paused once the map overlay is on, so that its button stays.
    await page.getByTestId('action-button-map').waitFor({ state: 'attached', ...WAIT });
    await tapPlayerButton(page, 'player-button-play');
    await page.waitForFunction(() => globalThis.document.querySelector('video:not([data-testid="ad-video"])')?.paused === true, null, WAIT);
    await page.getByTestId('action-buttons-main').tap();
    await page.getByTestId('action-button-map').tap();
    const map = page.getByTestId('map-view');
    await map.getByTestId('map-coordinates').getByText('52.3676° N, 4.9041° E').waitFor(WAIT);
    const marker = map.getByTestId('map-marker');
    await marker.waitFor(WAIT);
    await page.waitForFunction(() => {
      const image = globalThis.document.querySelector('[data-testid="map-view"] [data-testid="map-marker"]');
      return image?.complete && image.naturalWidth > 0;
    }, null, WAIT);
    // The marker's point (27 from its left, 60 from its top) stands on the map's centre, read in one
    // frame once the drawer has come to rest.
    const boxes = () =>
      page.evaluate(() => {
        const box = (selector) => {
          const { x, y, width, height } = globalThis.document.querySelector(selector).getBoundingClientRect();
          return { x, y, width, height };
        };
        return { area: box('[data-testid="map-view"]'), pin: box('[data-testid="map-view"] [data-testid="map-marker"]') };
      });
    let last = await boxes();
    for (let tries = 0; tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      const next = await boxes();
      if (JSON.stringify(next) === JSON.stringify(last)) break;
      last = next;
    }
    const { area, pin } = last;
    assert.ok(Math.abs(pin.x + 27 - (area.x + area.width / 2)) <= 2 && Math.abs(pin.y + 60 - (area.y + area.height / 2)) <= 2, JSON.stringify({ area, pin }));
    for (let tries = 0; !tiles.some((url) => PLACE_TILE.test(url)) && tries < 50; tries += 1) await page.waitForTimeout(100);
    assert.ok(tiles.some((url) => PLACE_TILE.test(url)), `tiles asked for: ${tiles.join(' ')}`);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
