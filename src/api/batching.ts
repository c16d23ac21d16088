/**
 * The batching transport: operations that are on their way together travel in one POST, and a batch
 * leaves as soon as none is still on its way to it (an operation spends a moment reading the token
 * before it can join), at the latest `window` ms after its first operation. So nothing waits out the
 * window when nothing else is due to join it, and whatever a screen asks for at once rides together.
 */
import { ApolloLink, Observable, type Operation } from '@apollo/client';
import { BatchHttpLink } from '@apollo/client/link/batch-http';

interface BatchingOptions {
  /** The API's address, read per request. */
  uri: () => string;
  /** The longest a batch waits for operations still on their way, in milliseconds. */
  window: number;
  /** The HTTP client; the platform's own by default. */
  fetch?: typeof fetch;
}

interface Batching {
  /** Outermost in the chain: from here an operation counts as on its way to the batch. */
  entry: ApolloLink;
  /** Last in the chain: the batch and its POST. */
  transport: ApolloLink;
}

export function createBatching({ uri, window, fetch }: BatchingOptions): Batching {
  // Operations between the entry and the transport.
  const onTheWay = new Set<Operation>();
  // What starts each held operation's request, in the order they joined.
  let held: Array<() => void> = [];
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | null = null;

  const release = () => {
    if (windowTimer !== null) clearTimeout(windowTimer);
    if (settleTimer !== null) clearTimeout(settleTimer);
    windowTimer = null;
    settleTimer = null;
    const starts = held;
    held = [];
    // All of them in one go: the HTTP link below puts what it is handed at once in one POST.
    for (const start of starts) start();
  };

  // At the end of the current task, when the operations it issued have had their chance to join.
  const settleSoon = () => {
    if (settleTimer !== null || held.length === 0) return;
    settleTimer = setTimeout(() => {
      settleTimer = null;
      if (onTheWay.size === 0) release();
    }, 0);
  };

  const entry = new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        onTheWay.add(operation);
        const subscription = forward(operation).subscribe(observer);
        return () => {
          subscription.unsubscribe();
          // One that failed or was dropped on its way holds the batch back no longer.
          if (onTheWay.delete(operation)) settleSoon();
        };
      }),
  );

  const hold = new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        onTheWay.delete(operation);
        let subscription: { unsubscribe(): void } | null = null;
        let dropped = false;
        const start = () => {
          if (!dropped) subscription = forward(operation).subscribe(observer);
        };
        held.push(start);
        windowTimer ??= setTimeout(release, window);
        settleSoon();
        return () => {
          dropped = true;
          held = held.filter((entry) => entry !== start);
          subscription?.unsubscribe();
        };
      }),
  );

  // Operations handed over in one go share a POST (by address and headers, the link's own rule): its
  // own window, the shortest it takes, closes once they are all in.
  const http = new BatchHttpLink({ uri, batchInterval: 1, fetch });
  return { entry, transport: ApolloLink.from([hold, http]) };
}
