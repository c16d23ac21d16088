import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';
import { idsFor, PERMISSION_IDS, type PermissionId, type PermissionService, type PermissionStatus } from './types';

export type {
  AndroidPermissionId,
  IosPermissionId,
  NotificationOption,
  NotificationsAnswer,
  PermissionId,
  PermissionService,
  PermissionStatus,
} from './types';
export { PERMISSION_IDS } from './types';

// "blocked" is a refusal the system no longer asks about: asking again is harmless and answers it anew.
function toStatus(status: LibraryStatus): PermissionStatus {
  return status === 'blocked' ? 'denied' : status;
}

function combine(list: LibraryStatus[]): PermissionStatus {
  const statuses = list.map(toStatus);
  if (statuses.every((status) => status === 'granted')) return 'granted';
  if (statuses.includes('limited')) return 'limited';
  if (statuses.includes('denied')) return 'denied';
  return 'unavailable';
}

const MEDIA_READ: Permission[] = [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, PERMISSIONS.ANDROID.READ_MEDIA_VIDEO];

/**
 * Newer Android versions dropped the old storage permissions: since Android 10 saving into the shared
 * photo and video collections needs no permission (the old write permission is never granted from
 * 11 on), and since Android 13 reading them takes the media permissions instead. Without this, every
 * save would end in the missing-permission alert on current phones.
 */
function androidReplacement(id: PermissionId): 'granted' | Permission[] | null {
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  if (id === PERMISSION_IDS.android.WRITE_EXTERNAL_STORAGE && api >= 29) return 'granted';
  if (id === PERMISSION_IDS.android.READ_EXTERNAL_STORAGE && api >= 33) return MEDIA_READ;
  return null;
}

async function checkOne(id: PermissionId): Promise<PermissionStatus> {
  const replacement = Platform.OS === 'android' ? androidReplacement(id) : null;
  if (replacement === 'granted') return 'granted';
  if (replacement) return combine(Object.values(await checkMultiple(replacement)));
  return toStatus(await check(id as Permission));
}

async function requestOne(id: PermissionId): Promise<PermissionStatus> {
  const replacement = Platform.OS === 'android' ? androidReplacement(id) : null;
  if (replacement === 'granted') return 'granted';
  if (replacement) return combine(Object.values(await requestMultiple(replacement)));
  return toStatus(await request(id as Permission));
}

const service: PermissionService = {
  check: checkOne,
  request: requestOne,
  checkNotifications: async () => ({ status: toStatus((await checkNotifications()).status) }),
  requestNotifications: async (options) => ({ status: toStatus((await requestNotifications(options)).status) }),
  openSettings: () => openSettings('application'),
  ids: idsFor(Platform.OS === 'ios' ? 'ios' : 'android'),
};

/** The device's permission service; null on TV, which has none. */
export function getPermissionService(): PermissionService | null {
  return Platform.isTV ? null : service;
}
