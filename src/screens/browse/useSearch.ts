import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';

export const SEARCH_COMMIT_DELAY = 500;

export interface SearchArgs {
  mediaFilter: { search: string };
}

/** The committed search: the text 500 ms after the last change, or at once on the return key. */
export function useSearch() {
  const [mediaArgs, setMediaArgs] = useState<SearchArgs>({ mediaFilter: { search: '' } });
  const [isTyping, setIsTyping] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
  }, []);

  const commit = useCallback(
    (text: string) => {
      cancel();
      setMediaArgs((current) => (current.mediaFilter.search === text ? current : { mediaFilter: { search: text } }));
      setIsTyping(false);
    },
    [cancel],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setIsTyping(true);
      cancel();
      pending.current = setTimeout(() => commit(text), SEARCH_COMMIT_DELAY);
    },
    [cancel, commit],
  );

  const onSubmitInput = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => commit(event?.nativeEvent?.text ?? ''),
    [commit],
  );

  // The results of the last commit show again; the pending one still runs when due.
  const onBlur = useCallback(() => setIsTyping(false), []);

  useEffect(() => cancel, [cancel]);

  return { mediaArgs, isTyping, onChangeText, onSubmitInput, onBlur, cancel };
}
