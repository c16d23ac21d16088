import type { FontSource, FontTable } from './types';

export type { FontSource, FontTable } from './types';

const loaded = new Set<string>();

function sourceUrl(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof source.uri === 'string') return source.uri;
  return null;
}

// CSS strings are quoted; escaping keeps a family or URL from closing the quote.
const cssString = (text: string) => `"${text.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

async function register(family: string, url: string): Promise<void> {
  if (typeof FontFace !== 'undefined' && document.fonts) {
    const face = new FontFace(family, `url(${cssString(url)})`);
    await face.load();
    // The set is a Set-like; TypeScript's DOM typings omit its `add`.
    (document.fonts as unknown as Set<FontFace>).add(face);
    return;
  }
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: ${cssString(family)}; src: url(${cssString(url)}); }`;
  document.head.appendChild(style);
}

/**
 * A family as styles name it. A browser draws a family it has no file for (yet) in its default font,
 * a serif; a device would take its own font. So the browser gets the platform's default font (what
 * react-native-web calls "System", ending in sans-serif) behind every family.
 */
export function withFontFallback(family: string | undefined): string | undefined {
  return family ? `${cssString(family)}, System` : undefined;
}

/** Loads every family of the table not loaded yet; fails when one of them cannot be loaded. */
export async function loadFonts(fonts: FontTable): Promise<void> {
  const entries = Object.entries(fonts).filter(([family]) => !loaded.has(family));
  await Promise.all(
    entries.map(async ([family, source]) => {
      const url = sourceUrl(source);
      if (url === null) throw new Error(`font "${family}" has no URL to load from`);
      await register(family, url);
      loaded.add(family);
    }),
  );
}
