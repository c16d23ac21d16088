/*
 * Asks the API for the country in the request details; the query takes no variables.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { RequestDetailsQuery, RequestDetailsQueryVariables } from '../../generated/graphql';

export const REQUEST_DETAILS_QUERY: TypedDocumentNode<RequestDetailsQuery, RequestDetailsQueryVariables> = gql`
  query RequestDetails {
    requestDetails {
      country
    }
  }
`;
