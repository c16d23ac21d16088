/** The browser's directory sign-in: the local identity provider's sign-in dialog. */
import { isTV } from '../device';
import { signInLocally } from '../internal/localSignIn';
import type { AzureActiveDirectoryService } from './types';

export type { AzureActiveDirectoryService, AzureLoginRequest } from './types';

const AzureActiveDirectory: AzureActiveDirectoryService = {
  // Takes no request: the tenant, client ID and redirect address a caller passes have no effect
  // here.
  async login() {
    const token = await signInLocally('directory');
    // An empty result rejects, so a caller never receives a missing token as a success.
    if (!token) throw new Error('The directory sign-in was cancelled');
    return token;
  },
};

/**
 * Null on a TV, so callers must check before calling `login`.
 */
export function getAzureActiveDirectory(): AzureActiveDirectoryService | null {
  return isTV() ? null : AzureActiveDirectory;
}
