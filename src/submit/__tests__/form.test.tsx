/*
 * Takes the upload form from a picked gallery video to a submission registered in the local API.
 * The form is reached through the camera screen, so openForm presses the gallery button and waits
 * for the form to appear. To look at the uploading state, submitHeldUpload fills in and submits
 * the form while holdTransfer keeps the transfer waiting; the caller then has to release it. The
 * server lives as long as the file's tests do, so the submissions are emptied before each test.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ApiServer } from '../../../server/app';
import { setAuthToken } from '@api/authToken';
import { client } from '@api/client';
import { setAuthToken as setClientAuthToken } from '@api/clientState';
import { getFileTransfer } from '@platform/fileTransfer';
import { fileTransferControls, localFileControls, networkControls, setTestDevice, videoControls } from '@platform/testing';
import type { SnackbarRequest } from '@ui/snackbar/types';
import { CameraScreen } from '../camera/CameraScreen';
import { makeWrapper, submissionsOf, localApiForTests } from './support/localApi';

const local = localApiForTests();
let api: ApiServer;
let token: string;
beforeEach(async () => {
  // Read here and not at the top, because the token is set in a beforeAll and does not exist while
  // the file loads.
  ({ api, token } = local);
  await client.clearStore();
  // Setting the length empties the array that the server's account holds, instead of swapping it
  // for another one.
  submissionsOf(api).length = 0;
});

/**
 * This lookup throws while no picker is mounted, which is why the tests retry it inside waitFor
 * until the labels have loaded.
 */
const picker = () => screen.UNSAFE_getByType(Picker);

/** The camera screen with a video picked from the gallery, so that the form shows. */
async function openForm({ loggedIn = true } = {}) {
  if (loggedIn) {
    // Stored and mirrored into client state, as a login does.
    await setAuthToken(token);
    await setClientAuthToken(token);
  }
  const snackbars: SnackbarRequest[] = [];
  const Wrapper = makeWrapper(snackbars);
  const view = render(
    <Wrapper>
      <CameraScreen />
    </Wrapper>,
  );
  fireEvent.press(await screen.findByTestId('gallery-button'));
  await screen.findByTestId('upload-media-form');
  return { snackbars, unmount: view.unmount };
}

/** Holds the next transfer after its first report until the returned function is called. */
function holdTransfer() {
  // A promise's executor runs at once, so the function is assigned before anyone can call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const transfer = getFileTransfer()!;
  const original = transfer.upload;
  transfer.upload = async (...args) => {
    args[2]?.onProgress?.(1, 4);
    await held;
    return original(...args);
  };
  // Must be called in each test that holds a transfer: it ends the wait and also puts the original
  // function back on the shared transfer object, which later tests use too.
  return () => {
    release();
    transfer.upload = original;
  };
}

/** Fills in the form and submits it, the transfer reporting a quarter and then waiting, so the form shows its uploading state. */
async function submitHeldUpload() {
  const form = await openForm();
  await waitFor(() => expect(picker()).toBeTruthy());
  fireEvent(screen.getByTestId('upload-title'), 'change', { nativeEvent: { text: 'Storm' } });
  act(() => picker().props.onValueChange(3));
  // Placed after the form is open and before the press on Submit, so the held transfer is the one
  // this form starts.
  const release = holdTransfer();
  try {
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId('upload-indicator');
  } catch (error) {
    // When the indicator does not appear, the caller gets no release function, so the transfer has
    // to be freed here before the error goes on.
    release();
    throw error;
  }
  return { form, release };
}

