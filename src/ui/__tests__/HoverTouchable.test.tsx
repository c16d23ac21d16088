/*
 * Checks how HoverTouchable turns focus, blur and press events into a hover layer, callbacks and
 * the properties of React Native's TouchableHighlight. The TV group swaps two values of the base
 * theme before each case; the phone group runs with the values the theme loaded with. Events come
 * in by two roads: through fireEvent on a drawn element, or by calling the touchable's own
 * underlay properties inside act. Both roads must lead to the same hover state without counting a
 * change twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TouchableHighlight } from 'react-native';
import { HoverTouchable } from '../HoverTouchable';
import { styleVars as baseVars } from '../theme/baseTheme';

// The switch is read from the base theme at every draw; the theme tests check its value per device.
const asTV = () => {
  // This changes the shared theme object in place, so it must run before the render whose first
  // draw should already be a TV's.
  jest.replaceProperty(baseVars, 'useTouchableUnderlayColor', true);
  jest.replaceProperty(baseVars, 'navHoverColor', '#df1f36');
};

// Puts the replaced theme values back. Without it the phone cases, which run after the TV ones,
// would still hover.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up again on each call, because a redraw may hand the touchable new handlers. It throws
 * when there is no TouchableHighlight, so the disabled case queries by type instead.
 */
const touchableProps = () => screen.UNSAFE_getByType(TouchableHighlight).props;

describe('HoverTouchable on TV', () => {
  beforeEach(asTV);
  it('draws the hover layer while focused, telling the underlay callbacks, a function child and its own focus handlers', () => {
    const calls: string[] = [];
    // Logs the handler's name with the event it was given, so one array proves the order, the
    // count and the passed argument: record('show') called with 'focus' adds 'show focus'.
    const record = (name: string) => (event?: unknown) => calls.push(`${name} ${String(event)}`);
    render(
      <HoverTouchable onShowUnderlay={record('show')} onHideUnderlay={record('hide')} onFocus={record('onFocus')} onBlur={record('onBlur')} testID="item">
        {({ isHovered }) => <Text>{isHovered ? 'hovered' : 'idle'}</Text>}
      </HoverTouchable>,
    );
    // The touchable's own dimming and underlay are neutralised here, as the separate hover layer
    // shows the focus.
    expect(touchableProps()).toMatchObject({ activeOpacity: 1, underlayColor: 'transparent', tvParallaxProperties: { enabled: false }, focusable: true });
    expect(screen.queryByTestId('hover-layer')).toBeNull();

    fireEvent(screen.getByTestId('item'), 'focus', 'focus');
    expect(screen.getByText('hovered')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('hover-layer').props.style)).toMatchObject({ position: 'absolute', backgroundColor: '#df1f36' });

    fireEvent(screen.getByTestId('item'), 'blur', 'blur');
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByTestId('hover-layer')).toBeNull();
    // The underlay callback comes before the matching focus handler, and both receive the same
    // event.
    expect(calls).toEqual(['show focus', 'onFocus focus', 'hide blur', 'onBlur blur']);
  });

  it('keeps the hover of a focused element through the end of a press, and tells each change once', () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    render(
      <HoverTouchable onShowUnderlay={onShow} onHideUnderlay={onHide} onClick={jest.fn()} testID="strip">
        <Text>strip</Text>
      </HoverTouchable>,
    );
    // A TV build's touchable shows its own underlay on focus as well, and hides it at the end of a press.
    act(() => touchableProps().onShowUnderlay());
    // The element already hovers from the touchable's own call above, so this focus must not call
    // onShow a second time.
    fireEvent(screen.getByTestId('strip'), 'focus');
    // The end of a press hides the touchable's underlay while the element still has focus. The
    // hover has to survive that, hence one show and no hide.
    act(() => touchableProps().onHideUnderlay());
    expect([onShow.mock.calls.length, onHide.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('hover-layer')).toBeTruthy();
    fireEvent(screen.getByTestId('strip'), 'blur');
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('colours the layer with its own underlay colour and lays the custom hover style over it', () => {
    render(
      <HoverTouchable underlayColor="transparent" customHoverStyle={{ borderWidth: 2 }}>
        <Text>x</Text>
      </HoverTouchable>,
    );
    // The event is fired on the text inside; fireEvent climbs to the nearest ancestor that handles
    // it.
    fireEvent(screen.getByText('x'), 'focus');
    expect(StyleSheet.flatten(screen.getByTestId('hover-layer').props.style)).toMatchObject({ backgroundColor: 'transparent', borderWidth: 2 });
    expect(touchableProps().underlayColor).toBe('transparent');
  });
});

describe('HoverTouchable on phones', () => {
  it('dims while pressed and never hovers or calls the underlay callbacks, focused or pressed', () => {
    const onShow = jest.fn();
    // A mock as the function child keeps the state of every draw, so the last check also catches a
    // hover that showed only briefly.
    const child = jest.fn((_state: { isHovered: boolean }) => <Text>child</Text>);
    render(
      <HoverTouchable onShowUnderlay={onShow}>
        {child}
      </HoverTouchable>,
    );
    expect(touchableProps().activeOpacity).toBe(0.7);
    // The property is called directly, so it has to be a function on phones too, one that does
    // nothing the caller can notice.
    act(() => touchableProps().onShowUnderlay());
    fireEvent(screen.getByText('child'), 'focus');
    expect(onShow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hover-layer')).toBeNull();
    expect(child.mock.calls.every(([state]) => state.isHovered === false)).toBe(true);
  });

  it.each([
    ['onClick alone', { onClick: jest.fn() }, 'onClick'],
    ['onPress among the other properties wins', { onClick: jest.fn(), onPress: jest.fn() }, 'onPress'],
  ])('%s', (_case, props, called) => {
    render(
      <HoverTouchable {...props}>
        <Text>press me</Text>
      </HoverTouchable>,
    );
    fireEvent.press(screen.getByText('press me'));
    // Goes through the handlers the row passed: in the second row onPress must count 1 and onClick
    // 0, so a press never runs both.
    for (const [name, handler] of Object.entries(props)) {
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  // A function child still gets its state when disabled, with isHovered false.
  it('disabled draws a plain view without press handling', () => {
    render(
      <HoverTouchable disabled onClick={jest.fn()} testID="plain">
        {({ isHovered }) => <Text>{String(isHovered)}</Text>}
      </HoverTouchable>,
    );
    expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
    expect(screen.getByTestId('plain').props.onPress).toBeUndefined();
    expect(screen.getByText('false')).toBeTruthy();
  });
});
