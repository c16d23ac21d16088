/**
 * The app's one road to the device's permissions: check, ask only where the system still allows it,
 * and tell the viewer when one is missing. TV has no permission service: a stub answers
 * "unavailable" to everything there, so every permission counts as missing.
 */
import { showAlert, type AlertButton } from '@platform/alerts';
import { getDevice } from '@platform/device';
import {
  getPermissions,
  PERMISSION_IDS,
  type NotificationOption,
  type NotificationsAnswer,
  type PermissionId,
  type PermissionsService,
  type PermissionStatus,
} from '@platform/permissions';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { translate, type TranslationKey } from '@shell/translation';
import { IS_IOS } from '../base/deviceTables';

export const PERMISSIONS_VALIDITIES = appConstants.PERMISSIONS_VALIDITIES;
export const PERMISSION_ERROR_TYPES = appConstants.PERMISSION_ERROR_TYPES;

const { granted, denied, limited, unavailable } = PERMISSIONS_VALIDITIES;

const tvStub: PermissionsService = {
  check: async () => unavailable,
  request: async () => unavailable,
  checkNotifications: async () => ({ status: unavailable }),
  requestNotifications: async () => ({ status: unavailable }),
  openSettings: async () => undefined,
  ids: Object.freeze({}),
};

// Read once: the device does not change while the app runs.
const service: PermissionsService = getPermissions() ?? tvStub;
const device = getDevice();
const isAndroid = device.os === appConstants.PLATFORMS.android;

/** An id of the running system; on TV there is no id table, so every entry is empty. */
function id(name: string): PermissionId {
  return (service.ids[name] ?? '') as PermissionId;
}

export const PERMISSION_TYPES: Readonly<Record<'camera' | 'photo' | 'microphone' | 'storage', readonly PermissionId[]>> =
  Object.freeze(
    isAndroid
      ? {
          camera: Object.freeze([id('CAMERA')]),
          photo: Object.freeze([id('READ_EXTERNAL_STORAGE'), id('WRITE_EXTERNAL_STORAGE')]),
          microphone: Object.freeze([id('RECORD_AUDIO')]),
          storage: Object.freeze([id('READ_EXTERNAL_STORAGE'), id('WRITE_EXTERNAL_STORAGE')]),
        }
      : {
          camera: Object.freeze([id('CAMERA')]),
          photo: Object.freeze([id('PHOTO_LIBRARY')]),
          microphone: Object.freeze([id('MICROPHONE')]),
          storage: Object.freeze([id('PHOTO_LIBRARY')]),
        },
  );

const FALLBACK_MESSAGE: TranslationKey = 'permissions.no_permissions';

const MESSAGES_BY_ID: Readonly<Record<string, TranslationKey>> = isAndroid
  ? {
      [PERMISSION_IDS.android.CAMERA]: 'permissions.no_camera',
      [PERMISSION_IDS.android.RECORD_AUDIO]: 'permissions.no_microphone',
      [PERMISSION_IDS.android.READ_EXTERNAL_STORAGE]: 'permissions.no_storage',
      [PERMISSION_IDS.android.WRITE_EXTERNAL_STORAGE]: 'permissions.no_storage',
    }
  : {
      [PERMISSION_IDS.ios.CAMERA]: 'permissions.no_camera',
      [PERMISSION_IDS.ios.MICROPHONE]: 'permissions.no_microphone',
      [PERMISSION_IDS.ios.PHOTO_LIBRARY]: 'permissions.no_storage',
    };

// The callers pass error types, not ids; each type has its own message on every device.
const MESSAGES_BY_ERROR_TYPE: Readonly<Record<string, TranslationKey>> = {
  [PERMISSION_ERROR_TYPES.storage]: 'permissions.no_storage',
  [PERMISSION_ERROR_TYPES.camera]: 'permissions.no_camera',
};

const own = (table: Readonly<Record<string, TranslationKey>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function permissionMessageKey(errorType: string): TranslationKey {
  return own(MESSAGES_BY_ERROR_TYPE, errorType) ?? own(MESSAGES_BY_ID, errorType) ?? FALLBACK_MESSAGE;
}

// A partial photo library is enough to save an image into it; nothing else counts as granted when limited.
function isGranted(permission: string, status: PermissionStatus): boolean {
  return status === granted || (status === limited && permission === PERMISSION_IDS.ios.PHOTO_LIBRARY);
}

/** True when the app has the permission, after asking the viewer where the system still allows it. */
export async function hasOrRequest(permission: PermissionId): Promise<boolean> {
  const status = await service.check(permission);
  if (isGranted(permission, status)) return true;
  if (status !== denied) return false;
  await service.request(permission);
  return isGranted(permission, await service.check(permission));
}

/** True when the app has every permission of the list; they are asked for together. */
export async function hasOrRequestMultiple(permissions: readonly PermissionId[]): Promise<boolean> {
  const answers = await Promise.all(permissions.map((permission) => hasOrRequest(permission)));
  return answers.every(Boolean);
}

/** Opens the app's page in the system settings (iOS only); never fails. */
export async function openSettings(): Promise<void> {
  if (!IS_IOS) return;
  try {
    await service.openSettings();
  } catch (error) {
    logNonFatalError(error);
  }
}

/** Tells the viewer that a permission is missing; on iOS with a way into the settings. */
export function hasNoPermission(errorType: string): void {
  const buttons: AlertButton[] = [{ text: 'OK', style: 'cancel' }];
  if (IS_IOS) {
    buttons.push({ text: translate('permissions.open_settings'), onPress: () => void openSettings() });
  }
  showAlert(translate('permissions.title'), translate(permissionMessageKey(errorType)), buttons, { cancelable: true });
}

export function checkNotifications(): Promise<NotificationsAnswer> {
  return service.checkNotifications();
}

export function requestNotifications(options: NotificationOption[]): Promise<NotificationsAnswer> {
  return service.requestNotifications(options);
}

const NOTIFICATION_OPTIONS: NotificationOption[] = ['alert', 'sound', 'carPlay'];

/** True when notifications are allowed, after asking where the system still allows it. */
export async function checkOrRequestNotifications(): Promise<boolean> {
  const { status } = await service.checkNotifications();
  if (status === granted) return true;
  if (status !== denied) return false;
  await service.requestNotifications(NOTIFICATION_OPTIONS);
  return (await service.checkNotifications()).status === granted;
}
