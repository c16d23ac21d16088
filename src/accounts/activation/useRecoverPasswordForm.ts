/*
 * Turns a recovery link and two typed passwords into a password change. The route's parameters
 * supply the token and the e-mail address, while the shared hook holds the typed values and sends
 * the request. A submit first checks the link, then the input, and only then goes to the server;
 * success leads to the login screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useChangePassword } from '@hooks';
import { useAppNavigation } from '@navigation/layout/useAppNavigation';
import { SCREENS } from '@navigation/screens';
import { logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import type { FormChangeEvent } from '@ui/forms/InputField';
import { showSnackbar } from '@ui/snackbar/showSnackbar';
import { readLinkParams } from './linkParams';

const PASSWORD_NOT_RECOVERED = 'Something went wrong while recovering the users password';
const MALFORMED_RECOVERY_LINK = 'The e-mail address of the recovery link is no valid URI encoding';

export function useRecoverPasswordForm() {
  const { values, onChange: setValue, onSubmit: send, error: requestError, loading } = useChangePassword();
  const [error, setError] = useState<Error | undefined>(undefined);
  const route = useRoute();
  const { navigate } = useAppNavigation();

  const onChange = useCallback(({ name, value }: FormChangeEvent) => setValue(name, value), [setValue]);

  const onSubmit = useCallback(async () => {
    // Clears the form's own error first, since a message left from an earlier attempt would hide
    // the request's error in the returned value.
    setError(undefined);
    const link = readLinkParams(route.params);
    if (!link) {
      navigate(SCREENS.home);
      return;
    }
    if (!values.password || !values.passwordConfirm) {
      setError(new Error(translate('input.all_required')));
      return;
    }
    if (values.password !== values.passwordConfirm) {
      setError(new Error(translate('user.forms.password_no_match')));
      return;
    }
    // Null stands for an address that could not be decoded: the log gets the precise reason, the
    // viewer the general text.
    if (link.email === null) {
      logNonFatalError(new Error(MALFORMED_RECOVERY_LINK));
      setError(new Error(translate('general_error')));
      return;
    }
    try {
      const answer = await send(link.token, link.email);
      if (answer.data?.changePassword?.success === true) {
        navigate(SCREENS.login);
        showSnackbar({ message: 'security_controller.recover_password.success.body' });
        return;
      }
      // An answer without success shows the server's first message, or the general text if there
      // is none; the log gets a fixed text instead.
      setError(new Error(answer.errors?.[0]?.message ?? translate('general_error')));
      logNonFatalError(new Error(PASSWORD_NOT_RECOVERED));
    } catch (failure) {
      logNonFatalError(failure);
    }
  }, [navigate, route.params, send, values.password, values.passwordConfirm]);

  return { values, error: error ?? requestError, loading, onChange, onSubmit };
}
