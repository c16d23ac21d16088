import { useState } from 'react';
import { TextInput, View, type ColorValue, type NativeSyntheticEvent, type TextInputProps } from 'react-native';
import { AppText } from '../base/AppText';
import { HoverLayer } from '../HoverTouchable';
import { baseStyle } from '../theme';

interface TVTextInputProps extends TextInputProps {
  placeholder?: string;
  placeholderTextColor?: ColorValue;
}

type TextEvent = NativeSyntheticEvent<{ text?: string }>;

/**
 * The TV's input: the platform input lies under a text of ours that shows the placeholder or what
 * was typed. It is not controlled by a value and holds no reference, so no focus chain acts on TV.
 * The platform input is drawn invisible, so the field shows the remote's focus itself, as the
 * touchables do.
 */
export function TVTextInput({
  placeholder,
  placeholderTextColor,
  value: _value,
  style: _style,
  onFocus: _onFocus,
  onBlur: _onBlur,
  onChangeText,
  ...rest
}: TVTextInputProps) {
  const [typed, setTyped] = useState('');
  const [shownPlaceholder, setShownPlaceholder] = useState(placeholder);
  const [focused, setFocused] = useState(false);

  const onFocus = (event: TextEvent) => {
    setFocused(true);
    if (event?.nativeEvent?.text === placeholder) setShownPlaceholder(undefined);
  };
  const onBlur = (event: TextEvent) => {
    setFocused(false);
    if (!event?.nativeEvent?.text) setShownPlaceholder(placeholder);
  };

  return (
    <View style={baseStyle.textInput.tvContainer}>
      {focused ? <HoverLayer /> : null}
      <TextInput
        {...rest}
        placeholder={placeholder}
        onChangeText={onChangeText ?? setTyped}
        style={baseStyle.textInput.tvTextInput}
        onFocus={onFocus as TextInputProps['onFocus']}
        onBlur={onBlur as TextInputProps['onBlur']}
      />
      <AppText
        pointerEvents="none"
        style={[
          baseStyle.textInput.tvTextInputText,
          shownPlaceholder ? { color: placeholderTextColor } : null,
          focused ? baseStyle.textInput.tvTextInputTextFocused : null,
        ]}
      >
        {shownPlaceholder ? shownPlaceholder : typed}
      </AppText>
    </View>
  );
}
