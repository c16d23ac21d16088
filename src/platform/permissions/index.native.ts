import { Platform } from 'react-native';
import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import { permissionsOver, type PermissionsLibrary } from './logic';
import type { PermissionsService } from './types';

export type * from './types';
export { PERMISSION_IDS } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const library = lazyNative<PermissionsLibrary>('Permissions', () => require('react-native-permissions'));

let service: PermissionsService | null | undefined;

/** The device's permission service; null on TV, which has none, and in a build without the module. */
export function getPermissions(): PermissionsService | null {
  if (isTV()) return null;
  if (service === undefined) {
    const lib = library();
    service = lib ? permissionsOver(lib, Platform) : null;
  }
  return service;
}
