/** The browser forms, over a small stand-in of the page's window, document and navigator. */

type Globals = { window?: unknown; document?: unknown; navigator?: unknown };

/**
 * Holds property descriptors rather than values, so a global defined through a getter is put back
 * as a getter. A name that did not exist beforehand is kept as undefined.
 */
const saved: Globals = {};
const names = ['window', 'document', 'navigator'] as const;

beforeAll(() => {
  for (const name of names) saved[name] = Object.getOwnPropertyDescriptor(globalThis, name);
});

// Runs after each test so that no fake page leaks into the next. A global that was absent at the
// start is deleted, not set to undefined, because a check with the in operator would still find
// it.
afterEach(() => {
  for (const name of names) {
    const descriptor = saved[name] as PropertyDescriptor | undefined;
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Globals)[name];
  }
});

/**
 * Replaces just the globals named in the argument and leaves the others as they are. They are
 * defined as configurable because the clean-up has to redefine or delete them afterwards.
 */
function page(values: Globals): void {
  for (const name of names) {
    if (name in values) Object.defineProperty(globalThis, name, { value: values[name], configurable: true, writable: true });
  }
}

/**
 * Follows the browser's Storage where the tests need it: a missing key or index gives null, and
 * values are turned into text. The map is exposed so that a test can see the raw keys, including
 * any prefix.
 */
