/**
 * The browser's form: the table is a chunk of its own, fetched with the first icon drawn (or ahead,
 * while the start-up gate runs). A failed fetch is reported and forgotten, so a later draw asks again.
 */
import { logNonFatalError } from '@shell/logging';
import type { GlyphTable } from './ioniconsTable';

export type { GlyphTable } from './ioniconsTable';

let table: GlyphTable | null = null;
let loading = false;
const listeners = new Set<() => void>();

export function ioniconsTable(): GlyphTable | null {
  return table;
}

export function subscribeIoniconsTable(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function requestIoniconsTable(): void {
  if (table !== null || loading) return;
  loading = true;
  import('./ioniconsGlyphs.json').then(
    (module) => {
      loading = false;
      table = module.default;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = false;
      logNonFatalError(error);
    },
  );
}
