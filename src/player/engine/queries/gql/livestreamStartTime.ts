import { gql } from '@apollo/client';

/** The start of a scheduled livestream, asked again while the player waits for it. */
export const LIVESTREAM_START_TIME_QUERY = gql`
  query livestreamStartTimeQuery($id: Int!) {
    media(id: $id) {
      id
      contentType
      livestreamStartTime
    }
  }
`;
