// A Jest test that picks a DOM environment must still get the test defaults, not the browser's.
const underJest = typeof process !== 'undefined' && typeof process.env === 'object' && !!process.env.JEST_WORKER_ID;

/** True in a web browser (react-native-web under Vite); false under Jest and on devices. */
export const isBrowser: boolean = !underJest && typeof document !== 'undefined' && typeof window !== 'undefined';

/** The browser's localStorage, or null where there is none or it is blocked (private modes throw on access). */
export function browserLocalStorage(): globalThis.Storage | null {
  if (!isBrowser) return null;
  try {
    const candidate = window.localStorage;
    return candidate ?? null;
  } catch {
    return null;
  }
}
