import { useCallback, useMemo } from 'react';
import { useInterestList } from '../interest/useInterestList';
import type { Interest as ChannelInterest } from '../interest/types';
import { Interest, toggleInterest } from './profileForm';
import { useProfileForm } from './useUpdateUser';

// Only an interest with its id can be picked: the API's list may hold empty entries and entries without one.
const canPick = (entry: ChannelInterest | null): entry is ChannelInterest & { id: number } => typeof entry?.id === 'number';

/** The viewer's interests as a pick from the channel's first page of interests, submitted with the profile. */
export function useUserInterests() {
  const { interestList, loading: interestsLoading } = useInterestList();
  const { values, setValues, onSubmit, mutation, userQuery } = useProfileForm();
  const channelInterests = useMemo(
    () => (interestList?.results ?? []).filter(canPick),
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
