/*
 * Drives the whole drawer through a caller that owns `open`, and checks when the modal goes up,
 * when it goes away and when onClose is called. Time is a fake clock: the timed driver ends each
 * native animation after its own length, so advancing 749 ms and then 1 ms pins the exact end of a
 * slide. Drags bypass touch events and call the configuration that the drawer gave to
 * PanResponder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, PanResponder, StyleSheet, Text, TouchableHighlight, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { dimensionsControls, setTestDevice } from '@platform/testing';
import { lookupGlyph } from '../../icons/Icon';
import { styleVars as baseVars } from '../../theme/baseTheme';
import { Drawer, type DrawerProps } from '../Drawer';
import { clampMaxHeightTreshold } from '../DrawerContainer';
import { installTimedNativeDriver, withClient } from '../../__tests__/support';

beforeEach(() => {
  jest.useFakeTimers();
  installTimedNativeDriver();
});

// Also removes the spies on PanResponder.create and the replaced theme value, which would
// otherwise reach later cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The Modal element is part of the tree even when the drawer is closed, so its `visible` property
 * tells whether anything is up.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
const isUp = () => modal().props.visible as boolean;
/**
 * An animation that ends may change state, so the clock moves inside act and the redraw is done
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A caller that owns `open`, as the app's drawers do: the viewer's close sets it false. */
function Caller({ initiallyOpen, onClose, ...props }: Omit<DrawerProps, 'open'> & { initiallyOpen: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <Text onPress={() => setOpen((value) => !value)}>toggle</Text>
      <Drawer
        {...props}
        open={open}
        onClose={() => {
          // The test's handler is told first, then the state changes. Its own open and onClose
          // follow the spread, so the properties passed in cannot replace them.
          onClose?.();
          setOpen(false);
        }}
      >
        <Text>content</Text>
      </Drawer>
    </>
  );
}

/**
 * The wrapper supplies the client state from which the overlay and the panel read the window size.
 */
const renderCaller = (props: Omit<DrawerProps, 'open'> & { initiallyOpen: boolean }) =>
  render(<Caller {...props} />, { wrapper: withClient() });

type PanConfig = Parameters<typeof PanResponder.create>[0];

/** The drag bar's gesture handlers as the drawer made them, to drive a drag of the given distance and speed. */
function captureDrag() {
  // Call this before rendering: the spy only sees responders that are created after it.
  const create = jest.spyOn(PanResponder, 'create');
  return (dy: number, vy: number) => {
    // Read at the time of the drag, so it is the latest responder created.
    const config = create.mock.calls.at(-1)?.[0] as PanConfig;
    const gesture = { dy, vy } as PanResponderGestureState;
    const event = {} as GestureResponderEvent;
    act(() => {
      config.onPanResponderMove?.(event, gesture);
      config.onPanResponderRelease?.(event, gesture);
    });
  };
}

