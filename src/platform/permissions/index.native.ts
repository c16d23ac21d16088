import { Platform } from 'react-native';
import type { Permission, PermissionStatus as LibraryStatus } from 'react-native-permissions';
import { lazyNative } from '../internal/lazyNative';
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

type Library = typeof import('react-native-permissions');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const library = lazyNative<Library>('Permissions', () => require('react-native-permissions'));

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

const MEDIA_READ = ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO'] as Permission[];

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

async function checkOne(lib: Library, id: PermissionId): Promise<PermissionStatus> {
  const replacement = Platform.OS === 'android' ? androidReplacement(id) : null;
  if (replacement === 'granted') return 'granted';
  if (replacement) return combine(Object.values(await lib.checkMultiple(replacement)));
  return toStatus(await lib.check(id as Permission));
}

async function requestOne(lib: Library, id: PermissionId): Promise<PermissionStatus> {
  const replacement = Platform.OS === 'android' ? androidReplacement(id) : null;
  if (replacement === 'granted') return 'granted';
  if (replacement) return combine(Object.values(await lib.requestMultiple(replacement)));
  return toStatus(await lib.request(id as Permission));
}

function create(lib: Library): PermissionService {
  return {
    check: (id) => checkOne(lib, id),
    request: (id) => requestOne(lib, id),
    checkNotifications: async () => ({ status: toStatus((await lib.checkNotifications()).status) }),
    requestNotifications: async (options) => ({ status: toStatus((await lib.requestNotifications(options)).status) }),
    openSettings: () => lib.openSettings('application'),
    ids: idsFor(Platform.OS === 'ios' ? 'ios' : 'android'),
  };
}

let service: PermissionService | null | undefined;

/** The device's permission service; null on TV, which has none, and in a build without the module. */
export function getPermissionService(): PermissionService | null {
  if (Platform.isTV) return null;
  if (service === undefined) {
    const lib = library();
    service = lib ? create(lib) : null;
  }
  return service;
}
