import { useCallback, useState } from 'react';
import { FetchResult, useMutation } from '@apollo/client';
import { cleanGraphQLError } from '../core';
import { CHANGE_PASSWORD_MUTATION, FORGOT_PASSWORD_MUTATION } from './gql/password';
import type { changePasswordMutation, forgotPasswordMutation } from '../generated/graphql';

export const CHANGE_PASSWORD_FORM_DEFAULTS = Object.freeze({ password: '', passwordConfirm: '' });


export function useChangePassword() {
  const [values, setValues] = useState<Record<string, string>>(() => ({ ...CHANGE_PASSWORD_FORM_DEFAULTS }));
  const [changePassword, { data, error, loading }] = useMutation<changePasswordMutation>(
    CHANGE_PASSWORD_MUTATION,
    { errorPolicy: 'all' },
  );

  const onChange = useCallback((name: string, value: string) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  // Async so that a missing reset link reaches the caller as a rejection, like every other failure here.
  const onSubmit = useCallback(
    async (passwordToken?: string | null, email?: string | null): Promise<FetchResult<changePasswordMutation>> => {
      if (!passwordToken || !email) throw new Error('general_error');
      return changePassword({ variables: { passwordToken, email, password: values.password } });
    },
    [changePassword, values.password],
  );

  return { onSubmit, onChange, values, loading, error: cleanGraphQLError(error), mutationResult: data };
}

export function useForgotPassword() {
  const [email, setEmail] = useState('');
  const [forgotPassword, { error, loading }] = useMutation<forgotPasswordMutation>(
    FORGOT_PASSWORD_MUTATION,
    { errorPolicy: 'all' },
  );

  // The form has one input; whatever its name, the value is the address.
  const onChange = useCallback((_name: string, value: string) => setEmail(value), []);
  const onSubmit = useCallback(() => forgotPassword({ variables: { email } }), [email, forgotPassword]);

  return { onChange, email, onSubmit, error: cleanGraphQLError(error), loading };
}
