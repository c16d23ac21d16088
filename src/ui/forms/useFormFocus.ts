import { useCallback, useRef } from 'react';

/** What the chain needs of an input. */
export interface FocusableInput {
  focus(): void;
}

export interface FormFocus {
  /** Stores the input under its focus index (counted from 1), or empties the slot when given none. */
  onFormItemCallback: (focusIndex: number, input?: FocusableInput | null) => void;
  /** Focuses the input stored under the next index, if there is one. */
  focusNext: (focusIndex: number) => void;
}

/** The focus chain of one form: submitting a field moves the focus to the next one. */
export function useFormFocus(): FormFocus {
  const chain = useRef(new Map<number, FocusableInput>());

  const onFormItemCallback = useCallback((focusIndex: number, input?: FocusableInput | null) => {
    if (input) chain.current.set(focusIndex, input);
    else chain.current.delete(focusIndex);
  }, []);

  const focusNext = useCallback((focusIndex: number) => {
    chain.current.get(focusIndex + 1)?.focus();
  }, []);

  return { onFormItemCallback, focusNext };
}