function localStorageStandIn(): Storage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/** The module loaded afresh, so its first use sees this test's page. */
function fresh<T>(load: () => T): T {
  // isolateModules runs its callback synchronously with a module registry of its own, so the
  // variable is filled by the time of the return. Call page before this, since a module may read
  // the globals while it loads.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

describe('storage in the browser', () => {
  it("keeps the app's keys under its prefix in localStorage, beside others' keys", async () => {
    const local = localStorageStandIn();
    local.setItem('other', 'theirs');
    page({ window: { localStorage: local } });
    // The typeof import is a type and vanishes at compile time, so the module is really loaded by
    // the require, after the page is in place.
    const { storage } = fresh(() => require('../storage/index.web') as typeof import('../storage/index.web'));
    await storage.setItem('token', 'abc');
    expect(Object.fromEntries(local.map)).toEqual({ other: 'theirs', 'vmapp:token': 'abc' });
    // The raw key exists in localStorage, yet the service answers null, because its own keys carry
    // the vmapp: prefix.
    await expect(storage.getItem('other')).resolves.toBeNull();
    await storage.removeItem('token');
    expect([...local.map.keys()]).toEqual(['other']);
  });

  it('keeps working for the visit where localStorage is blocked', async () => {
    page({
      window: Object.defineProperty({}, 'localStorage', {
        // Reading the property itself throws, before any storage method is reached, so the service
        // has to survive the lookup and hold the value elsewhere.
        get() {
          throw new Error('SecurityError');
        },
      }),
    });
    const { storage } = fresh(() => require('../storage/index.web') as typeof import('../storage/index.web'));
    await storage.setItem('a', '1');
    await expect(storage.getItem('a')).resolves.toBe('1');
  });
});

describe('links in the browser', () => {
  // Builds a page that records the arguments of window.open and keeps location as a plain object,
  // so assigning href stores a string and navigates nowhere.
  function browser() {
    const opened: unknown[][] = [];
    const location = { href: 'http://127.0.0.1/watch/42' };
    page({ window: { open: (...args: unknown[]) => opened.push(args), location } });
    const { urlOpener } = fresh(() => require('../urlOpener/index.web') as typeof import('../urlOpener/index.web'));
    return { urlOpener, opened, location };
  }

  // The leading space and the capitals in the second case show that the scheme is compared after
  // trimming and without regard to case. Script, data and market addresses are refused.
  it.each([
    ['https://example.org/a', true],
    [' HTTP://example.org', true],
    ['mailto:info@example.org', true],
    ['tel:+31201234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['market://details?id=x', false],
  ])('%p can be opened: %p', async (url, expected) => {
    await expect(browser().urlOpener.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens web pages in a new tab apart from this page, and refuses a script link', async () => {
    const { urlOpener, opened, location } = browser();
    await urlOpener.openURL('https://example.org/a');
    await urlOpener.openURL('mailto:info@example.org');
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow('Unable to open URL');
    // One entry proves that the mail link did not open a tab; it went to location.href instead.
    // The script link reached neither.
    expect(opened).toEqual([['https://example.org/a', '_blank', 'noopener,noreferrer']]);
    expect(location.href).toBe('mailto:info@example.org');
  });
});

describe('network and app state in the browser', () => {
  it("follows navigator.onLine and the window's online and offline events", () => {
    const window = new EventTarget();
    const navigator = { onLine: false };
    page({ window, navigator });
    const { network } = fresh(() => require('../network/index.web') as typeof import('../network/index.web'));
    expect(network.getState()).toEqual({ isConnected: false, type: 'none' });
    const heard = jest.fn();
    const unsubscribe = network.subscribe(heard);
    // The flag changes before the event is sent, as it does in a browser, so a handler that reads
    // navigator.onLine sees the new value.
    navigator.onLine = true;
    window.dispatchEvent(new Event('online'));
    expect(heard).toHaveBeenLastCalledWith({ isConnected: true, type: 'other' });
    unsubscribe();
    navigator.onLine = false;
    window.dispatchEvent(new Event('offline'));
    // The count stays at one because the listener was removed before the second event, while
    // getState still reports the lost connection without a subscriber.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(network.getState().type).toBe('none');
  });

  it('reads a hidden tab as the background', () => {
    // visibilityState becomes an ordinary writable property on a real EventTarget, so the test can
    // change it and dispatch the event itself.
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    page({ document });
    const { appStateEvents } = fresh(() => require('../appState/index.web') as typeof import('../appState/index.web'));
    const heard = jest.fn();
    appStateEvents.subscribe(heard);
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // A repeated event without a change of state must not be passed on, which is why the listener
    // is expected to hear background once.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(appStateEvents.currentState).toBe('background');
    expect(heard.mock.calls).toEqual([['background']]);
  });
});

describe('the imitated device in the browser', () => {
  // The search text picks the device: tv gives Android with no permission service at all, hence
  // null, while an empty search gives an Android phone or tablet where an iOS permission is
  // unavailable.
  it.each([
    ['?device=ios,tablet', 'ios', false, 'granted'],
    ['?device=tv', 'android', true, null],
    ['', 'android', false, 'unavailable'],
  ])('at %p runs as %p (TV %p), the iOS camera permission answering %p', async (search, os, tv, camera) => {
    page({ window: { location: { search } } });
    const { device, permissions } = fresh(() => {
      // The other browser forms ask the browser's device, as Vite gives it to them.
      jest.doMock('../device', () => jest.requireActual('../device/index.web'));
      // doMock is not hoisted, so it affects just the requires that follow it. Loading both
      // modules in the same registry makes permissions see the very device that the test inspects.
      const forms = {
        device: require('../device') as typeof import('../device/index.web'),
        permissions: require('../permissions/index.web') as typeof import('../permissions/index.web'),
      };
      // Lifts the mock again, so that later tests requiring the device module do not get the
      // browser form by accident.
      jest.dontMock('../device');
      return forms;
    });
    expect([device.getOS(), device.isTV()]).toEqual([os, tv]);
    const service = permissions.getPermissions();
    expect(service && (await service.check('ios.permission.CAMERA'))).toBe(camera);
  });
});

describe('after interactions in the browser', () => {
  it("waits for the page's idle callback, and can be cancelled", () => {
    const callbacks = new Map<number, () => void>();
    page({
      window: {
        // Map.set returns the map, so its size serves as the handle: the first callback gets 1 and
        // the second gets 2. Cancelling the second therefore leaves key 1 alone in the map.
        requestIdleCallback: (callback: () => void) => callbacks.set(callbacks.size + 1, callback).size,
        cancelIdleCallback: (handle: number) => callbacks.delete(handle),
      },
    });
    const { runAfterInteractions } = require('../interactions/index.web') as typeof import('../interactions/index.web');
    const first = jest.fn();
    runAfterInteractions(first);
    runAfterInteractions(jest.fn()).cancel();
    expect([...callbacks.keys()]).toEqual([1]);
    callbacks.get(1)?.();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('falls back to a short timer where the browser has no idle callback', () => {
    // Fake timers must be in place before the work is scheduled, or advancing the clock would not
    // reach it. The finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      page({ window: {} });
      const { runAfterInteractions } = require('../interactions/index.web') as typeof import('../interactions/index.web');
      const [ran, dropped] = [jest.fn(), jest.fn()];
      runAfterInteractions(ran);
      runAfterInteractions(dropped).cancel();
      expect(ran).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(ran).toHaveBeenCalledTimes(1);
      expect(dropped).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sharing in the browser', () => {
  const ANDROID_CONTENT = { message: 'Evening news \n\n https://tv.example/watch/1' };

  // The navigator passed in decides which way of sharing is open, and copyCommand is what
  // document.execCommand answers. Both modules come from one fresh call, because separate calls
  // would give the test a different alert queue from the one that share fills.
  function browser(navigator: Record<string, unknown>, copyCommand = false) {
    const body = { appendChild: jest.fn() };
    const textarea = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
    page({ navigator, document: { body, createElement: () => textarea, execCommand: () => copyCommand } });
    return fresh(() => ({
      share: (require('../share/index.web') as typeof import('../share/index.web')).share,
      alerts: (require('../alerts/queue') as typeof import('../alerts/queue')).alertQueue,
    }));
  }

  // Presses a button of the current alert by its label. Labels depend on the navigator's language,
  // hence Copy under en-US and Sluiten under nl-NL.
  const button = (alerts: ReturnType<typeof browser>['alerts'], text: string) => {
    const shown = alerts.current()!;
    alerts.press(shown.id, shown.buttons.find((entry) => entry.text === text)!);
  };

  // The Web Share API rejects with an AbortError when the viewer closes the sheet. That has to
  // resolve as a dismissal instead of reaching the caller as a failure.
  it.each([
    ['completes', async () => undefined, { action: 'sharedAction' }],
    ['is closed', async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })), { action: 'dismissedAction' }],
  ])('hands the content to a share sheet that %s', async (_case, sheet, result) => {
    const navigatorShare = jest.fn(sheet);
    const { share } = browser({ share: navigatorShare });
    await expect(share.open(ANDROID_CONTENT)).resolves.toEqual(result);
    expect(navigatorShare).toHaveBeenCalledWith({ title: undefined, text: ANDROID_CONTENT.message, url: undefined });
  });

  it('without a sheet shows the address to copy, copies it where allowed and shows it again where not', async () => {
    const writeText = jest.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValueOnce(undefined);
    const { share, alerts } = browser({ clipboard: { writeText }, language: 'en-US' });
    // The promise is kept without awaiting it, since it settles after the alert is answered and
    // awaiting it here would hang the test. The address in the field is taken from the end of the
    // message, as no url is given.
    const shared = share.open(ANDROID_CONTENT, { dialogTitle: 'Share: Evening news' });
    expect(alerts.current()).toMatchObject({ title: 'Share: Evening news', field: 'https://tv.example/watch/1', cancelable: true });
    button(alerts, 'Copy');
    // Waiting for one timer turn lets the rejected clipboard promise run its handlers before the
    // alert is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Refused: the field stays up for the viewer to copy from.
    expect(alerts.current()?.field).toBe('https://tv.example/watch/1');
    button(alerts, 'Copy');
    await expect(shared).resolves.toEqual({ action: 'sharedAction', activityType: 'clipboard' });
    expect(writeText).toHaveBeenLastCalledWith('https://tv.example/watch/1');
  });

  it.each([
    ['closed', (alerts: ReturnType<typeof browser>['alerts']) => button(alerts, 'Sluiten')],
    ['tapped away', (alerts: ReturnType<typeof browser>['alerts']) => alerts.dismiss(alerts.current()!.id)],
  ])('without a sheet or clipboard, a copy field %s shares nothing', async (_case, leave) => {
    // The older copy command would succeed here, so the dismissed result comes from leaving the
    // alert without pressing copy, not from a failed copy.
    const { share, alerts } = browser({ language: 'nl-NL' }, true);
    const shared = share.open({ message: 'Kijk', url: 'https://tv.example/watch/2' });
    expect(alerts.current()?.field).toBe('https://tv.example/watch/2');
    leave(alerts);
    await expect(shared).resolves.toEqual({ action: 'dismissedAction' });
  });
});

describe('fonts in the browser', () => {
  // A double quote inside a name becomes the CSS escape \22 followed by a space that ends the
  // escape; otherwise it would close the quoted family name. An empty or undefined family gives
  // undefined rather than a bare fallback.
  it.each([
    ['Ubuntu-Bold', '"Ubuntu-Bold", System'],
    ['Odd "name"', '"Odd \\22 name\\22 ", System'],
    [undefined, undefined],
    ['', undefined],
  ])('names %p with the platform default behind it: %p', (family, expected) => {
    const { withFontFallback } = fresh(() => require('../fonts/index.web') as typeof import('../fonts/index.web'));
    expect(withFontFallback(family)).toBe(expected);
  });
});

describe('a stream started ahead of its view in the browser', () => {
  /** A video element stand-in: its address, its listeners and whether it was asked to load. */
  function videoStandIn() {
    // Holds one listener per event name, so a second one for the same event replaces the first,
    // unlike in a real element.
    const listeners = new Map<string, () => void>();
    const element = {
      src: '',
      style: {},
      loads: 0,
      videoWidth: 640,
      videoHeight: 360,
      currentTime: 0,
      duration: 12,
      setAttribute: jest.fn(),
      // Clearing src here is what lets the tests tell a dropped stream from a live one.
      removeAttribute(name: string) {
        if (name === 'src') element.src = '';
      },
      addEventListener: (name: string, listener: () => void) => void listeners.set(name, listener),
      removeEventListener: (name: string) => void listeners.delete(name),
      load() {
        element.loads += 1;
      },
      emit: (name: string) => listeners.get(name)?.(),
    };
    return element;
  }

  function setUp() {
    const made: Array<ReturnType<typeof videoStandIn>> = [];
    // The comma expression stores the new element and then returns it, so made lists the elements
    // in the order of their creation.
    page({ document: { createElement: () => (made.push(videoStandIn()), made.at(-1)) } });
    const streams = fresh(() => require('../video/preparedStream') as typeof import('../video/preparedStream'));
    return { made, ...streams };
  }

  afterEach(() => jest.useRealTimers());

  it('starts loading the address at once, on an element its view takes over once, with what it reported meanwhile', () => {
    const { made, prepareStream, takePreparedStream } = setUp();
    prepareStream('https://cdn.example/a.mp4');
    // Asking again for the same address must keep the running element: a single one exists and
    // load was called once.
    prepareStream('https://cdn.example/a.mp4');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ src: 'https://cdn.example/a.mp4', loads: 1 });
    // The picture's metadata arrive before the view draws.
    made[0]?.emit('loadedmetadata');

    // A request for another address gets null and leaves the prepared stream in place, as the next
    // line still obtains it.
    expect(takePreparedStream('https://cdn.example/other.mp4')).toBeNull();
    const taken = takePreparedStream('https://cdn.example/a.mp4');
    expect(taken?.video).toBe(made[0]);
    const onLoad = jest.fn();
    taken?.adopt({ onLoad, onError: jest.fn() });
    // The metadata event came before there was a handler, so adopt has to replay it. The numbers
    // are those of the fake element: 12 for the duration and 640 by 360 for the track.
    expect(onLoad).toHaveBeenCalledWith({ currentTime: 0, duration: 12, videoTracks: [{ trackId: '0', width: 640, height: 360 }] });
    expect(takePreparedStream('https://cdn.example/a.mp4')).toBeNull();
  });

  it.each([
    ['another address is started ahead', (streams: ReturnType<typeof setUp>) => streams.prepareStream('https://cdn.example/b.mp4')],
    ['no view takes it in time', (streams: ReturnType<typeof setUp>) => jest.advanceTimersByTime(streams.PREPARED_STREAM_LIFETIME)],
  ])('drops the stream when %s', (_case, next) => {
    // Set before the stream is prepared, so that the timer limiting its lifetime runs on the fake
    // clock.
    jest.useFakeTimers();
    const streams = setUp();
    streams.prepareStream('https://cdn.example/a.mp4');
    next(streams);
    // Index 0 is the first stream even when the other address has created a second element. Its
    // cleared src shows that it was let go, and the address can no longer be taken.
    expect(streams.made[0]?.src).toBe('');
    expect(streams.takePreparedStream('https://cdn.example/a.mp4')).toBeNull();
  });
});
