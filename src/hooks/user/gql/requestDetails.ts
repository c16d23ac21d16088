import { gql } from '@apollo/client';

export const REQUEST_DETAILS_QUERY = gql`
  query RequestDetails {
    requestDetails {
      country
    }
  }
`;
