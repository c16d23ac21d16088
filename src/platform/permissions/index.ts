/** In-process permissions for Jest, with controls for what is granted and what the viewer answers. */
import { getOS, isTV } from '../device';
import { createFailureQueue } from '../internal/failures';
import {
  idsFor,
  type NotificationOption,
  type NotificationsAnswer,
  type PermissionId,
  type PermissionsService,
  type PermissionStatus,
} from './types';

export type * from './types';
export { PERMISSION_IDS } from './types';

type Operation = 'check' | 'request' | 'checkNotifications' | 'requestNotifications' | 'openSettings';

// A fresh install: nothing asked yet, and the viewer agrees when asked.
const DEFAULT_STATUS: PermissionStatus = 'denied';
const DEFAULT_ANSWER: PermissionStatus = 'granted';

const statuses = new Map<string, PermissionStatus>();
const answers = new Map<string, PermissionStatus>();
const requested: string[] = [];
let notificationStatus: PermissionStatus = DEFAULT_STATUS;
let notificationAnswer: PermissionStatus = DEFAULT_ANSWER;
const notificationRequests: NotificationOption[][] = [];
let settingsOpened = 0;
const failures = createFailureQueue<Operation>('permissions');

// An id of the other operating system is unknown to the device, as it is to the real service.
const known = (id: string) => Object.values(idsFor(getOS())).includes(id as PermissionId);

function statusOf(id: string): PermissionStatus {
  if (!known(id)) return 'unavailable';
  return statuses.get(id) ?? DEFAULT_STATUS;
}

const service: PermissionsService = {
  async check(id) {
    failures.take('check');
    return statusOf(id);
  },
  async request(id) {
    failures.take('request');
    const status = statusOf(id);
    // Only a permission that may still be asked shows the system's question.
    if (status !== 'denied') return status;
    requested.push(id);
    const answer = answers.get(id) ?? DEFAULT_ANSWER;
    statuses.set(id, answer);
    return answer;
  },
  async checkNotifications() {
    failures.take('checkNotifications');
    return { status: notificationStatus };
  },
  async requestNotifications(options) {
    failures.take('requestNotifications');
    if (notificationStatus === 'denied') {
      notificationRequests.push([...options]);
      notificationStatus = notificationAnswer;
    }
    return { status: notificationStatus } satisfies NotificationsAnswer;
  },
  async openSettings() {
    failures.take('openSettings');
    settingsOpened += 1;
  },
  get ids() {
    return idsFor(getOS());
  },
};

/** The device's permission service; null on TV, which has none. */
export function getPermissions(): PermissionsService | null {
  return isTV() ? null : service;
}

export const permissionControls = {
  /** What `check` answers for this id from now on. */
  set(id: PermissionId, status: PermissionStatus): void {
    statuses.set(id, status);
  },
  /** What the viewer answers when asked for this id (granted unless set). */
  answerRequests(id: PermissionId, status: PermissionStatus): void {
    answers.set(id, status);
  },
  /** The ids the viewer was asked for, in order. */
  requested: (): string[] => [...requested],
  setNotifications(status: PermissionStatus): void {
    notificationStatus = status;
  },
  answerNotificationRequests(status: PermissionStatus): void {
    notificationAnswer = status;
  },
  notificationRequests: (): NotificationOption[][] => notificationRequests.map((options) => [...options]),
  settingsOpened: (): number => settingsOpened,
  failNext(op: Operation, error?: Error): void {
    failures.failNext(op, error);
  },
  reset(): void {
    statuses.clear();
    answers.clear();
    requested.length = 0;
    notificationStatus = DEFAULT_STATUS;
    notificationAnswer = DEFAULT_ANSWER;
    notificationRequests.length = 0;
    settingsOpened = 0;
    failures.clear();
  },
};
