import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type Messaging,
} from '@react-native-firebase/messaging';
import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import { toPushMessage, type PushMessage, type PushMessageListener, type PushService } from './types';

export type { PushMessage, PushMessageListener, PushService, PushTokenListener } from './types';

const messaging = lazyNative('Firebase messaging', () => getMessaging());

function need(): Messaging {
  const instance = messaging();
  if (!instance) throw new Error('Push messaging is not available in this build');
  return instance;
}

/** Hands on only messages that can be read; a malformed one is dropped rather than thrown at the app. */
const readable = (listener: PushMessageListener) => (raw: unknown) => {
  const message = toPushMessage(raw);
  if (message) listener(message);
};

const push: PushService = {
  getToken: () => getToken(need()),
  async getInitialNotification(): Promise<PushMessage | null> {
    return toPushMessage(await getInitialNotification(need()));
  },
  subscribeTokenRefresh: (listener) => onTokenRefresh(need(), listener),
  subscribeNotificationOpened: (listener) => onNotificationOpenedApp(need(), readable(listener)),
  subscribeForegroundMessage: (listener) => onMessage(need(), readable(listener)),
};

/** Firebase Cloud Messaging; null on TV and in a build without the messaging module. */
export function getPush(): PushService | null {
  if (isTV()) return null;
  return messaging() ? push : null;
}
