/*
 * Loads the permissions module afresh for a chosen device, then sets what the platform will report
 * and answer and checks the result, the prompts made and the alerts shown. The top of the file
 * imports types only, so the real modules load inside the isolated registry. Each load returns its
 * own test controls, and a case must use those, since controls from another load act on different
 * module instances. The cases go from single permissions to groups, notifications and finally the
 * alert for a missing permission with its way into the settings.
 */
import type { Device } from '@platform/device';
import type { PermissionId, PermissionStatus } from '@platform/permissions';

type Testing = typeof import('@platform/testing');
type Permissions = typeof import('../permissions');

/** The module as it loads on the given device (it reads the device once), with that load's test controls. */
function load(device: Partial<Device>): Permissions & { testing: Testing } {
  let loaded: (Permissions & { testing: Testing }) | undefined;
  // The callback runs synchronously in a registry of its own, so `loaded` is filled by the time it
  // is returned; the compiler cannot see that, hence the assertion there.
  jest.isolateModules(() => {
    const testing = require('@platform/testing') as Testing;
    testing.resetPlatform();
    // Has to precede the require of the permissions module, which would otherwise load with the
    // device as the reset left it.
    testing.setTestDevice(device);
    // The translation module in this registry is a separate instance, so the language must be set
    // on it and not once for the whole file.
    (require('@shell/translation') as typeof import('@shell/translation')).setLanguage('en');
    loaded = { ...(require('../permissions') as Permissions), testing };
  });
  return loaded!;
}

const IOS = { os: 'ios', isTV: false } as const;
const ANDROID = { os: 'android', isTV: false } as const;
const APPLE_TV = { os: 'ios', isTV: true } as const;
const ANDROID_TV = { os: 'android', isTV: true } as const;

describe('hasOrRequest', () => {
  // In these rows only 'denied' leads to a prompt; 'unavailable' and 'limited' are final.
  // 'limited' counts as access for the iOS photo library alone, both at the first check and as an
  // answer, while for camera, microphone and Android storage it gives false.
  it.each<[string, Partial<Device>, PermissionId, PermissionStatus, PermissionStatus | null, boolean]>([
    // device, permission, first check, the viewer's answer when asked (null: never asked), result
    ['iOS', IOS, 'ios.permission.PHOTO_LIBRARY', 'granted', null, true],
    ['iOS', IOS, 'ios.permission.PHOTO_LIBRARY', 'limited', null, true],
    ['iOS', IOS, 'ios.permission.PHOTO_LIBRARY', 'denied', 'limited', true],
    ['iOS', IOS, 'ios.permission.CAMERA', 'limited', null, false],
    ['iOS', IOS, 'ios.permission.CAMERA', 'denied', 'granted', true],
    ['iOS', IOS, 'ios.permission.CAMERA', 'denied', 'denied', false],
    ['iOS', IOS, 'ios.permission.MICROPHONE', 'unavailable', null, false],
    ['iOS', IOS, 'ios.permission.MICROPHONE', 'denied', 'limited', false],
    ['Android', ANDROID, 'android.permission.CAMERA', 'denied', 'granted', true],
    ['Android', ANDROID, 'android.permission.RECORD_AUDIO', 'granted', null, true],
    ['Android', ANDROID, 'android.permission.READ_EXTERNAL_STORAGE', 'limited', null, false],
  ])('%s %s: %s at first, answered %s, gives %p', (_os, device, permission, first, answer, expected) => {
    const { hasOrRequest, testing } = load(device);
    testing.permissionControls.set(permission, first);
    // Rows with null set no answer, because no prompt is expected there.
    if (answer) testing.permissionControls.answerRequests(permission, answer);
    // The promise is returned so that the runner waits for the checks inside it.
    return hasOrRequest(permission).then((result) => {
      expect(result).toBe(expected);
      // The viewer is asked at most once, and only when the first check says it may still be asked.
      expect(testing.permissionControls.requested()).toEqual(answer ? [permission] : []);
    });
  });

  it('fails when the permission service fails', async () => {
    const { hasOrRequest, testing } = load(IOS);
    // A broken check must surface as a rejection; a plain false would look like a refusal by the
    // viewer.
    testing.permissionControls.failNext('check', new Error('service down'));
    await expect(hasOrRequest('ios.permission.CAMERA')).rejects.toThrow('service down');
  });
});

