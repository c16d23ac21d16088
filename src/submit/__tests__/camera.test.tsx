/*
 * Drives the camera screen under fake timers, with test controls taking the place of the camera,
 * photo library, video picker, alerts and crash reporter. A test first sets the device, photos or
 * faults it needs, then mounts through openCamera, presses buttons by test ID and moves the clock
 * by hand. Outcomes are read in two places: the rendered tree, and the controls' records of what
 * was requested, saved, logged or given up. The last group skips the screen and checks the time
 * label and the camera box by themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { updateAppState } from '@api/clientState';
import { alertControls, cameraControls, crashReporterControls, interactionControls, localFileControls, photoLibraryControls, setTestDevice, videoControls, videoPickerControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { lookupGlyph } from '@ui/icons/Icon';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { CameraScreen } from '../camera/CameraScreen';
import { cameraBox } from '../camera/CameraView';
import { RecordTime } from '../camera/RecordTime';
import { makeWrapper } from './support/localApi';

beforeAll(() => setLanguage('en'));
// The recording limit is 1200 seconds; a fake clock lets the tests cross it without waiting, and
// it must be in place before the screen mounts and sets its timers.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const glyph = (name: string) => String.fromCharCode(lookupGlyph(name)!.codePoint);
/**
 * Reads the raw child rather than the rendered text, so it works while the label is drawn as one
 * single string.
 */
const recordTime = () => screen.getByTestId('record-time').props.children as string;

