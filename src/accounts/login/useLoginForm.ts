/*
 * Takes an e-mail login from the typed fields to a logged-in viewer. Changes go into the login
 * hook, a submit asks it for an auth token, and the token is passed on to `useLoginSuccess`.
 * Failures of both stages meet in one `error` for the form.
 */
import { useCallback } from 'react';
import { AUTH_TOKEN_MISSING } from '@hooks/account/useLogin';
import { useLogin } from '@hooks';
import type { FormChangeEvent } from '@ui/forms/InputField';
import { useLoginSuccess } from './useLoginSuccess';

/** The e-mail login form: the login mutation's state and the common success road. */
export function useLoginForm() {
  const { formValues, onChange: setField, onSubmit: login, error: loginMutationError, loading, FORM_INPUTS } = useLogin();
  const { onSuccess, onError, loginError } = useLoginSuccess();

  const onChange = useCallback(
    ({ name, value }: FormChangeEvent) => {
      if (name === FORM_INPUTS.username || name === FORM_INPUTS.password) setField(name, value);
    },
    [FORM_INPUTS, setField],
  );

  // The catch covers a failed request and an answer without a token. `onSuccess` never rejects and
  // reports its own failures, so none is reported twice.
  const onSubmit = useCallback(async () => {
    try {
      const answer = await login();
      const authToken = answer.data?.login?.authToken;
      if (!authToken) throw new Error(AUTH_TOKEN_MISSING);
      await onSuccess(authToken);
    } catch (error) {
      onError(error);
    }
  }, [login, onError, onSuccess]);

  // The mutation's own error wins when both are set.
  const error: { message: string } | undefined = loginMutationError ?? loginError;
  return { formValues, onChange, onSubmit, error, loading, FORM_INPUTS };
}
