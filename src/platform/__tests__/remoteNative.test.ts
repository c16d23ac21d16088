/** The remote's device form over a TV build's event handler and back key, React Native's pieces mocked. */
import type { RemoteService } from '../remote/types';

/**
 * Takes unknown because the tests also send records the remote has to throw away.
 */
type Listener = (event: unknown) => void;

/**
 * A make-believe TV build that keeps its listeners in its own scope, so one test's build never
 * hears another's. The mocks count the registrations made, while listening and backListeners tell
 * how many are still in place.
 */
function tvBuild() {
  const listeners = new Set<Listener>();
  const backHandlers: (() => boolean)[] = [];
  const handler = {
    addListener: jest.fn((listener: Listener) => {
      // A set, so the size is the number of different listeners held, however often one is added.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  const backHandler = {
    addEventListener: jest.fn((_name: string, back: () => boolean) => {
      backHandlers.push(back);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(back), 1) };
    }),
  };
  return {
    handler,
    backHandler,
    // Goes over a copy, so a listener that unsubscribes while being called does not disturb the
    // round.
    send: (event: unknown) => [...listeners].forEach((listener) => listener(event)),
    listening: () => listeners.size,
    // React Native asks its back listeners newest first; the app registers one.
    pressBack: () => backHandlers.slice().reverse().some((back) => back()),
    backListeners: () => backHandlers.length,
  };
}

/**
 * Replaced by each load. The getters in the mock read it at the moment of access, so it must be
 * set before the device form is required.
 */
let mockBuild: { handler?: unknown; backHandler?: unknown; control?: unknown } = {};

// The pieces are read from the build of the running test; the rest is React Native's own.
jest.mock('react-native', () => {
  // Copying property descriptors keeps React Native's lazy getters unread; spreading the module
  // would run every one of them. The three pieces come after the copied ones and so replace them.
  const actual = jest.requireActual('react-native');
  return Object.defineProperties({}, {
    ...Object.getOwnPropertyDescriptors(actual),
    BackHandler: { get: () => mockBuild.backHandler, enumerable: true },
    TVEventHandler: { get: () => mockBuild.handler, enumerable: true },
    TVEventControl: { get: () => mockBuild.control, enumerable: true },
  });
});

/** The device form, loaded afresh over a React Native that has these pieces (no TV handler: a phone build). */
function load(build: ReturnType<typeof tvBuild>, withTvHandler = true, control?: unknown, device?: object): RemoteService {
  mockBuild = { backHandler: build.backHandler, handler: withTvHandler ? build.handler : undefined, control };
  let remote: RemoteService | undefined;
  // A fresh module registry gives each test a remote without listeners from earlier ones. The
  // callback runs at once, so remote is set by the time it is returned.
  jest.isolateModules(() => {
    // The form reads the device of its own module registry.
    if (device) (require('../testing') as typeof import('../testing')).setTestDevice(device);
    remote = (require('../remote/index.native') as typeof import('../remote/index.native')).remote;
  });
  return remote!;
}

describe('the remote on a TV build', () => {
  it('hears the handler from the first listener to the last, one event per press', () => {
    const build = tvBuild();
    const remote = load(build);
    // Loading the form alone registers nothing; the handler is only taken up by the first
    // listener.
    expect(build.handler.addListener).not.toHaveBeenCalled();

    const first: unknown[] = [];
    const second: unknown[] = [];
    const removeFirst = remote.subscribe((event) => first.push(event));
    const removeSecond = remote.subscribe((event) => second.push(event));
    // Both listeners share one registration with the build, which is why each press arrives once
    // for each of them.
    expect(build.handler.addListener).toHaveBeenCalledTimes(1);
    build.send({ eventType: 'right', eventKeyAction: 0 });
    // The release of the key and the focus change are dropped, so four sends leave two events.
    build.send({ eventType: 'right', eventKeyAction: 1 });
    build.send({ eventType: 'focus', tag: 3 });
    build.send({ eventType: 'swipeLeft' });
    expect(first).toEqual([{ eventType: 'right' }, { eventType: 'swipeLeft' }]);
    expect(second).toEqual(first);

    removeFirst();
    // The second release by the same listener must not count for the other, which still needs the
    // build's handler.
    removeFirst();
    expect(build.listening()).toBe(1);
    removeSecond();
    expect(build.listening()).toBe(0);
    // After a full stop the next listener registers again, so the remote can be used for the life
    // of the app.
    remote.subscribe(() => undefined);
    expect(build.listening()).toBe(1);
  });

  it('takes the back key while a handler is there, asking the newest first', () => {
    const build = tvBuild();
    const remote = load(build);
    expect(build.backHandler.addEventListener).not.toHaveBeenCalled();
    const asked: string[] = [];
    const removeOld = remote.subscribeBack(() => (asked.push('old'), true));
    // The newest handler declines and the older one takes the press, so both names are recorded
    // and the build is told true.
    const removeNew = remote.subscribeBack(() => (asked.push('new'), false));
    // Two handlers, but one registration: the remote keeps the order itself and gives the system a
    // single answer.
    expect(build.backHandler.addEventListener).toHaveBeenCalledTimes(1);
    expect(build.backHandler.addEventListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(build.pressBack()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    removeOld();
    // No handler takes it: the press goes on to the system (the app closes).
    expect(build.pressBack()).toBe(false);
    // Only with the last handler gone does the remote let go of the back key.
    removeNew();
    expect(build.backListeners()).toBe(0);
  });
});

// The last column is how often the menu key is asked for, and just as often given back. Only the
// Apple TV needs it; on Android TV the control is present but must stay untouched.
it.each([
  ['an Apple TV', { os: 'ios', isTV: true }, 1],
  ['an Android TV', { os: 'android', isTV: true }, 0],
])('on %s asks for the menu key while a back handler is there', (_name, device, asks) => {
  const control = { enableTVMenuKey: jest.fn(), disableTVMenuKey: jest.fn() };
  const remote = load(tvBuild(), true, control, device);
  const remove = remote.subscribeBack(() => true);
  expect(control.enableTVMenuKey).toHaveBeenCalledTimes(asks);
  remove();
  expect(control.disableTVMenuKey).toHaveBeenCalledTimes(asks);
});

describe('the remote on a phone build', () => {
  it('has listeners that never hear anything, and no crash', () => {
    const build = tvBuild();
    // Without the TV handler, subscribing must still return a working removal, so callers need no
    // check for the kind of device.
    const remote = load(build, false);
    const events: unknown[] = [];
    const remove = remote.subscribe((event) => events.push(event));
    // Goes to a build the remote never joined, so it can only be heard if the form registered by
    // some other way.
    build.send({ eventType: 'select' });
    remove();
    expect(events).toEqual([]);
    expect(build.handler.addListener).not.toHaveBeenCalled();
  });
});
