/**
 * Process-wide publish and subscribe on dotted topics. A subscriber also hears every topic below its
 * own ("player" hears "player.goFull"), after the subscribers of the exact topic.
 */
import { EVENTS } from './events';
import { logNonFatalError } from './logging';

export { EVENTS };

export type Subscriber<T = unknown> = (topic: string, data: T) => void;

interface Subscription {
  token: string;
  subscriber: Subscriber<never>;
}

// Topic to its subscriptions in the order they were made; a topic stays after its last unsubscribe.
const table = new Map<string, Subscription[]>();
let lastUid = -1;

/** The topic itself, then the texts before each ".", nearest first. */
function withAncestors(topic: string): string[] {
  const topics = [topic];
  for (let dot = topic.lastIndexOf('.'); dot > 0; dot = topic.lastIndexOf('.', dot - 1)) {
    topics.push(topic.slice(0, dot));
  }
  return topics;
}

function hasSubscribers(topic: string): boolean {
  return withAncestors(topic).some((candidate) => (table.get(candidate)?.length ?? 0) > 0);
}

function deliver(topic: string, data: unknown, onError?: (error: unknown) => void): void {
  for (const candidate of withAncestors(topic)) {
    // Read at delivery time, so subscriptions made or removed after the publish count.
    const subscriptions = table.get(candidate);
    if (!subscriptions) continue;
    for (const { subscriber } of [...subscriptions]) {
      if (!onError) {
        (subscriber as Subscriber)(topic, data);
        continue;
      }
      try {
        (subscriber as Subscriber)(topic, data);
      } catch (error) {
        onError(error);
      }
    }
  }
}

/** Stores the subscriber under a new token ("uid_0", "uid_1", ...); false when it is no function. */
export function subscribe<T = unknown>(topic: string, subscriber: Subscriber<T>): string | false {
  if (typeof subscriber !== 'function') return false;
  lastUid += 1;
  const token = `uid_${lastUid}`;
  const subscriptions = table.get(topic);
  if (subscriptions) subscriptions.push({ token, subscriber });
  else table.set(topic, [{ token, subscriber }]);
  return token;
}

/**
 * Delivers on a 0 ms timer; false (and nothing delivered) when no one hears the topic now. A subscriber
 * that throws is logged and the others still hear it, so one faulty listener cannot end the app.
 */
export function publish(topic: string, data?: unknown): boolean {
  if (!hasSubscribers(topic)) return false;
  setTimeout(() => deliver(topic, data, logNonFatalError), 0);
  return true;
}

/** Delivers at once; an exception of a subscriber ends the delivery and reaches the caller. */
export function publishSync(topic: string, data?: unknown): boolean {
  if (!hasSubscribers(topic)) return false;
  deliver(topic, data);
  return true;
}

/**
 * A topic: removes it with all its subscriptions (returns undefined). A token: removes that
 * subscription and returns the token, or false. A function: removes all its subscriptions and tells
 * whether there were any. Anything else: false.
 */
export function unsubscribe(value: unknown): string | boolean | undefined {
  if (typeof value === 'string') {
    if (table.has(value)) {
      table.delete(value);
      return undefined;
    }
    for (const subscriptions of table.values()) {
      const index = subscriptions.findIndex((subscription) => subscription.token === value);
      if (index >= 0) {
        subscriptions.splice(index, 1);
        return value;
      }
    }
    return false;
  }
  if (typeof value === 'function') {
    let removed = false;
    for (const [topic, subscriptions] of table) {
      const kept = subscriptions.filter((subscription) => subscription.subscriber !== value);
      if (kept.length !== subscriptions.length) {
        removed = true;
        table.set(topic, kept);
      }
    }
    return removed;
  }
  return false;
}

export function clearAllSubscriptions(): void {
  table.clear();
}

/** Removes every topic whose text begins with the given text (not bound to the dots). */
export function clearSubscriptions(prefix: string): void {
  for (const topic of [...table.keys()]) {
    if (topic.startsWith(prefix)) table.delete(topic);
  }
}

/** For each topic beginning with the given text, in table order, its first token (undefined when none). */
export function viewSubscriptions(prefix: string): Array<string | undefined> {
  const tokens: Array<string | undefined> = [];
  for (const [topic, subscriptions] of table) {
    if (topic.startsWith(prefix)) tokens.push(subscriptions[0]?.token);
  }
  return tokens;
}
