/**
 * The push-token renewal subscription, as the start-up gate drives it. Until the push messaging
 * service is wired in, the subscription is only held as state; TV sets have no push messaging.
 */
import { isTV } from '../platform/device';
import { logNonFatalError } from '../shell/logging';

let tokenSubscription: (() => void) | null = null;

/** Registers the device's push token and follows its renewals; does nothing on TV. */
export function setupFcmTokenListener(): void {
  if (isTV()) return;
  if (tokenSubscription) {
    logNonFatalError(new Error('setupFcmTokenListener called while one was already set'));
    return;
  }
  tokenSubscription = () => undefined;
}

/** Ends the renewal subscription, so a later setup subscribes anew. */
export function removeFcmTokenListener(): void {
  const end = tokenSubscription;
  tokenSubscription = null;
  end?.();
}

/** Whether a renewal subscription stands. */
export function hasFcmTokenListener(): boolean {
  return tokenSubscription !== null;
}
