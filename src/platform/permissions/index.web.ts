import { getOS, isTV } from '../device';
import { idsFor, type PermissionId, type PermissionsService } from './types';

export type * from './types';
export { PERMISSION_IDS } from './types';

// A browser has nothing to ask for (saving is a download there); an id of the other system is unknown.
const status = async (id: PermissionId) => (Object.values(idsFor(getOS())).includes(id) ? 'granted' : 'unavailable');

const service: PermissionsService = {
  check: status,
  request: status,
  checkNotifications: async () => ({ status: 'granted' }),
  requestNotifications: async () => ({ status: 'granted' }),
  openSettings: async () => undefined,
  get ids() {
    return idsFor(getOS());
  },
};

export function getPermissions(): PermissionsService | null {
  return isTV() ? null : service;
}
