/** The browser's localStorage, or null where there is none or it is blocked (private modes throw on access). */
export function browserLocalStorage(): globalThis.Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}
