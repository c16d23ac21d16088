/** A font file: a URL (browser), a bundled asset module id, or `{ uri }`. */
export type FontSource = string | number | { uri: string };

/** Family name to its file, e.g. { 'Ubuntu-Bold': require('./Ubuntu-Bold.ttf') }. */
export type FontTable = Record<string, FontSource>;
