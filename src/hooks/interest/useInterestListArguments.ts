import { useMemo, useState } from 'react';
import type { InterestArgs, InterestListArgumentsInput } from './types';

const DEFAULT_INTEREST_LIMIT = 12;
const EMPTY = Object.freeze({});

// `||` on purpose: absent, null, 0, false and empty texts all fall back to the default.
function withDefaults(args: InterestListArgumentsInput): InterestArgs {
  return {
    interestFilter: args.interestFilter || EMPTY,
    interestSort: args.interestSort || EMPTY,
    interestLimit: args.interestLimit || DEFAULT_INTEREST_LIMIT,
    interestPage: args.interestPage || 1,
  };
}

/** Interest list variables with their defaults, held from the view's first draw unless told otherwise. */
export function useInterestListArguments(args: InterestListArgumentsInput = {}) {
  const given = withDefaults(args ?? {});
  const [interestFilter, setInterestFilter] = useState(given.interestFilter);
  const [interestSort, setInterestSort] = useState(given.interestSort);
  const [interestLimit, setInterestLimit] = useState(given.interestLimit);
  const [interestPage, setInterestPage] = useState(given.interestPage);

  const chosen = args?.skipInternalArgumentState
    ? given
    : withDefaults({ interestFilter, interestSort, interestLimit, interestPage });
  const interestArgs: InterestArgs = useMemo(
    () => ({ ...chosen }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chosen.interestFilter, chosen.interestSort, chosen.interestLimit, chosen.interestPage],
  );

  return { setInterestFilter, setInterestSort, setInterestLimit, setInterestPage, interestArgs };
}
