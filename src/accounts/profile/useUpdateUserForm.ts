/*
 * Adds validation and feedback to the save of useUpdateUser. Field edits go straight into that
 * hook's values, while the password confirmation stays in local state because it is only compared,
 * never put among the values. Submitting checks the password rule first, then saves, and only a
 * confirmed save navigates, switches the language and shows the snackbar.
 */
import { useCallback, useState } from 'react';
import { useUpdateUser } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { logNonFatalError } from '@shell/logging';
import { setLanguage, translate, type TranslationKey } from '@shell/translation';
import type { FormChangeEvent } from '@ui/forms/InputField';
import { useSnackbar } from '@ui/snackbar/SnackbarContext';

const USER_NOT_UPDATED = 'Something went wrong when updating user';

/** The key of the password rule's message, or null when it passes. */
export function passwordRuleError(password: string, oldPassword: string, confirmation: string): TranslationKey | null {
  // Runs before the count, so 'a' against 'b' reports a mismatch even when the old password is
  // empty.
  if (password && confirmation && password !== confirmation) return 'user.forms.password_no_match';
  const filled = [password, oldPassword, confirmation].filter(Boolean).length;
  // With 'a', no old password and 'a', two fields are filled and all are required. Zero filled
  // passes, which lets a profile without password changes be saved.
  if (filled > 0 && filled < 3) return 'input.all_required';
  return null;
}

interface UpdateUserFormOptions {
  /** The password screen: with all three fields empty nothing changed, so nothing is sent or confirmed. */
  passwordOnly?: boolean;
}

/** The profile form of one screen: its values, the password rule and the save. */
export function useUpdateUserForm({ passwordOnly = false }: UpdateUserFormOptions = {}) {
  const { values, onChange: setValue, onSubmit: save, error: updateError, loading } = useUpdateUser();
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [formError, setFormError] = useState<Error | undefined>(undefined);
  const { showSnackbar } = useSnackbar();
  const { navigate } = useAppNavigation();

  const onChange = useCallback(({ name, value }: FormChangeEvent<unknown>) => setValue(name, value), [setValue]);

  const onSubmit = useCallback(async () => {
    const password = typeof values.password === 'string' ? values.password : '';
    const oldPassword = typeof values.oldPassword === 'string' ? values.oldPassword : '';
    const rule = passwordRuleError(password, oldPassword, passwordConfirmation);
    if (rule) {
      setFormError(new Error(translate(rule)));
      return;
    }
    setFormError(undefined);
    // The rule has passed, so an empty password means all three fields are empty.
    if (passwordOnly && !password) return;
    try {
      const answer = await save();
      if (answer.data?.updateUser?.success !== true) {
        setFormError(new Error(translate('general_error')));
        logNonFatalError(new Error(USER_NOT_UPDATED));
        return;
      }
      navigate(SCREENS.account);
      // Only now does the app switch language; until the server confirms, the picker's choice is
      // just a form value.
      setLanguage(values.language);
      showSnackbar({ message: 'user.forms.saved' });
    } catch (error) {
      logNonFatalError(error);
    }
  }, [navigate, passwordConfirmation, passwordOnly, save, showSnackbar, values.language, values.oldPassword, values.password]);

  return {
    values,
    onChange,
    passwordConfirmation,
    setPasswordConfirmation,
    onSubmit,
    loading,
    error: updateError ?? formError,
  };
}
