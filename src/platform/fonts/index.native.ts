import type { FontTable } from './types';

export type { FontSource, FontTable } from './types';

/**
 * On devices the font files are linked into the app at build time (Android assets/fonts, iOS
 * UIAppFonts), so every family is usable by name from the first frame and nothing loads at run time.
 */
export async function loadFonts(_fonts: FontTable): Promise<void> {}

/** A family as styles name it: the system draws its own font where a family is missing. */
export function withFontFallback(family: string | undefined): string | undefined {
  return family || undefined;
}
