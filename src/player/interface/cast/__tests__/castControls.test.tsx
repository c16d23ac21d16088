/*
 * Renders the Chromecast button, the AirPlay control and the cast status against a local GraphQL
 * server and the platform's test controls, then checks what the viewer gets to see. A test first
 * puts the sender, the store and the rights answer in the wanted state, renders, presses, and
 * reads back the alert or the number of opened pickers. The on-demand tests cover the choice by
 * cast state; the linear ones cover the rights check that goes before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useLocalApi } from '@app/__tests__/support/harness';
import { startGraphQLServer } from '@api/__tests__/support/graphqlServer';
import { waitUntil } from '@api/__tests__/support/wait';
import { goToWatch } from '@navigation/service';
import { alertControls, castSenderControls, crashReporterControls } from '@platform/testing';
import { appConstants } from '@shell/appConstants';
import { getCastSender, type CastStateName } from '@platform';
import { setLanguage } from '@shell/translation';
import { freshClientState, makeViews, type Views } from '@player/engine/__tests__/support/views';
import { actionTypes, type LinearData } from '@player/engine/playerState';
import { linearRecord, type RecordPart } from '@player/engine/__tests__/support/records';
import { AirPlayControl } from '../AirPlayControl';
import { airplayAvailable, airplayConnected, chromeCastConnected } from '../castState';
import { ChromecastControl } from '../ChromecastControl';
import { VideoControlsCastStatus } from '../VideoControlsCastStatus';

// Only goToWatch is replaced; the rest of the module stays real. The alert's button can thus be
// checked by the id it passes on, without navigating.
jest.mock('@navigation/service', () => ({ ...jest.requireActual('@navigation/service'), goToWatch: jest.fn() }));

const { LINEAR_DATA_TYPES, PLAYOUT_DEVICES } = appConstants;

const server = useLocalApi(startGraphQLServer);
let views: Views;
// The rights answer of the item on air, and how long it takes.
let reason: string | null;
/**
 * Read when the request comes in, so a test has to set it before it renders the control.
 */
let answerDelay: number;

beforeEach(async () => {
  server.reset();
  // One test below switches to Dutch, and the expected texts elsewhere are English.
  setLanguage('en');
  (goToWatch as jest.Mock).mockClear();
  reason = null;
  answerDelay = 0;
  server.root = {
    // Answers with the id that was asked for, after answerDelay milliseconds. The reason is read
    // only when the timer fires.
    media: ({ id }: { id: number }) =>
      new Promise((resolve) => setTimeout(() => resolve({ id, title: 'Morning show', filesProtectedReason: reason }), answerDelay)),
  };
  await freshClientState();
  views = makeViews();
});

/**
 * Real time passes inside act, so state updates caused by answers in that time are rendered before
 * the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Reduces the current alert to plain values. The button handlers are left out, since toEqual would
 * compare those functions by identity.
 */
const alertShown = () => {
  const alert = alertControls.current();
  return alert && { title: alert.title, message: alert.message, buttons: alert.buttons.map((button) => button.text), cancelable: alert.cancelable };
};

/**
 * Waits for the request to reach the server and then 20 ms for its answer to reach the hook. A
 * press after this finds the rights loaded, which holds only while answerDelay is well below 20.
 */
const rightsAnswered = async () => {
  await act(() => waitUntil(() => server.sentOf('filesProtectedReason').length > 0));
  await pause(20);
};

/**
 * Fires pressIn, the event the button acts on, and leaves 20 ms for the cast state and the alert
 * or picker to follow.
 */
async function pressCast() {
  await act(async () => fireEvent(screen.getByTestId('chromecast-button'), 'pressIn'));
  await pause(20);
}

