import type { Permission, PermissionStatus as LibraryStatus } from 'react-native-permissions';
import { idsFor, PERMISSION_IDS, type PermissionId, type PermissionsService, type PermissionStatus } from './types';

/** The parts of react-native-permissions the device form uses. */
export type PermissionsLibrary = Pick<
  typeof import('react-native-permissions'),
  'check' | 'request' | 'checkMultiple' | 'requestMultiple' | 'checkNotifications' | 'requestNotifications' | 'openSettings'
>;

// "blocked" is a refusal the system no longer asks about: asking again is harmless and answers it anew.
function toStatus(status: LibraryStatus): PermissionStatus {
  return status === 'blocked' ? 'denied' : status;
}

/** One answer for several permissions: granted only when all are. */
export function combine(list: LibraryStatus[]): PermissionStatus {
  const statuses = list.map(toStatus);
  if (statuses.every((status) => status === 'granted')) return 'granted';
  if (statuses.includes('limited')) return 'limited';
  if (statuses.includes('denied')) return 'denied';
  return 'unavailable';
}

const MEDIA_READ = ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO'] as Permission[];

/**
 * Newer Android versions dropped the old storage permissions: since Android 10 (API 29) saving into
 * the shared photo and video collections needs no permission (the old write permission is never
 * granted from 11 on), and since Android 13 (API 33) reading them takes the media permissions
 * instead. Without this, every save would end in the missing-permission alert on current phones.
 * Null where the permission is asked as it is.
 */
export function androidReplacement(id: PermissionId, apiLevel: number): 'granted' | Permission[] | null {
  if (id === PERMISSION_IDS.android.WRITE_EXTERNAL_STORAGE && apiLevel >= 29) return 'granted';
  if (id === PERMISSION_IDS.android.READ_EXTERNAL_STORAGE && apiLevel >= 33) return MEDIA_READ;
  return null;
}

/** The permission service over the library, on the given system (`Platform.OS`, `Platform.Version`). */
export function permissionsOver(lib: PermissionsLibrary, platform: { OS: string; Version: number | string }): PermissionsService {
  const os = platform.OS === 'ios' ? 'ios' : 'android';
  const apiLevel = typeof platform.Version === 'number' ? platform.Version : Number(platform.Version);
  const replacement = (id: PermissionId) => (os === 'android' ? androidReplacement(id, apiLevel) : null);
  return {
    async check(id) {
      const instead = replacement(id);
      if (instead === 'granted') return 'granted';
      if (instead) return combine(Object.values(await lib.checkMultiple(instead)));
      return toStatus(await lib.check(id as Permission));
    },
    async request(id) {
      const instead = replacement(id);
      if (instead === 'granted') return 'granted';
      if (instead) return combine(Object.values(await lib.requestMultiple(instead)));
      return toStatus(await lib.request(id as Permission));
    },
    checkNotifications: async () => ({ status: toStatus((await lib.checkNotifications()).status) }),
    requestNotifications: async (options) => ({ status: toStatus((await lib.requestNotifications(options)).status) }),
    openSettings: () => lib.openSettings('application'),
    ids: idsFor(os),
  };
}
