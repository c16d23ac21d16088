import { gql } from '@apollo/client';

export const UPDATE_USER_NOTIFICATION_PREFERENCES_MUTATION = gql`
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
