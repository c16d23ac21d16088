/** Queued failures for test controls: `failNext(op)` makes the next call of `op` reject or throw once. */
interface FailureQueue<Op extends string> {
  failNext(op: Op, error?: Error): void;
  /** Throws the queued failure of `op`, if any, and removes it. */
  take(op: Op): void;
  clear(): void;
}

export function createFailureQueue<Op extends string>(service: string): FailureQueue<Op> {
  const queued = new Map<Op, Error[]>();
  return {
    failNext(op, error) {
      const list = queued.get(op) ?? [];
      list.push(error ?? new Error(`${service}.${op} failed`));
      queued.set(op, list);
    },
    take(op) {
      const list = queued.get(op);
      const error = list?.shift();
      if (error) throw error;
    },
    clear() {
      queued.clear();
    },
  };
}
