/*
 * Mutation document that sends one user's notification bitmasks and reads back only a success
 * flag.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { updateUserNotificationPreferencesMutation, updateUserNotificationPreferencesMutationVariables } from '../../generated/graphql';

/**
 * Only `$userID` is required, so a caller can leave out masks it does not want to send. The answer
 * carries no preferences, so the notification hook writes the cached profile itself.
 */
export const UPDATE_USER_NOTIFICATION_PREFERENCES_MUTATION: TypedDocumentNode<updateUserNotificationPreferencesMutation, updateUserNotificationPreferencesMutationVariables> = gql`
  mutation updateUserNotificationPreferences(
    $userID: Int!
    $newsletterSubscribed: NotificationBitmaskType
    $notificationNewMedia: NotificationBitmaskType
    $notificationLivestreamScheduled: NotificationBitmaskType
    $notificationInvoice: NotificationBitmaskType
  ) {
    updateUserNotificationPreferences(
      userID: $userID
      newsletterSubscribed: $newsletterSubscribed
      notificationNewMedia: $notificationNewMedia
      notificationLivestreamScheduled: $notificationLivestreamScheduled
      notificationInvoice: $notificationInvoice
    ) {
      success
    }
  }
`;
