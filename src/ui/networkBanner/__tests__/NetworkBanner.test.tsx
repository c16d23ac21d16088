/*
 * Takes the banner through losses and recoveries on a fake clock and reads from the rendered style
 * what a viewer would see. Most cases feed plain props to the bare view and re-render the same
 * instance, so its refs, slide position and pending hide timer carry over from step to step. One
 * case goes through the wrapped component and the network service instead. The waits add up from a
 * 300 ms slide and a 3000 ms delay before a recovered banner leaves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { networkControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import * as deviceTables from '../../base/deviceTables';
import { installTimedNativeDriver, withClient } from '../../__tests__/support';
import { NetworkBanner, NetworkBannerView } from '../NetworkBanner';

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // Faked before anything is rendered, so that the banner's hide timer is created on the clock the
  // cases advance.
  jest.useFakeTimers();
  installTimedNativeDriver();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const OFFLINE = 'No internet connection detected';
const RECOVERED = 'Back online';

/**
 * Wrapped in act so that state set by timer and slide callbacks is rendered before the next look.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Being opaque and being slid in are separate facts: a banner mounted offline is shown but not in
 * view.
 */
interface Look {
  shown: boolean;
  inView: boolean;
  colour: string;
  text: string;
}

/** What a viewer sees: opaque or not, slid in (the strip at the top edge) or out, red or green, which text. */
function look(): Look {
  const banner = screen.getByTestId('network-banner');
  const flat = StyleSheet.flatten(banner.props.style) as {
    opacity: number;
    backgroundColor: string;
    transform: { translateY?: number }[];
  };
  // Only the exact resting offset of -75 counts as in view, so a banner in the middle of its slide
  // reads as out.
  const translateY = flat.transform.find((step) => 'translateY' in step)?.translateY;
  return {
    shown: flat.opacity === 1,
    inView: translateY === -75,
    colour: flat.backgroundColor,
    text: screen.getByText(/./, { exact: false }).props.children as string,
  };
}

/**
 * Returns a setter that re-renders the mounted view; a fresh mount would lose the previous
 * connection state that the banner compares with.
 */
function mountView(isOffline: boolean) {
  const view = render(<NetworkBannerView isOffline={isOffline} />);
  return (offline: boolean) => view.rerender(<NetworkBannerView isOffline={offline} />);
}

const red = { colour: 'red', text: OFFLINE };
const green = { colour: 'green', text: RECOVERED };

