// A finger on a phone-sized page (a context opened with `touch`; taps are Playwright's `locator.tap()`):
// swipes and drags as the browser's own touch input, so that the browser's gestures (its back swipe,
// scrolling) see them as they see a real finger.

const sessions = new WeakMap();

function session(page) {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page);
}

/** Moves one finger from `from` to `to` ({ x, y } in page points) in `steps` moves a frame apart, then lifts it. */
export async function swipe(page, from, to, { steps = 12 } = {}) {
  const cdp = await session(page);
  const at = (share) => ({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step / steps)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Marks the page's document, so that `stayedInApp` tells whether a gesture left it: a browser that took
 * a swipe as its back gesture loads the page before the app, and the mark goes with the document.
 */
export async function markDocument(page) {
  await page.evaluate(() => {
    globalThis.__stillHere = true;
  });
}

export function stayedInApp(page) {
  return page.evaluate(() => globalThis.__stillHere === true && globalThis.document.getElementById('root') !== null).catch(() => false);
}

/** Waits until the tab bar marks `tabId` ("tab-homeTab"...) as the one shown. */
export function tabShown(page, tabId, { timeout = 30000 } = {}) {
  return page.waitForFunction((id) => globalThis.document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', tabId, { timeout });
}

/** Taps a tab of the tab bar and waits until its page has turned in. */
export async function tapTab(page, tabId) {
  await page.getByTestId(tabId).tap();
  await tabShown(page, tabId);
  // The pager's turn lasts its navigation time; a tap meanwhile would land on the moving page.
  await page.waitForTimeout(400);
}
