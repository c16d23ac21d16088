/**
 * The directory sign-in of one channel. No client secret: the app is a public client that proves its
 * requests with PKCE, and a secret handed to every device would be no secret.
 */
export interface AzureLoginRequest {
  tenant: string;
  clientID: string;
  redirectUri: string;
}

export interface AzureActiveDirectoryService {
  /** Runs the directory sign-in; resolves to the token text that the API's token login takes. */
  login(request: AzureLoginRequest): Promise<unknown>;
}
