/**
 * The current app language as client state, so views that translate while they draw follow a
 * change. Kept in memory here until the GraphQL client's cache holds the local field `language`;
 * only the functions of this module touch it.
 */
type Listener = () => void;

let mirrored: string | undefined;
const listeners = new Set<Listener>();

function write(value: string | undefined): void {
  mirrored = value;
  for (const listener of [...listeners]) listener();
}

/** Writes the language into client state and tells the subscribed views. */
export function mirrorLanguage(code: string): void {
  write(code);
}

/** The mirrored language, or nothing while none was written (also after a reset of client state). */
export function readMirroredLanguage(): string | undefined {
  return mirrored;
}

/** Calls `onChange` after every write; returns the removal. */
export function subscribeMirroredLanguage(onChange: Listener): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** Client state was emptied (as a reset of the client does): readers fall back to the default language. */
export function clearMirroredLanguage(): void {
  write(undefined);
}
