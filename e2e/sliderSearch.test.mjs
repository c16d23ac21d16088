// A viewer follows the home slider's buttons (the watch page, the channel's web page in the drawer) and searches the library.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp();

/**
 * Runs each test on a fresh home page in its own context, so slides, searches and blocked requests
 * don't carry over to the next one. No touch option is passed, and the tests click instead of
 * tapping.
 */
async function withPage(run) {
  const { page, context, problems } = await openPage(app.browser, `${app.api.origin}/`);
  try {
    await run(page);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
}

/**
 * Narrows the button lookups to the bar. Test ids given as strings match in full, so
 * 'slider-cta-Watch' does not also find 'slider-cta-Watch now'.
 */
const bar = (page) => page.getByTestId('slider-cta-bar');

it('the home slider moves on to the next slide by itself, and its button opens that item on the watch page', () =>
  withPage(async (page) => {
    await bar(page).getByTestId('slider-cta-Watch now').waitFor(WAIT);
    // The first slide stays five seconds; the second offers its own buttons.
    await bar(page).getByTestId('slider-cta-Our site').waitFor({ timeout: 15000 });
    // Safe to take for the second slide's button only because 'Our site' was awaited just before
    // it.
    await bar(page).getByTestId('slider-cta-Watch').click();
    await page.getByTestId('watch-screen').waitFor(WAIT);
    await page.getByTestId('video-details-title').getByText('Match highlights').waitFor(WAIT);
  }));

it('a web button opens the channel page in the drawer, which stays while the slider waits, goes full screen and closes', () =>
  withPage(async (page) => {
    await bar(page).getByTestId('slider-cta-Watch now').waitFor(WAIT);
    // The members' slide has no button the app can follow, so the web slide is the third.
    await page.getByTestId('slider-forward').click();
    // Waits for the second slide before pressing forward again, so that the second press starts
    // from there and leads to the third.
    await bar(page).getByTestId('slider-cta-Our site').waitFor(WAIT);
    await page.getByTestId('slider-forward').click();
    await bar(page).getByTestId('slider-cta-About us').click();
    const frame = page.getByTestId('web-view').locator('iframe');
    await frame.waitFor(WAIT);
    assert.equal(await frame.getAttribute('src'), `${app.api.origin}/web/about`);
    // Compared as a whole string, so an added permission fails the test. Without allow-same-origin
    // the browser gives the framed page an opaque origin, although its address shares the app's
    // origin.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
    // Page locators do not look inside an iframe, so the title is reached through a frame locator;
    // this shows that the page really loaded, not just that the frame has its address.
    await page.frameLocator('[data-testid="web-view"] iframe').locator('#web-page-title').getByText('About Demo TV').waitFor(WAIT);
    await page.getByTestId('web-view-address').getByText(`${app.api.origin}/web/about`).waitFor(WAIT);
    // The slide's four seconds pass under the page: the slider waits, and the page stays.
    await page.waitForTimeout(4500);
    assert.equal(await page.getByTestId('web-view-drawer').count(), 1);
    // The same button still in the bar shows that the slider has not moved on behind the drawer.
    assert.equal(await bar(page).getByTestId('slider-cta-About us').count(), 1);

    // The bottom bar is absent before the expand click, so its appearance afterwards can be put
    // down to that click.
    assert.equal(await page.getByTestId('web-view-bottom-bar').count(), 0);
    await page.getByTestId('web-view-expand').click();
    await page.getByTestId('web-view-bottom-bar').waitFor(WAIT);
    const box = await page.getByTestId('web-view-drawer').boundingBox();
    const height = await page.evaluate(() => globalThis.innerHeight);
    // Allows one pixel for rounding: in a window 720 high, a drawer of 719 passes and 718 fails. A
    // missing box fails too, with undefined in the message.
    assert.ok(box && box.height >= height - 1, `the drawer fills the page (${box?.height} of ${height})`);
    await page.getByTestId('web-view-close').click();
    await page.getByTestId('web-view-drawer').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('marketing-slider').waitFor(WAIT);
  }));

it('a search for a demo title finds it and opens it', () =>
  withPage(async (page) => {
    await page.getByTestId('tab-searchTab').click();
    const input = page.getByTestId('search-input');
    await input.waitFor(WAIT);
    // Types key by key with 50 ms between, as a viewer would, so the field passes through "w",
    // "we" and so on, where fill() would set the word in one go.
    await input.pressSequentially('weather', { delay: 50 });
    const results = page.getByTestId('search-screen').locator('[data-testid^="media-card-"]');
    // A locator is a query that runs anew at each use, so this one sees the cards present at that
    // moment, not those drawn when it was made.
    const card = results.filter({ hasText: 'Weather tomorrow' });
    await card.first().waitFor(WAIT);
    assert.equal(await results.filter({ hasText: 'Evening news' }).count(), 0);
    await card.first().click();
    await page.getByTestId('video-details-title').getByText('Weather tomorrow').waitFor(WAIT);
  }));

it('a search while the API cannot be reached says that it failed, not that nothing was found', () =>
  withPage(async (page) => {
    await page.getByTestId('tab-searchTab').click();
    const input = page.getByTestId('search-input');
    await input.waitFor(WAIT);
    // The first cards must be there before the API is cut off; otherwise the block could hit the
    // screen's own loading instead of the search.
    await page.getByTestId('search-screen').locator('[data-testid^="media-card-"]').first().waitFor(WAIT);
    // Applies to requests made from here on, whatever their origin, and ends with the page.
    await page.route('**/v3/graphql', (route) => route.abort('connectionrefused'));
    await input.pressSequentially('weather', { delay: 50 });
    await page.getByTestId('search-screen').getByText('An error occurred please try again later').waitFor(WAIT);
    assert.equal(await page.getByText('No results for "weather"').count(), 0);
  }));