describe('Drawer', () => {
  it('a drawer that first draws closed puts up no modal at all, then or later', () => {
    renderCaller({ initiallyOpen: false });
    expect(isUp()).toBe(false);
    // Longer than a whole slide, so a modal that went up late would show here.
    advance(1000);
    expect(isUp()).toBe(false);
  });

  it('opens with a 750 ms slide and closes with another when the caller sets open false', () => {
    const onDrawerClosed = jest.fn();
    renderCaller({ initiallyOpen: false, onDrawerClosed });
    fireEvent.press(screen.getByText('toggle'));
    expect(isUp()).toBe(true);
    expect(screen.getByText('content')).toBeTruthy();
    advance(750);
    fireEvent.press(screen.getByText('toggle'));
    // A closing drawer stays on screen until its slide has ended.
    advance(749);
    expect(isUp()).toBe(true);
    advance(1);
    expect(isUp()).toBe(false);
    // Only checks that the handler is passed on to the modal; nothing is dismissed here.
    expect(modal().props.onDismiss).toBe(onDrawerClosed);
  });

  // The actions are functions, so they look up the screen when the case runs and not while the
  // table is built.
  it.each([
    ['a tap on the overlay', () => fireEvent.press(screen.getByTestId('drawer-overlay'))],
    ['the back button', () => act(() => modal().props.onRequestClose())],
  ])('%s slides the panel down and then calls onClose once; the modal goes at once after', (_road, close) => {
    const onClose = jest.fn();
    renderCaller({ initiallyOpen: true, onClose });
    advance(750);
    close();
    advance(749);
    // At 749 ms the slide still runs and the caller must not know yet; the next millisecond ends
    // it and brings the one call.
    expect(onClose).not.toHaveBeenCalled();
    expect(isUp()).toBe(true);
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller's open=false finds the panel already down: no second, invisible slide holds the screen.
    expect(isUp()).toBe(false);
    // Time for another full slide, to show that the caller's own change of `open` does not bring a
    // second onClose.
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both conditions must hold: a distance above 40 and a downward speed above 0. So 41 at 0.5
  // closes, 40 at 0.5 does not, and 200 at a speed of 0 does not either.
  it.each([
    ['more than 40 down and still moving down closes', 41, 0.5, true],
    ['40 or less reopens', 40, 0.5, false],
    ['far but moving up reopens', 200, -0.2, false],
    ['far but standing still reopens', 200, 0, false],
  ])('a drag released %s', (_case, dy, vy, closes) => {
    const dragTo = captureDrag();
    const onClose = jest.fn();
    renderCaller({ initiallyOpen: true, onClose });
    advance(750);
    dragTo(dy, vy);
    advance(750);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // After a closing drag the caller has set `open` to false; otherwise the modal must still be
    // up.
    expect(isUp()).toBe(!closes);
  });

  it('the drag bar takes touches that start or move on it, never from its children', () => {
    const create = jest.spyOn(PanResponder, 'create');
    renderCaller({ initiallyOpen: true });
    const config = create.mock.calls.at(-1)?.[0] as PanConfig;
    const event = {} as GestureResponderEvent;
    const gesture = {} as PanResponderGestureState;
    // The order is start, move, then the capture form of each. Saying true to a capture question
    // would take the touch before a child could have it.
    expect([
      config.onStartShouldSetPanResponder?.(event, gesture),
      config.onMoveShouldSetPanResponder?.(event, gesture),
      config.onStartShouldSetPanResponderCapture?.(event, gesture),
      config.onMoveShouldSetPanResponderCapture?.(event, gesture),
    ]).toEqual([true, true, false, false]);
  });

  it('a close while the opening slide runs cuts it short: the modal stays until the closing slide ends', () => {
    renderCaller({ initiallyOpen: false });
    fireEvent.press(screen.getByText('toggle'));
    // Stops 300 ms into the opening slide of 750, so the driver reports that animation as cut and
    // not as finished.
    advance(300);
    fireEvent.press(screen.getByText('toggle'));
    // The closing slide takes its full 750 ms, counted from the second press, however little of
    // the opening was done.
    advance(749);
    expect(isUp()).toBe(true);
    advance(1);
    expect(isUp()).toBe(false);
  });

  it('on TV the close button calls onClose at once, and the caller then slides the drawer down', () => {
    setTestDevice({ isTV: true });
    const onClose = jest.fn();
    renderCaller({ initiallyOpen: true, onClose });
    advance(750);
    fireEvent.press(screen.getByTestId('drawer-close'));
    // Checked before the clock moves: unlike the overlay, this button does not wait for the slide,
    // which only starts once `open` is false.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isUp()).toBe(true);
    advance(750);
    expect(isUp()).toBe(false);
  });

  it('on TV the focused close button shows a 4-wide ring in the accent colour around its cross', () => {
    setTestDevice({ isTV: true });
    // The hover switch is read from the base theme, loaded here as a phone's.
    jest.replaceProperty(baseVars, 'useTouchableUnderlayColor', true);
    renderCaller({ initiallyOpen: true });
    // The cross is a character of the icon font, so it is found by its glyph. The loop then climbs
    // to the nearest platform View, the one that carries the button's size and ring.
    const button = () => {
      let view = screen.getByText(String.fromCharCode(lookupGlyph('close')!.codePoint)).parent;
      while (view && (view.type as unknown) !== 'View') view = view.parent;
      return StyleSheet.flatten(view!.props.style);
    };
    expect(button()).toMatchObject({ width: 80, height: 80, borderRadius: 40 });
    // Without focus there must be no ring at all, not merely one of another width.
    expect(button()).not.toHaveProperty('borderWidth');
    // Calls the touchable's own underlay handler, which puts the button in its hovered state
    // without a focus event.
    act(() => screen.UNSAFE_getByType(TouchableHighlight).props.onShowUnderlay());
    expect(button()).toMatchObject({ borderWidth: 4, borderColor: '#6d6d6d' });
  });

  it.each([
    [undefined, ['portrait']],
    [['landscape'], ['landscape']],
    ['*', ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']],
  ] as const)('supportedOrientations %j allows %j', (given, allowed) => {
    renderCaller({ initiallyOpen: true, supportedOrientations: given as DrawerProps['supportedOrientations'] });
    expect(modal().props.supportedOrientations).toEqual(allowed);
  });

  // The width is the smaller of 1000 and 600, and the height limit is 800 * 0.5 = 400.
  it('the panel is at most 600 wide on a wide phone and takes the clamped share of the height', () => {
    // Set before rendering, so the first draw already has this window size.
    dimensionsControls.set({ window: { width: 1000, height: 800 } });
    renderCaller({ initiallyOpen: true, maxHeightTreshold: 0.5 });
    expect(StyleSheet.flatten(screen.getByTestId('drawer-container').props.style)).toMatchObject({
      width: 600,
      maxHeight: 400,
      minHeight: 100,
    });
  });

  // A missing value and NaN fall back to 0.7, while numbers outside the range move to its nearest
  // end: 0 becomes 0.01 and 2 becomes 1.
  it.each([
    [undefined, 0.7],
    [0, 0.01],
    [2, 1],
    [0.4, 0.4],
    [Number.NaN, 0.7],
  ])('maxHeightTreshold %p counts as %p', (given, share) => {
    expect(clampMaxHeightTreshold(given)).toBe(share);
  });
});
