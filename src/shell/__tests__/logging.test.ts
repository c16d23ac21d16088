/*
 * Tests the paths reported for screen views and the two calls that write to the crash reporter. A
 * route name and its parameters are turned into a path, which trackScreen passes to the sender
 * registered at the start. logAction and logNonFatalError write to a crash reporter whose test
 * double keeps what it received. Both must swallow their own failures, and both are silent on TV
 * while screen views continue.
 */
import * as analytics from '../analytics';
import { getScreenPath, logAction, logNonFatalError, registerScreenTracking, trackScreen } from '../logging';
import { SCREENS } from '@navigation/screens';
import { SPA_PATHS } from '@navigation/spaPaths';
import { crashReporterControls, resetTestDevice, setTestDevice } from '@platform/testing';

// As the root registers it; through the module, so that a spy on analytics sees the hit.
beforeAll(() => registerScreenTracking({ spaPaths: SPA_PATHS, screens: SCREENS, sendScreenView: (path) => analytics.trackScreen(path) }));

afterEach(() => {
  // The screen tracking registered above stays in place; only the crash reporter and the device
  // are reset.
  crashReporterControls.reset();
  resetTestDevice();
});

const recorded = () => crashReporterControls.errors().map((error) => error.message);

describe('screen paths', () => {
  // An id of 0 or false counts as no id, so no last segment is written. Tokens and e-mail
  // addresses stay out of the path: activateAccount with both gives '/login'. Slugs are left as
  // they are, so 'a b/c' keeps its space and slash; encoding belongs to the analytics hit.
  it.each([
    ['home', undefined, '/'],
    ['new', { id: 3 }, '/new'],
    ['ondemand', { parentCategory: 'news', childCategory: 'sport' }, '/ondemand/news/sport'],
    ['ondemand', { childCategory: 'sport' }, '/ondemand/sport'],
    ['ondemand', {}, '/ondemand'],
    ['watch', { id: 42, title: 'ignored' }, '/watch/42'],
    ['watch', { id: 0 }, '/watch'],
    ['watch', { id: false }, '/watch'],
    ['watch', undefined, '/watch'],
    ['login', { token: 'secret', email: 'a@b.nl' }, '/login'],
    ['login', { email: 'a@b.nl' }, '/login'],
    ['UserRecoverPassword', { token: 'secret', email: 'a@b.nl' }, '/users/userRecoverPassword'],
    ['accountInterests', undefined, '/account/interests'],
    ['forgotPassword', undefined, '/forgotpassword'],
    ['category', { slug: 'a b/c' }, '/category/a b/c'],
    ['interest', { slug: 'cooking' }, '/interest/cooking'],
    ['activateAccount', { token: 'secret', email: 'a@b.nl' }, '/login'],
    ['activateAccount', undefined, '/activateAccount'],
    ['contentPage', { slug: 'about' }, '/about'],
    ['contentPage', undefined, '/contentPage'],
    // No slug to write: the route's own name rather than "/undefined".
    ['contentPage', { id: 7 }, '/contentPage'],
    ['showMore', { type: 'new' }, '/showMore'],
    ['accountProfile', undefined, '/accountProfile'],
  ])('%s %j gives %s', (route, params, path) => {
    expect(getScreenPath(route, params)).toBe(path);
  });

  it('trackScreen hands the path of the route to the analytics hit', () => {
    // The spy works because the registered sender looks up analytics.trackScreen at the time of
    // the call; the stub keeps a real hit from going out.
    const send = jest.spyOn(analytics, 'trackScreen').mockImplementation(() => undefined);
    trackScreen('watch', { id: 7 });
    expect(send).toHaveBeenCalledWith('/watch/7');
    send.mockRestore();
  });
});

describe('logNonFatalError', () => {
  it('records the given error itself, so each report keeps its own kind and stack', () => {
    const given = new TypeError('x');
    logNonFatalError(given);
    const [error] = crashReporterControls.errors();
    // Identity matters: a wrapped error would report the stack of the wrapper.
    expect(error).toBe(given);
    expect(error?.stack).toBe(given.stack);
  });

  it.each([
    ['a text has no message', 'plain text', 'Oops something went wrong'],
    ['a request object has no message', { status: 500, responseText: '' }, 'Oops something went wrong'],
    ['an object with a message', { message: 'from the server' }, 'from the server'],
  ])('%s: a new error with the message', (_case, value, message) => {
    logNonFatalError(value);
    const [error] = crashReporterControls.errors();
    expect(recorded()).toEqual([message]);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBe(value);
  });

  it('an error with an empty message falls back to the fixed text and keeps its stack', () => {
    // The fixed text stands in for the empty message, while the stack still points to where the
    // error was made.
    const given = new Error('');
    logNonFatalError(given);
    const [error] = crashReporterControls.errors();
    expect(error?.message).toBe('Oops something went wrong');
    expect(error?.stack).toBe(given.stack);
  });

  // A falsy value counts as no error, so a caller may pass on an error that might be absent
  // without checking it first.
  it.each([undefined, null, false, 0, ''])('records nothing for %p', (value) => {
    logNonFatalError(value);
    expect(recorded()).toEqual([]);
  });

  it('never throws, even when the crash reporter or the message fails', () => {
    // Makes the next recordError call fail, so the failure comes at the reporting step; the object
    // below fails earlier, when its message is read.
    crashReporterControls.failNext('recordError');
    expect(() => logNonFatalError(new Error('x'))).not.toThrow();
    const hostile = {
      get message(): string {
        throw new Error('getter');
      },
    };
    expect(() => logNonFatalError(hostile)).not.toThrow();
  });
});

describe('logAction', () => {
  it('appends the text to the crash log unchanged', () => {
    logAction('Opened watch page 42');
    expect(crashReporterControls.logs()).toEqual(['Opened watch page 42']);
  });

  it('never throws when the crash reporter fails', () => {
    // The failure is set for the log call, a separate path from recordError, so it needs its own
    // guard.
    crashReporterControls.failNext('log');
    expect(() => logAction('boom')).not.toThrow();
  });
});

describe('on TV', () => {
  it('logging does nothing while screen views still go out', () => {
    // Only the crash reporter calls depend on the device, so the three calls below leave two empty
    // lists and one screen view for '/'.
    setTestDevice({ isTV: true });
    const send = jest.spyOn(analytics, 'trackScreen').mockImplementation(() => undefined);
    logAction('line');
    logNonFatalError(new Error('x'));
    trackScreen('home');
    expect(crashReporterControls.logs()).toEqual([]);
    expect(recorded()).toEqual([]);
    expect(send).toHaveBeenCalledWith('/');
    send.mockRestore();
  });
});
