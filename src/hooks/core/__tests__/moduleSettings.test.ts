/**
 * Checks the defaults, setters and getters of settings that live as long as the loaded core
 * module. Each test loads its own copy through freshCore, because a value stored by one test would
 * otherwise still be there in the next. Reads and writes have to go through the same copy, since
 * separate copies share no settings.
 */
type Core = typeof import('..');

function freshCore(): Core {
  let core: Core | undefined;
  jest.isolateModules(() => {
    core = require('..');
  });
  // isolateModules runs its callback synchronously, so core is assigned by now.
  return core!;
}

describe('module settings', () => {
  it('start as "standard", "1" and no media list options', () => {
    const core = freshCore();
    expect(core.getDeviceType()).toBe('standard');
    expect(core.getAppVersion()).toBe('1');
    expect(core.getMediaListOptions()).toBeUndefined();
    expect(() => core.requireMediaListOptions()).toThrow('Media list options missing or not set in environment!');
  });

  it('keep what the setters store, unchanged and uncopied', () => {
    const core = freshCore();
    const options = { restrictSvod: true, restrictPremiumContent: true, restrictPrivate: false };
    core.setDeviceType('android');
    core.setAppVersion('4.2.0');
    core.setMediaListOptions(options);
    expect(core.getDeviceType()).toBe('android');
    expect(core.getAppVersion()).toBe('4.2.0');
    // toBe compares identity, so returning a copy would fail.
    expect(core.getMediaListOptions()).toBe(options);
    expect(core.requireMediaListOptions()).toBe(options);
  });

  it('count a false-like media list options value as not set', () => {
    const core = freshCore();
    core.setMediaListOptions(null as never);
    expect(() => core.requireMediaListOptions()).toThrow('Media list options missing');
  });
});
