/** Opened by the recovery link of a mail: the viewer chooses a new password. */
import { ScrollView, View } from 'react-native';
import { SubmitButton } from '@ui/forms/Button';
import { InputField, RETURN_KEY_TYPES } from '@ui/forms/InputField';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { useFormFocus } from '@ui/forms/useFormFocus';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { FormError, PASSWORD_INPUT } from '../formParts';
import { useRecoverPasswordForm } from './useRecoverPasswordForm';

/**
 * Asks for no old password and does not require a viewer, since someone who lost the password
 * cannot log in first. The modal and form parts are those of the password change, but here the
 * repeated password lives in the same values as the new one, and a single onChange serves both
 * fields.
 */
export function RecoverPasswordScreen() {
  const { values, error, loading, onChange, onSubmit } = useRecoverPasswordForm();
  // Links the two fields: the key of the first moves focus from index 1 to 2, and the key of the
  // second submits.
  const { onFormItemCallback, focusNext } = useFormFocus();
  // Used by the last field's key and by the button. The promise is dropped, so the result shows
  // through error and loading.
  const submit = () => void onSubmit();
  return (
    <AccountModal title="user_controller.recover-password.title" testID="recover-password-screen">
      <KeyboardAvoidingContainer>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={baseStyle.authentication.form}>
            <InputField label="user.forms.password" name="password" value={values.password ?? ''} onChange={onChange} {...PASSWORD_INPUT}
              focusIndex={1} returnKeyType={RETURN_KEY_TYPES.next} onFormItemCallback={onFormItemCallback} onFocusNext={focusNext} testID="recover-password" />
            <InputField label="user.forms.password_repeat" name="passwordConfirm" value={values.passwordConfirm ?? ''} onChange={onChange} {...PASSWORD_INPUT}
              focusIndex={2} returnKeyType={RETURN_KEY_TYPES.go} onFormItemCallback={onFormItemCallback} onSubmitEditing={submit} testID="recover-passwordConfirm" />
            <FormError error={error} testID="recover-error" />
            <SubmitButton title="user_controller.recover-password.title" onSubmit={submit} disabled={loading} />
          </View>
        </ScrollView>
      </KeyboardAvoidingContainer>
      <LoadingModal isLoading={loading} />
    </AccountModal>
  );
}

