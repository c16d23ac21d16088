/**
 * The browser's messaging: a device token made once per browser and kept, and the local API's event
 * stream for that token, over which notices for a registered device arrive while the page is open.
 * A page has no launch notice and no background to open one from.
 */
import { isTV } from '../device';
import { apiUrl } from '../internal/apiOrigin';
import { createListenerSet } from '../internal/listeners';
import { toPushMessage, type PushMessage, type PushService } from './types';

export type { PushMessage, PushMessageListener, PushService, PushTokenListener } from './types';

const TOKEN_KEY = 'vmapp:pushToken';
const EVENTS_PATH = '/push/events';

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

let token: string | null = null;

function deviceToken(): string {
  if (token) return token;
  try {
    token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = newToken();
      window.localStorage.setItem(TOKEN_KEY, token);
    }
  } catch {
    // Storage blocked: a token for this page's life.
    token ??= newToken();
  }
  return token;
}

function eventsUrl(): string {
  const url = apiUrl(EVENTS_PATH);
  url.searchParams.set('token', deviceToken());
  return url.toString();
}

const foreground = createListenerSet<PushMessage>();
let stream: EventSource | null = null;

function openStream(): void {
  if (stream || typeof EventSource !== 'function') return;
  stream = new EventSource(eventsUrl());
  stream.onmessage = (event: MessageEvent<string>) => {
    let message: PushMessage | null = null;
    try {
      message = toPushMessage(JSON.parse(event.data));
    } catch {
      return;
    }
    if (message) foreground.emit(message);
  };
}

function closeStreamWhenUnused(): void {
  if (foreground.count() > 0 || !stream) return;
  stream.close();
  stream = null;
}

const push: PushService = {
  getToken: async () => deviceToken(),
  getInitialNotification: async () => null,
  // The browser's token never changes.
  subscribeTokenRefresh: () => () => undefined,
  subscribeNotificationOpened: () => () => undefined,
  subscribeForegroundMessage(listener) {
    const remove = foreground.add(listener);
    openStream();
    return () => {
      remove();
      closeStreamWhenUnused();
    };
  },
};

export function getPush(): PushService | null {
  return isTV() ? null : push;
}
