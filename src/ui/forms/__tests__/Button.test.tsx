import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableHighlight } from 'react-native';
import Button, { SubmitButton } from '../Button';

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it('shows the title in the button style with the caller style over it, and presses', () => {
    const onPress = jest.fn();
    render(<Button title="Accept" onPress={onPress} style={{ fontSize: 12 }} />);
    expect(textStyle('Accept')).toMatchObject({ fontFamily: 'Ubuntu-Regular', color: '#ffffff', backgroundColor: 'green', fontSize: 12 });
    fireEvent.press(screen.getByText('Accept'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Button', (onPress: () => void) => <Button title="Send" disabled onPress={onPress} />],
    ['SubmitButton', (onPress: () => void) => <SubmitButton title="Send" disabled onSubmit={onPress} />],
  ])('a disabled %s shows the disabled colours and ignores presses', (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    expect(textStyle('Send')).toMatchObject({ color: '#cccccc', backgroundColor: 'grey' });
    // Nothing on screen takes a press: no touchable, and no press handler on any drawn view.
    expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
    const hostPressHandlers = JSON.stringify(screen.toJSON()).includes('onPress');
    expect(hostPressHandlers).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('SubmitButton takes the submit style and submits', () => {
    const onSubmit = jest.fn();
    render(<SubmitButton title="Send" onSubmit={onSubmit} />);
    expect(textStyle('Send')).toMatchObject({ borderRadius: 15, paddingHorizontal: 24, marginVertical: 16 });
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
