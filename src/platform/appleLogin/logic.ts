import { APPLE_ERROR_CODES, type AppleCredentialState } from './types';

/** The library's credential states (revoked 0, authorized 1, not found 2, transferred 3). */
export function credentialStateOf(value: unknown): AppleCredentialState {
  switch (value) {
    case 1:
      return 'authorized';
    case 0:
      return 'revoked';
    case 3:
      return 'transferred';
    default:
      return 'notFound';
  }
}

/** The system's error code of a library failure, `unknown` when it carries none that is known. */
export function appleErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  const known: readonly string[] = Object.values(APPLE_ERROR_CODES);
  return typeof code === 'string' && known.includes(code) ? code : String(code ?? APPLE_ERROR_CODES.unknown);
}

/** Sign in with Apple exists from iOS 13. */
export function supportsAppleSignIn(os: string, version: string | number): boolean {
  if (os !== 'ios') return false;
  const major = Number.parseInt(String(version), 10);
  return Number.isFinite(major) && major >= 13;
}
