/** Asks the API for a mail with a link to set a new password. */
import { ScrollView, View } from 'react-native';
import { TranslatedText } from '@ui/base/TranslatedText';
import { SubmitButton } from '@ui/forms/Button';
import { AUTO_CAPITALIZE_TYPES, InputField, KEYBOARD_TYPES, RETURN_KEY_TYPES } from '@ui/forms/InputField';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { EMAIL_PLACEHOLDER, FormError } from '../formParts';
import { LoginRegisterToggle } from '../login/LoginScreen';
import { useForgotPasswordForm } from './useForgotPasswordForm';

/**
 * The keyboard's go key and the button share one `submit`, and the button is disabled while a
 * request runs. The field shows the hook's `email`, which may start out filled from the login
 * screen. With type "login" the link at the bottom leads to registration.
 */
export function ForgotPasswordForm() {
  const { email, error, loading, onChange, onSubmit } = useForgotPasswordForm();
  // The promise can be dropped because the hook's `onSubmit` catches and logs a failed request.
  const submit = () => void onSubmit();
  return (
    <View>
      <LoadingModal isLoading={loading} />
      <InputField label="user.forms.email" name="email" value={email} onChange={onChange} placeholder={EMAIL_PLACEHOLDER}
        keyboardType={KEYBOARD_TYPES.emailAddress} autoCapitalize={AUTO_CAPITALIZE_TYPES.none} returnKeyType={RETURN_KEY_TYPES.go}
        onSubmitEditing={submit} testID="forgot-email" />
      <FormError error={error} testID="forgot-error" />
      <SubmitButton title="user_controller.login.forgot.submit" onSubmit={submit} disabled={loading} />
      <LoginRegisterToggle type="login" />
    </View>
  );
}

/**
 * Puts two introductory texts above the form. It brings no scrolling or keyboard handling, so
 * whatever renders it has to supply both.
 */
export function ForgotPasswordContent() {
  return (
    <View style={baseStyle.forgotPassword.container}>
      <TranslatedText string="user_controller.recover-password.intro" style={baseStyle.forgotPassword.text} />
      <TranslatedText string="user_controller.recover-password.use_external" style={baseStyle.forgotPassword.text} />
      <ForgotPasswordForm />
    </View>
  );
}

/**
 * `handled` lets a tap on the button or link work while the keyboard is open; by default the first
 * tap inside a ScrollView would only close the keyboard.
 */
export function ForgotPasswordScreen() {
  return (
    <AccountModal title="user_controller.login.forgot.title" testID="forgot-password-screen">
      <KeyboardAvoidingContainer>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ForgotPasswordContent />
        </ScrollView>
      </KeyboardAvoidingContainer>
    </AccountModal>
  );
}

