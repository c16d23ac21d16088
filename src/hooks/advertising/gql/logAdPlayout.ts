/*
 * Mutation that hands one ad playout record to the API as `info` and reads back only the `success`
 * flag.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { logAdPlayoutMutation, logAdPlayoutMutationVariables } from '../../generated/graphql';

export const LOG_AD_PLAYOUT_MUTATION: TypedDocumentNode<logAdPlayoutMutation, logAdPlayoutMutationVariables> = gql`
  mutation logAdPlayout($info: AdPlayoutInfoInput!) {
    logAdPlayout(info: $info) {
      success
    }
  }
`;
