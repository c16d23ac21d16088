import type { AzureLoginRequest } from './types';

/** The OAuth configuration of the directory sign-in: the tenant's v2.0 issuer, PKCE, no client secret. */
export function authorizeConfig(request: AzureLoginRequest) {
  return {
    issuer: `https://login.microsoftonline.com/${encodeURIComponent(request.tenant)}/v2.0`,
    clientId: request.clientID,
    redirectUrl: request.redirectUri,
    scopes: ['openid', 'profile', 'email'],
    usePKCE: true,
  };
}
