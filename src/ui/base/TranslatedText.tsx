import type { TextProps } from 'react-native';
import { useTranslate, type TranslatableText, type TranslationParams } from '@shell/translation';
import { AppText } from './AppText';

interface TranslatedTextProps extends TextProps {
  /** Translation key; a text from outside (`uncheckedKey`) that no dictionary has shows as it is. */
  string: TranslatableText;
  params?: TranslationParams | null;
}

/** An `AppText` with the translation of `string` in the current app language. */
export function TranslatedText({ string, params, ...props }: TranslatedTextProps) {
  const text = useTranslate(string, params);
  return <AppText {...props}>{text}</AppText>;
}

