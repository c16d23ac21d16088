/*
 * Exercises the snackbars through the global function, the context and the button, and checks the
 * rendered texts and the context's list. Fake timers drive both the delays and the animations, so
 * a test has to move the clock itself to see a snackbar leave. The module-level `latest` object
 * carries the context value from the mounted Reader to the tests, so Reader must be rendered
 * before `context` is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { setLanguage, uncheckedKey } from '@shell/translation';
import { installTimedNativeDriver } from '../../__tests__/support';
import { showSnackbar, snackbarRef } from '../showSnackbar';
import { SnackbarProvider, useSnackbar } from '../SnackbarProvider';
import type { SnackbarContextValue, SnackbarRequest } from '../types';

// The tests find the buttons by their English texts, "Ok" and "Watch".
beforeAll(() => setLanguage('en'));

beforeEach(() => {
  jest.useFakeTimers();
  installTimedNativeDriver();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One step per millisecond, so that the views redraw between timers as they do on a device.
const advance = (ms: number) => {
  // Each millisecond gets its own act, so a state change made by a timer is rendered, and its
  // effect starts the slide-out, before the clock moves on. Inside one large act the effect would
  // run only after the whole jump.
  for (let step = 0; step < ms; step += 1) act(() => jest.advanceTimersByTime(1));
};
const shown = (text: string) => screen.queryByText(text) !== null;

/** Watches the timers of a second or more (the snackbars' own; every animation is shorter) and their clearing. */
function watchLongTimers() {
  // The spies see only calls made after this point, so call this before showing the snackbars to
  // be counted.
  const set = jest.spyOn(global, 'setTimeout');
  const clear = jest.spyOn(global, 'clearTimeout');
  return {
    pending: () => {
      const cleared = new Set(clear.mock.calls.map(([handle]) => handle));
      // Calls and results of the spy share an index, which pairs each delay with the handle it
      // returned. A timer that has fired still counts until its handle is passed to clearTimeout.
      return set.mock.results.filter((result, index) => (set.mock.calls[index]?.[1] ?? 0) >= 1000 && !cleared.has(result.value)).length;
    },
  };
}

const latest: { value?: SnackbarContextValue } = {};
function Reader() {
  const value = useSnackbar();
  // Without a dependency list this runs after every render of Reader, so `latest` follows each
  // change of the context.
  useEffect(() => {
    latest.value = value;
  });
  return <Text>screen</Text>;
}
const context = {
  // A getter, so each access reads the newest list, while a list a test has stored stays as it
  // was.
  get snackbars() {
    return latest.value!.snackbars;
  },
  showSnackbar: (request: SnackbarRequest) => latest.value!.showSnackbar(request),
  hideSnackbar: (id: string) => latest.value!.hideSnackbar(id),
};

/**
 * Passing `snackbarRef` is what connects the global showSnackbar to this provider.
 */
const mount = () =>
  render(
    <SnackbarProvider ref={snackbarRef}>
      <Reader />
    </SnackbarProvider>,
  );

const show = (request: SnackbarRequest) => act(() => showSnackbar(request));

