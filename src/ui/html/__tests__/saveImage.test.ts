/*
 * Runs the saving of an image from the question to the snackbar on several kinds of device. Each
 * run loads a fresh set of modules, starts the saving, presses a button of the alert and then
 * collects what the platform fakes recorded: saved addresses, downloads, alerts and logged errors.
 * Failures and refusals must be set up between the loading and the start of the saving, which is
 * the place of the callback given to saveAndPress.
 */
import type { Device } from '@platform/device';
import type { SnackbarRequest } from '../../snackbar/types';

type Testing = typeof import('@platform/testing');

const ADDRESS = 'https://tv.example/img/a.png';

/** The saving as it runs on the given device (the permission module reads the device once). */
function load(device: Partial<Device>) {
  let loaded: { saveImage: (address: string) => void; testing: Testing; snackbars: string[] } | undefined;
  // Modules required in this callback come from a registry of their own, so the saving and the
  // testing controls share the same fresh instances. Controls imported at the top of the file
  // would belong to another registry and see nothing of this run.
  jest.isolateModules(() => {
    const testing = require('@platform/testing') as Testing;
    testing.resetPlatform();
    // Must come before saveImage is required, as that pulls in the permission module.
    testing.setTestDevice(device);
    (require('@shell/translation') as typeof import('@shell/translation')).setLanguage('en');
    const snackbars: string[] = [];
    const { snackbarRef } = require('../../snackbar/showSnackbar') as typeof import('../../snackbar/showSnackbar');
    // Takes the place of the mounted snackbar and records the message keys, which is why the
    // expectations below name keys and not translated sentences.
    (snackbarRef as { current: unknown }).current = {
      showSnackbar: (request: SnackbarRequest) => snackbars.push(request.message),
      hideSnackbar: () => undefined,
    };
    const { saveImage } = require('../saveImage') as typeof import('../saveImage');
    loaded = { saveImage, testing, snackbars };
  });
  // The callback of isolateModules runs synchronously, so the value is set by now; TypeScript
  // cannot see that.
  return loaded!;
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so the
 * chain of download, permission and save can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function saveAndPress(device: Partial<Device>, button: string, before?: (testing: Testing) => void) {
  const run = load(device);
  // Faults and answers are put in place before the question is shown, and so before any step of
  // the saving can use them.
  before?.(run.testing);
  run.saveImage(ADDRESS);
  const alert = run.testing.alertControls.current();
  expect(alert?.buttons.map((entry) => entry.text)).toEqual(['Cancel', 'Save']);
  // The press starts the saving without returning its promise, so the test has nothing to await
  // but the timer that follows.
  run.testing.alertControls.press(button);
  await settle();
  return {
    ...run,
    saved: run.testing.photoLibraryControls.saved().map((entry) => entry.uri),
    downloads: run.testing.fileTransferControls.downloads(),
    // The question has closed with the press; what remains open after it.
    alertTitles: run.testing.alertControls.all().map((entry) => entry.title),
    errors: run.testing.crashReporterControls.errors().map((error) => error.message),
  };
}

const IOS = { os: 'ios', isTV: false } as const;
const ANDROID = { os: 'android', isTV: false } as const;

describe('saving an image', () => {
  it('iOS: "Save" asks for the photo library, saves the address itself and confirms', async () => {
    const run = await saveAndPress(IOS, 'Save');
    // Exactly one permission is requested, and it is the iOS one.
    expect(run.testing.permissionControls.requested()).toEqual(['ios.permission.PHOTO_LIBRARY']);
    expect(run.saved).toEqual([ADDRESS]);
    expect(run.snackbars).toEqual(['snackbar.download.image.success']);
  });

  it('Android: the image is fetched into a jpg cache file, and that file is saved', async () => {
    const run = await saveAndPress(ANDROID, 'Save');
    expect(run.downloads).toEqual([{ url: ADDRESS, options: { extension: 'jpg' } }]);
    // The saved address is the path that the download returned, not the remote address.
    expect(run.saved).toEqual(['/cache/download-1.jpg']);
    expect(run.snackbars).toEqual(['snackbar.download.image.success']);
  });

  it('"Cancel" leaves everything as it was', async () => {
    const run = await saveAndPress(ANDROID, 'Cancel');
    // The three lists are compared together: no download has begun, nothing is saved and no
    // snackbar is shown.
    expect([run.downloads, run.saved, run.snackbars]).toEqual([[], [], []]);
  });

  it('a tap outside the question dismisses it', () => {
    const run = load(IOS);
    run.saveImage(ADDRESS);
    expect(run.testing.alertControls.dismiss()).toBe(true);
  });

  it.each<[string, Partial<Device>]>([
    ['iOS', IOS],
    ['Android, after the download', ANDROID],
  ])('%s: a refused permission shows the missing-permission alert; nothing is saved, no snackbar', async (_name, device) => {
    const run = await saveAndPress(device, 'Save', (testing) => {
      // Both platforms' permissions are refused in each run, so the two rows can share one setup;
      // the one that the device does not use has no effect on the result.
      for (const id of ['ios.permission.PHOTO_LIBRARY', 'android.permission.WRITE_EXTERNAL_STORAGE'] as const) {
        testing.permissionControls.answerRequests(id, 'denied');
      }
    });
    expect(run.saved).toEqual([]);
    expect(run.snackbars).toEqual([]);
    expect(run.alertTitles).toEqual(['Permission required']);
    expect(run.testing.alertControls.current()?.message).toBe('The app has no access to your device storage');
    // Android downloads before it asks for the permission, so a refusal still leaves one download,
    // while iOS has none. The comparison by identity works because the table passes the very
    // constant.
    expect(run.downloads.length).toBe(device === ANDROID ? 1 : 0);
  });

  it.each<[string, Partial<Device>, (testing: Testing) => void]>([
    ['Android download', ANDROID, (testing) => testing.fileTransferControls.respond('download', { status: 404 })],
    ['Android permission step', ANDROID, (testing) => testing.permissionControls.failNext('check', new Error('permission service down'))],
    ['Android save', ANDROID, (testing) => testing.photoLibraryControls.failNext('saveImage', new Error('library full'))],
    ['iOS save', IOS, (testing) => testing.photoLibraryControls.failNext('saveImage', new Error('library full'))],
  ])('a failing %s is logged and shows the error snackbar', async (_step, device, fail) => {
    const run = await saveAndPress(device, 'Save', fail);
    // One failing step must be logged once, and the steps after it must not run and report again.
    expect(run.errors).toHaveLength(1);
    expect(run.snackbars).toEqual(['snackbar.download.image.error']);
    expect(run.saved).toEqual([]);
  });

  it('iOS: a failing permission step ends the saving without a message', async () => {
    const run = await saveAndPress(IOS, 'Save', (testing) => testing.permissionControls.failNext('check'));
    // The failure is not logged either, unlike the same failure on Android in the table above.
    expect([run.saved, run.snackbars, run.errors]).toEqual([[], [], []]);
    expect(run.alertTitles).toEqual([]);
  });

  it('Android TV: "Save" does nothing', async () => {
    const run = await saveAndPress({ os: 'android', isTV: true }, 'Save');
    // The saving returns as soon as it finds no file transfer, ahead of the permission step, so
    // not even the missing-permission alert appears.
    expect([run.downloads, run.saved, run.snackbars, run.alertTitles]).toEqual([[], [], [], []]);
  });

  it('Apple TV: "Save" ends in the missing-permission alert', async () => {
    const run = await saveAndPress({ os: 'ios', isTV: true }, 'Save');
    expect(run.saved).toEqual([]);
    expect(run.alertTitles).toEqual(['Permission required']);
  });
});
