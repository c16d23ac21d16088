/*
 * Types the settings reader's result, parting the options that are filled from a default from
 * those that may stay unset.
 */
import type { AddressQuotas, ApiServerOptions, Faults, Limits, LoginThrottle, MailQuotas, PasswordChecks } from './app';

export function readServerSettings(env?: Record<string, string | undefined>): Required<
  Pick<
    ApiServerOptions,
    'port' | 'host' | 'channelId' | 'identityProvider' | 'introspection' | 'sessionsPerAccount' | 'maxSessions' | 'uploadsPerViewer' | 'uploadIdleMs' | 'drainTimeoutMs' | 'connectionsPerAddress'
  >
> &
  Pick<ApiServerOptions, 'publicUrl' | 'webDir' | 'demoPassword' | 'adminKey'> & {
    faults: Faults;
    limits: Limits;
    throttle: LoginThrottle;
    passwordChecks: PasswordChecks;
    mailQuotas: MailQuotas;
    quotas: AddressQuotas;
    tokenTtlMs: number;
    /**
     * Null when API_CORS_ORIGINS names no origin: " , " gives null too, not an empty array.
     */
    corsOrigins: string[] | null;
  };
