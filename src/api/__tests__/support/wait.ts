/** Waits in real time until `condition` holds (requests to the local server take a few milliseconds; a first one in a cold, busy worker can take seconds). */
export async function waitUntil(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
