/*
 * Keeps an editable copy of the viewer's notification bitmasks and submits it. The copy starts
 * from defaults, is replaced by the preferences that the profile query brings, and then changes
 * through `onChange`. An accepted submit writes the masks into the cached profile, from where the
 * query can hand them back to the form.
 */
import { useCallback, useState } from 'react';
import { FetchResult, useMutation } from '@apollo/client';
import {
  GraphQLErrorResponse,
  NOTIFICATION_PREFERENCE_DEFAULTS,
  addNotificationFlag,
  enabledNotificationInputs,
  notificationFlags,
  operationError,
  pickEnabledPreferences,
  removeNotificationFlag,
  useChannelSettings,
  withoutTypename,
} from '../core';
import { CURRENT_USER_PROFILE_QUERY, NOTIFICATION_INPUTS_TYPENAME } from './gql/userProfile';
import { UPDATE_USER_NOTIFICATION_PREFERENCES_MUTATION } from './gql/updateUserNotificationPreferences';
import { asGraphQLErrorResponse } from './useUpdateUser';
import { ProfileAnswer, useUser } from './useUser';
import type { updateUserNotificationPreferencesMutation } from '../generated/graphql';

export const NO_USER_FOR_PREFERENCES = 'UserNotificationPreferences should not be submitted without a user';

type NotificationFormData = Record<string, number>;
export type NotificationChange = { value: number; isActive: boolean };

type PreferencesAnswer = updateUserNotificationPreferencesMutation;

export function useUserNotification() {
  const { query: userQuery, userProfile } = useUser({ options: { fetchPolicy: 'network-only' } });
  const settings = useChannelSettings();
  const notifications = settings?.notifications;
  const [formData, setFormData] = useState<NotificationFormData>(() => ({ ...NOTIFICATION_PREFERENCE_DEFAULTS }));

  const preferences = userProfile?.userNotificationPreferences;
  // Each new answer with preferences replaces the form data.
  const [formPreferences, setFormPreferences] = useState<typeof preferences>(undefined);
  // State is set during the draw, so React draws again at once. Remembering the object last taken
  // over ends that cycle; the comparison is by identity, so a new object with equal masks also
  // resets the form.
  if (preferences && preferences !== formPreferences) {
    setFormPreferences(preferences);
    setFormData(withoutTypename(preferences) as NotificationFormData);
  }

  // With `all`, GraphQL errors arrive in the answer instead of rejecting the call, which is why
  // `onSubmit` looks at `answer.errors`.
  const [updatePreferences, mutation] = useMutation<PreferencesAnswer>(
    UPDATE_USER_NOTIFICATION_PREFERENCES_MUTATION,
    { errorPolicy: 'all' },
  );
  const { refetch } = userQuery;

  /** Switches the given flag bits off when they are on now, else on. */
  const onChange = useCallback((name: string, { value, isActive }: NotificationChange) => {
    // Works from the current state, so several switches in a row build on each other. A name
    // without a mask counts as 0. The two flag helpers take their arguments in opposite order.
    setFormData((current) => {
      const old = current[name] ?? 0;
      return { ...current, [name]: isActive ? removeNotificationFlag(old, value) : addNotificationFlag(value, old) };
    });
  }, []);

  const userID = userProfile?.id;
  const onSubmit = useCallback(async (): Promise<FetchResult<PreferencesAnswer>> => {
    try {
      // Only a missing id is refused; an id of 0 would pass. The error is thrown inside the `try`
      // so that it leaves in the same form as the others.
      if (userID === undefined || userID === null) throw new Error(NO_USER_FOR_PREFERENCES);
      const submitted = { ...formData };
      const answer = await updatePreferences({
        variables: { ...pickEnabledPreferences(submitted, notifications), userID },
        update: (cache, result) => {
          // A refused change must not look saved.
          if (result.errors?.length || result.data?.updateUserNotificationPreferences?.success !== true) return;
          const cached = cache.readQuery<ProfileAnswer>({ query: CURRENT_USER_PROFILE_QUERY })?.profile;
          // Without a cached profile there is nothing to merge into, so it is read again. A
          // failure of that read is swallowed because the change itself was accepted.
          if (!cached) {
            refetch().catch(() => undefined);
            return;
          }
          // All four masks are written, with 0 for a missing one, because the profile query
          // selects each of them and a gap would leave its cached answer incomplete.
          cache.writeQuery<ProfileAnswer>({
            query: CURRENT_USER_PROFILE_QUERY,
            data: {
              profile: {
                ...cached,
                userNotificationPreferences: {
                  __typename: NOTIFICATION_INPUTS_TYPENAME,
                  newsletterSubscribed: submitted.newsletterSubscribed ?? 0,
                  notificationNewMedia: submitted.notificationNewMedia ?? 0,
                  notificationLivestreamScheduled: submitted.notificationLivestreamScheduled ?? 0,
                  notificationInvoice: submitted.notificationInvoice ?? 0,
                },
              },
            },
          });
        },
      });
      // Callers see GraphQL errors as a rejection. An answer without errors is returned even when
      // `success` is false.
      if (answer.errors?.length) throw new GraphQLErrorResponse(answer.errors);
      return answer;
    } catch (error) {
      throw asGraphQLErrorResponse(error);
    }
  }, [formData, notifications, refetch, updatePreferences, userID]);

  return {
    onChange,
    onSubmit,
    formData,
    error: operationError(userQuery.error ?? mutation.error),
    loading: userQuery.loading || mutation.loading,
    flags: notificationFlags(notifications),
    inputs: enabledNotificationInputs(notifications),
  };
}
