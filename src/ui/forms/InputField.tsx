/*
 * Wraps the platform text input with an optional label, turns its native change events into name
 * and value pairs for a form, and links it to its neighbours by focus index. The parent passes in
 * the two chain callbacks: one receives the mounted input, the other is called on submit to move
 * the focus on. On TV another input is drawn without a ref, so nothing is registered there.
 */
import { useCallback } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';
import { isTV } from '@platform/device';
import { logNonFatalError } from '@shell/logging';
import type { TranslatableText } from '@shell/translation';
import { TranslatedText } from '../base/TranslatedText';
import { baseStyle, styleVars } from '../theme';
import { TVTextInput } from './TVTextInput';
import type { FocusableInput, FormFocus } from './useFormFocus';

export const RETURN_KEY_TYPES = Object.freeze({
  default: 'default',
  go: 'go',
  google: 'google',
  join: 'join',
  next: 'next',
  route: 'route',
  search: 'search',
  send: 'send',
  yahoo: 'yahoo',
  done: 'done',
  emergencyCall: 'emergency-call',
} as const);

export const KEYBOARD_TYPES = Object.freeze({
  default: 'default',
  numeric: 'numeric',
  emailAddress: 'email-address',
  asciiCapable: 'ascii-capable',
  numbersAndPunctation: 'numbers-and-punctuation',
  url: 'url',
  numberPad: 'number-pad',
  phonePad: 'phone-pad',
  namePhonePad: 'name-phone-pad',
  decimalPad: 'decimal-pad',
  twitter: 'twitter',
  webSearch: 'web-search',
  visiblePassword: 'visible-password',
} as const);

export const AUTO_CAPITALIZE_TYPES = Object.freeze({
  none: 'none',
  sentences: 'sentences',
  words: 'words',
  characters: 'characters',
} as const);

/** What a form input reports after each change: its `name` and its whole text. */
export interface FormChangeEvent<V = string> {
  name: string;
  value: V;
}

/**
 * `onChange` and `style` are left out of the platform's props because they are redeclared here;
 * `onChangeText` stays available and passes through untouched.
 */
interface InputFieldProps extends Omit<TextInputProps, 'onChange' | 'style'> {
  /** Translation key of the label above the input. */
  label?: TranslatableText;
  name?: string;
  onChange?: (event: FormChangeEvent) => void;
  style?: StyleProp<TextStyle>;
  /**
   * Counted from 1. With 0 or no index the field neither registers nor moves the focus.
   */
  focusIndex?: number;
  onFormItemCallback?: FormFocus['onFormItemCallback'];
  onFocusNext?: FormFocus['focusNext'];
}

// Chosen once: the device does not change while the app runs.
const onTV = isTV();

const MISSING_NAME = 'Cannot call onChange on TextInput without name prop, use onChangeText instead';

/** A labelled text input that reports changes as `FormChangeEvent`s and takes part in a focus chain. */
export default function InputField({
  label,
  name,
  onChange,
  blurOnSubmit = true,
  style,
  onSubmitEditing,
  focusIndex,
  onFormItemCallback,
  onFocusNext,
  autoCorrect,
  secureTextEntry,
  ...rest
}: InputFieldProps) {
  const handleChange = (event: NativeSyntheticEvent<{ text: string }>) => {
    if (!onChange) return;
    // Checked after `onChange`, so a nameless field without a form handler logs nothing. An empty
    // name counts as missing.
    if (!name) {
      logNonFatalError(new Error(MISSING_NAME));
      return;
    }
    try {
      onChange({ name, value: event.nativeEvent.text });
    } catch (error) {
      // A form's handler must not break typing.
      logNonFatalError(error);
    }
  };

  const handleSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    // The focus moves before the caller's submit handler runs, so a handler that throws cannot
    // stop the move.
    if (onFocusNext && focusIndex) onFocusNext(focusIndex);
    onSubmitEditing?.(event);
  };

  // React calls a ref with null on unmount, which empties the slot. The callback is memoised
  // because a new ref function makes React detach and attach again, registering the input anew.
  const register = useCallback(
    (input: FocusableInput | null) => {
      if (onFormItemCallback && focusIndex) onFormItemCallback(focusIndex, input ?? undefined);
    },
    [onFormItemCallback, focusIndex],
  );

  // `rest` is spread first so that the handlers and defaults below win over it. The caller's style
  // comes last in its list and overrides the theme's.
  const inputProps: TextInputProps = {
    ...rest,
    secureTextEntry,
    autoCorrect: secureTextEntry ? false : autoCorrect,
    blurOnSubmit,
    placeholderTextColor: styleVars.placeholderColor,
    onChange: handleChange,
    onSubmitEditing: handleSubmit,
    style: [baseStyle.textInput.container, style],
  };

  return (
    <View style={baseStyle.inputField.container}>
      {label ? <TranslatedText string={label} style={baseStyle.inputField.label} /> : null}
      {onTV ? <TVTextInput {...inputProps} /> : <TextInput {...inputProps} ref={register} />}
    </View>
  );
}

export { InputField };