describe('Chromecast control on an on-demand item', () => {
  beforeEach(() => views.send({ type: actionTypes.PLAY_ONDEMAND, id: 5 }));

  const PICKER = 'the device picker';
  // Each row holds the cast state, whether AirPlay is connected, and the outcome. The rows for
  // NoDevicesAvailable show the order of reasons: with AirPlay on, the viewer is told about
  // AirPlay, and only without it about missing devices.
  it.each<[CastStateName, boolean, string]>([
    ['NotConnected', false, PICKER],
    ['Connected', true, PICKER],
    ['Connecting', false, PICKER],
    ['NotConnected', true, 'In order to start Chromecast you have to stop using Airplay.'],
    ['NoDevicesAvailable', true, 'In order to start Chromecast you have to stop using Airplay.'],
    ['NoDevicesAvailable', false, 'There are no Chromecast devices available within your network.'],
  ])('cast state %s, AirPlay connected %s: %s', async (state, onAirplay, outcome) => {
    const message = outcome === PICKER ? null : outcome;
    castSenderControls.setState(state);
    if (onAirplay) views.send(airplayConnected());
    await views.show(<ChromecastControl />);
    await pressCast();
    // No alert means the picker opened.
    expect(castSenderControls.pickerCount()).toBe(message ? 0 : 1);
    expect(alertShown()).toEqual(message ? { title: 'Unable to cast', message, buttons: ['Ok'], cancelable: true } : undefined);
    // The button is back once the press has been handled, whatever its outcome.
    expect(screen.getByTestId('chromecast-button')).toBeTruthy();
  });

  it.each([
    ['en', { title: 'Cast to', stopCasting: 'Stop casting', cancel: 'Cancel' }],
    ['nl', { title: 'Casten naar', stopCasting: 'Stoppen met casten', cancel: 'Annuleren' }],
  ])("opens the device picker in the viewer's language (%s)", async (language, texts) => {
    setLanguage(language);
    castSenderControls.setState('NotConnected');
    await views.show(<ChromecastControl />);
    await pressCast();
    expect(castSenderControls.pickerTexts()).toEqual(texts);
  });

  it('records a failing cast service and says so, then offers the button again', async () => {
    // The next getCastState call rejects, which takes the press through the catch in onClick: one
    // log entry, one general alert.
    castSenderControls.failNext('getCastState', new Error('no bridge'));
    await views.show(<ChromecastControl />);
    await pressCast();
    expect(alertShown()?.message).toBe('Something went wrong while connecting or streaming to the Chromecast.');
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['no bridge']);
    expect(screen.getByTestId('chromecast-button')).toBeTruthy();
  });

  it('shows a loader in place of the button while a press is handled', async () => {
    castSenderControls.setState('NotConnected');
    // A picker promise that never settles holds the press at its last step, so the loader stays
    // long enough to be seen.
    const picker = jest.spyOn(getCastSender()!, 'showDevicePicker').mockReturnValue(new Promise(() => undefined));
    await views.show(<ChromecastControl />);
    await act(async () => fireEvent(screen.getByTestId('chromecast-button'), 'pressIn'));
    expect(screen.getByTestId('chromecast-loading')).toBeTruthy();
    expect(screen.queryByTestId('chromecast-button')).toBeNull();
    picker.mockRestore();
  });

  it('draws the active icon while a session is connected', async () => {
    views.send(chromeCastConnected());
    await views.show(<ChromecastControl />);
    // The icon is drawn as a character in a Text element, so the active icon is recognised by its
    // code point.
    expect(screen.getByTestId('chromecast-button').findAll((node) => (node.type as unknown) === 'Text')[0]?.props.children).toBe(
      String.fromCodePoint(0xf12e),
    );
  });
});

