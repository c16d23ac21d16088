/** Small pieces that every account form shares. */
import { AppText } from '@ui/base/AppText';
import { AUTO_CAPITALIZE_TYPES } from '@ui/forms/InputField';
import { baseStyle } from '@ui/theme';

const PASSWORD_PLACEHOLDER = '••••••••';
export const EMAIL_PLACEHOLDER = 'name@example.com';

/** The props of a hidden password input. */
export const PASSWORD_INPUT = Object.freeze({
  placeholder: PASSWORD_PLACEHOLDER,
  secureTextEntry: true,
  autoCapitalize: AUTO_CAPITALIZE_TYPES.none,
});

/** A form's error as it came (server texts untranslated, own checks translated when they ran). */
export function FormError({ error, testID }: { error?: { message?: string } | null; testID?: string }) {
  if (!error?.message) return null;
  return (
    <AppText style={baseStyle.authentication.error} testID={testID}>
      {error.message}
    </AppText>
  );
}
