/*
 * Renders the picker, the switch and the keyboard container one at a time and checks the props
 * that reach the platform component inside. Nothing is operated by touch; the handlers are only
 * compared by identity.
 */
import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, Switch } from 'react-native';
import { setLanguage } from '@shell/translation';
import { KeyboardAvoidingContainer } from '../KeyboardAvoidingContainer';
import { LabeledPicker } from '../LabeledPicker';
import { ThemedSwitch } from '../ThemedSwitch';

beforeAll(() => setLanguage('en'));

/**
 * Looks for the library's own picker, so it works only if the platform module draws that very
 * component, and exactly once.
 */
const picker = () => screen.UNSAFE_getByType(Picker);

describe('LabeledPicker', () => {
  // The comparison is strict: the number 0 means nothing chosen and gets the placeholder colour,
  // while the string '0' counts as a choice.
  it.each([
    [0, 'rgba(0, 0, 0, .3)'],
    ['0', '#444'],
    [3, '#444'],
  ])('with selectedValue %p draws its text in %s', (selectedValue, color) => {
    render(
      <LabeledPicker label="Cancel" selectedValue={selectedValue}>
        <Picker.Item label="none" value={0} />
      </LabeledPicker>,
    );
    expect(StyleSheet.flatten(picker().props.style)).toMatchObject({ color, flex: 1 });
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // The undefined row covers the default, which leaves the picker enabled.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('disabled %p leaves it usable: %p', (disabled, usable) => {
    const onValueChange = jest.fn();
    render(<LabeledPicker selectedValue={1} disabled={disabled} onValueChange={onValueChange} buttonTitle="x" />);
    expect(picker().props).toMatchObject({ enabled: usable, mode: 'dialog', selectedValue: 1, onValueChange });
  });
});

describe('ThemedSwitch', () => {
  it('takes the theme colours by default, and a caller colour replaces the default whole', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<ThemedSwitch value onValueChange={onValueChange} />);
    // The iOS switch colours of this channel; no thumb colour, so the platform's.
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({
      value: true,
      onValueChange,
      trackColor: { false: '#df1f36', true: '#df1f36' },
      thumbColor: undefined,
    });
    // The caller's props are spread after the defaults, so this track object takes the place of
    // the theme's instead of merging with it.
    rerender(<ThemedSwitch value thumbColor="blue" trackColor={{ true: 'black' }} />);
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({ thumbColor: 'blue', trackColor: { true: 'black' } });
  });
});

describe('KeyboardAvoidingContainer', () => {
  // The expected behaviour depends on the test environment reporting iOS; elsewhere the container
  // passes undefined.
  it('pads its content clear of the keyboard on iOS', () => {
    render(<KeyboardAvoidingContainer />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({ behavior: 'padding', style: { flex: 1 } });
  });
});
