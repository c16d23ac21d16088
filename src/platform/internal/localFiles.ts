/**
 * The browser's local files behind the blob: addresses that the app hands around (a picked file, a
 * recording), so that an upload sends the File itself instead of reading it anew through its address.
 * Only the newest few are kept; an older address still works, read through fetch.
 */
const KEPT = 4;
const files = new Map<string, Blob>();

/** A blob: address for the file, remembered for `localFile`. */
export function addressOfLocalFile(file: Blob): string {
  const uri = URL.createObjectURL(file);
  files.set(uri, file);
  for (const old of files.keys()) {
    if (files.size <= KEPT) break;
    files.delete(old);
  }
  return uri;
}

/** The file behind an address made by `addressOfLocalFile`, or null. */
export function localFile(uri: string): Blob | null {
  return files.get(uri) ?? null;
}
