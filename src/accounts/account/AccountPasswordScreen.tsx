/** The password of an account managed in the app; for others, where it is managed. */
import { ScrollView, View } from 'react-native';
import { SubmitButton } from '@ui/forms/Button';
import { InputField, RETURN_KEY_TYPES } from '@ui/forms/InputField';
import { KeyboardAvoidingContainer } from '@ui/forms/KeyboardAvoidingContainer';
import { useFormFocus } from '@ui/forms/useFormFocus';
import { LoadingModal } from '@ui/modal/LoadingModal';
import { baseStyle } from '@ui/theme';
import { AccountModal } from '../AccountModal';
import { FormError, PASSWORD_INPUT } from '../formParts';
import { ExternalManageLink, useExternalAccount } from '../profile/externalAccount';
import { useUpdateUserForm } from '../profile/useUpdateUserForm';

/**
 * Form values arrive untyped. Anything but a string, such as undefined before the first key press,
 * becomes empty text, so the field always gets a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The old and the new password live in the values of the form hook and change by field name
 * through onChange. The repeated password is kept apart, with its own value and setter, so it has
 * to be passed on separately. The button and the keyboard key of the last field share one submit.
 */
export function ChangePasswordForm() {
  const { values, error, loading, onChange, onSubmit, passwordConfirmation, setPasswordConfirmation } = useUpdateUserForm({ passwordOnly: true });
  const { onFormItemCallback, focusNext } = useFormFocus();
  // Shared by the first two fields: each registers itself for focus and hands it to the next
  // index, 1 to 2 and 2 to 3. The third field leaves the chain out, because its key submits
  // instead of moving on.
  const chain = { onFormItemCallback, onFocusNext: focusNext, returnKeyType: RETURN_KEY_TYPES.next };
  // Drops the promise, as neither caller waits for it; the outcome comes back through error and
  // loading.
  const submit = () => void onSubmit();
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={baseStyle.authentication.form}>
        <InputField label="user.forms.password_current" name="oldPassword" value={text(values.oldPassword)} onChange={onChange} {...PASSWORD_INPUT}
          focusIndex={1} {...chain} testID="password-oldPassword" />
        <InputField label="user.forms.password" name="password" value={text(values.password)} onChange={onChange} {...PASSWORD_INPUT}
          focusIndex={2} {...chain} testID="password-password" />
        <InputField label="user.forms.password_repeat" name="passwordConfirm" value={passwordConfirmation} onChange={({ value }) => setPasswordConfirmation(value)}
          {...PASSWORD_INPUT} focusIndex={3} returnKeyType={RETURN_KEY_TYPES.go} onFormItemCallback={onFormItemCallback} onSubmitEditing={submit}
          testID="password-passwordConfirm" />
        <FormError error={error} testID="password-error" />
        <SubmitButton title="user_controller.manage.submit" onSubmit={submit} disabled={loading} />
        <LoadingModal isLoading={loading} />
      </View>
    </ScrollView>
  );
}

/**
 * The form is mounted only with full account support, so its update hook does not run for an
 * account managed elsewhere. Such a viewer gets the link in the same modal, under the same title.
 */
export function AccountPasswordScreen() {
  const { hasFullAccountSupport } = useExternalAccount();
  return (
    <AccountModal title="user_controller.manage.password.title" testID="account-password-screen" requireViewer>
      <KeyboardAvoidingContainer>
        {hasFullAccountSupport ? <ChangePasswordForm /> : <View style={baseStyle.authentication.form}><ExternalManageLink /></View>}
      </KeyboardAvoidingContainer>
    </AccountModal>
  );
}

