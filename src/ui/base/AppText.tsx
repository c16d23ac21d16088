import { StyleSheet, Text, type TextProps } from 'react-native';
import { useAppLanguage } from '@shell/translation';
import { styleVars } from '../theme';

const themeText = StyleSheet.create({
  text: { fontFamily: styleVars.fontFamily, color: styleVars.baseTextColor },
});

/**
 * The themed text: the theme's font and colour, which the caller's style overrides.
 * It follows the app language, so texts that callers translate while it draws are drawn again.
 */
export function AppText({ style, ...props }: TextProps) {
  useAppLanguage();
  return <Text {...props} style={[themeText.text, style]} />;
}

