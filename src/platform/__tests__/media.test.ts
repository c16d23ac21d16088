/*
 * Takes permissions, file transfers, the photo library and the share sheet through the calls the
 * app makes, with the test controls playing the device. A test first sets an answer or a failure
 * through the controls, then calls the service, and last reads from the controls what was
 * recorded. Services that can be absent are fetched within each test, after the device is set. The
 * records are expected to be empty at the start of a test.
 */
import { getFileTransfer, getPermissions, PERMISSION_IDS, photoLibrary, share, TransferError } from '../index';
import {
  fileTransferControls,
  permissionControls,
  photoLibraryControls,
  setTestDevice,
  shareControls,
} from '../testing';

const { ios, android } = PERMISSION_IDS;

describe('permissions', () => {
  it('is absent on TV', () => {
    setTestDevice({ isTV: true });
    expect(getPermissions()).toBeNull();
  });

  it('asks the viewer only for a permission that may still be asked', async () => {
    const service = getPermissions()!;
    permissionControls.set(ios.CAMERA, 'limited');
    // Sets what the viewer will answer later; the permission itself stays undecided until it is
    // requested.
    permissionControls.answerRequests(ios.MICROPHONE, 'denied');

    await expect(service.check(ios.PHOTO_LIBRARY)).resolves.toBe('denied');
    await expect(service.request(ios.PHOTO_LIBRARY)).resolves.toBe('granted');
    await expect(service.check(ios.PHOTO_LIBRARY)).resolves.toBe('granted');
    await expect(service.request(ios.CAMERA)).resolves.toBe('limited');
    await expect(service.request(ios.MICROPHONE)).resolves.toBe('denied');

    // The camera is missing because limited is already an answer, so its request returned without
    // asking. The photo library and the microphone were still open and did reach the viewer.
    expect(permissionControls.requested()).toEqual([ios.PHOTO_LIBRARY, ios.MICROPHONE]);
  });

  it.each([
    ['ios', ios.CAMERA, android.CAMERA],
    ['android', android.RECORD_AUDIO, ios.MICROPHONE],
  ] as const)('on %s knows its own ids and answers unavailable for the other system', async (os, own, other) => {
    // The device has to be set before the service is fetched, so that the service belongs to the
    // system under test.
    setTestDevice({ os });
    const service = getPermissions()!;
    expect(Object.values(service.ids)).toContain(own);
    await expect(service.check(own)).resolves.toBe('denied');
    await expect(service.check(other)).resolves.toBe('unavailable');
    await expect(service.request(other)).resolves.toBe('unavailable');
    // The request for the other system's id was answered without asking the viewer.
    expect(permissionControls.requested()).toEqual([]);
  });

  it('checks and requests notifications, and opens the settings', async () => {
    const service = getPermissions()!;
    permissionControls.answerNotificationRequests('limited');
    // The prepared answer applies to the request, so a check made before it still says denied.
    await expect(service.checkNotifications()).resolves.toEqual({ status: 'denied' });
    await expect(service.requestNotifications(['alert', 'sound', 'carPlay'])).resolves.toEqual({ status: 'limited' });
    expect(permissionControls.notificationRequests()).toEqual([['alert', 'sound', 'carPlay']]);
    await service.openSettings();
    expect(permissionControls.settingsOpened()).toBe(1);
  });

  it('fails a check when told to', async () => {
    permissionControls.failNext('check', new Error('service gone'));
    await expect(getPermissions()!.check(ios.CAMERA)).rejects.toThrow('service gone');
  });
});

