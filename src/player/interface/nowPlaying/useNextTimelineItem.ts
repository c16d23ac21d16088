import { useQuery } from '@apollo/client';
import { useState } from 'react';
import { useShallowSelector } from '@api/clientState/hooks';
import { presentEntries } from '@shell/utils';
import { BASIC_TIMELINE_QUERY } from './gql';

type Entry = { media?: { id?: number | null; title?: string | null } | null } | null;

/** The index of the entry after the first one that holds `id`; the first entry after the last or for an id not listed. */
export function nextTimelineIndex(items: ReadonlyArray<Entry>, id: unknown): number {
  const next = items.findIndex((entry) => entry?.media?.id === id) + 1;
  return next >= items.length ? 0 : next;
}

export function useNextTimelineItem() {
  const { data, loading, error } = useQuery(BASIC_TIMELINE_QUERY);
  const linearId = useShallowSelector(({ playerState }) => playerState.linearData?.id);
  // A null entry of the timeline is no entry: the one after it comes next.
  const answer = data?.timeline?.items;
  const items: ReadonlyArray<Entry> = presentEntries(answer);
  // Worked out again when the answer or the item on air changes; with no item on air the last index stays.
  const [next, setNext] = useState<{ answer: typeof answer; linearId: typeof linearId; index: number | undefined }>({
    answer: undefined,
    linearId: undefined,
    index: undefined,
  });
  if (next.answer !== answer || next.linearId !== linearId) {
    const index = answer && linearId !== undefined && linearId !== null ? nextTimelineIndex(items, linearId) : next.index;
    setNext({ answer, linearId, index });
  }
  const item = items[next.index ?? 0]?.media ?? undefined;
  return { items, item, loading, error };
}
