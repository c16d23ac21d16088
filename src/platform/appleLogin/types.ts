/** The error codes of Sign in with Apple, as the system reports them. */
export const APPLE_ERROR_CODES = Object.freeze({
  unknown: '1000',
  canceled: '1001',
  invalidResponse: '1002',
  notHandled: '1003',
  failed: '1004',
} as const);

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleFullName {
  namePrefix?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
}

export interface AppleCredential {
  user?: string | null;
  authorizationCode?: string | null;
  email?: string | null;
  fullName?: AppleFullName | null;
}

/** A failure of Sign in with Apple with the system's code. */
export class AppleLoginError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? `Sign in with Apple failed (${code})`);
    this.name = 'AppleLoginError';
  }
}

export interface AppleLoginService {
  /** The login request for the e-mail address and the full name. */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** The logout request; a viewer who cancels it rejects with the code `canceled`. */
  logOut(): Promise<void>;
  /** The viewer's credential was revoked while the app runs. */
  subscribeCredentialRevoked(listener: () => void): () => void;
}