describe('groups and hasOrRequestMultiple', () => {
  // On iOS, storage and photo both come down to the photo library. On Android both are the same
  // pair of reading and writing, so a check of either group covers two permissions.
  it.each([
    ['iOS', IOS, { camera: ['ios.permission.CAMERA'], photo: ['ios.permission.PHOTO_LIBRARY'], microphone: ['ios.permission.MICROPHONE'], storage: ['ios.permission.PHOTO_LIBRARY'] }],
    [
      'Android',
      ANDROID,
      {
        camera: ['android.permission.CAMERA'],
        photo: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
        microphone: ['android.permission.RECORD_AUDIO'],
        storage: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
      },
    ],
  ])('%s groups', (_os, device, groups) => {
    expect(load(device).PERMISSION_TYPES).toEqual(groups);
  });

  it('Android storage with reading granted and writing refused is missing; both were asked for together', async () => {
    const { hasOrRequestMultiple, PERMISSION_TYPES, testing } = load(ANDROID);
    testing.permissionControls.set('android.permission.READ_EXTERNAL_STORAGE', 'denied');
    testing.permissionControls.set('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
    // One refusal is enough to make the whole group missing, whatever the answer for reading.
    testing.permissionControls.answerRequests('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
    await expect(hasOrRequestMultiple(PERMISSION_TYPES.storage)).resolves.toBe(false);
    // The log holds both permissions in the order the group lists them.
    expect(testing.permissionControls.requested()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('an empty list is granted', async () => {
    // With nothing in the list there is nothing that could be missing.
    await expect(load(IOS).hasOrRequestMultiple([])).resolves.toBe(true);
  });

  it.each([
    ['Apple TV', APPLE_TV],
    ['Android TV', ANDROID_TV],
  ])('on %s every group is missing and nothing is ever asked', async (_name, device) => {
    const { hasOrRequestMultiple, checkOrRequestNotifications, PERMISSION_TYPES, testing } = load(device);
    // Goes through the groups of the loaded module itself, so a group added later is covered too.
    for (const group of Object.values(PERMISSION_TYPES)) {
      await expect(hasOrRequestMultiple(group)).resolves.toBe(false);
    }
    await expect(checkOrRequestNotifications()).resolves.toBe(false);
    // Checked after the groups and the notifications have run, so a single prompt from any of them
    // fails the case.
    expect(testing.permissionControls.requested()).toEqual([]);
    expect(testing.permissionControls.notificationRequests()).toEqual([]);
  });
});

describe('checkOrRequestNotifications', () => {
  // Stricter than the photo library: only 'granted' gives true, and 'limited' fails both as first
  // status and as answer. As with single permissions, only 'denied' leads to a prompt.
  it.each<[PermissionStatus, PermissionStatus | null, boolean]>([
    ['granted', null, true],
    ['unavailable', null, false],
    ['limited', null, false],
    ['denied', 'granted', true],
    ['denied', 'limited', false],
    ['denied', 'denied', false],
  ])('%s at first, answered %s, gives %p', async (first, answer, expected) => {
    const { checkOrRequestNotifications, testing } = load(IOS);
    testing.permissionControls.setNotifications(first);
    if (answer) testing.permissionControls.answerNotificationRequests(answer);
    await expect(checkOrRequestNotifications()).resolves.toBe(expected);
    // Each logged request is the list of options it asked for, so the nested array means one
    // request with three options.
    expect(testing.permissionControls.notificationRequests()).toEqual(answer ? [['alert', 'sound', 'carPlay']] : []);
  });
});

describe('hasNoPermission', () => {
  // The argument may be a group name or a single permission id: RECORD_AUDIO gets the microphone
  // text. A name with no text of its own, such as 'bluetooth', falls back to the general message.
  // The settings button appears on iOS, Apple TV included, while Android gets only OK.
  it.each([
    ['iOS', IOS, 'storage', 'The app has no access to your device storage', ['OK', 'Open settings']],
    ['iOS', IOS, 'camera', 'The app has no access to your camera', ['OK', 'Open settings']],
    ['Android', ANDROID, 'storage', 'The app has no access to your device storage', ['OK']],
    ['Android', ANDROID, 'camera', 'The app has no access to your camera', ['OK']],
    ['Android', ANDROID, 'android.permission.RECORD_AUDIO', 'The app has no access to your microphone', ['OK']],
    ['iOS', IOS, 'bluetooth', 'The app has no permission for this', ['OK', 'Open settings']],
    ['Apple TV', APPLE_TV, 'storage', 'The app has no access to your device storage', ['OK', 'Open settings']],
  ])('%s, %s: "%s" with %j', (_os, device, errorType, message, buttons) => {
    const { hasNoPermission, testing } = load(device);
    hasNoPermission(errorType);
    const alert = testing.alertControls.current();
    expect(alert).toMatchObject({ title: 'Permission required', message, cancelable: true });
    expect(alert?.buttons.map((button) => button.text)).toEqual(buttons);
    // The first button, OK, is the one that merely dismisses the alert.
    expect(alert?.buttons[0]?.style).toBe('cancel');
  });

  it('"Open settings" on iOS opens the settings; a failure there is only logged', async () => {
    const { hasNoPermission, testing } = load(IOS);
    hasNoPermission('camera');
    testing.alertControls.press('Open settings');
    // The press hands back no promise to wait for, so one microtask turn is given before counting.
    await Promise.resolve();
    expect(testing.permissionControls.settingsOpened()).toBe(1);

    // A second load brings fresh controls, so the failure set here and the errors read below
    // belong to this call alone.
    const { openSettings, testing: again } = load(IOS);
    again.permissionControls.failNext('openSettings', new Error('no settings'));
    // The caller sees a normal end even though the settings did not open; the error is found only
    // in the crash reporter.
    await expect(openSettings()).resolves.toBeUndefined();
    expect(again.crashReporterControls.errors().map((error) => error.message)).toEqual(['no settings']);
  });

  it('openSettings does nothing on Android', async () => {
    const { openSettings, testing } = load(ANDROID);
    // Resolves without reaching the platform, in line with the Android alert, which offers no
    // settings button.
    await openSettings();
    expect(testing.permissionControls.settingsOpened()).toBe(0);
  });
});
