import { useCallback, useEffect, useState } from 'react';
import { useRegister } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { navigate, removeAuthHistory } from '@navigation/service';
import { getOS } from '@platform/device';
import { logNonFatalError } from '@shell/logging';
import { translate } from '@shell/translation';
import type { FormChangeEvent } from '@ui/forms/InputField';
import { showSnackbar } from '@ui/snackbar/showSnackbar';
import { NO_VIEWER_AFTER_LOGIN } from '../login/useLoginSuccess';
import { useStoreNewLogin } from '../login/useStoreNewLogin';
import { prepareLoggedInUser } from '../loggedInUser';
import { registerFcmTokenAfterLogin } from '../pushToken';

/**
 * Logs the new viewer in and leads on; a failing step ends the road there, logged. A token that cannot
 * be stored leaves nobody logged in: that failure comes back, for the form to show as the login does.
 */
async function afterRegistration(authToken: string, hasInterests: boolean, storeNewLogin: (authToken: string) => Promise<void>): Promise<Error | undefined> {
  try {
    await storeNewLogin(authToken);
  } catch (error) {
    logNonFatalError(error);
    return error instanceof Error ? error : new Error(String(error));
  }
  try {
    // A profile the API refuses has taken the token again: nobody is logged in to lead on.
    if (!(await prepareLoggedInUser())) throw new Error(NO_VIEWER_AFTER_LOGIN);
    await registerFcmTokenAfterLogin();
    removeAuthHistory();
    if (hasInterests) navigate(SCREENS.accountInterests, { redirectedFromRegister: true });
    showSnackbar({ message: hasInterests ? 'user_controller.register.interest' : 'user_controller.register.thanks' });
  } catch (error) {
    logNonFatalError(error);
  }
  return undefined;
}

export function useRegisterForm() {
  const register = useRegister();
  const { values, onChange: setValue, onSubmit: send, hasInterests, requiredCountryInput, requiredNewsletterinput } = register;
  const [error, setError] = useState<Error | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const storeNewLogin = useStoreNewLogin();

  // Submitting under the terms line is the agreement to the terms.
  useEffect(() => setValue('acceptedTerms', true), [setValue]);

  const onChange = useCallback(({ name, value }: FormChangeEvent<unknown>) => setValue(name, value), [setValue]);

  const onSubmit = useCallback(async () => {
    setError(undefined);
    setLoading(true);
    const interestsWhenPressed = hasInterests;
    try {
      if (values.password !== values.passwordConfirm) {
        setError(new Error(translate('user.forms.password_no_match')));
        return;
      }
      let authToken: string | null | undefined;
      try {
        const answer = await send(getOS());
        authToken = answer.data?.register?.authToken;
      } catch (failure) {
        logNonFatalError(failure);
        return;
      }
      const failure = authToken ? await afterRegistration(authToken, interestsWhenPressed, storeNewLogin) : undefined;
      if (failure) setError(failure);
    } finally {
      setLoading(false);
    }
  }, [hasInterests, send, storeNewLogin, values.password, values.passwordConfirm]);

  return {
    values,
    error: error ?? register.error,
    loading,
    requiredCountryInput,
    requiredNewsletterinput,
    onChange,
    onSubmit,
  };
}
