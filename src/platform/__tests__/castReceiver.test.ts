/** The browser's cast sender with its receiver in the page. */
import { alertControls, setTestDevice } from '../testing';
import type { CastEvent, CastMediaRequest } from '../cast/sender/types';

/**
 * Only a type, so it does not load the module; that happens at the first `load()`.
 */
type WebSender = typeof import('../cast/sender/index.web');

// One instance for the file, as the page has: it shares the alerts with the test's controls.
const load = (): WebSender => require('../cast/sender/index.web') as WebSender;

/**
 * Starts at 12 of 15 seconds, so a few steps of the fake clock reach the end.
 */
const request = (fields: Partial<CastMediaRequest> = {}): CastMediaRequest => ({
  mediaUrl: 'https://media.example/item.mp4',
  imageUrl: '',
  title: 'Match',
  subtitle: '',
  studio: 'Demo TV',
  playPosition: 12,
  duration: 15,
  streamDuration: 15,
  isLive: false,
  ...fields,
});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The module instance is shared by the tests, so an open session would carry over into the next
  // one. It is ended before the real timers return, while the clock it started on is still in
  // place.
  await load().getCastSender()?.endSession();
  jest.useRealTimers();
});

/**
 * Subscribes before any connection is made, so `events` also holds the start of the session.
 */
function connected() {
  const { getCastSender, PAGE_RECEIVER_NAME } = load();
  const sender = getCastSender()!;
  const events: CastEvent[] = [];
  sender.subscribe((event) => events.push(event));
  return { sender, events, name: PAGE_RECEIVER_NAME };
}

// The texts the app hands the picker, in the viewer's language.
const TEXTS = { title: 'Casten naar', stopCasting: 'Stoppen met casten', cancel: 'Annuleren' };

/**
 * Needs a sender without a session: once connected, the picker lists the stop button instead of
 * the receiver's name, and the press would throw.
 */
async function connect(sender: NonNullable<ReturnType<WebSender['getCastSender']>>, name: string) {
  await sender.showDevicePicker(TEXTS);
  alertControls.press(name);
}

describe('the page receiver', () => {
  it('is offered by the picker, in the texts it is given, and connects as a receiver does', async () => {
    const { sender, events, name } = connected();
    expect(await sender.getCastState()).toBe('NotConnected');
    await sender.showDevicePicker(TEXTS);
    expect(alertControls.current()).toMatchObject({ title: 'Casten naar', buttons: [{ text: name }, { text: 'Annuleren' }] });
    alertControls.press(name);
    // Compares the whole list, so an extra event or another order fails too. Nothing is awaited
    // after the press: the events have been sent by the time it returns.
    expect(events).toEqual([
      { type: 'sessionStarting' },
      { type: 'castState', state: 'Connecting' },
      { type: 'castState', state: 'Connected' },
      { type: 'sessionStarted', deviceName: name },
    ]);
    expect([await sender.getCastState(), await sender.getDeviceName()]).toEqual(['Connected', name]);
    // Connected, the picker offers to stop.
    await sender.showDevicePicker(TEXTS);
    expect(alertControls.current()?.buttons.map((button) => button.text)).toEqual(['Stoppen met casten', 'Annuleren']);
  });

  it('plays from the asked second on its own clock, pauses, seeks and ends at the duration', async () => {
    const { sender, events, name } = connected();
    await connect(sender, name);
    // Emptied in place, because the listener keeps pushing into this same array.
    events.length = 0;
    const progress = () => events.flatMap((event) => (event.type === 'mediaProgress' ? [event.position] : []));
    await sender.castMedia(request());
    jest.advanceTimersByTime(1000);
    // 12 is reported as the media loads, 13 after one second of playing.
    expect(progress()).toEqual([12, 13]);
    await sender.pause();
    jest.advanceTimersByTime(3000);
    expect(progress()).toEqual([12, 13]);
    await sender.play();
    await sender.seek(14);
    jest.advanceTimersByTime(1000);
    // The three paused seconds added nothing. The seek reports 14 at once, and one more second
    // gives 15, the duration.
    expect(progress()).toEqual([12, 13, 14, 15]);
    expect(events.slice(-2)).toEqual([{ type: 'mediaStatus', playerState: 1 }, { type: 'playbackEnded' }]);
    jest.advanceTimersByTime(5000);
    // The clock has stopped at the end: five more seconds add no fifth position.
    expect(progress()).toHaveLength(4);
  });

  it('has ended its session by the time listeners hear of the end', async () => {
    const { sender, name } = connected();
    await connect(sender, name);
    await sender.castMedia(request());
    const heard: string[] = [];
    sender.subscribe((event) => {
      // Asks for the state from within the event, so an answer of "Connected" would show that
      // listeners are told too early.
      if (event.type === 'sessionEnded') void sender.getCastState().then((state) => heard.push(state));
    });
    await sender.endSession();
    // `getCastState` answers through a promise; this lets its callback fill `heard` before the
    // check.
    await Promise.resolve();
    expect(heard).toEqual(['NotConnected']);
    // The item was still playing at 12 of 15, so the end of the session itself must have cleared
    // the receiver's timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refuses media without a session, and is absent on TV', async () => {
    const { sender } = connected();
    await expect(sender.castMedia(request())).rejects.toThrow('No cast session');
    setTestDevice({ isTV: true });
    expect(load().getCastSender()).toBeNull();
    // Put back before `afterEach`, which would otherwise get null for the sender and end nothing.
    setTestDevice({ isTV: false });
  });
});
