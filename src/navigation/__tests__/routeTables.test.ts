/*
 * Pins down the route-name and web-path tables, so that an added, renamed or reordered entry fails
 * here. Names are compared as keys and values, paths as rows flattened to strings, and the last
 * test joins the two by requiring each path's screen to be a value of SCREENS. The animation
 * duration is read once from the ordinary import and once per platform from freshly loaded
 * modules.
 */
import { MODAL_SCREENS, NAVIGATION_DURATION, SCREENS, STACK_SCREENS } from '../screens';
import { SPA_PATHS, SPA_USER_RECOVERY_PATH } from '../spaPaths';

describe('route names', () => {
  it('SCREENS is the modal screens followed by the stack screens, each value its key but recoverPassword', () => {
    // Object.keys keeps the insertion order of these names, so this catches a wrong order as well
    // as a missing entry. A key present in both tables would appear twice on the right and fail
    // too.
    expect(Object.keys(SCREENS)).toEqual([...Object.keys(MODAL_SCREENS), ...Object.keys(STACK_SCREENS)]);
    expect(Object.keys(SCREENS)).toHaveLength(25);
    const differing = Object.entries(SCREENS).filter(([key, value]) => key !== value);
    expect(differing).toEqual([['recoverPassword', 'UserRecoverPassword']]);
    expect(Object.values(MODAL_SCREENS)).not.toContain('recoverPassword');
  });

  it.each([
    ['MODAL_SCREENS', MODAL_SCREENS],
    ['STACK_SCREENS', STACK_SCREENS],
    ['SCREENS', SCREENS],
    ['SPA_PATHS', SPA_PATHS],
  ])('%s cannot be changed', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  it.each<[string, number]>([
    ['android', 150],
    ['ios', 275],
  ])('navigation animations on %s take %d ms, TV sets included', (os, duration) => {
    // Inside the isolated registry the device module and the screens module are loaded afresh and
    // share one device state. The device has to be set before screens is required, and the
    // top-level imports cannot be used because they belong to another registry.
    jest.isolateModules(() => {
      const device = require('@platform/device') as typeof import('@platform/device');
      device.setTestDevice({ os: os as 'android' | 'ios', isTV: true });
      expect((require('../screens') as typeof import('../screens')).NAVIGATION_DURATION).toBe(duration);
    });
  });

  it('the default test device is an iOS phone', () => {
    expect(NAVIGATION_DURATION).toBe(275);
  });
});

describe('web paths', () => {
  it('lists the website paths with their screens and positional parameters, in order', () => {
    // A required parameter becomes its bare name and an optional one gains a question mark, so
    // login's row reads 'token? email?'. A row without params gives an empty string.
    const rows = SPA_PATHS.map(({ path, appScreen, params }) => [
      path,
      appScreen,
      (params ?? []).map(({ name, isRequired }) => `${name}${isRequired ? '' : '?'}`).join(' '),
    ]);
    expect(rows).toEqual([
      ['', 'home', ''],
      ['new', 'new', ''],
      ['popular', 'popular', ''],
      ['discover', 'discover', ''],
      ['ondemand', 'ondemand', 'parentCategory? childCategory?'],
      ['search', 'search', ''],
      ['live', 'live', ''],
      ['watch', 'watch', 'id'],
      ['login', 'login', 'token? email?'],
      ['register', 'register', ''],
      ['account', 'account', ''],
      ['account/interests', 'accountInterests', ''],
      ['account/notifications', 'accountNotifications', ''],
      ['forgotpassword', 'forgotPassword', ''],
      [SPA_USER_RECOVERY_PATH, 'UserRecoverPassword', 'token email'],
      ['category', 'category', 'slug'],
      ['interest', 'interest', 'slug'],
    ]);
  });

  it('every row names a screen, and no path or screen appears twice', () => {
    const screens = Object.values(SCREENS) as string[];
    expect(SPA_PATHS.every(({ appScreen }) => screens.includes(appScreen))).toBe(true);
    // A Set drops repeats, so its size equals the row count only when each value is distinct: one
    // repeated path among the 17 rows would give 16.
    expect(new Set(SPA_PATHS.map(({ path }) => path)).size).toBe(SPA_PATHS.length);
    expect(new Set(SPA_PATHS.map(({ appScreen }) => appScreen)).size).toBe(SPA_PATHS.length);
  });
});
