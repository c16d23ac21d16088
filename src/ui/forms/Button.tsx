/*
 * Draws a themed text button and a submit variant built on it. The press goes through
 * HoverTouchable, and while disabled the handler is withheld as well as the touchable disabled.
 * SubmitButton only renames the handler and adds its style.
 */
import type { StyleProp, TextStyle } from 'react-native';
import type { TranslatableText } from '@shell/translation';
import { TranslatedText } from '../base/TranslatedText';
import { HoverTouchable } from '../HoverTouchable';
import { style as themeStyle, styleVars } from '../theme';

interface ButtonProps {
  /** Translation key of the label. */
  title: TranslatableText;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * Button puts this last in its style list, so it wins over a caller's colours, while other caller
 * styles such as a font size still apply.
 */
const disabledLook = { color: styleVars.disabledTextColor, backgroundColor: styleVars.disabledColor };

/** A text button in the theme's button style; inert and in the disabled colours while disabled. */
export function Button({ title, onPress, disabled = false, style }: ButtonProps) {
  return (
    <HoverTouchable disabled={disabled} onPress={disabled ? undefined : onPress} accessibilityRole="button">
      <TranslatedText string={title} style={[themeStyle.button, style, disabled ? disabledLook : null]} />
    </HoverTouchable>
  );
}

interface SubmitButtonProps {
  title: TranslatableText;
  onSubmit?: () => void;
  disabled?: boolean;
}

export function SubmitButton({ title, onSubmit, disabled = false }: SubmitButtonProps) {
  return <Button title={title} disabled={disabled} onPress={disabled ? undefined : onSubmit} style={themeStyle.submitButton} />;
}
