import type { authorize as Authorize } from 'react-native-app-auth';
import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import { authorizeConfig } from './logic';
import type { AzureActiveDirectoryService } from './types';

export type { AzureActiveDirectoryService, AzureLoginRequest } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const authorize = lazyNative<typeof Authorize>('Directory sign-in', () => require('react-native-app-auth').authorize);

const AzureActiveDirectory: AzureActiveDirectoryService = {
  async login(request) {
    const run = authorize();
    if (!run) throw new Error('Directory sign-in is not available in this build');
    // The ID token names the viewer; the API checks it against the tenant.
    return (await run(authorizeConfig(request))).idToken;
  },
};

/** The directory sign-in over react-native-app-auth (PKCE); null on TV. */
export function getAzureActiveDirectory(): AzureActiveDirectoryService | null {
  return isTV() ? null : AzureActiveDirectory;
}
