/** A set of listeners; each `add` returns its own removal, and removing twice is harmless. */
interface ListenerSet<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  count(): number;
}

export function createListenerSet<T>(): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // Wrap so the same function added twice gets two independent registrations.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value) {
      // Copy first: a listener may remove itself or others while we deliver. One that throws must
      // not keep the others from hearing; its error still surfaces once all have been called.
      let failure: { error: unknown } | undefined;
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    },
    count() {
      return listeners.size;
    },
  };
}
