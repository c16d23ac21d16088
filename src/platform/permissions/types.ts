import type { OS } from '../device/types';

/** The service's answers: `denied` may still be asked; `unavailable` cannot be had on this device. */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'unavailable';

export type NotificationOption = 'alert' | 'badge' | 'sound' | 'carPlay' | 'criticalAlert' | 'provisional';

export interface NotificationsAnswer {
  status: PermissionStatus;
}

/** The service's permission ids, per operating system. */
export const PERMISSION_IDS = Object.freeze({
  ios: Object.freeze({
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    MICROPHONE: 'ios.permission.MICROPHONE',
  }),
  android: Object.freeze({
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  }),
} as const);

export type IosPermissionId = (typeof PERMISSION_IDS.ios)[keyof typeof PERMISSION_IDS.ios];
export type AndroidPermissionId = (typeof PERMISSION_IDS.android)[keyof typeof PERMISSION_IDS.android];
export type PermissionId = IosPermissionId | AndroidPermissionId;

export interface PermissionsService {
  check(id: PermissionId): Promise<PermissionStatus>;
  /** Asks the viewer where the system still allows it; answers the status afterwards. */
  request(id: PermissionId): Promise<PermissionStatus>;
  checkNotifications(): Promise<NotificationsAnswer>;
  requestNotifications(options: NotificationOption[]): Promise<NotificationsAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The ids of the running operating system. */
  readonly ids: Readonly<Record<string, PermissionId>>;
}

export function idsFor(os: OS): Readonly<Record<string, PermissionId>> {
  return PERMISSION_IDS[os];
}
