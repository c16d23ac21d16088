const WHOLE_DECIMAL = /^[0-9]+$/;

/**
 * A media id from a text of whole decimal digits, other than 0; null for anything else. Plain number
 * parsing would read "1e3", "0x2A" or "42abc" as ids of other items.
 */
export function parseMediaId(text: unknown): number | null {
  if (typeof text !== 'string' || !WHOLE_DECIMAL.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id !== 0 ? id : null;
}
