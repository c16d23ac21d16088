/** In-process font loading for Jest: remembers the families and the tables it was given. */
import { createFailureQueue } from '../internal/failures';
import type { FontTable } from './types';

export type { FontSource, FontTable } from './types';

type Operation = 'loadFonts';

const calls: FontTable[] = [];
const loaded = new Set<string>();
const failures = createFailureQueue<Operation>('fonts');

export async function loadFonts(fonts: FontTable): Promise<void> {
  calls.push({ ...fonts });
  failures.take('loadFonts');
  for (const family of Object.keys(fonts)) loaded.add(family);
}

/** As on devices: the name alone. */
export function withFontFallback(family: string | undefined): string | undefined {
  return family || undefined;
}

export const fontControls = {
  /** Every table passed to `loadFonts`, in call order. */
  calls: (): FontTable[] => calls.map((table) => ({ ...table })),
  /** Families loaded so far. */
  loaded: (): string[] => [...loaded],
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    calls.length = 0;
    loaded.clear();
    failures.clear();
  },
};
