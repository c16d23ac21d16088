// What a viewer reads is drawn in a font the page has: every visible text names a font that has loaded
// or the platform's own, and falls back to a generic family (never the browser's serif default).
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openPage, useBuiltApp } from './harness.mjs';

const WAIT = { timeout: 30000 };

const app = useBuiltApp();

/** The visible texts whose fonts are wrong: a family neither loaded nor the platform's, or no generic fallback. */
function badlyFontedTexts() {
  const GENERIC = new Set(['sans-serif', 'serif', 'monospace', 'system-ui', 'cursive', 'fantasy', 'ui-sans-serif']);
  // The platform's default font in the browser (react-native-web's "System").
  const SYSTEM = new Set(['-apple-system', 'blinkmacsystemfont', 'segoe ui', 'roboto', 'helvetica', 'arial']);
  const loaded = new Set([...globalThis.document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/^"|"$/g, '').toLowerCase()));
  const families = (value) => value.split(',').map((family) => family.trim().replace(/^["']|["']$/g, '').toLowerCase());
  const bad = [];
  for (const element of globalThis.document.querySelectorAll('body *')) {
    const text = [...element.childNodes].filter((node) => node.nodeType === 3).map((node) => node.textContent.trim()).join('');
    if (!text) continue;
    const box = element.getBoundingClientRect();
    const style = globalThis.getComputedStyle(element);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || box.bottom < 0 || box.top > globalThis.innerHeight) continue;
    const list = families(style.fontFamily);
    const unknown = list.filter((family) => !GENERIC.has(family) && !SYSTEM.has(family) && !loaded.has(family));
    if (!GENERIC.has(list[list.length - 1]) || unknown.length > 0) bad.push(`${text.slice(0, 30)}: ${style.fontFamily}`);
  }
  return [...new Set(bad)];
}

// The programme's now-playing line shows with the controls: a phone shows them at start, a TV set
// at a key of its remote.
for (const [form, path, key] of [
  ['a phone', '/', null],
  ['a TV set', '/?device=tv', 'ArrowDown'],
]) {
  it(`on ${form} the start screen's texts are in fonts the page has, with a generic fallback`, async () => {
    const { page, context, problems } = await openPage(app.browser, `${app.api.origin}${path}`, { touch: form === 'a phone' });
    try {
      await page.waitForFunction(() => (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0.5, null, WAIT);
      if (key) await page.keyboard.press(key);
      await page.getByText('Now playing').filter({ visible: true }).first().waitFor(WAIT);
      await page.evaluate(() => globalThis.document.fonts.ready);
      assert.deepEqual(await page.evaluate(badlyFontedTexts), []);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