async function openCamera() {
  const Wrapper = makeWrapper([] as SnackbarRequest[]);
  const view = render(
    <Wrapper>
      <CameraScreen />
    </Wrapper>,
  );
  // Advancing by zero moves no countdown but lets pending promises settle, so what the screen
  // reads on mount, such as the newest photo, is in place before the test looks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * The async form of the timer call lets promise callbacks run between ticks, so work that a tick
 * starts can finish inside the same call. Fractions are allowed: 1.1 moves the clock by about 1100
 * ms.
 */
async function seconds(count: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

/**
 * The zero advance after the press settles what the handler started without using up recording
 * time. Starting and stopping with two calls therefore leaves the countdown where it was.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the camera screen', () => {
  it('starts at rest: back lens, torch off, 20:00; the torch and the lens switch toggle', async () => {
    await openCamera();
    expect(recordTime()).toBe('20:00');
    expect(cameraControls.props()).toMatchObject({ lens: 'back', torch: 'off', aspectRatio: '16:9', zoomGesture: true, audio: true });
    expect(screen.getByTestId('camera-torch')).toHaveTextContent(glyph('flash-off'));
    await press('camera-torch');
    expect(cameraControls.props()?.torch).toBe('torch');
    expect(screen.getByTestId('camera-torch')).toHaveTextContent(glyph('flash'));
    await press('camera-lens');
    // The torch was switched on before the lens changed and has to survive the switch; the two
    // toggles keep separate state.
    expect(cameraControls.props()).toMatchObject({ lens: 'front', torch: 'torch' });
    // Neither toggle may start the countdown.
    expect(recordTime()).toBe('20:00');
  });

  it('records with a countdown, locks the lens while recording and hands the saved file to the upload form', async () => {
    await openCamera();
    await press('record-button');
    expect(cameraControls.recordRequests()).toEqual([{ quality: '1080p', videoCodec: 'h264' }]);
    // 1200 seconds less 30 leaves 1170, which reads 19:30.
    await seconds(30);
    expect(recordTime()).toBe('19:30');
    // While recording, the lens press goes through to the button but changes nothing, whereas the
    // torch press right after it still takes effect.
    await press('camera-lens');
    expect(cameraControls.props()?.lens).toBe('back');
    await press('camera-torch');
    expect(cameraControls.props()?.torch).toBe('torch');

    // With this off, a stop request leaves the recording unsettled until finish is called. That
    // holds the screen in its processing state long enough to check it.
    cameraControls.setSettleOnStop(false);
    await press('record-button');
    expect(cameraControls.stopCount()).toBe(1);
    expect(screen.getByTestId('camera-processing')).toBeTruthy();
    // Time passes after the stop on purpose: a countdown still running would have moved the label
    // away from 20:00.
    await seconds(5);
    // The countdown stopped with the stop request.
    expect(recordTime()).toBe('20:00');
    // Delivering the file is what releases the rest of the chain: save to the library, then
    // replace the camera by the form.
    await act(async () => {
      cameraControls.finish('file:///recordings/storm.mp4');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(photoLibraryControls.saved()).toEqual([{ uri: 'file:///recordings/storm.mp4', kind: 'video' }]);
    expect(screen.getByTestId('upload-media-form')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // The log order shows the sequence: the recording is finished first and saved afterwards.
    expect(crashReporterControls.logs()).toEqual(['Finished recording using the camera', 'Save recording to the phones library']);
  });

  it('stops at the limit: the last time shown is 00:01, the alert names 20 minutes, the video is handed over', async () => {
    await openCamera();
    await press('record-button');
    // One second short of the limit, so 1200 - 1199 = 1 second is left and the recording still
    // runs.
    await seconds(1199);
    expect(recordTime()).toBe('00:01');
    // Goes just past the 1200 second mark (1199 + 1.1 = 1200.1), so the last tick has surely
    // fired.
    await seconds(1.1);
    // No button was pressed a second time, so this one stop request comes from the limit itself.
    expect(cameraControls.stopCount()).toBe(1);
    expect(alertControls.current()).toMatchObject({ title: 'Attention', message: "You've reached the maximum record time of 20 minutes", cancelable: false });
    expect(alertControls.current()?.buttons).toEqual([{ text: 'Ok', style: 'cancel' }]);
    expect(screen.getByTestId('upload-media-form')).toBeTruthy();
    // A stop by the limit takes the same way as a stop by the button: one save, then the form.
    expect(photoLibraryControls.saved()).toHaveLength(1);
  });

  it('a recording that fails at the start shows the general error and is ready again at 20:00', async () => {
    await openCamera();
    // The fault applies to the next record call, so it has to be set before the press.
    cameraControls.failNext('record');
    await press('record-button');
    expect(alertControls.current()).toMatchObject({ title: 'An error occurred please try again later' });
    // Ten seconds tell a cleared countdown from one that was merely reset: the latter would read
    // 19:50 here.
    await seconds(10);
    expect(recordTime()).toBe('20:00');
    expect(crashReporterControls.logs()).toEqual(['Something went wrong while recording with the camera']);
    expect(crashReporterControls.errors()).toHaveLength(1);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('a failed save to the photo library is only recorded; the video still reaches the form', async () => {
    await openCamera();
    photoLibraryControls.failNext('saveVideo');
    // The first press starts the recording and the second stops it, with no time passing in
    // between.
    await press('record-button');
    await press('record-button');
    expect(screen.getByTestId('upload-media-form')).toBeTruthy();
    expect(crashReporterControls.errors()).toHaveLength(1);
    // The missing alert is the point: the viewer still has the video in the form, so the failure
    // goes to the crash reporter alone.
    expect(alertControls.current()).toBeUndefined();
  });

  it('on Android the recording shows as started half a second after the press, while the countdown already runs', async () => {
    setTestDevice({ os: 'android' });
    await openCamera();
    await press('record-button');
    // 400 ms lies inside the half second delay. The camera has its request already, but the screen
    // does not count as recording yet.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    // Not yet recording: the lens switch still works.
    expect(cameraControls.recordRequests()).toEqual([{ quality: '1080p' }]);
    // The total is now 400 + 700 = 1100 ms after the press: past the 500 ms delay, so the lens is
    // locked, and past one tick of the countdown, which therefore reads 19:59.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(recordTime()).toBe('19:59');
    await press('camera-lens');
    expect(cameraControls.props()?.lens).toBe('back');
  });
});

describe('the gallery button', () => {
  it('shows the newest photo, or a grey square for a library without photos', async () => {
    // Set before the screen mounts, because the library is read on mount; the first entry is the
    // one expected in the button.
    photoLibraryControls.setPhotos(['file:///photos/newest.jpg', 'file:///photos/older.jpg']);
    await openCamera();
    expect(screen.getByTestId('gallery-thumbnail').props.source).toEqual({ uri: 'file:///photos/newest.jpg' });
  });

  it('reads the library again when the app comes back to the foreground, not on other changes', async () => {
    await openCamera();
    expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
    // The library changes behind the screen's back, so the new photo can show only after another
    // read.
    photoLibraryControls.setPhotos(['file:///photos/new.jpg']);
    // Each state change is settled separately; a read set off by either would have replaced the
    // placeholder before the next check.
    await act(async () => {
      updateAppState({ appState: 'inactive' });
      await jest.advanceTimersByTimeAsync(0);
      updateAppState({ appState: 'background' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('gallery-placeholder')).toBeTruthy();
    await act(async () => {
      updateAppState({ appState: 'active' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('gallery-thumbnail')).toBeTruthy();
  });

  it('a picked video reaches the upload form; the picker is for videos up to the recording limit', async () => {
    await openCamera();
    await press('gallery-button');
    // The picker's limit is in seconds and equals the recording limit: 20 x 60 = 1200.
    expect(videoPickerControls.opened()).toEqual([{ durationLimit: 1200, allowsEditing: true }]);
    expect(screen.getByTestId('upload-media-form')).toBeTruthy();
    expect(crashReporterControls.logs()).toEqual(['Open image picker', 'Selected an item in the image picker']);
  });

  // A cancelled pick is a normal outcome and stays silent, while an answer with an error text or
  // with no video raises the alert and one recorded error. In the three cases the camera stays on
  // screen.
  it.each([
    ['a cancelled pick changes nothing', { didCancel: true }, false],
    ['an error text fails the pick', { errorMessage: 'no access' }, true],
    ['an answer without a video fails the pick', {}, true],
  ])('%s', async (_case, answer, fails) => {
    videoPickerControls.answer(answer);
    await openCamera();
    await press('gallery-button');
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(alertControls.current()?.title).toBe(fails ? 'An error occurred please try again later' : undefined);
    expect(crashReporterControls.errors()).toHaveLength(fails ? 1 : 0);
  });

  it.each([
    ['before the camera was asked to record', true],
    ['while the camera records', false],
  ])('a pick within the Android start delay, %s, leaves no countdown and no recording behind', async (_case, beforeRequest) => {
    setTestDevice({ os: 'android' });
    await openCamera();
    // Holding interactions keeps the request to the camera queued, so the pick comes before it.
    // Without the hold, the camera is already recording when the pick arrives.
    if (beforeRequest) interactionControls.hold();
    await press('record-button');
    await press('gallery-button');
    expect(screen.getByTestId('upload-media-form')).toBeTruthy();
    // Lets the queued request run after the form has taken over; it must not start a recording any
    // more.
    act(() => interactionControls.runPending());
    // A whole recording limit passes, so a countdown left behind would reach zero and raise the 20
    // minute alert.
    await seconds(1200);
    expect(cameraControls.isRecording()).toBe(false);
    expect(alertControls.current()).toBeUndefined();
    // The recording given up is neither saved nor handed over.
    expect(photoLibraryControls.saved()).toEqual([]);
    expect(videoControls.props()?.uri).toBe('file:///gallery/picked.mp4');
    // Before the request there was no recording and so no file to give up; afterwards the file
    // already begun has to be released.
    expect(localFileControls.givenUp()).toEqual(beforeRequest ? [] : ['file:///recordings/video-1.mp4']);
  });

  it('holds the chosen video while the camera route lasts and gives it up when the route closes', async () => {
    const view = await openCamera();
    await press('gallery-button');
    expect(localFileControls.held()).toEqual(['file:///gallery/picked.mp4']);
    // Closing the route is what moves the file from held to given up, so a video is not released
    // while the form may still need it.
    view.unmount();
    expect(localFileControls.held()).toEqual([]);
    expect(localFileControls.givenUp()).toEqual(['file:///gallery/picked.mp4']);
  });

  it('a pick while a stopped recording is still on its way wins; the recording is given up unsaved', async () => {
    await openCamera();
    // Keeps the stopped recording pending, so the pick can overtake it.
    cameraControls.setSettleOnStop(false);
    await press('record-button');
    await press('record-button');
    await seconds(1);
    await press('gallery-button');
    // The recording arrives when the form already shows the picked video; it must neither replace
    // that video nor be held beside it.
    await act(async () => {
      cameraControls.finish('file:///recordings/late.mp4');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(videoControls.props()?.uri).toBe('file:///gallery/picked.mp4');
    expect(localFileControls.held()).toEqual(['file:///gallery/picked.mp4']);
    expect(localFileControls.givenUp()).toEqual(['file:///recordings/late.mp4']);
    expect(photoLibraryControls.saved()).toEqual([]);
  });

  it('is dimmed and does nothing while recording', async () => {
    await openCamera();
    await press('record-button');
    expect(screen.getByTestId('gallery-dimmed')).toBeTruthy();
    // The button is still there to be pressed, so the check is that the press does not reach the
    // picker.
    await press('gallery-button');
    expect(videoPickerControls.opened()).toEqual([]);
  });
});

describe('pieces of the camera', () => {
  // The colour changes between 30 and 29 seconds: 30 is still white, 29 is the first red value.
  // Both parts are padded to two digits, as 65 = 1 x 60 + 5 reads 01:05.
  it.each([
    [1200, '20:00', '#fff'],
    [65, '01:05', '#fff'],
    [30, '00:30', '#fff'],
    [29, '00:29', '#e74c3c'],
  ])('%i seconds left read %s in %s', (left, text, color) => {
    render(<RecordTime recordTime={left} />);
    expect(screen.getByText(text)).toHaveStyle({ color, fontWeight: '800' });
  });

  // The box keeps 9:16. On the phone the full width gives 390 x 16 / 9 = 693.33, which fits into
  // 844. On the wide screen the full width would need about 2276 of height, so the height of 720
  // leads and the width becomes 720 x 9 / 16 = 405.
  it.each([
    ['a tall phone: the full width, less high than the screen', { width: 390, height: 844 }, { cameraWidth: 390, cameraHeight: expect.closeTo(693.33, 1), cameraIsFullSize: false }],
    ['a wide screen: the full height', { width: 1280, height: 720 }, { cameraWidth: 720 * (9 / 16), cameraHeight: 720, cameraIsFullSize: true }],
  ])('the camera box of %s', (_case, size, box) => {
    expect(cameraBox(size)).toEqual(box);
  });
});
