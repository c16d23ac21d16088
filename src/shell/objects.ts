/** Plain-object helpers that translation needs beside the rest of ./utils. */

export type PlainRecord = Record<string, unknown>;

export function isObject(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value at a dotted path ("a.b", "a[0].b"): null when a step is missing, undefined for bad input. */
export function inObject(record: unknown, path: unknown): unknown {
  if (!isObject(record) || typeof path !== 'string') return undefined;
  const parts = path.replace(/\[(\w+)\]/g, '.$1').replace(/^\./, '').split('.');
  let current: unknown = record;
  for (const part of parts) {
    if (current === null || typeof current !== 'object' || !Object.prototype.hasOwnProperty.call(current, part)) {
      return null;
    }
    current = (current as PlainRecord)[part];
  }
  return current;
}
