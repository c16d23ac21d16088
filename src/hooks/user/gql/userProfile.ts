import { gql, type TypedDocumentNode } from '@apollo/client';
import type { userProfileQuery, userProfileQueryVariables } from '../../generated/graphql';

/** The logged-in viewer's profile; every profile reader and writer of the package uses this one document. */
export const CURRENT_USER_PROFILE_QUERY: TypedDocumentNode<userProfileQuery, userProfileQueryVariables> = gql`
  query userProfile {
    profile {
      __typename
      id
      uuid
      firstName
      lastName
      displayName
      email
      registerType
      verified
      language
      subscriptions
      country
      canDisqus
      interests {
        id
        name
      }
      userNotificationPreferences {
        notificationNewMedia
        notificationLivestreamScheduled
        notificationInvoice
        newsletterSubscribed
        __typename
      }
      canSubmitMedia
    }
  }
`;

/** Type name of the preferences record that the notification hook writes into the cached profile. */
export const NOTIFICATION_INPUTS_TYPENAME = 'NotificationInputs';
