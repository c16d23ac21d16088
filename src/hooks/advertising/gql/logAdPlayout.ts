import { gql } from '@apollo/client';

export const LOG_AD_PLAYOUT_MUTATION = gql`
  mutation logAdPlayout($info: AdPlayoutInfoInput!) {
    logAdPlayout(info: $info) {
      success
    }
  }
`;
