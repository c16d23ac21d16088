/** The camera's and the video picker's device logic, and the browser forms of the pick and the upload. */
import { resolveObjectURL } from 'node:buffer';
import { fileUri, recordingOptions, torchSetting } from '../camera/logic';
import { TransferError } from '../fileTransfer/types';
import { answerOf, libraryOptions } from '../videoPicker/logic';

describe('device logic', () => {
  // A bare path gets the file scheme, and an address that has one already is not given a second.
  it.each([
    ['/data/user/0/app/cache/VisionCamera-1.mp4', 'file:///data/user/0/app/cache/VisionCamera-1.mp4'],
    ['file:///private/tmp/rec.mov', 'file:///private/tmp/rec.mov'],
  ])('a recorded file at %s is handed on as %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });

  // The asked quality doesn't appear in the recording options, and without a codec none is named.
  // For the front lens the torch stays off even when it was asked for.
  it('records mp4, with H.264 only when asked, and lights the torch of the back lens only', () => {
    expect(recordingOptions({ quality: '1080p', videoCodec: 'h264' })).toEqual({ fileType: 'mp4', videoCodec: 'h264' });
    expect(recordingOptions({ quality: '1080p' })).toEqual({ fileType: 'mp4' });
    expect([torchSetting('back', 'torch'), torchSetting('front', 'torch'), torchSetting('back', 'off')]).toEqual(['on', 'off', 'off']);
  });

  it('asks the library for one video up to the limit', () => {
    expect(libraryOptions({ durationLimit: 1200, allowsEditing: true })).toMatchObject({ mediaType: 'video', selectionLimit: 1, durationLimit: 1200 });
  });

  // The error text goes before the error code, which serves as text only when alone. An empty list
  // of assets gives an empty answer, without an error, while no response at all is reported as
  // one.
  it.each([
    ['a cancel', { didCancel: true }, { didCancel: true }],
    ['an error text', { errorCode: 'permission', errorMessage: 'No access' }, { errorMessage: 'No access' }],
    ['an error code alone', { errorCode: 'others' }, { errorMessage: 'others' }],
    ['a picked video', { assets: [{ uri: 'file:///v.mp4' }] }, { uri: 'file:///v.mp4' }],
    ['no asset', { assets: [] }, {}],
    ['no answer', undefined, { errorMessage: 'The picker gave no answer' }],
  ])('the picker answer of %s', (_case, response, answer) => {
    expect(answerOf(response as Parameters<typeof answerOf>[0])).toEqual(answer);
  });
});

describe('the browser forms', () => {
  // The tests overwrite these globals, so the originals are kept here and put back after each
  // test.
  const saved = { document: globalThis.document, XMLHttpRequest: globalThis.XMLHttpRequest, fetch: globalThis.fetch };
  afterEach(() => {
    Object.assign(globalThis, saved);
  });

  // Loads modules into a registry of their own, so state kept in a module starts anew. Modules
  // that have to share such state, like the picker and the upload with their local files, must be
  // loaded in the same call.
  function fresh<T>(load: () => T): T {
    let loaded!: T;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded;
  }

  /** A page whose file input the test answers: the picked files, or a cancel. */
  function filePage(answer: { files?: Blob[]; cancel?: boolean }) {
    const input = {
      listeners: new Map<string, () => void>(),
      style: {},
      files: answer.files ?? null,
      setAttribute: () => undefined,
      remove: jest.fn(),
      addEventListener(name: string, listener: () => void) {
        this.listeners.set(name, listener);
      },
      click() {
        // Answers within the click itself, so the form must have its listeners in place before it
        // clicks. A listener added later would never be called and the pick would not settle.
        this.listeners.get(answer.cancel ? 'cancel' : 'change')?.();
      },
    };
    // createElement returns this one input whatever is asked for, which is enough for a form that
    // makes a single element.
    Object.assign(globalThis, { document: { createElement: () => input, body: { appendChild: () => undefined } } });
    return input;
  }

  // Plays a request that finishes within send: it keeps the body, reports the full size as
  // progress, then takes over the static status and calls onload. The static fields outlive a
  // test, so a test that depends on them has to set them itself.
  class RecordingXhr {
    static sent: unknown[] = [];
    static status = 200;
    status = 0;
    responseText = '';
    upload: { onprogress?: (event: { loaded: number; total: number }) => void } = {};
    onload?: () => void;
    onerror?: () => void;
    open() {}
    setRequestHeader() {}
    send(body: Blob) {
      RecordingXhr.sent.push(body);
      this.upload.onprogress?.({ loaded: body.size, total: body.size });
      this.status = RecordingXhr.status;
      this.onload?.();
    }
  }

  it('a picked video is handed on as an address, and its upload sends the File itself without reading it first', async () => {
    const picked = new Blob(['tiny video'], { type: 'video/mp4' });
    const input = filePage({ files: [picked] });
    // Watched so that the test notices an upload that reads the blob address back through fetch
    // and doesn't use the File it already has.
    const fetch = jest.fn();
    Object.assign(globalThis, { XMLHttpRequest: RecordingXhr, fetch });
    RecordingXhr.sent = [];
    const { picker, transfer } = fresh(() => ({
      picker: (require('../videoPicker/index.web') as typeof import('../videoPicker/index.web')).getVideoPicker()!,
      transfer: (require('../fileTransfer/index.web') as typeof import('../fileTransfer/index.web')).getFileTransfer()!,
    }));
    const answer = await picker.pickVideo({ durationLimit: 1200, allowsEditing: true });
    expect(answer.uri).toMatch(/^blob:/);
    // The input is added to the page only for the pick and has to be gone afterwards.
    expect(input.remove).toHaveBeenCalled();
    const progress: number[][] = [];
    await expect(transfer.upload('http://storage/put', answer.uri!, { onProgress: (sent, total) => progress.push([sent, total]) })).resolves.toMatchObject({ status: 200 });
    expect(RecordingXhr.sent).toEqual([picked]);
    expect(fetch).not.toHaveBeenCalled();
    // 'tiny video' is 10 bytes long, so the single report says 10 of 10.
    expect(progress).toEqual([[10, 10]]);
  });

  // The type must be that of a video; a file that has no type is refused as well. The refusal is
  // an answer with an error text, so pickVideo still resolves.
  it.each([
    ['a text file', new Blob(['notes'], { type: 'text/plain' })],
    ['a file of no known kind', new Blob(['?'])],
    ['an image', new Blob(['png'], { type: 'image/png' })],
  ])('the picker refuses %s, as a failed pick', async (_case, file) => {
    filePage({ files: [file] });
    const { picker } = fresh(() => ({ picker: (require('../videoPicker/index.web') as typeof import('../videoPicker/index.web')).getVideoPicker()! }));
    expect(await picker.pickVideo({ durationLimit: 1200, allowsEditing: true })).toEqual({ errorMessage: 'The picked file is not a video' });
  });

  it('keeps a local file while it is held, and revokes its address when the last hold is let go', () => {
    const localFiles = fresh(() => require('../internal/localFiles') as typeof import('../internal/localFiles'));
    const file = new Blob(['recording'], { type: 'video/webm' });
    const uri = localFiles.addressOfLocalFile(file);
    // Two holds on one file, as when a form still shows a video that is being uploaded.
    const [form, upload] = [localFiles.holdLocalFile(uri), localFiles.holdLocalFile(uri)];
    form();
    // Letting go of the same hold twice must count once. Otherwise the second call would use up
    // the upload's hold and the file would vanish while still needed.
    form();
    expect(localFiles.localFile(uri)).toBe(file);
    // Asks Node's own register of blob addresses, which shows whether the address was really
    // revoked and not just forgotten by the module.
    expect(resolveObjectURL(uri)).toBeDefined();
    upload();
    expect(localFiles.localFile(uri)).toBeNull();
    expect(resolveObjectURL(uri)).toBeUndefined();
    // For an address the module didn't make, a hold still returns a function, so callers need not
    // check what kind of address they have.
    expect(() => localFiles.holdLocalFile('file:///not/ours.mp4')()).not.toThrow();
  });

  it('a cancelled pick answers so; an upload the storage refuses fails with its status', async () => {
    filePage({ cancel: true });
    Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
    // Read when send runs, so setting it before the upload is early enough.
    RecordingXhr.status = 403;
    const { picker, transfer, localFiles } = fresh(() => ({
      picker: (require('../videoPicker/index.web') as typeof import('../videoPicker/index.web')).getVideoPicker()!,
      transfer: (require('../fileTransfer/index.web') as typeof import('../fileTransfer/index.web')).getFileTransfer()!,
      localFiles: require('../internal/localFiles') as typeof import('../internal/localFiles'),
    }));
    try {
      expect(await picker.pickVideo({ durationLimit: 1200, allowsEditing: true })).toEqual({ didCancel: true });
      const uri = localFiles.addressOfLocalFile(new Blob(['x']));
      await expect(transfer.upload('http://storage/put', uri)).rejects.toEqual(new TransferError('upload', 403));
    } finally {
      // afterEach puts back the globals but not this static field, so it is reset here even when
      // an expectation fails.
      RecordingXhr.status = 200;
    }
  });
});
