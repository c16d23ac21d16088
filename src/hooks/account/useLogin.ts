import { useCallback, useState } from 'react';
import { FetchResult, useMutation } from '@apollo/client';
import { GraphQLErrorResponse, cleanGraphQLError, operationError, useAuthTokenMutation } from '../core';
import { serverMessage } from '../core/helpers';
import { LOGIN_MUTATION, LOGOUT_MUTATION } from './gql/login';
import type { loginMutation, logoutMutation } from '../generated/graphql';

export const FORM_INPUTS = Object.freeze({ username: 'username', password: 'password' } as const);

export const AUTH_TOKEN_MISSING = 'Auth token missing';

type LoginFormValues = { username: string; password: string; [name: string]: string };

type LoginAnswer = loginMutation;
type LogoutAnswer = logoutMutation;

/** A plain error carrying the messages of an answer's errors, for the failures that callers only log. */
function errorFromList(errors: ReadonlyArray<{ message?: string }> | undefined, fallback: string): Error {
  const messages = (errors ?? []).map((entry) => serverMessage(entry.message ?? '')).filter(Boolean);
  return new Error(messages.length ? messages.join('\n') : fallback);
}

export function useLogin() {
  const [formValues, setFormValues] = useState<LoginFormValues>({ username: '', password: '' });
  // errorPolicy "all": server errors arrive in the answer so that they can be raised in one form.
  const [login, { data, error, loading }] = useMutation<LoginAnswer>(LOGIN_MUTATION, { errorPolicy: 'all' });
  const [updateClientAuthToken] = useAuthTokenMutation();

  const onChange = useCallback((name: string, value: string) => {
    setFormValues((current) => ({ ...current, [name]: value }));
  }, []);

  const onSubmit = useCallback(async (): Promise<FetchResult<LoginAnswer>> => {
    const answer = await login({ variables: { username: formValues.username, password: formValues.password } });
    if (answer.errors?.length) throw new GraphQLErrorResponse(answer.errors);
    const authToken = answer.data?.login?.authToken;
    if (!authToken) throw new Error(AUTH_TOKEN_MISSING);
    await updateClientAuthToken({ variables: { authToken } });
    return answer;
  }, [formValues.password, formValues.username, login, updateClientAuthToken]);

  return {
    onChange,
    onSubmit,
    formValues,
    error: cleanGraphQLError(error),
    loading,
    mutationResult: data,
    FORM_INPUTS,
  };
}

export function useLogout() {
  const [runLogout, state] = useMutation<LogoutAnswer>(LOGOUT_MUTATION, { errorPolicy: 'all' });
  const [updateClientAuthToken] = useAuthTokenMutation();

  const logout = useCallback(async (): Promise<FetchResult<LogoutAnswer>> => {
    // The server takes the token from the request's authorization header; the argument stays empty.
    const answer = await runLogout({ variables: { authToken: '' } });
    if (answer.data?.logout?.success !== true) throw errorFromList(answer.errors, 'Logout failed');
    const cleared = await updateClientAuthToken({ variables: { authToken: null } });
    if (cleared.errors?.length) throw errorFromList(cleared.errors, 'Clearing the auth token failed');
    return answer;
  }, [runLogout, updateClientAuthToken]);

  return { ...state, error: operationError(state.error), logout };
}