describe('NetworkBanner', () => {
  it('a loss slides it in, red, and it stays while offline', () => {
    const setOffline = mountView(false);
    expect(look()).toMatchObject({ shown: false, inView: false });
    setOffline(true);
    // Opacity changes before the slide starts, so the banner is already shown with no time
    // advanced.
    expect(look()).toMatchObject({ shown: true, ...red });
    advance(300);
    expect(look()).toEqual({ shown: true, inView: true, ...red });
    // A loss sets no hide timer, so even a minute later the banner is still up.
    advance(60000);
    expect(look()).toMatchObject({ shown: true, inView: true });
  });

  it('a recovery turns it green at once and slides it out 3000 ms later', () => {
    const setOffline = mountView(false);
    setOffline(true);
    advance(300);
    setOffline(false);
    expect(look()).toEqual({ shown: true, inView: true, ...green });
    advance(2999);
    expect(look().inView).toBe(true);
    // The last millisecond fires the hide timer, and 300 ms more finish the slide; opacity drops
    // only when the slide ends.
    advance(1 + 300);
    expect(look()).toMatchObject({ shown: false, inView: false });
  });

  it('a loss within 3 s of a recovery keeps the banner up: the pending slide-out is cancelled', () => {
    const setOffline = mountView(false);
    setOffline(true);
    advance(300);
    setOffline(false);
    advance(1000);
    setOffline(true);
    // Left running, the first recovery's timer would fire 2000 ms into this wait, since 1000 of
    // its 3000 ms had passed.
    advance(10000);
    expect(look()).toEqual({ shown: true, inView: true, ...red });
    // The next recovery hides it on its own timer.
    setOffline(false);
    advance(3300);
    expect(look()).toMatchObject({ shown: false, inView: false });
  });

  it('a tap takes it away while offline; the next recovery brings it in, green, for 3000 ms', () => {
    const setOffline = mountView(false);
    setOffline(true);
    advance(300);
    fireEvent.press(screen.getByTestId('network-banner'));
    advance(300);
    expect(look()).toMatchObject({ shown: false, inView: false, ...red });
    // The tap left the banner hidden, so this recovery has to slide it in as well as start the
    // hide timer.
    setOffline(false);
    expect(look().shown).toBe(true);
    advance(300);
    expect(look()).toEqual({ shown: true, inView: true, ...green });
    // The 3000 ms run from the recovery, not from the end of the slide-in: the slide out starts
    // 2700 ms into this wait and ends at 3000.
    advance(3000 + 300);
    expect(look()).toMatchObject({ shown: false, inView: false });
  });

  it('going away cancels the pending slide-out', () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const view = render(<NetworkBannerView isOffline />);
    view.rerender(<NetworkBannerView isOffline={false} />);
    // Other code may set timers too, so the hide timer is picked by its 3000 ms delay and its
    // handle read from the result at the same index. If none matches, the index is -1 and the
    // value undefined, which the next check catches.
    const hideTimer = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 3000)]?.value;
    expect(hideTimer).toBeDefined();
    view.unmount();
    expect(clear).toHaveBeenCalledWith(hideTimer);
  });

  it('made while offline it is opaque but out of view, and the recovery does not slide it in', () => {
    const setOffline = mountView(true);
    expect(look()).toMatchObject({ shown: true, inView: false, ...red });
    setOffline(false);
    advance(300);
    expect(look().inView).toBe(false);
    // The timer still runs after such a recovery: the banner stays where it is, and the end of the
    // slide makes it transparent.
    advance(3000);
    expect(look()).toMatchObject({ shown: false, inView: false });
  });

  it('wired to the network service: a start on an unknown connection that turns out connected shows nothing', () => {
    render(<NetworkBanner />, { wrapper: withClient() });
    const seen: Look[] = [];
    act(() => networkControls.report({ isConnected: true, type: 'wifi' }));
    // Forty steps of 100 ms cover 4000 ms, more than the 3300 ms that the delay and slide-out
    // take.
    for (let step = 0; step < 40; step += 1) {
      seen.push(look());
      advance(100);
    }
    expect(seen.some((state) => state.inView)).toBe(false);
    act(() => networkControls.report({ isConnected: false, type: 'none' }));
    advance(300);
    expect(look()).toEqual({ shown: true, inView: true, ...red });
  });

  it('at its in-view offset exactly the 25-point strip shows: it sits flush at the bottom of the 100-point banner', () => {
    mountView(true);
    const banner = StyleSheet.flatten(screen.getByTestId('network-banner').props.style);
    const text = screen.getByText(OFFLINE);
    let strip = text.parent;
    // Climbs past component wrappers to the nearest host View, the strip around the text.
    while (strip && (strip.type as unknown) !== 'View') strip = strip.parent;
    expect(banner).toMatchObject({ position: 'absolute', top: 0, height: 100, justifyContent: 'flex-end', zIndex: 50 });
    // Padding or a border here could lift the strip off the bottom edge, and the 25 points left on
    // screen would no longer match it.
    for (const side of ['padding', 'paddingVertical', 'paddingBottom', 'borderWidth', 'borderBottomWidth']) {
      expect(banner).not.toHaveProperty(side);
    }
    expect(StyleSheet.flatten(strip!.props.style)).toMatchObject({ height: 100 + -75, width: '100%' });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff', fontSize: 11, textAlign: 'center', fontFamily: 'Ubuntu-Regular' });
  });

  // Outside full screen the 44-point notch is added to the height, -100 - 44 = -144; in full
  // screen it becomes a sideways shift instead.
  it.each([
    [false, -144, 0],
    [true, -100, -44],
  ])('on an iPhone with a notch, full screen %p puts it out of view at %p, shifted across by %p', (isFullscreen, outOfView, across) => {
    jest.spyOn(deviceTables, 'isIphoneWithNotch').mockReturnValue(true);
    render(<NetworkBannerView isOffline={false} isFullscreen={isFullscreen} />);
    const flat = StyleSheet.flatten(screen.getByTestId('network-banner').props.style) as { transform: object[] };
    expect(flat.transform).toEqual([{ translateY: outOfView }, { translateX: across }]);
  });
});
