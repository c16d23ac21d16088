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

/** The visible icons of the two icon fonts; `drawn`: one glyph of the icon font's private use area, in the font loaded. */
function visibleIcons() {
  const loaded = new Set([...globalThis.document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/^"|"$/g, '')));
  const icons = [];
  for (const element of globalThis.document.querySelectorAll('body *')) {
    const family = globalThis.getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const box = element.getBoundingClientRect();
    if (!['Ionicons', 'vm'].includes(family) || element.children.length > 0 || box.width === 0 || box.bottom < 0 || box.top > globalThis.innerHeight) continue;
    const text = element.textContent;
    icons.push({ family, text, drawn: /^[\uE000-\uF8FF]$/.test(text) && loaded.has(family) });
  }
  return icons;
}

// The programme's now-playing line shows with the controls: a phone shows them at start, a TV set
// at a key of its remote.
for (const [form, path, key] of [
  ['a phone', '/', null],
  ['a TV set', '/?device=tv', 'ArrowDown'],
]) {
  it(`on ${form} the start screen's texts are in fonts the page has, with a generic fallback, and its icons are glyphs`, async () => {
    const { page, context, problems } = await openPage(app.browser, `${app.api.origin}${path}`, { touch: form === 'a phone' });
    try {
      await page.waitForFunction(() => (globalThis.document.querySelector('video')?.currentTime ?? 0) > 0.5, null, WAIT);
      if (key) await page.keyboard.press(key);
      await page.getByText('Now playing').filter({ visible: true }).first().waitFor(WAIT);
      await page.evaluate(() => globalThis.document.fonts.ready);
      // A face still loading is not in the page's set yet: the icons, once shown, tell when their fonts are in.
      // They are taken at that moment, as some (the programme's call-to-action buttons) show for a part of
      // each entry only; should they never all be drawn, the icons then shown are checked.
      const iconsDrawn = `((icons) => icons.length > 0 && icons.every((icon) => icon.drawn) && icons)((${visibleIcons})())`;
      const icons = await page.waitForFunction(iconsDrawn, null, WAIT).then(
        (drawn) => drawn.jsonValue(),
        () => page.evaluate(visibleIcons),
      );
      assert.deepEqual(await page.evaluate(badlyFontedTexts), []);
      // Each icon is its font's glyph, none a placeholder still waiting for the glyph table.
      assert.ok(icons.length > 0);
      assert.deepEqual(icons.filter((icon) => !icon.drawn), []);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
