/*
 * Pins down the contract of the plain and the secure key-value storage, using controls that seed
 * data, dump it or make a coming call fail. A failure is armed before the call it should hit, and
 * is used up by that call. The two storages hold separate data, and the secure one depends on the
 * device type set at the time it is asked for.
 */
import { getSecureStorage, storage } from '../index';
import { secureStorageControls, setTestDevice, storageControls } from '../testing';

describe('storage', () => {
  it('stores, reads and removes text values', async () => {
    await storage.setItem('token', 'abc');
    await expect(storage.getItem('token')).resolves.toBe('abc');
    await storage.removeItem('token');
    await expect(storage.getItem('token')).resolves.toBeNull();
    await expect(storage.getItem('never-set')).resolves.toBeNull();
  });

  it('refuses values that are not text instead of storing a mangled copy', async () => {
    // The cast gets an object past the compiler. Turned into text it would be stored as [object
    // Object], so the call must reject and write nothing.
    await expect(storage.setItem('prefs', { a: 1 } as unknown as string)).rejects.toThrow(TypeError);
    expect(storageControls.dump()).toEqual({});
  });

  it.each(['getItem', 'setItem', 'removeItem'] as const)('fails %s once when told to and leaves the data as it was', async (op) => {
    storageControls.seed({ key: 'before' });
    storageControls.failNext(op, new Error('disk full'));

    // setItem needs a value as well as a key, so it cannot share the one-argument call of the
    // other two.
    const call = op === 'setItem' ? storage.setItem('key', 'after') : storage[op]('key');
    await expect(call).rejects.toThrow('disk full');
    expect(storageControls.dump()).toEqual({ key: 'before' });

    // Only the next call fails.
    await expect(storage.getItem('key')).resolves.toBe('before');
  });

  it('empties on reset', async () => {
    await storage.setItem('a', '1');
    // Left armed on purpose: if the reset cleared only the data, the read below would reject
    // instead of giving null.
    storageControls.failNext('getItem');
    storageControls.reset();
    await expect(storage.getItem('a')).resolves.toBeNull();
  });
});

describe('secure storage', () => {
  it('is absent on TV', () => {
    expect(getSecureStorage()).not.toBeNull();
    setTestDevice({ isTV: true });
    expect(getSecureStorage()).toBeNull();
  });

  it('answers its availability and keeps its values apart from plain storage', async () => {
    const secure = getSecureStorage()!;
    await expect(secure.isAvailable()).resolves.toBe(true);
    secureStorageControls.setAvailable(false);
    await expect(secure.isAvailable()).resolves.toBe(false);

    // The write succeeds although availability was just set to false, since that setting changes
    // the answer to isAvailable and does not block access.
    await secure.setItem('token', 'secret');
    await expect(secure.getItem('token')).resolves.toBe('secret');
    await expect(storage.getItem('token')).resolves.toBeNull();
  });

  it('fails the availability question or a read when told to', async () => {
    const secure = getSecureStorage()!;
    secureStorageControls.failNext('isAvailable');
    await expect(secure.isAvailable()).rejects.toThrow();
    secureStorageControls.seed({ token: 'secret' });
    secureStorageControls.failNext('getItem', new Error('keystore locked'));
    await expect(secure.getItem('token')).rejects.toThrow('keystore locked');
    await expect(secure.getItem('token')).resolves.toBe('secret');
  });
});