describe('snackbars', () => {
  it('the global showSnackbar drops requests before the provider mounts and after it goes', () => {
    expect(() => showSnackbar({ message: uncheckedKey('early') })).not.toThrow();
    const view = mount();
    // The early request was dropped, not queued, so mounting does not bring it back.
    expect(shown('early')).toBe(false);
    show({ message: uncheckedKey('now') });
    expect(shown('now')).toBe(true);
    view.unmount();
    expect(snackbarRef.current).toBeNull();
    expect(() => showSnackbar({ message: uncheckedKey('late') })).not.toThrow();
  });

  it.each([
    ['absent', undefined, 3000],
    ['null', null, 3000],
    ['1000', 1000, 1000],
  ])('with delay %s it leaves after the delay plus the 350 ms slide-out', (_name, delay, ms) => {
    mount();
    show({ message: uncheckedKey('saved'), delay });
    // With a delay of 3000 the text is checked at 2999 ms; at 3000 the timer hides the entry and
    // the slide-out starts. At 3349 it is still mounted, and at 3350 the end of the animation
    // removes it.
    advance(ms - 1);
    expect(shown('saved')).toBe(true);
    advance(1 + 349);
    expect(shown('saved')).toBe(true);
    advance(1);
    expect(shown('saved')).toBe(false);
  });

  it.each([
    ['0', 0],
    ['negative', -5],
    ['not a number', Number.NaN],
  ])('with delay %s it stays until its button is pressed', (_name, delay) => {
    // These delays are neither null nor undefined, so the default does not replace them, and none
    // is greater than 0, so no timer is set.
    mount();
    show({ message: uncheckedKey('sticky'), delay });
    advance(400);
    // One jump of ten minutes is enough here: the 250 ms slide-in is already over and no delay is
    // pending that would need a redraw between steps.
    act(() => jest.advanceTimersByTime(600000));
    expect(shown('sticky')).toBe(true);
    fireEvent.press(screen.getByText('Ok'));
    advance(350);
    expect(shown('sticky')).toBe(false);
  });

  it('without an action the button reads the translation of "Accept", in capitals, and only hides', () => {
    mount();
    show({ message: uncheckedKey('hello'), delay: 0 });
    const button = screen.getByText('Ok');
    // The capitals come from the style alone; the text in the tree stays "Ok", which is why the
    // lookup above finds it.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ textTransform: 'uppercase' });
    fireEvent.press(button);
    advance(350);
    expect(shown('hello')).toBe(false);
  });

  it('with an action, pressing calls onPress before the slide-out, and the entry and its timer go after it', () => {
    const onPress = jest.fn(() => {
      // Runs inside the press handler, so it proves that the snackbar is still mounted when the
      // action is called.
      expect(shown('new episode')).toBe(true);
    });
    const timers = watchLongTimers();
    mount();
    show({ message: uncheckedKey('new episode'), action: { text: 'snackbar.watch', onPress } });
    expect(timers.pending()).toBe(1);
    fireEvent.press(screen.getByText('Watch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(350);
    expect(shown('new episode')).toBe(false);
    expect(context.snackbars).toEqual([]);
    // The press came before the default 3000 ms were over; hideSnackbar, called at the end of the
    // slide-out, cleared the timer.
    expect(timers.pending()).toBe(0);
  });

  it('two requests give two snackbars with their own ids, the newer lower, each on its own timer', () => {
    mount();
    show({ message: uncheckedKey('first'), delay: 3000 });
    show({ message: uncheckedKey('second'), delay: 1000 });
    const [first, second] = context.snackbars;
    expect(first?.message).toBe('first');
    expect(second?.message).toBe('second');
    expect(first?.id).not.toBe(second?.id);
    // The second leaves at 1000 + 350 = 1350 ms. Another 2000 ms brings the clock to 3350, when
    // the first, with its delay of 3000, is gone too.
    advance(1350);
    expect([shown('first'), shown('second')]).toEqual([true, false]);
    advance(2000);
    expect([shown('first'), shown('second')]).toEqual([false, false]);
  });

  it('hideSnackbar removes one entry at once; an unknown id changes nothing', () => {
    mount();
    show({ message: uncheckedKey('a'), delay: 0 });
    show({ message: uncheckedKey('b'), delay: 0 });
    const before = context.snackbars;
    act(() => context.hideSnackbar('no-such-id'));
    // Identity, not equality: for an unknown id the state keeps the same Map, so the memoised
    // context value and its array are not rebuilt.
    expect(context.snackbars).toBe(before);
    // No clock step follows, because a direct hide skips the slide-out.
    act(() => context.hideSnackbar(before[0]!.id));
    expect(context.snackbars.map((entry) => entry.message)).toEqual(['b']);
  });

  it('unmounting the provider with snackbars pending leaves no timer running', () => {
    const timers = watchLongTimers();
    const view = mount();
    show({ message: uncheckedKey('a') });
    show({ message: uncheckedKey('b'), delay: 10000 });
    expect(timers.pending()).toBe(2);
    view.unmount();
    expect(timers.pending()).toBe(0);
  });

  it('unmounting one provider leaves another provider\'s snackbar on its own timer', () => {
    const handles: Record<string, SnackbarContextValue> = {};
    function Holder({ name }: { name: string }) {
      const value = useSnackbar();
      useEffect(() => {
        handles[name] = value;
      });
      return null;
    }
    const provider = (name: string) =>
      render(
        <SnackbarProvider>
          <Holder name={name} />
        </SnackbarProvider>,
      );
    const going = provider('going');
    // Rendered last on purpose of order: `screen` reads the most recent render, so the checks
    // below look at this provider's tree.
    provider('staying');
    act(() => handles.going!.showSnackbar({ message: uncheckedKey('gone with its provider'), delay: 1000 }));
    act(() => handles.staying!.showSnackbar({ message: uncheckedKey('kept'), delay: 1000 }));
    going.unmount();
    expect(shown('kept')).toBe(true);
    // If the providers shared their timers, the unmount above would have cleared this one as well,
    // and the snackbar would still be here after 1350 ms.
    advance(1000 + 350);
    expect(shown('kept')).toBe(false);
  });

  it('outside a provider the context warns and shows nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Reader />);
    // No act is needed, since the stand-by functions only warn and set no state.
    context.showSnackbar({ message: uncheckedKey('x') });
    context.hideSnackbar('x');
    expect(warn.mock.calls).toEqual([['openSnackbar called but not yet initialized'], ['closeSnackbar called but not yet initialized']]);
    expect(context.snackbars).toEqual([]);
  });

  it('cuts a long message after three lines', () => {
    mount();
    show({ message: uncheckedKey('long text') });
    expect(screen.getByText('long text').props.numberOfLines).toBe(3);
  });
});
