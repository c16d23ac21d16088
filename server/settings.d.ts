import type { ApiServerOptions, Faults, Limits, LoginThrottle } from './app';

export function readServerSettings(env?: Record<string, string | undefined>): Required<Pick<ApiServerOptions, 'port' | 'host' | 'channelId'>> &
  Pick<ApiServerOptions, 'publicUrl' | 'webDir' | 'demoPassword' | 'adminKey'> & {
    faults: Faults;
    limits: Limits;
    throttle: LoginThrottle;
    tokenTtlMs: number;
    corsOrigins: string[] | null;
  };
