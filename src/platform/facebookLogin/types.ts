export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[] | null;
  declinedPermissions?: string[] | null;
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookLoginService {
  /** Opens the Facebook login asking for the permissions. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the last login, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}