describe('file transfer', () => {
  it('is absent on TV', () => {
    setTestDevice({ os: 'android', isTV: true });
    expect(getFileTransfer()).toBeNull();
  });

  it('downloads into a cache file with the asked extension', async () => {
    // The address ends in .png but the option asks for jpg, and the option decides the name of the
    // cache file.
    const { path, status } = await getFileTransfer()!.download('https://cdn.example.org/a.png', { extension: 'jpg' });
    expect(path).toMatch(/^\/cache\/.+\.jpg$/);
    expect(status).toBe(200);
    expect(fileTransferControls.downloads()).toEqual([
      { url: 'https://cdn.example.org/a.png', options: { extension: 'jpg' } },
    ]);
  });

  // A transfer that reached the server and was refused still counts as a failure. The caller can
  // read the status from the error, here 403.
  it.each(['download', 'upload'] as const)('rejects a %s answered outside 200-299 instead of reporting success', async (op) => {
    fileTransferControls.respond(op, { status: 403, body: 'AccessDenied' });
    const client = getFileTransfer()!;
    // The call is made once and its promise is awaited twice below, so both expectations look at
    // the same error.
    const call = op === 'download' ? client.download('https://x.example/f') : client.upload('https://x.example/f', 'file:///v.mp4');
    await expect(call).rejects.toEqual(expect.objectContaining({ name: 'TransferError', status: 403 }));
    await expect(call).rejects.toBeInstanceOf(TransferError);
  });

  it('puts a local file with its headers and reports progress', async () => {
    // Pairs of sent and total bytes, which the upload replays to onProgress in this order.
    fileTransferControls.setUploadProgress([
      [10, 100],
      [100, 100],
    ]);
    const onProgress = jest.fn();
    await getFileTransfer()!.upload('https://bucket.example/key?sig=1', 'file:///video.mp4', {
      headers: { 'Content-Type': 'video/mp4' },
      onProgress,
    });
    expect(onProgress.mock.calls).toEqual([
      [10, 100],
      [100, 100],
    ]);
    // No method was given, so PUT is the default.
    expect(fileTransferControls.uploads()).toEqual([
      {
        url: 'https://bucket.example/key?sig=1',
        fileUri: 'file:///video.mp4',
        method: 'PUT',
        headers: { 'Content-Type': 'video/mp4' },
      },
    ]);
  });

  it('fails an upload as a lost connection would', async () => {
    fileTransferControls.failNext('upload', new Error('The network connection was lost.'));
    await expect(getFileTransfer()!.upload('https://x.example', 'file:///v.mp4')).rejects.toThrow('connection was lost');
  });
});

describe('photo library', () => {
  it('saves images and videos and answers the newest photo, or none', async () => {
    // With no photos the answer is null, not an error.
    await expect(photoLibrary.getNewestPhoto()).resolves.toBeNull();
    photoLibraryControls.setPhotos(['ph://newest', 'ph://older']);
    await expect(photoLibrary.getNewestPhoto()).resolves.toEqual({ uri: 'ph://newest' });

    await photoLibrary.saveImage('/cache/download-1.jpg');
    await photoLibrary.saveVideo('file:///rec.mp4');
    // The record keeps each address as it was passed, with or without a scheme, in the order of
    // saving.
    expect(photoLibraryControls.saved()).toEqual([
      { uri: '/cache/download-1.jpg', kind: 'photo' },
      { uri: 'file:///rec.mp4', kind: 'video' },
    ]);
  });

  it('fails a save when told to and keeps nothing', async () => {
    photoLibraryControls.failNext('saveImage', new Error('library full'));
    await expect(photoLibrary.saveImage('/cache/a.jpg')).rejects.toThrow('library full');
    // A failed save leaves no entry, so the record holds only what was really saved.
    expect(photoLibraryControls.saved()).toEqual([]);
  });
});

describe('share sheet', () => {
  it('records what was shared and completes as set', async () => {
    // Closing the sheet without sharing is an ordinary result: the promise resolves with that
    // action and does not reject.
    shareControls.setResult({ action: 'dismissedAction' });
    await expect(share.open({ message: 'Watch this', url: 'https://tv.example/watch/1' }, { dialogTitle: 'Share' })).resolves.toEqual({
      action: 'dismissedAction',
    });
    expect(shareControls.shares()).toEqual([
      { content: { message: 'Watch this', url: 'https://tv.example/watch/1' }, options: { dialogTitle: 'Share' } },
    ]);
  });

  it('refuses content with neither a message nor a url, as the system sheets do', async () => {
    await expect(share.open({ title: 'only a title' })).rejects.toThrow('needs a message or a url');
    // The refusal comes before anything is recorded, so no sheet counts as opened.
    expect(shareControls.shares()).toEqual([]);
  });

  it('fails when told to', async () => {
    shareControls.failNext('open', new Error('sheet failed'));
    await expect(share.open({ message: 'x' })).rejects.toThrow('sheet failed');
  });
});
