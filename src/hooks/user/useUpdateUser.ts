import { useCallback, useState } from 'react';
import { FetchResult, useMutation } from '@apollo/client';
import { GraphQLErrorResponse, operationError } from '../core';
import { CURRENT_USER_PROFILE_QUERY } from './gql/userProfile';
import { UPDATE_USER_PROFILE_MUTATION } from './gql/updateUserProfile';
import { Profile, ProfileFormValues, profileToFormValues } from './profileForm';
import { ProfileAnswer, useUser } from './useUser';
import type { updateUserProfileMutation } from '../generated/graphql';

const PROFILE_NOT_LOADED = 'The profile form cannot be submitted before the profile has loaded';

type UpdateAnswer = updateUserProfileMutation;

/** A submit failure of any kind, in the one form that the profile forms handle. */
export function asGraphQLErrorResponse(error: unknown): GraphQLErrorResponse {
  return error instanceof GraphQLErrorResponse ? error : new GraphQLErrorResponse(error);
}

/** The profile form with its state setter; `useUpdateUser` and `useUserInterests` share it. */
export function useProfileForm() {
  const { query: userQuery, userProfile } = useUser();
  const [values, setValues] = useState<Partial<ProfileFormValues>>(() =>
    userProfile ? profileToFormValues(userProfile) : {},
  );
  // Every new profile (a completed read or a write-back) resets the form to it.
  const [formProfile, setFormProfile] = useState(userProfile);
  if (userProfile && userProfile !== formProfile) {
    setFormProfile(userProfile);
    setValues(profileToFormValues(userProfile));
  }

  const [updateUser, mutation] = useMutation<UpdateAnswer>(UPDATE_USER_PROFILE_MUTATION, { errorPolicy: 'all' });
  const { refetch } = userQuery;

  const onChange = useCallback((name: string, value: unknown) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const onSubmit = useCallback(async (): Promise<FetchResult<UpdateAnswer>> => {
    try {
      if (!Array.isArray(values.interests) || values.firstName === undefined) throw new Error(PROFILE_NOT_LOADED);
      const interests = values.interests;
      const submitted = {
        email: values.email,
        firstName: values.firstName,
        lastName: values.lastName,
        displayName: values.displayName,
        password: values.password,
        oldPassword: values.oldPassword,
        locale: values.locale,
        language: values.language,
        country: values.country,
      };
      const answer = await updateUser({
        variables: { ...submitted, interestIDs: interests.map((interest) => interest.id) },
        update: (cache, result) => {
          // Only an accepted change is shown as saved; a refused one leaves the cached profile as it was.
          if (result.errors?.length || result.data?.updateUser?.success !== true) return;
          const cached = cache.readQuery<ProfileAnswer>({ query: CURRENT_USER_PROFILE_QUERY })?.profile;
          if (!cached) {
            refetch().catch(() => undefined);
            return;
          }
          const profile: Profile = { ...cached, interests };
          // Only fields the profile holds are written: the password fields never reach the cache.
          for (const [key, value] of Object.entries(submitted)) {
            if (key in cached && value !== undefined) profile[key] = value;
          }
          cache.writeQuery<ProfileAnswer>({ query: CURRENT_USER_PROFILE_QUERY, data: { profile } });
        },
      });
      if (answer.errors?.length) throw new GraphQLErrorResponse(answer.errors);
      return answer;
    } catch (error) {
      throw asGraphQLErrorResponse(error);
    }
  }, [refetch, updateUser, values]);

  return { values, setValues, onChange, onSubmit, mutation, userQuery };
}

export function useUpdateUser() {
  const { values, onChange, onSubmit, mutation, userQuery } = useProfileForm();
  return {
    onChange,
    onSubmit,
    error: operationError(mutation.error),
    loading: mutation.loading || userQuery.loading,
    mutationResult: mutation.data,
    values,
    userQuery,
  };
}
