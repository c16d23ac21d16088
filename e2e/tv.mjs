// A TV set in the browser (`?device=tv`), worked with the keyboard as its remote.
import { openPage } from './harness.mjs';

const WAIT = { timeout: 15000 };

/** The test id of the focused element (run in the page). */
export const focusedId = () => globalThis.document.activeElement?.getAttribute('data-testid') ?? null;

/** Waits until the focus is on the element of that test id; the failure names where the focus is instead. */
export function waitForFocus(page, id, label = '') {
  return page.waitForFunction((wanted) => globalThis.document.activeElement?.getAttribute('data-testid') === wanted, id, WAIT).catch(async (error) => {
    throw new Error(`${label}the focus is on ${await page.evaluate(focusedId)}, not ${id} (${error.message})`);
  });
}

/** Presses a key (none: waits only) and waits until the focus is on the element of that test id. */
export async function press(page, key, focusOn) {
  if (key) await page.keyboard.press(key);
  if (focusOn) await waitForFocus(page, focusOn, `${key ?? 'no key'}: `);
}

/** The app on a TV-sized page at `url`; its home screen is the channel's own full-size player. */
export async function openTv(browser, url, { width, height }) {
  const opened = await openPage(browser, url);
  await opened.page.setViewportSize({ width, height });
  await opened.page.reload();
  await opened.page.getByTestId('tv-nav-home').waitFor({ state: 'attached', ...WAIT });
  // The live entry joins once the livestream poll has answered; the walks along the bar count on it.
  await opened.page.getByTestId('tv-nav-live').first().waitFor({ state: 'attached', ...WAIT });
  return opened;
}
