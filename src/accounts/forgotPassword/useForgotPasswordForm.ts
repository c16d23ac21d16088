/*
 * Holds the logic behind the request for a password mail. The address can arrive with the route or
 * be typed, and both ways use the same setter of the shared hook, which also sends the request. A
 * confirmed request shows a message and returns to the login screen; any other outcome is logged
 * and leaves the viewer on the form.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useForgotPassword } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { logAction, logNonFatalError } from '@shell/logging';
import type { FormChangeEvent } from '@ui/forms/InputField';
import { showSnackbar } from '@ui/snackbar/showSnackbar';

const FORGOT_PASSWORD_FAILED = 'Something went wrong with forgot password';

export function useForgotPasswordForm() {
  const { email, onChange: setEmail, onSubmit: send, error, loading } = useForgotPassword();
  const route = useRoute();
  const { navigate } = useAppNavigation();
  const prefilled = useRef(false);

  // The address typed on the login screen, once.
  useEffect(() => {
    if (prefilled.current) return;
    // Marked before the parameter is read, so a first run without an address also uses up the
    // prefill, and later parameters cannot overwrite typed text.
    prefilled.current = true;
    const given = (route.params as { email?: unknown } | undefined)?.email;
    if (typeof given === 'string' && given !== '') setEmail('email', given);
  }, [route.params, setEmail]);

  const onChange = useCallback(({ name, value }: FormChangeEvent) => setEmail(name, value), [setEmail]);

  const onSubmit = useCallback(async () => {
    try {
      const answer = await send();
      if (answer.data?.forgotPassword?.success === true) {
        logAction('User requested a new password (forgot password)');
        showSnackbar({ message: 'user_controller.login.forgot.message' });
        navigate(SCREENS.login);
        return;
      }
      logNonFatalError(new Error(answer.errors?.[0]?.message ?? FORGOT_PASSWORD_FAILED));
    } catch (failure) {
      logNonFatalError(failure);
    }
  }, [navigate, send]);

  return { email, error, loading, onChange, onSubmit };
}
