// The phone controls of a full-size player fade away on their own: a viewer taps the video first.

const BUTTON = '[data-testid="chromecast-button"]';

/** Whether the controls take touches: the cast button, always drawn in the top bar, is what a tap hits. */
function buttonTakesTouches(selector) {
  const button = globalThis.document.querySelector(selector);
  if (button === null) return false;
  const box = button.getBoundingClientRect();
  const hit = globalThis.document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return hit !== null && button.contains(hit);
}

export function controlsShown(page) {
  return page.evaluate(buttonTakesTouches, BUTTON);
}

/** Waits until the controls have faded away by themselves. */
export function controlsHide(page, timeout) {
  return page.waitForFunction((selector) => {
    const button = globalThis.document.querySelector(selector);
    const box = button?.getBoundingClientRect();
    const hit = box && globalThis.document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !(hit && button.contains(hit));
  }, BUTTON, { timeout });
}

/** Taps an empty corner of the video unless the controls already show, and waits until they take touches. */
export async function showControls(page) {
  if (await controlsShown(page)) return;
  await page.getByTestId('player-controls-surface').click({ position: { x: 8, y: 8 } });
  await page.waitForFunction(buttonTakesTouches, BUTTON, { timeout: 10000 });
}

/** The same with a finger: a tap on an empty corner of the video (a context opened with `touch`). */
export async function tapControlsUp(page) {
  if (await controlsShown(page)) return;
  // The surface may be drawn anew at that moment (the player just moved): take its box once it shows.
  const locator = page.getByTestId('player-controls-surface');
  await locator.waitFor({ state: 'visible', timeout: 10000 });
  const surface = await locator.boundingBox();
  await page.touchscreen.tap(surface.x + 8, surface.y + 8);
  await page.waitForFunction(buttonTakesTouches, BUTTON, { timeout: 10000 });
}

/**
 * Taps a button of the controls with a finger, bringing the controls up first. Over a playing item they
 * fade on their own after a few seconds, which on a busy machine can fall between the two: then the
 * tap lands on nothing, and the controls are brought up again for another try.
 */
export async function tapPlayerButton(page, testId) {
  for (let attempt = 1; ; attempt += 1) {
    await tapControlsUp(page);
    try {
      await page.getByTestId(testId).tap({ timeout: 2000 });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}
