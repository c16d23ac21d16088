import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSubmitEditingEventData } from 'react-native';

const SEARCH_COMMIT_DELAY = 500;

export interface SearchArgs {
  mediaFilter: { search: string };
}

/** The committed search: the text 500 ms after the last change, or at once on the return key. */
export function useSearch() {
  const [mediaArgs, setMediaArgs] = useState<SearchArgs>({ mediaFilter: { search: '' } });
  const [isTyping, setIsTyping] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const dropPending = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
  }, []);

  const commit = useCallback(
    (text: string) => {
      dropPending();
      setMediaArgs((current) => (current.mediaFilter.search === text ? current : { mediaFilter: { search: text } }));
      setIsTyping(false);
    },
    [dropPending],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setIsTyping(true);
      dropPending();
      pending.current = setTimeout(() => commit(text), SEARCH_COMMIT_DELAY);
    },
    [dropPending, commit],
  );

  // The text that was never committed is dropped with its loader: the last results show again.
  const cancel = useCallback(() => {
    dropPending();
    setIsTyping(false);
  }, [dropPending]);

  const onSubmitInput = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => commit(event?.nativeEvent?.text ?? ''),
    [commit],
  );

  // The results of the last commit show again; the pending one still runs when due.
  const onBlur = useCallback(() => setIsTyping(false), []);

  useEffect(() => dropPending, [dropPending]);

  return { mediaArgs, isTyping, onChangeText, onSubmitInput, onBlur, cancel };
}
