import { useCallback, useState } from 'react';
import { FetchResult, useMutation } from '@apollo/client';
import { REGISTER_FORM_DEFAULTS, cleanGraphQLError, useAuthTokenMutation, useChannelSettings } from '../core';
import { useInterestList } from '../interest/useInterestList';
import { REGISTER_MUTATION } from './gql/register';
import { AUTH_TOKEN_MISSING } from './useLogin';
import type { registerMutation } from '../generated/graphql';

const MISSING_FORM_VALUES = 'Submit fired with missing formValues';

type RegisterValues = Record<string, unknown>;
export type Place = { lat?: number; lng?: number };

type RegisterAnswer = registerMutation;

export function useRegister() {
  const [values, setValues] = useState<RegisterValues>(() => ({ ...REGISTER_FORM_DEFAULTS }));
  const settings = useChannelSettings();
  const { interestList } = useInterestList();
  const [register, { data, error }] = useMutation<RegisterAnswer>(REGISTER_MUTATION, { errorPolicy: 'all' });
  const [updateClientAuthToken] = useAuthTokenMutation();

  const onChange = useCallback((name: string, value: unknown) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const onSubmit = useCallback(
    async (deviceType: string = 'standard', place: Place = {}): Promise<FetchResult<RegisterAnswer>> => {
      if (!values || Object.keys(values).length === 0) throw new Error(MISSING_FORM_VALUES);
      const variables: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(values)) {
        // The confirmation only guards the form; an unset value (no country picked) stays out of the request.
        if (key !== 'passwordConfirm' && value !== undefined) variables[key] = value;
      }
      variables.place = place;
      variables.deviceType = deviceType;
      const answer = await register({ variables });
      // Callers read the server's list itself (field-level messages), so it is raised unwrapped.
      if (answer.errors?.length) throw answer.errors;
      const authToken = answer.data?.register?.authToken;
      if (!authToken) throw new Error(AUTH_TOKEN_MISSING);
      await updateClientAuthToken({ variables: { authToken } });
      return answer;
    },
    [register, updateClientAuthToken, values],
  );

  const interests = interestList?.results;
  return {
    hasFacebook: Boolean(settings?.social?.facebook?.appID),
    requiredNewsletterinput: Boolean(settings?.newsletter),
    requiredCountryInput: Boolean(settings?.enableUserCountryInput),
    hasInterests: Array.isArray(interests) && interests.length > 0,
    onChange,
    onSubmit,
    values,
    error: cleanGraphQLError(error),
    mutationResult: data,
  };
}
