/*
 * Sends the mutation that files an uploaded video and turns its answer into either true or a
 * raised error, while loading and a cleaned error remain readable from the hook.
 */
import { useCallback } from 'react';
import { useMutation } from '@apollo/client';
import { cleanGraphQLError } from '../core';
import { serverMessage } from '../core/helpers';
import { SUBMIT_USER_MEDIA_MUTATION } from './gql/upload';
import type { submitUserMediaMutation } from '../generated/graphql';

const SUBMIT_FAILED = 'Failed to submit user media';

type SubmitUserMediaVariables = {
  title: string;
  description?: string | null;
  key?: string | null;
  libraryCategory: number;
  duration: number;
  deviceType: string;
};

type SubmitAnswer = submitUserMediaMutation;

/** Links an uploaded file to the channel's library; resolves to true or raises why it did not. */
export function useSubmitUserMedia() {
  // With errorPolicy 'all', GraphQL errors come back inside the answer instead of rejecting, which
  // is what lets the callback pick out the first message itself.
  const [submit, { loading, error }] = useMutation<SubmitAnswer>(SUBMIT_USER_MEDIA_MUTATION, { errorPolicy: 'all' });

  const submitUserMedia = useCallback(
    async (variables: SubmitUserMediaVariables): Promise<true> => {
      const answer = await submit({ variables });
      const first = answer.errors?.[0];
      if (first) throw new Error(serverMessage(first.message));
      // Errors are checked first, so they win over partial data; a null field or a success of
      // false falls through to the general failure.
      if (answer.data?.submitUserMedia?.success === true) return true;
      throw new Error(SUBMIT_FAILED);
    },
    [submit],
  );

  return { submitUserMedia, loading, error: cleanGraphQLError(error) };
}
