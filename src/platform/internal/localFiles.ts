/**
 * The browser's local files behind the blob: addresses that the app hands around (a picked file, a
 * recording), so that an upload sends the File itself instead of reading it anew through its address.
 * Each is kept until the last hold on it is let go; then its address is revoked and the file forgotten.
 */
import type { HoldLocalFile } from '../localFiles/types';

const files = new Map<string, { file: Blob; holds: number }>();

/** A blob: address for the file, remembered for `localFile` until it is given up. */
export function addressOfLocalFile(file: Blob): string {
  const uri = URL.createObjectURL(file);
  files.set(uri, { file, holds: 0 });
  return uri;
}

/** The file behind an address made by `addressOfLocalFile` and not yet given up, or null. */
export function localFile(uri: string): Blob | null {
  return files.get(uri)?.file ?? null;
}

export const holdLocalFile: HoldLocalFile = (uri) => {
  const entry = files.get(uri);
  if (!entry) return () => undefined;
  entry.holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    entry.holds -= 1;
    if (entry.holds > 0 || files.get(uri) !== entry) return;
    files.delete(uri);
    URL.revokeObjectURL(uri);
  };
};
