/** The browser's ad session over a stand-in of the page's fetch, on Jest's clock. */
import type { NativeAdEvent } from '../types';
import { WebAdSession } from '../webAdSession';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/** A tag server that never answers; a request gives up only when its signal aborts. */
function silentServer(): jest.Mock {
  const fetch = jest.fn(
    (_url: string, init?: { signal?: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('The request was aborted', 'AbortError')));
      }),
  );
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

describe('an ad session in the browser', () => {
  it('ends a tag that does not answer in time with a fetch error, throwing nothing from a timer', async () => {
    jest.useFakeTimers();
    const fetch = silentServer();
    const events: NativeAdEvent[] = [];
    const session = new WebAdSession({ emit: (event) => events.push(event), show: () => undefined, hide: () => undefined });
    const done = session.request('https://ads.example/vast');
    while (fetch.mock.calls.length === 0) await Promise.resolve();
    jest.advanceTimersByTime(7999);
    await Promise.resolve();
    expect(events).toEqual([]);
    // The timer that gives up runs here: nothing it does may throw onto the page.
    expect(() => jest.advanceTimersByTime(1)).not.toThrow();
    await done;
    expect(events).toEqual([{ type: 'AD_ERROR', error: { errorCode: 301, errorMessage: expect.stringContaining('timed out') } }]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
