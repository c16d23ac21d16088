import { useCallback, useMemo } from 'react';
import { useInterestList } from '../interest/useInterestList';
import { Interest, toggleInterest } from './profileForm';
import { useProfileForm } from './useUpdateUser';

/** The viewer's interests as a pick from the channel's first page of interests, submitted with the profile. */
export function useUserInterests() {
  const { interestList, loading: interestsLoading } = useInterestList();
  const { values, setValues, onSubmit, mutation, userQuery } = useProfileForm();
  const channelInterests = useMemo(
    () => ((interestList as { results?: Interest[] | null } | null | undefined)?.results ?? []) as Interest[],
    [interestList],
  );

  const onChange = useCallback(
    (id: Interest['id'], selected: boolean) => {
      const interest = channelInterests.find((entry) => entry?.id === id);
      if (!interest) return;
      setValues((current) => ({ ...current, interests: toggleInterest(interest, selected, current.interests) }));
    },
    [channelInterests, setValues],
  );

  return {
    loading: Boolean(interestsLoading) || mutation.loading || userQuery.loading,
    interestList: channelInterests,
    userInterests: values.interests ?? [],
    onChange,
    onSubmit,
  };
}
