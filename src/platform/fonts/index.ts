import { isBrowser } from '../internal/environment';
import { createFailureQueue } from '../internal/failures';
import type { FontSource, FontTable } from './types';

export type { FontSource, FontTable } from './types';

const calls: FontTable[] = [];
const loaded = new Set<string>();
const failures = createFailureQueue<'loadFonts'>('fonts');

function sourceUrl(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof source.uri === 'string') return source.uri;
  return null;
}

// CSS strings are quoted; escaping keeps a family or URL from closing the quote.
const cssString = (text: string) => `"${text.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

async function registerInBrowser(family: string, url: string): Promise<void> {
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

/** Loads every family of the table; fails when one of them cannot be loaded. */
export async function loadFonts(fonts: FontTable): Promise<void> {
  calls.push({ ...fonts });
  failures.take('loadFonts');
  const entries = Object.entries(fonts).filter(([family]) => !loaded.has(family));
  await Promise.all(
    entries.map(async ([family, source]) => {
      if (isBrowser) {
        const url = sourceUrl(source);
        if (url === null) throw new Error(`font "${family}" has no URL to load from`);
        await registerInBrowser(family, url);
      }
      loaded.add(family);
    }),
  );
}

export const fontControls = {
  /** Every table passed to `loadFonts`, in call order. */
  calls: (): FontTable[] => calls.map((table) => ({ ...table })),
  /** Families loaded so far. */
  loaded: (): string[] => [...loaded],
  failNext(error?: Error): void {
    failures.failNext('loadFonts', error);
  },
  reset(): void {
    calls.length = 0;
    loaded.clear();
    failures.clear();
  },
};