describe('Chromecast control on the linear programme', () => {
  // Starts linear playback and then supplies the item on air. Fields in value come last in the
  // spread and so override the defaults given here.
  const onAir = (value: RecordPart<LinearData>) =>
    views.send({ type: actionTypes.PLAY_LINEAR }, { type: actionTypes.UPDATE_LINEAR_DATA, value: linearRecord({ overlays: [], type: LINEAR_DATA_TYPES.linear, ...value }) });

  it('offers the watch page of a watchable item on air, even while connected', async () => {
    // On an on-demand item this state would open the picker; the picker count of 0 below shows
    // that the linear branch wins.
    castSenderControls.setState('Connected');
    onAir({ id: 3, title: 'Morning show' });
    await views.show(<ChromecastControl />);
    await rightsAnswered();
    await pressCast();
    expect(alertShown()).toEqual({
      title: 'Unable to cast the broadcast',
      message: 'Go to the watch page and press the ChromeCast button to cast Morning show.',
      buttons: ['Cancel', 'Go to watch page'],
      cancelable: true,
    });
    expect(castSenderControls.pickerCount()).toBe(0);
    // Runs the handler of that button, which passes on id 3 of the item on air.
    act(() => alertControls.press('Go to watch page'));
    expect(goToWatch).toHaveBeenCalledWith(3);
  });

  it('says the item may not be cast when it is protected; only Ok closes that', async () => {
    // A non-null reason turns the rights answer into a refusal; the tests that leave it null get
    // the watch page instead.
    reason = 'geoblocked';
    onAir({ id: 3, title: 'Morning show' });
    await views.show(<ChromecastControl />);
    await rightsAnswered();
    await pressCast();
    expect(alertShown()).toEqual({
      title: "You can't cast this item",
      message: "You can't cast this item, because you do not have the rights to do so.",
      buttons: ['Ok'],
      cancelable: false,
    });
  });

  it('waits for the rights check that is still under way instead of refusing', async () => {
    // The press comes while the answer is still out: after the 20 ms of pressCast there is no
    // alert yet, and after 400 ms more the 300 ms answer has arrived.
    answerDelay = 300;
    onAir({ id: 3, title: 'Morning show' });
    await views.show(<ChromecastControl />);
    await pressCast();
    expect(alertShown()).toBeUndefined();
    await pause(400);
    expect(alertShown()?.title).toBe('Unable to cast the broadcast');
    // The hook's check and the press share one request.
    expect(server.sentOf('filesProtectedReason')).toHaveLength(1);
  });

  it('lets the cast state decide while no item is on air yet', async () => {
    // Without UPDATE_LINEAR_DATA there is no linear id, so the press skips the rights check and
    // goes on to the cast state.
    views.send({ type: actionTypes.PLAY_LINEAR });
    await views.show(<ChromecastControl />);
    await pressCast();
    expect(castSenderControls.pickerCount()).toBe(1);
  });
});

describe('AirPlay control', () => {
  it('takes no room while AirPlay is unavailable', async () => {
    await views.show(<AirPlayControl />);
    expect(screen.queryByTestId('airplay-control')).toBeNull();
  });

  it('while a cast session runs, catches the tap and explains', async () => {
    views.send(airplayAvailable());
    await views.show(<AirPlayControl />);
    // With AirPlay available and no cast session, nothing lies over the control; the overlay
    // appears only after the next action.
    expect(screen.queryByTestId('disabled-overlay')).toBeNull();
    views.send(chromeCastConnected());
    fireEvent.press(screen.getByTestId('disabled-overlay'));
    expect(alertShown()).toEqual({
      title: 'Unable to use AirPlay',
      message: 'In order to start Airplay you have to stop using Chromecast.',
      buttons: ['Ok'],
      cancelable: true,
    });
  });
});

describe('cast status', () => {
  it.each([
    ['a named receiver', 'Kitchen', PLAYOUT_DEVICES.chromecast, 'Playing on Kitchen'],
    ['a receiver without a name', null, PLAYOUT_DEVICES.chromecast, 'Playing on ChromeCast'],
    ['AirPlay', null, PLAYOUT_DEVICES.airplay, 'Playing on AirPlay'],
  ])('names %s', async (_case, name, playoutDevice, text) => {
    // The sender must know the name before the render, because the component asks for it in its
    // first effect.
    act(() => castSenderControls.connect(name));
    // Connecting the sender does not reach the store here, as no listener is mounted. This action
    // is what sets the playout device.
    views.send(playoutDevice === PLAYOUT_DEVICES.chromecast ? chromeCastConnected() : airplayConnected());
    await views.show(<VideoControlsCastStatus />);
    // Gives the promise of the device name time to settle; until then the text shows the fallback
    // name.
    await pause(10);
    expect(screen.getByTestId('cast-status')).toHaveTextContent(text);
  });
});
