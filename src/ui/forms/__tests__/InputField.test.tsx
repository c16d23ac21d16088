/*
 * Checks the form input, its focus chain and the TV input by calling the handlers on the rendered
 * platform inputs with hand-made native events. Most cases render one field and read its props
 * back. The chain cases use a small form whose real inputs are swapped for spies, or drive the
 * hook alone. Logged errors are read from the crash reporter's test controls.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { crashReporterControls } from '@platform/testing';
import { setLanguage } from '@shell/translation';
import { InputField } from '../InputField';
import { styleVars as baseVars } from '../../theme/baseTheme';
import { TVTextInput } from '../TVTextInput';
import { useFormFocus } from '../useFormFocus';

beforeAll(() => setLanguage('en'));

/**
 * Finds inputs by component type, in tree order, so an index matches the field's place in the
 * form. It throws when there are none.
 */
const inputs = () => screen.UNSAFE_getAllByType(TextInput);
/**
 * Calls the prop directly with just the part of the event that the handler reads; `act` applies
 * the state updates before the next check.
 */
const change = (input: ReturnType<typeof inputs>[number], text: string) =>
  act(() => input.props.onChange({ nativeEvent: { text } }));
const submit = (input: ReturnType<typeof inputs>[number]) => act(() => input.props.onSubmitEditing({ nativeEvent: { text: '' } }));
/**
 * The tests compare this whole list, so the record has to be empty when each of them starts.
 */
const errorMessages = () => crashReporterControls.errors().map((error) => error.message);

describe('InputField changes', () => {
  it('reports each change as a FormChangeEvent with the whole text', () => {
    const onChange = jest.fn();
    render(<InputField name="email" onChange={onChange} label="user.forms.email" />);
    change(inputs()[0]!, 'a@b.nl');
    expect(onChange).toHaveBeenCalledWith({ name: 'email', value: 'a@b.nl' });
  });

  // Two changes must give two records: the missing name is reported each time, not just once per
  // field.
  it('without a name sends no event and records one non-fatal error per change', () => {
    const onChange = jest.fn();
    render(<InputField onChange={onChange} />);
    change(inputs()[0]!, 'a');
    change(inputs()[0]!, 'ab');
    expect(onChange).not.toHaveBeenCalled();
    expect(errorMessages()).toEqual([
      'Cannot call onChange on TextInput without name prop, use onChangeText instead',
      'Cannot call onChange on TextInput without name prop, use onChangeText instead',
    ]);
  });

  it('an error thrown by the form handler is recorded and goes no further', () => {
    render(
      <InputField
        name="x"
        onChange={() => {
          throw new Error('handler broke');
        }}
      />,
    );
    // The handler's error is caught inside the field, so it shows up in the log and not here.
    expect(() => change(inputs()[0]!, 'a')).not.toThrow();
    expect(errorMessages()).toEqual(['handler broke']);
  });

  // The secure row asks for auto-correct explicitly, to show that the caller cannot turn it on for
  // a password.
  it.each([
    ['a secure input never auto-corrects', { secureTextEntry: true, autoCorrect: true }, false],
    ['autoCorrect passes on otherwise', { autoCorrect: true }, true],
  ])('%s', (_case, props, expected) => {
    render(<InputField {...props} />);
    expect(inputs()[0]!.props.autoCorrect).toBe(expected);
  });

  it('passes other properties on, with the placeholder colour of the theme and the caller style over the input style', () => {
    render(<InputField placeholder="E-mail" keyboardType="email-address" style={{ height: 60 }} />);
    const input = inputs()[0]!;
    expect(input.props).toMatchObject({ placeholder: 'E-mail', keyboardType: 'email-address', placeholderTextColor: 'rgba(0, 0, 0, .3)', blurOnSubmit: true });
    // The height comes from the caller and the padding from the theme, which shows that the two
    // styles are merged, not swapped.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ height: 60, paddingHorizontal: 10 });
  });
});

