/** In-process messaging service for Jest: tokens, launch notices and messages as a test hands them out. */
import { isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import { createListenerSet } from '../internal/listeners';
import type { PushMessage, PushService } from './types';

export type { PushMessage, PushMessageListener, PushService, PushTokenListener } from './types';

type Operation = 'getToken' | 'getInitialNotification';

const DEFAULT_TOKEN = 'test-push-token';

let token = DEFAULT_TOKEN;
let launchNotice: PushMessage | null = null;
const refreshes = createListenerSet<string>();
const opened = createListenerSet<PushMessage>();
const foreground = createListenerSet<PushMessage>();
const failures = createFailureQueue<Operation>('push');

const push: PushService = {
  async getToken() {
    failures.take('getToken');
    return token;
  },
  async getInitialNotification() {
    failures.take('getInitialNotification');
    return launchNotice;
  },
  subscribeTokenRefresh: (listener) => refreshes.add(listener),
  subscribeNotificationOpened: (listener) => opened.add(listener),
  subscribeForegroundMessage: (listener) => foreground.add(listener),
};

/** The messaging service; null on TV, which has no push messaging. */
export function getPush(): PushService | null {
  return isTV() ? null : push;
}

export const pushControls = {
  /** The token `getToken` answers (an empty text stands for a service that gives none). */
  setToken(next: string): void {
    token = next;
  },
  /** The service hands out a new token: it becomes current and the renewal listeners hear it. */
  renewToken(next: string): void {
    token = next;
    refreshes.emit(next);
  },
  setLaunchNotice(message: PushMessage | null): void {
    launchNotice = message;
  },
  openNotice(message: PushMessage): void {
    opened.emit(message);
  },
  deliverMessage(message: PushMessage): void {
    foreground.emit(message);
  },
  listenerCount(): { tokenRefresh: number; opened: number; foreground: number } {
    return { tokenRefresh: refreshes.count(), opened: opened.count(), foreground: foreground.count() };
  },
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    token = DEFAULT_TOKEN;
    launchNotice = null;
    failures.clear();
  },
};
