/** In-process holds for Jest: counted per address, so a test sees what is still held and what was given up. */
import type { HoldLocalFile } from './types';

export type * from './types';

let holds = new Map<string, number>();
let givenUp: string[] = [];

export const holdLocalFile: HoldLocalFile = (uri) => {
  holds.set(uri, (holds.get(uri) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holds.get(uri) ?? 1) - 1;
    if (left > 0) holds.set(uri, left);
    else {
      holds.delete(uri);
      givenUp.push(uri);
    }
  };
};

export const localFileControls = {
  /** The addresses held now. */
  held: (): string[] => [...holds.keys()],
  /** The addresses given up, in order. */
  givenUp: (): string[] => [...givenUp],
  reset(): void {
    holds = new Map();
    givenUp = [];
  },
};