describe('focus chain', () => {
  // The chain holds a stand-in per registered input, so each field's focus can be told apart.
  const registered = new Map<number, { focus: jest.Mock }>();
  // Five fields form the chain and a sixth, with index 0, stands outside it. The fifth gets no
  // `onFocusNext`, so its submit reaches just the caller's handler.
  function Form({ onLastSubmit }: { onLastSubmit: () => void }) {
    const chain = useFormFocus();
    const focusNext = chain.focusNext;
    const onFormItemCallback: typeof chain.onFormItemCallback = (index, input) => {
      const standIn = input ? { focus: jest.fn() } : undefined;
      if (standIn) registered.set(index, standIn);
      chain.onFormItemCallback(index, standIn);
    };
    return (
      <>
        {[1, 2, 3, 4, 5].map((index) => (
          <InputField
            key={index}
            name={`f${index}`}
            focusIndex={index}
            onFormItemCallback={onFormItemCallback}
            onFocusNext={index < 5 ? focusNext : undefined}
            onSubmitEditing={index === 5 ? onLastSubmit : undefined}
          />
        ))}
        <InputField name="outside" focusIndex={0} onFormItemCallback={onFormItemCallback} onFocusNext={focusNext} />
      </>
    );
  }

  it('submitting a field focuses the next; the last only submits; index 0 is outside the chain', () => {
    const onLastSubmit = jest.fn();
    render(<Form onLastSubmit={onLastSubmit} />);
    const all = inputs();
    // Index 0 is absent although that field was given the same callback.
    expect([...registered.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    const focus = [1, 2, 3, 4, 5].map((index) => registered.get(index)!.focus);
    // Position 1 holds the field with index 2, so the chain looks up 3 and the third spy counts
    // one call.
    submit(all[1]!);
    expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 1, 0, 0]);
    submit(all[4]!);
    expect(onLastSubmit).toHaveBeenCalledTimes(1);
    // Position 5 holds the field with index 0. Were it treated as part of the chain, it would
    // focus index 1 and the first count would become 1.
    submit(all[5]!);
    expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 1, 0, 0]);
  });

  it('focusNext with nothing at the next index does nothing, and a field that goes empties its slot', () => {
    const { result } = renderHook(() => useFormFocus());
    const second = { focus: jest.fn() };
    result.current.onFormItemCallback(2, second);
    // Looks up index 3, which is empty; the next call looks up 2 and accounts for the single
    // focus.
    result.current.focusNext(2);
    result.current.focusNext(1);
    expect(second.focus).toHaveBeenCalledTimes(1);
    result.current.onFormItemCallback(2, undefined);
    result.current.focusNext(1);
    expect(second.focus).toHaveBeenCalledTimes(1);
  });
});

describe('TVTextInput', () => {
  it('shows the placeholder until focus reports it, then what was typed; an empty blur brings the placeholder back', () => {
    // The `value` is passed to show that it is dropped: the text shown comes from the component's
    // own state.
    render(<TVTextInput placeholder="Search" placeholderTextColor="grey" value="ignored" />);
    const input = inputs()[0]!;
    expect(screen.getByText('Search')).toBeTruthy();
    // The placeholder goes away because the reported text equals it; a focus event with other text
    // would leave it showing.
    act(() => input.props.onFocus({ nativeEvent: { text: 'Search' } }));
    act(() => input.props.onChangeText('news'));
    expect(screen.getByText('news')).toBeTruthy();
    // The empty text in the event decides this, not what was recorded: 'news' is still held in
    // state but the placeholder is drawn over it.
    act(() => input.props.onBlur({ nativeEvent: { text: '' } }));
    expect(StyleSheet.flatten(screen.getByText('Search').props.style)).toMatchObject({ color: 'grey' });
  });

  it('shows the focus as the touchables do: the hover layer under its text while it has the focus', () => {
    render(<TVTextInput placeholder="Search" />);
    const input = inputs()[0]!;
    expect(screen.queryByTestId('hover-layer')).toBeNull();
    // The empty text differs from the placeholder, so this changes just the focus state, which is
    // what the hover layer follows.
    act(() => input.props.onFocus({ nativeEvent: { text: '' } }));
    expect(StyleSheet.flatten(screen.getByTestId('hover-layer').props.style)).toMatchObject({ backgroundColor: baseVars.navHoverColor });
    act(() => input.props.onBlur({ nativeEvent: { text: '' } }));
    expect(screen.queryByTestId('hover-layer')).toBeNull();
  });

  it('a caller onChangeText takes the place of its own recording; style and focus callbacks never reach the input', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(<TVTextInput placeholder="Search" onChangeText={onChangeText} onFocus={onFocus} style={{ height: 1 }} />);
    const input = inputs()[0]!;
    // With a caller's handler the component records nothing itself, so 'x' goes to the spy alone.
    act(() => input.props.onChangeText('x'));
    act(() => input.props.onFocus({ nativeEvent: { text: '' } }));
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(onFocus).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(input.props.style).height).not.toBe(1);
  });
});

