/** A push message as the app reads it: `data` (texts only) and the title and body shown with it. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
}

export type PushTokenListener = (token: string) => void;
export type PushMessageListener = (message: PushMessage) => void;

export interface PushService {
  /** The device's push token; rejects when the messaging service cannot give one. */
  getToken(): Promise<string>;
  /** The notice the viewer opened to launch the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Each new token the messaging service hands out. */
  subscribeTokenRefresh(listener: PushTokenListener): () => void;
  /** Notices the viewer opens while the app runs in the background. */
  subscribeNotificationOpened(listener: PushMessageListener): () => void;
  /** Messages that arrive while the app is in the foreground. */
  subscribeForegroundMessage(listener: PushMessageListener): () => void;
}

/** The message's data with every value as text, whatever the library hands over. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const { data, notification } = raw as { data?: unknown; notification?: unknown };
  const texts: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (typeof value === 'string') texts[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
    }
  }
  const shown = notification && typeof notification === 'object' ? (notification as { title?: unknown; body?: unknown }) : null;
  return {
    data: texts,
    notification: shown
      ? { title: typeof shown.title === 'string' ? shown.title : undefined, body: typeof shown.body === 'string' ? shown.body : undefined }
      : null,
  };
}
