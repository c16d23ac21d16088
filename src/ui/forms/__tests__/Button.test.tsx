/*
 * Renders both buttons and checks their merged style and their presses. Styles are read from the
 * drawn text, since that is where the button puts them.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { uncheckedKey } from '@shell/translation';
import { Button, SubmitButton } from '../Button';

/**
 * The style prop is a nested list; flattening merges it with later entries winning, so the result
 * is what is really drawn.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it('shows the title in the button style with the caller style over it, and presses', () => {
    const onPress = jest.fn();
    render(<Button title="Accept" onPress={onPress} style={{ fontSize: 12 }} />);
    // The font family, colour and background come from the theme, 12 from the caller.
    expect(textStyle('Accept')).toMatchObject({ fontFamily: 'Ubuntu-Regular', color: '#ffffff', backgroundColor: 'green', fontSize: 12 });
    fireEvent.press(screen.getByText('Accept'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row hands its spy over under that component's own prop name, so one body covers both.
  it.each([
    ['Button', (onPress: () => void) => <Button title={uncheckedKey('Send')} disabled onPress={onPress} />],
    ['SubmitButton', (onPress: () => void) => <SubmitButton title={uncheckedKey('Send')} disabled onSubmit={onPress} />],
  ])('a disabled %s shows the disabled colours and ignores presses', async (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    expect(textStyle('Send')).toMatchObject({ color: '#cccccc', backgroundColor: 'grey' });
    // A press as the viewer makes it, through the drawn views only (fireEvent would also call the
    // handler that the test itself hands to the button).
    await userEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('SubmitButton takes the submit style and submits', () => {
    const onSubmit = jest.fn();
    render(<SubmitButton title={uncheckedKey('Send')} onSubmit={onSubmit} />);
    // These three values come from the submit style, which reaches the text through Button's
    // `style` prop.
    expect(textStyle('Send')).toMatchObject({ borderRadius: 15, paddingHorizontal: 24, marginVertical: 16 });
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