describe('the upload form', () => {
  it('shows the viewer, the inputs and the labels of the channel after "Choose a category"', async () => {
    await openForm();
    expect(await screen.findByText('Demo Viewer')).toBeTruthy();
    expect(screen.getByText('viewer@demo.tv')).toBeTruthy();
    // The picker has two children: the single entry for no choice, and the array of label entries.
    // The count is 2 however many labels there are.
    await waitFor(() => expect(picker().props.children).toHaveLength(2));
    const [first, labels] = picker().props.children as [React.ReactElement<{ label: string; value: number }>, React.ReactElement<{ label: string; value: number }>[]];
    expect(first.props).toMatchObject({ label: 'Choose a category', value: 0 });
    expect(labels.map((item) => item.props)).toEqual([
      { label: 'News tips', value: 1 },
      { label: 'Sports', value: 2 },
      { label: 'Weather pictures', value: 3 },
    ]);
    expect(screen.getByPlaceholderText('Title of your video')).toBeTruthy();
    expect(videoControls.props()).toMatchObject({ uri: 'file:///gallery/picked.mp4', paused: true, muted: true });
  });

  it('plays the preview from its button and repeats it, its end bringing the button back', async () => {
    await openForm();
    expect(videoControls.props()).toMatchObject({ paused: true, repeat: true });
    // The button reacts to the start of the touch, so the test sends pressIn and not a full press.
    fireEvent(screen.getByTestId('upload-preview-play'), 'pressIn');
    expect(videoControls.props()?.paused).toBe(false);
    act(() => videoControls.end());
    // Repeat stays on while the end of the video sets the pause; the next play can start over from
    // the beginning.
    expect(videoControls.props()).toMatchObject({ paused: true, repeat: true });
    expect(screen.getByTestId('upload-preview-play')).toBeTruthy();
  });

  it('without a logged-in viewer hides the name and e-mail and still works', async () => {
    await openForm({ loggedIn: false });
    // The picker shows that the labels have loaded, so the user info is really absent and not just
    // late.
    await waitFor(() => expect(picker()).toBeTruthy());
    expect(screen.queryByTestId('upload-user-info')).toBeNull();
  });

  it('submits title, label and rounded duration, shows the progress and goes home', async () => {
    const { snackbars } = await openForm();
    await waitFor(() => expect(picker()).toBeTruthy());
    // The duration comes from the loaded video, not from the picker's answer; 12.5 seconds are
    // rounded to the 13 expected below.
    act(() => videoControls.load({ duration: 12.5 }));
    fireEvent(screen.getByTestId('upload-title'), 'change', { nativeEvent: { text: 'Storm' } });
    act(() => picker().props.onValueChange(3));
    fileTransferControls.setUploadProgress([[5, 10]]);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeTruthy());
    // The API receives the label's id, 3, and not its title.
    expect(submissionsOf(api)).toEqual([expect.objectContaining({ title: 'Storm', libraryCategory: 3, duration: 13, deviceType: 'ios' })]);
    expect(snackbars).toEqual([{ message: 'Your video has been submitted', delay: 0 }]);
  });

  it.each([
    ['title', 200],
    ['description', 5000],
  ])('holds the %s to the %i characters that the API takes', async (field, limit) => {
    await openForm();
    await waitFor(() => expect(picker()).toBeTruthy());
    // The repeated piece has 15 characters and the division uses 14, so the text exceeds the
    // limit: 6 + 15 x 15 = 231 characters for 200, and 6 + 358 x 15 = 5376 for 5000.
    const text = `Storm ${'over the dunes '.repeat(Math.ceil(limit / 14))}`;
    // A title is required, so the description case needs a valid one for the submission to go
    // through.
    if (field !== 'title') fireEvent(screen.getByTestId('upload-title'), 'change', { nativeEvent: { text: 'Storm' } });
    // The event carries the overlong text past the input's own maxLength, so it is the form's
    // change handler that has to cut it.
    fireEvent(screen.getByTestId(`upload-${field}`), 'change', { nativeEvent: { text } });
    expect(screen.getByTestId(`upload-${field}`).props).toMatchObject({ maxLength: limit, value: text.slice(0, limit) });
    act(() => picker().props.onValueChange(3));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeTruthy());
    expect(submissionsOf(api)).toEqual([expect.objectContaining({ [field]: text.slice(0, limit) })]);
  });

  it('shows a refused upload in the bottom bar and keeps what was typed', async () => {
    await openForm();
    await waitFor(() => expect(picker()).toBeTruthy());
    fireEvent(screen.getByTestId('upload-title'), 'change', { nativeEvent: { text: 'Storm' } });
    act(() => picker().props.onValueChange(2));
    // The storage refuses the file, so nothing is registered; title and label stay in the form for
    // another attempt.
    fileTransferControls.respond('upload', { status: 403 });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Submitting your video failed, please try again later')).toBeTruthy();
    expect(screen.getByTestId('upload-title').props.value).toBe('Storm');
    expect(picker().props.selectedValue).toBe(2);
    expect(submissionsOf(api)).toHaveLength(0);
  });

  it('a press without a title shows its message at once; choosing the first entry clears the label', async () => {
    await openForm();
    await waitFor(() => expect(picker()).toBeTruthy());
    act(() => picker().props.onValueChange(2));
    // Value 0 belongs to the entry for no choice and takes the earlier label 2 back.
    act(() => picker().props.onValueChange(0));
    expect(picker().props.selectedValue).toBe(0);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('A title is required')).toBeTruthy();
    // The title is checked before the label, so the missing label shows up only once a title is
    // there.
    fireEvent(screen.getByTestId('upload-title'), 'change', { nativeEvent: { text: 'Storm' } });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('A category is required')).toBeTruthy();
    expect(fileTransferControls.uploads()).toHaveLength(0);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('while uploading on %s offline: read-only values, the offline text %p', async (os, offline) => {
    setTestDevice({ os });
    networkControls.report({ isConnected: false, type: 'none' });
    const { release } = await submitHeldUpload();
    try {
      expect(screen.getByText('Storm')).toBeTruthy();
      expect(screen.getByText('No description')).toBeTruthy();
      expect(screen.getByText('Weather pictures')).toBeTruthy();
      // The offline text is expected on iOS alone; on Android it must be absent with the same
      // network report.
      expect(screen.queryByText('You are offline, the video cannot be submitted') !== null).toBe(offline);
      expect(screen.getByTestId('upload-progress').props['aria-valuenow']).toBe(25);
    } finally {
      release();
    }
    await waitFor(() => expect(screen.getByTestId('route-home')).toBeTruthy());
  });

  it('keeps the video while its upload runs after the form was left, and gives it up once the upload is done', async () => {
    const { form, release } = await submitHeldUpload();
    try {
      // Unmounting in the middle of the transfer takes the form's hold on the file away; the
      // running upload must keep its own, or the file could go before it has been sent.
      form.unmount();
      expect(localFileControls.held()).toEqual(['file:///gallery/picked.mp4']);
    } finally {
      release();
    }
    // The submission is awaited first, since the file is given up once the upload is done, and the
    // release alone does not mean that yet.
    await waitFor(() => expect(submissionsOf(api)).toHaveLength(1));
    await waitFor(() => expect(localFileControls.givenUp()).toEqual(['file:///gallery/picked.mp4']));
    expect(localFileControls.held()).toEqual([]);
  });
});
