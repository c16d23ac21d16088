/**
 * The push-notice subscriptions (opened from the background, arriving in the foreground), as the
 * start-up gate drives them. Until the push messaging service is wired in they are only held as
 * state; TV sets have no push messaging.
 */
import { isTV } from '../platform/device';

let noticeSubscriptions: (() => void) | null = null;

export function createPushNotificationListeners(): void {
  if (isTV()) return;
  // A second call replaces the first pair rather than stacking a duplicate.
  noticeSubscriptions?.();
  noticeSubscriptions = () => undefined;
}

export function removePushNotificationListeners(): void {
  const end = noticeSubscriptions;
  noticeSubscriptions = null;
  end?.();
}

/** Whether the push-notice subscriptions stand. */
export function hasPushNotificationListeners(): boolean {
  return noticeSubscriptions !== null;
}
