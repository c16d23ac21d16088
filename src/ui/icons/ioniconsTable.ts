/**
 * The Ionicons glyph table: icon name to code point. Devices and tests have it from the start; the
 * browser's form (ioniconsTable.web.ts) fetches it with the first icon drawn.
 */
import ioniconsGlyphs from './ioniconsGlyphs.json';

export type GlyphTable = Readonly<Record<string, number>>;

const table: GlyphTable = ioniconsGlyphs;

/** The table, or null while it is not there yet. */
export function ioniconsTable(): GlyphTable | null {
  return table;
}

/** Calls `listener` when the table arrives. */
export function subscribeIoniconsTable(_listener: () => void): () => void {
  return () => undefined;
}

/** Fetches the table unless it is there or on its way. */
export function requestIoniconsTable(): void {}
